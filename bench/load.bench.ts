// Reference service under a mixed load, as one process and as four, and its memory during
// parallel photo uploads. The service runs as its own process; the load comes from here.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { ENDPOINT } from '../server/app.ts';
import { startServiceProcess, type ServiceProcess } from '../server/child.ts';
import { dbFile } from '../server/config.ts';
import { openDb } from '../server/db.ts';
import { mixed, newTally, ONE_ADDRESS_LIMITS_OFF } from './support/mixed-load';
import { against, judged } from './support/verdict';

const CONNECTIONS = 200;
const SECONDS = 20;
const UPLOADS = 24;
const UPLOAD_BYTES = 8_000_000;

/**
 * Each call starts from a new data directory, so the runs with one and four processes begin with
 * the same state and their returned requests per second can be divided.
 */
async function mixedLoad(workers: number) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-load-'));
  // Declared outside the try so that the finally block can see it; it is still undefined there
  // when the start itself failed.
  let service: ServiceProcess | undefined;
  try {
    service = await startServiceProcess({
      ...ONE_ADDRESS_LIMITS_OFF,
      VELINTRA_DATA_DIR: dataDir,
      VELINTRA_WORKERS: String(workers),
    });
    // Counts through a connection of its own, opened and closed on each call, so it reads what the
    // service has committed to the file.
    const rows = () => {
      const db = openDb(dbFile(dataDir));
      const r = {
        comment: db.prepare('SELECT COUNT(*) FROM comments WHERE approved = 0').pluck().get(),
        rating: db.prepare('SELECT COUNT(*) FROM ratings').pluck().get(),
      } as Record<'comment' | 'rating', number>;
      db.close();
      return r;
    };
    // a short warm-up, not counted
    await autocannon({
      url: service.origin,
      connections: 20,
      duration: 2,
      requests: [mixed(newTally())],
    });
    // Taken after the warm-up so its writes can be subtracted: 40 rows here and 240 after the run
    // make 200 new ones. The warm-up has a tally of its own that is dropped.
    const warm = rows();
    const tally = newTally();
    const result = await autocannon({
      url: service.origin,
      connections: CONNECTIONS,
      duration: SECONDS,
      requests: [mixed(tally)],
    });
    const after = rows();
    const db = openDb(dbFile(dataDir));
    // Rebuilds from the rows the same keys the load noted for its accepted writes: a comment is "c
    // " and its text, a rating "r " and its four numbers, such as "r 12 4 5 3". The column order
    // of the SELECT is part of the key and must match the one used by the load.
    const stored = new Set([
      ...(
        db.prepare('SELECT comentario FROM comments WHERE approved = 0').pluck().all() as string[]
      ).map((c) => `c ${c}`),
      ...(
        db
          .prepare('SELECT area_id, limpieza, senalizacion, servicios FROM ratings')
          .raw()
          .all() as number[][]
      ).map((r) => `r ${r.join(' ')}`),
    ]);
    db.close();
    // A set cannot tell two equal ratings apart, so one stored row would satisfy both. The row
    // counts are therefore compared as well.
    const missing = [...tally.acceptedKeys].filter((k) => !stored.has(k)).length;
    const added = {
      comment: after.comment - warm.comment,
      rating: after.rating - warm.rating,
    };
    const errors = result.errors + result.timeouts + result.non2xx;
    const accepted = tally.accepted.comment + tally.accepted.rating;
    const kept = added.comment + added.rating;
    // writes sent whose answer came after the run had stopped listening
    const unanswered = tally.requests.comment + tally.requests.rating - tally.answered;
    // Rows may exceed the accepted writes only by those whose answer was never seen. With 500
    // accepted and 4 unanswered, 503 new rows pass, 506 do not, and 499 fail as too few.
    const equal = missing === 0 && kept >= accepted && kept - accepted <= unanswered;
    console.log(
      `mixed load, ${workers} process${workers === 1 ? '' : 'es'}, ${CONNECTIONS} connections for ${SECONDS} s ` +
        `(searches ${tally.requests.search}, area reads ${tally.requests.area}, comments ${tally.requests.comment}, ratings ${tally.requests.rating}): ` +
        `${Math.round(result.requests.average)} requests/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
        `errors ${errors} (errors ${result.errors}, timeouts ${result.timeouts}, non-2xx ${result.non2xx}) ` +
        `${against('errors', errors, '=', 0, '', 0)}; ` +
        `accepted writes ${accepted} (comments ${tally.accepted.comment}, ratings ${tally.accepted.rating}) against new rows ${kept} ` +
        `(comments ${added.comment}, ratings ${added.rating}), ${missing} accepted writes without their row, ` +
        `${unanswered} writes still unanswered when the run stopped ` +
        judged(
          `${missing} accepted without a row, ${kept - accepted} rows beyond the accepted, ${unanswered} unanswered`,
          'every accepted write stored, and rows beyond them only for those unanswered',
          equal,
        ),
    );
    return Math.round(result.requests.average);
  } finally {
    // The service is stopped before its data directory is removed, since it has the database open
    // there.
    await service?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Resident memory of a process and its children, in bytes. */
function rss(pid: number): number {
  let total = 0;
  // Adds the process's own figure, then walks down to its children, so worker processes count too.
  // It reads Linux's /proc; where that is absent, every read throws and the total stays 0.
  const visit = (p: number) => {
    try {
      const status = readFileSync(`/proc/${p}/status`, 'utf8');
      total += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
      const children = readFileSync(`/proc/${p}/task/${p}/children`, 'utf8').trim();
      // The empty case is tested first because splitting an empty string gives one empty item,
      // which would be visited as process 0.
      for (const c of children ? children.split(/\s+/) : []) visit(Number(c));
    } catch {
      // ended meanwhile
    }
  };
  visit(pid);
  return total;
}

async function uploadMemory() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-upload-'));
  let service: ServiceProcess | undefined;
  try {
    service = await startServiceProcess({ ...ONE_ADDRESS_LIMITS_OFF, VELINTRA_DATA_DIR: dataDir });
    const pid = service.child.pid!;
    // Only the marker bytes written below make this look like a JPEG; the rest is filler, so the
    // photo has the size of a real one without a file to read.
    const photo = Buffer.alloc(UPLOAD_BYTES, 0x20);
    photo.set([0xff, 0xd8, 0xff, 0xe0], 0);
    photo.set([0xff, 0xda], 20);
    photo.set([0xff, 0xd9], UPLOAD_BYTES - 2);
    const send = async (i: number) => {
      const form = new FormData();
      form.append('value1', 'test');
      form.append('value2', 'param');
      form.append('file', new Blob([photo], { type: 'image/jpeg' }), `foto-${i}.jpg`);
      const res = await fetch(`${service!.origin}${ENDPOINT}?action=AreaSubirImagen`, {
        method: 'POST',
        body: form,
      });
      return res.status;
    };
    // One upload goes first and gets half a second to settle, so what the service loads on first
    // use counts as idle memory and not as the cost of the parallel uploads.
    await send(-1);
    await new Promise((r) => setTimeout(r, 500));
    const idle = rss(pid);
    let peak = idle;
    // A peak shorter than the 10 ms between samples can be missed; one more sample is taken after
    // the timer is cleared.
    const timer = setInterval(() => (peak = Math.max(peak, rss(pid))), 10);
    const started = performance.now();
    // All 24 requests start before any is awaited. Together they carry 192 MB, about 183 MiB, so a
    // service holding every body in memory at once would pass the 100 MiB target.
    const statuses = await Promise.all(Array.from({ length: UPLOADS }, (_, i) => send(i)));
    const ms = performance.now() - started;
    clearInterval(timer);
    peak = Math.max(peak, rss(pid));
    const mib = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MiB`;
    const ok = statuses.filter((s) => s === 200).length;
    console.log(
      `upload memory: ${UPLOADS} parallel uploads of ${(UPLOAD_BYTES / 1e6).toFixed(0)} MB, ${ok} stored in ${Math.round(ms)} ms; ` +
        `service resident memory idle ${mib(idle)}, peak ${mib(peak)}, ${mib(peak - idle)} above idle ` +
        against('above idle', (peak - idle) / 1024 / 1024, '<', 100, 'MiB', 1),
    );
  } finally {
    await service?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const one = await mixedLoad(1);
const four = await mixedLoad(4);
console.log(`4 processes against 1 on the same load: ${(four / one).toFixed(2)} × the requests/s`);
await uploadMemory();

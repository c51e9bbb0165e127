// The service as its own process against careless clients and a stalled database: what the
// rate-limit counts cost a search, how soon a stalled PostgreSQL is answered, and the memory
// of one process under 4,096 connections that pipeline requests and read nothing.
import { randomFillSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENDPOINT } from '../server/app.ts';
import { startServiceProcess, type ServiceProcess } from '../server/child.ts';
import { dbFile } from '../server/config.ts';
import {
  freshBesideCrowd,
  get,
  memoryMiB,
  peakMemoryMiB,
  pipelineFlood,
  slowCrowd,
  type Flood,
  type SlowKind,
} from '../server/loopback.ts';
import { seedDatabase } from '../server/seed/seed.ts';
import { throwawayCluster, type Cluster } from '../server/throwaway-pg.ts';
import { jpeg, uploadFrom } from '../server/test-helpers.ts';
import { against } from './support/verdict';

const q = (params: Record<string, string>) => `${ENDPOINT}?${new URLSearchParams(params)}`;
const quantile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
};
const ms = (x: number) => `${x.toFixed(2)} ms`;
const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

/** One keep-alive connection; the body is counted as sent, never decoded. */
function keptAlive(origin: string) {
  const { port } = new URL(origin);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const time = (path: string, encoding: string) =>
    new Promise<{ ms: number; status: number; bytes: number; encoding: string }>(
      (resolve, reject) => {
        const t = performance.now();
        const req = request(
          { host: '127.0.0.1', port, path, agent, headers: { 'accept-encoding': encoding } },
          (res) => {
            let bytes = 0;
            res.on('data', (d: Buffer) => (bytes += d.length));
            res.on('end', () =>
              resolve({
                ms: performance.now() - t,
                status: res.statusCode ?? 0,
                bytes,
                encoding: String(res.headers['content-encoding'] ?? 'identity'),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
  return { time, close: () => agent.destroy() };
}

// the radius search around Madrid over 50,000 areas, the limits counting every search (a limit
// so high that none is refused) or off, both services at once and asked in turns
{
  const AREAS = 50_000;
  const RUNS = 400;
  const dirs = [0, 1].map(() => mkdtempSync(join(tmpdir(), 'velintra-abuse-bench-')));
  for (const d of dirs) seedDatabase(dbFile(d), { areas: AREAS });
  const services: ServiceProcess[] = [];
  try {
    for (const [i, max] of ['0', '100000000'].entries())
      services.push(
        await startServiceProcess({ VELINTRA_DATA_DIR: dirs[i], VELINTRA_SEARCH_RATE_MAX: max }),
      );
    const [off, on] = services.map((s) => keptAlive(s.origin));
    const radius = q({
      action: 'AreasListado',
      pag: 'map',
      latitud: '40.4167',
      longitud: '-3.7001',
      ratio: '50',
    });
    for (const encoding of ['identity', 'br']) {
      const times = { off: [] as number[], on: [] as number[] };
      let size = 0;
      for (let i = 0; i < RUNS + 20; i++)
        for (const [name, c] of i % 2
          ? ([
              ['off', off],
              ['on', on],
            ] as const)
          : ([
              ['on', on],
              ['off', off],
            ] as const)) {
          const r = await c.time(radius, encoding);
          if (r.status !== 200 || r.encoding !== encoding)
            throw new Error(`radius search ${name}: ${r.status} ${r.encoding}`);
          size = r.bytes;
          if (i >= 20) times[name].push(r.ms);
        }
      const [a, b] = [quantile(times.off, 0.5), quantile(times.on, 0.5)];
      console.log(
        `radius search 50 km around Madrid, ${AREAS} areas, ${encoding} (${(size / 1024).toFixed(1)} KiB sent), ` +
          `one keep-alive connection, medians of ${RUNS}: limits off ${ms(a)}, limits on ${ms(b)} ` +
          against('on / off', b / a, '<=', 1.25),
      );
    }
    off.close();
    on.close();
  } finally {
    await Promise.all(services.map((s) => s.stop()));
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

/**
 * `run` against the service as its own process on a throwaway PostgreSQL of its own (the stall
 * stops its processes), or a line saying it was skipped where no PostgreSQL could be had.
 */
async function onOwnPostgres(
  label: string,
  env: Record<string, string>,
  run: (s: ServiceProcess, cluster: Cluster) => Promise<void>,
): Promise<void> {
  const cluster = await throwawayCluster();
  if (!cluster) return void console.log(`${label}: skipped, no PostgreSQL could be had`);
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-abuse-bench-'));
  let s: ServiceProcess | undefined;
  try {
    s = await startServiceProcess({
      VELINTRA_DATA_DIR: dataDir,
      VELINTRA_DATABASE_URL: cluster.url,
      VELINTRA_SEED_AREAS: '2000',
      ...env,
    });
    await run(s, cluster);
  } finally {
    // running again, should the benchmark have stopped it
    cluster.thaw();
    await s?.stop();
    await cluster.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// PostgreSQL's processes stopped (SIGSTOP) under a load of 8 clients: how soon each request is
// answered, the first ones meeting the statement deadline, the later ones the known outage
await onOwnPostgres('stalled PostgreSQL', { VELINTRA_WRITE_RATE_MAX: '0' }, async (s, cluster) => {
  const origin = s.origin;
  let stalled = false;
  let running = true;
  const during: { ms: number; status: number }[] = [];
  const client = async (i: number) => {
    for (let k = 0; running && k < 100_000; k++) {
      const path =
        k % 2
          ? q({ action: 'AreasDatos', idarea: String(1 + (k % 2000)) })
          : q({
              action: 'SolicitarInfo',
              nombre: 'Ana',
              email: 'ana@correo.es',
              comentario: `b ${i} ${k}`,
            });
      const was = stalled;
      const a = await get(origin, path, {
        localAddress: `127.0.12.${i + 1}`,
        timeoutMs: 30_000,
      });
      if (was) during.push({ ms: a.ms, status: a.status });
      await sleep(10);
    }
  };
  const load = Promise.all(Array.from({ length: 8 }, (_, i) => client(i)));
  await sleep(1500);
  stalled = true;
  cluster.freeze();
  await sleep(8000);
  stalled = false;
  cluster.thaw();
  const thawed = performance.now();
  let back = NaN;
  for (let i = 0; i < 200; i++) {
    const a = await get(origin, q({ action: 'AreasDatos', idarea: '5' }), {
      localAddress: '127.0.12.99',
    });
    if (a.status === 200) {
      back = performance.now() - thawed;
      break;
    }
    await sleep(50);
  }
  running = false;
  await load;
  const times = during.map((d) => d.ms);
  const refused = during.filter((d) => d.status === 503).length;
  console.log(
    `stalled PostgreSQL (SIGSTOP for 8 s under 8 clients): ${during.length} requests, ${refused} answered 503, ` +
      `median ${ms(quantile(times, 0.5))}, max ${ms(Math.max(...times))} ` +
      against('time to a 503, max', Math.max(...times) / 1000, '<', 3, 's') +
      `; answered again ${back.toFixed(0)} ms after the resume`,
  );
});

// 4,096 connections from 16 addresses, each pipelining 5,000 GETs of a 159 KB file and reading
// nothing, on one process: its memory above idle, and another client's record reads meanwhile
{
  const SOCKETS = 4096;
  const REQUESTS = 5000;
  const dir = mkdtempSync(join(tmpdir(), 'velintra-abuse-bench-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Velintra</title>');
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'x'.repeat(159 * 1024));
  const s = await startServiceProcess({
    VELINTRA_DATA_DIR: join(dir, 'data'),
    VELINTRA_DIST: join(dir, 'dist'),
    VELINTRA_SEED_AREAS: '2000',
    VELINTRA_MAX_CONNECTIONS: String(SOCKETS + 100),
  });
  const floods: Flood[] = [];
  try {
    const pid = s.child.pid!;
    const normal = q({ action: 'AreasDatos', idarea: '7' });
    for (let i = 0; i < 50; i++) await get(s.origin, normal);
    const idle = memoryMiB(pid);
    const from = Array.from({ length: 16 }, (_, i) => `127.0.14.${i + 1}`);
    for (let i = 0; i < SOCKETS; i += 256)
      floods.push(await pipelineFlood(s.origin, '/assets/app.js', 256, REQUESTS, from));
    const times: number[] = [];
    for (const until = Date.now() + 10_000; Date.now() < until;) {
      const a = await get(s.origin, normal, { localAddress: '127.0.14.99', timeoutMs: 30_000 });
      if (a.status !== 200) throw new Error(`the other client got ${a.status}`);
      times.push(a.ms);
      await sleep(20);
    }
    const open = SOCKETS - floods.reduce((n, f) => n + f.closed(), 0);
    const peak = peakMemoryMiB(pid);
    console.log(
      `${SOCKETS} non-reading connections (${open} still open) x ${REQUESTS} pipelined GETs of a 159 KB file, one process, ` +
        `read at most 4 requests and 16 KiB ahead: memory idle ${idle.toFixed(0)} MiB, peak ${peak.toFixed(0)} MiB ` +
        against('above idle', peak - idle, '<', 512, 'MiB', 0),
    );
    console.log(
      `another client's AreasDatos during the ${SOCKETS} non-reading connections: ${times.length} requests, ` +
        `median ${ms(quantile(times, 0.5))} ` +
        against('p99', quantile(times, 0.99), '<', 1000, 'ms', 1),
    );
  } finally {
    for (const f of floods) f.stop();
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// 64 addresses, each trying to hold 8 connections (twice the service's 256) that send nothing,
// or a request head or a 1 MiB body a byte every 2 s, reopening each one cut: the share of a
// fresh address's requests answered within 1 s, on 1 and 4 processes
const from = Array.from({ length: 64 }, (_, i) => `127.0.16.${i + 1}`);
for (const workers of [1, 4]) {
  const TOTAL = 256;
  const dir = mkdtempSync(join(tmpdir(), 'velintra-abuse-bench-'));
  const s = await startServiceProcess({
    VELINTRA_DATA_DIR: dir,
    VELINTRA_SEED_AREAS: '2000',
    VELINTRA_WORKERS: String(workers),
    VELINTRA_MAX_CONNECTIONS: String(TOTAL / workers),
    VELINTRA_UPLOAD_RATE_MAX: '0',
  });
  try {
    for (const kind of ['silent', 'slow-header', 'slow-body'] as SlowKind[]) {
      const crowd = slowCrowd(s.origin, from, (2 * TOTAL) / 64, kind);
      try {
        const TRIES = 100;
        const { held, answered } = await freshBesideCrowd(
          s.origin,
          crowd,
          TOTAL,
          '127.0.17.1',
          TRIES,
          20,
        );
        console.log(
          `fresh address beside 64 addresses trying to hold ${2 * TOTAL} ${kind} connections of the service's ${TOTAL}, ` +
            `${workers} process${workers > 1 ? 'es' : ''} (${held} connected as the client saw them), ` +
            `${TRIES} requests: ` +
            against('answered within 1 s', (100 * answered) / TRIES, '>=', 95, '%', 0),
        );
      } finally {
        crowd.stop();
      }
      await sleep(500);
    }
  } finally {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// 40 clients from 40 addresses each uploading 8 MB photos again and again on PostgreSQL, and a
// record read on one keep-alive connection meanwhile
await onOwnPostgres(
  'uploads on PostgreSQL',
  {
    VELINTRA_UPLOAD_RATE_MAX: '0',
    VELINTRA_UPLOAD_DAY_MAX_BYTES: '0',
    // the record reads go on one keep-alive connection
    VELINTRA_MAX_REQUESTS_PER_SOCKET: '0',
  },
  async (s) => {
    const origin = s.origin;
    const reader = keptAlive(origin);
    const read = async (until: number) => {
      const times: number[] = [];
      for (let i = 0; performance.now() < until && i < 100_000; i++) {
        const r = await reader.time(
          q({ action: 'AreasDatos', idarea: String(1 + (i % 2000)) }),
          'identity',
        );
        if (r.status !== 200) throw new Error(`record read: ${r.status}`);
        times.push(r.ms);
      }
      return times;
    };
    await read(performance.now() + 1000);
    const alone = await read(performance.now() + 2000);
    // a photo's bytes do not compress: random ones between the markers of a JPEG file
    const photo = jpeg(8_000_000);
    randomFillSync(photo, 10, photo.length - 12);
    const end = performance.now() + 10_000;
    const tally = { stored: 0, other: new Map<number, number>() };
    const uploader = async (i: number) => {
      for (let k = 0; performance.now() < end && k < 1000; k++) {
        const a = await uploadFrom(origin, `127.0.18.${i + 1}`, `p${i}-${k}.jpg`, photo).catch(
          () => ({ status: 0 }),
        );
        if (a.status === 200) tally.stored++;
        else tally.other.set(a.status, (tally.other.get(a.status) ?? 0) + 1);
      }
    };
    const [during] = await Promise.all([
      read(end),
      ...Array.from({ length: 40 }, (_, i) => uploader(i)),
    ]);
    reader.close();
    console.log(
      `record read on PostgreSQL during 40 concurrent 8 MB uploads: ${during.length} reads, median ${ms(quantile(during, 0.5))} ` +
        against('p99', quantile(during, 0.99), '<', 50, 'ms') +
        `; alone median ${ms(quantile(alone, 0.5))}, p99 ${ms(quantile(alone, 0.99))}; ` +
        `${tally.stored} uploads stored, others ${[...tally.other].map(([k, v]) => `${v} x ${k || 'cut off'}`).join(', ') || 'none'}`,
    );
  },
);

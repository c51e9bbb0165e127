// Reference service over 50,000 areas under its most expensive search: a plain AreasDatos while
// 10 clients repeat the search that finds nearly every area, with the limits off and on; and
// the time to build a page of that search against its whole answer.
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENDPOINT } from '../server/app.ts';
import { startServiceProcess } from '../server/child.ts';
import { dbFile, DEFAULTS } from '../server/config.ts';
import { openDb } from '../server/db.ts';
import { areasListado, NO_CAPS } from '../server/ops/areas.ts';
import { sqliteStore } from '../server/store/sqlite.ts';
import { seedDatabase } from '../server/seed/seed.ts';
import { against } from './support/verdict';

const AREAS = 50_000;
const CLIENTS = 10;
const SECONDS = 8;
const RUNS = 30;
const SEARCH = { action: 'AreasListado', pag: 'map', texto: 'a' };

const ms = (x: number) => `${x.toFixed(2)} ms`;
/**
 * Sorts a copy, so the caller's samples keep their order, and reads index floor(q × n), held to
 * the last one. With 30 samples q = 0.5 reads index 15, the upper of the two middle values, and q
 * = 0.99 reads index 29, the maximum. It needs at least one sample: with none the result is
 * undefined.
 */
const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/** One keep-alive client from its own loopback address; the body is read and dropped. */
function client(origin: string, from: string) {
  const { port } = new URL(origin);
  // With one socket per agent, a client's requests go one after another over a single kept-alive
  // connection. Binding a loopback address other than the usual one needs a system that treats the
  // whole 127 range as local, as Linux does.
  const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: from });
  const get = (params: Record<string, string>) =>
    new Promise<{ status: number; bytes: number }>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: `${ENDPOINT}?${new URLSearchParams(params)}`, agent },
        (res) => {
          let bytes = 0;
          // The body has to be consumed even though only its length is wanted: without a data
          // listener the stream stays paused, the end event does not come and the promise never
          // settles.
          res.on('data', (d: Buffer) => (bytes += d.length));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  return { get, close: () => agent.destroy() };
}

/** p50 and p99 of a plain AreasDatos, alone and while the clients repeat the search. */
async function underLoad(dataDir: string, env: Record<string, string>) {
  const service = await startServiceProcess({ VELINTRA_DATA_DIR: dataDir, ...env });
  try {
    const reader = client(service.origin, '127.0.0.1');
    // Sends the next request only once the last is answered, so a slow service yields fewer
    // samples, not a growing queue. The deadline is checked between requests, so the last one may
    // finish after it.
    const read = async (until: number) => {
      const times: number[] = [];
      for (let i = 0; performance.now() < until && i < 100_000; i++) {
        const t = performance.now();
        // Ids run from 1 to 50,000 and start over: i = 49,999 asks for area 50,000 and i = 50,000
        // for area 1 again.
        await reader.get({ action: 'AreasDatos', idarea: String(1 + (i % AREAS)) });
        times.push(performance.now() - t);
      }
      return times;
    };
    await read(performance.now() + 1000); // warm-up
    const alone = await read(performance.now() + 2000);
    // Last octets 1 to 10 give each searcher its own address, apart from the reader's too, so a
    // limit counted by address sees ten callers and does not charge the reader for their searches.
    const searchers = Array.from({ length: CLIENTS }, (_, i) =>
      client(service.origin, `127.0.3.${i + 1}`),
    );
    // The reader and the searchers share this deadline, so the loaded samples are taken while the
    // searches are still being repeated.
    const end = performance.now() + SECONDS * 1000;
    const tally = { searches: 0, answered: 0, capped: 0, limited: 0 };
    const repeat = async (c: ReturnType<typeof client>) => {
      for (let i = 0; performance.now() < end && i < 100_000; i++) {
        const r = await c.get(SEARCH);
        tally.searches++;
        // a refusal for size is a short envelope; one over the rate limit a 429
        if (r.status === 429) tally.limited++;
        else if (r.bytes > 1000) tally.answered++;
        else tally.capped++;
      }
    };
    // Only the reader's result is picked out; the searchers return nothing and report through the
    // shared tally. A failed request in any of them rejects the whole run, and the service is then
    // stopped in the finally block.
    const [loaded] = await Promise.all([read(end), ...searchers.map(repeat)]);
    for (const c of [reader, ...searchers]) c.close();
    return { alone, loaded, tally };
  } finally {
    await service.stop();
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'velintra-limits-bench-'));
try {
  const t = performance.now();
  seedDatabase(dbFile(dataDir), { areas: AREAS });
  console.log(`seed of ${AREAS} areas: ${ms(performance.now() - t)}`);

  // the build of the search in this process, on the same database
  const store = sqliteStore(openDb(dbFile(dataDir)));
  // The first call is awaited but not timed, so one-off costs stay out of the median. The size is
  // that of the last reply, which stands for all since query and data do not change.
  const timed = async (query: Record<string, string>, caps = NO_CAPS) => {
    await areasListado(store, query, caps);
    const times: number[] = [];
    let size = 0;
    for (let i = 0; i < RUNS; i++) {
      const s = performance.now();
      const reply = await areasListado(store, query, caps);
      times.push(performance.now() - s);
      size = reply.kind === 'text' ? reply.text.length : JSON.stringify(reply).length;
    }
    return { median: quantile(times, 0.5), size };
  };
  const radius = {
    action: 'AreasListado',
    pag: 'map',
    latitud: '46',
    longitud: '5',
    ratio: '1000',
  };
  const wholeByRadius = await timed(radius);
  // The later key wins in the spread, so only pag differs from the whole search. A whole answer of
  // 40 ms would need a page under 10 ms to meet the 0.25 target.
  const pageByRadius = await timed({ ...radius, pag: '1' });
  const whole = await timed(SEARCH);
  const page = await timed({ ...SEARCH, pag: '1' });
  // The same search as above, but with the default byte cap in place of NO_CAPS, to time how long
  // the service works before it refuses.
  const capped = await timed(SEARCH, { maxWords: 0, maxBytes: DEFAULTS.searchMaxBytes });
  const first = await areasListado(store, { ...SEARCH, pag: '1' });
  // The first element of the reply array is read as the number of areas found; a reply of another
  // kind is shown as 0.
  const found = first.kind === 'text' ? (JSON.parse(first.text) as number[])[0] : 0;
  // The in-process store is closed before the service process opens the same database file.
  await store.close();
  console.log(
    `AreasListado by radius (1000 km around 46 N 5 E) over ${AREAS} areas, medians of ${RUNS}: ` +
      `pag=map ${ms(wholeByRadius.median)} (${(wholeByRadius.size / 2 ** 20).toFixed(1)} MiB, no size cap); ` +
      `pag=1 ${ms(pageByRadius.median)} ` +
      against('pag=1 / pag=map', pageByRadius.median / wholeByRadius.median, '<', 0.25),
  );
  console.log(
    `AreasListado texto "a" over ${AREAS} areas (${found} found), built in the process, medians of ${RUNS}: ` +
      `pag=map ${ms(whole.median)} (${(whole.size / 2 ** 20).toFixed(1)} MiB, no size cap); ` +
      `pag=map refused at the ${DEFAULTS.searchMaxBytes / 2 ** 20} MiB cap ${ms(capped.median)}`,
  );
  console.log(
    `AreasListado texto "a" pag=1 over ${AREAS} areas: ${ms(page.median)} ` +
      against('pag=1 / pag=map', page.median / whole.median, '<', 0.25),
  );

  // The two runs follow one another, so they do not compete for the processor. The empty
  // environment of the second leaves the service its own default limits.
  const off = await underLoad(dataDir, {
    VELINTRA_SEARCH_RATE_MAX: '0',
    VELINTRA_SEARCH_MAX_BYTES: '0',
  });
  const on = await underLoad(dataDir, {});
  for (const [label, r] of [
    ['limits off', off],
    ['limits on', on],
  ] as const) {
    const p50 = quantile(r.loaded, 0.5);
    const p99 = quantile(r.loaded, 0.99);
    console.log(
      `plain AreasDatos while ${CLIENTS} clients repeat the ${AREAS}-area search, ${label}: ` +
        `p50 ${ms(p50)}, p99 ${ms(p99)} over ${r.loaded.length} reads` +
        (label === 'limits on' ? ' ' + against('p99', p99, '<', 50, 'ms') : '') +
        `; alone p50 ${ms(quantile(r.alone, 0.5))}, p99 ${ms(quantile(r.alone, 0.99))}; ` +
        `${r.tally.searches} searches: ${r.tally.answered} answered whole, ${r.tally.capped} refused for size, ${r.tally.limited} over the rate limit`,
    );
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}

// The area search over 1,000,000 areas, over HTTP without compression, on SQLite and on
// PostgreSQL: text and radius, a page and the whole answer, and a whole answer refused for its
// size; the time the seed takes to make them. PostgreSQL comes from scripts/with-postgres.sh
// (VELINTRA_TEST_DATABASE_URL); without it its half is skipped with the reason.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENDPOINT } from '../server/app.ts';
import { startServiceProcess, type ServiceProcess } from '../server/child.ts';
import { dbFile, DEFAULTS } from '../server/config.ts';
import { openDb } from '../server/db.ts';
import { get } from '../server/loopback.ts';
import { SEARCH_ROWS_PER_COUNT } from '../server/ops/areas.ts';
import { sqliteStore } from '../server/store/sqlite.ts';
import { MADRID, seedDatabase } from '../server/seed/seed.ts';
import { postgresStore } from '../server/store/postgres.ts';
import { freshDatabase, TEST_POSTGRES } from '../server/test-helpers.ts';
import { copyAreas } from './support/copy-areas';
import { median, quantile } from './support/stats';
import { against, judged } from './support/verdict';
import { demoData } from '../server/seed/copy.ts';

const AREAS = 1_000_000;
const RUNS = 100;
const SEED_TARGET_S = 120;

const madrid = { latitud: String(MADRID.lat), longitud: String(MADRID.lon) };
/**
 * One search to time: `params` are added to the AreasListado action, and `target` is the highest
 * median allowed, in milliseconds.
 */
interface Case {
  label: string;
  params: Record<string, string>;
  target: number;
  /** the answer is a refusal for its size */
  refused?: boolean;
}
/**
 * These objects also serve as Map keys, by identity, in measure() and in the final comparison, so
 * both stores must be measured with this same array.
 */
const CASES: Case[] = [
  { label: 'text "Alcalá", pag=1', params: { texto: 'Alcalá', pag: '1' }, target: 10 },
  { label: 'text "Alcalá", pag=map', params: { texto: 'Alcalá', pag: 'map' }, target: 50 },
  {
    label: 'text "España", pag=map, refused for its size',
    params: { texto: 'España', pag: 'map' },
    target: 10,
    refused: true,
  },
  { label: 'text "de", two letters, pag=1', params: { texto: 'de', pag: '1' }, target: 300 },
  {
    label: 'radius 50 km around Madrid, pag=1',
    params: { ...madrid, ratio: '50', pag: '1' },
    target: 10,
  },
  {
    label: 'radius 50 km around Madrid, pag=map',
    params: { ...madrid, ratio: '50', pag: 'map' },
    target: 30,
  },
  {
    label: 'radius 1000 km around Madrid, pag=map, refused for its size',
    params: { ...madrid, ratio: '1000', pag: 'map' },
    target: 10,
    refused: true,
  },
];

/** One keep-alive connection without compression; the body is counted, never parsed. */
function client(origin: string) {
  const { port } = new URL(origin);
  // With one socket, requests run one after another on a connection that stays open, so only the
  // first pays for connecting.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const get = (params: Record<string, string>) =>
    new Promise<{ ms: number; body: string }>((resolve, reject) => {
      const path = `${ENDPOINT}?${new URLSearchParams({ action: 'AreasListado', ...params })}`;
      // The clock starts before the request is made and stops when the last byte has arrived, so
      // the time covers the whole body and not just its first part.
      const t = performance.now();
      const req = request(
        { host: '127.0.0.1', port, path, agent, headers: { 'accept-encoding': 'identity' } },
        (res) => {
          // The pieces are joined before they are decoded, as a letter such as "á" takes two bytes
          // in UTF-8 and may be split between two pieces. The time is read before the joining, so
          // that work is not counted.
          const chunks: Buffer[] = [];
          res.on('data', (d: Buffer) => chunks.push(d));
          res.on('end', () =>
            resolve({ ms: performance.now() - t, body: Buffer.concat(chunks).toString() }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  return { get, close: () => agent.destroy() };
}

/** Each case's median over RUNS, the cases asked in turns; and each one's answer. */
async function measure(label: string, service: ServiceProcess) {
  const c = client(service.origin);
  try {
    const bodies = new Map<Case, string>();
    const times = new Map<Case, number[]>(CASES.map((k) => [k, []]));
    // Five uncounted rounds warm the service up. Each overwrites the body of the one before, so
    // the last is kept for the report and for comparing the stores.
    for (let i = 0; i < 5; i++) for (const k of CASES) bodies.set(k, (await c.get(k.params)).body);
    // Going round the cases, instead of finishing one before the next, spreads a slow moment of
    // the machine over all of them.
    for (let i = 0; i < RUNS; i++)
      for (const k of CASES) times.get(k)!.push((await c.get(k.params)).ms);
    for (const k of CASES) {
      const body = bodies.get(k)!;
      // A refusal is known by its body, not by its status. For the other cases the figure shown is
      // the number at the head of the answer, as in "[250,", or 0 if there is none.
      const what = k.refused
        ? judged(
            /"enviado":false/.test(body) ? 'refused' : 'NOT refused',
            'refused',
            /"enviado":false/.test(body),
          )
        : `${/^\[(\d+)/.exec(body)?.[1] ?? 0} found, ${(body.length / 1024).toFixed(1)} KiB`;
      console.log(
        `search over 1,000,000 areas on ${label}, ${k.label}: ${what}, median of ${RUNS} ` +
          against('', median(times.get(k)!), '<=', k.target, 'ms'),
      );
    }
    // Handed back so that the answers of the two stores can be compared after both have been
    // measured.
    return bodies;
  } finally {
    c.close();
  }
}

/**
 * A record read from one address while 20 others repeat the costliest search the limits allow
 * (the widest circle around Madrid whose page is not refused for its work), the search limit
 * at its default; on the SQLite file of `dataDir`, or on PostgreSQL holding the same areas.
 */
async function costliest(dataDir: string, databaseUrl = '') {
  // The SQLite file is opened in both cases, also when the service will run on PostgreSQL, so both
  // are loaded with a circle of the same radius.
  const store = sqliteStore(openDb(dbFile(dataDir)));
  // The rows a search may read before its work alone would use up an address's whole limit: the
  // limit's count times the rows that one count stands for.
  const maxRead = DEFAULTS.searchRateMax * SEARCH_ROWS_PER_COUNT;
  // Widens in steps of 10 km while the next step still fits. If 40 km fits and 50 km does not, the
  // radius stays at 40. The starting 10 km is not itself checked.
  let ratio = 10;
  while (
    (await store.searchWork(
      { lat: MADRID.lat, lon: MADRID.lon, radiusKm: ratio + 10, conditions: [] },
      maxRead,
    )) <= maxRead
  )
    ratio += 10;
  // Closed before the service starts on the same directory, so the bench holds no connection of
  // its own during the measurement.
  await store.close();
  const service = await startServiceProcess({
    VELINTRA_DATA_DIR: dataDir,
    VELINTRA_MAX_REQUESTS_PER_SOCKET: '0',
    VELINTRA_DATABASE_URL: databaseUrl,
  });
  try {
    const path = (params: Record<string, string>) => `${ENDPOINT}?${new URLSearchParams(params)}`;
    const search = path({ action: 'AreasListado', pag: '1', ...madrid, ratio: String(ratio) });
    const until = performance.now() + 20_000;
    // Counts the outcomes, to show in the report how many searches were really worked on and how
    // many were turned away by the limit.
    const statuses = new Map<string, number>();
    const searcher = async (i: number) => {
      while (performance.now() < until) {
        const a = await get(service.origin, search, { localAddress: `127.0.13.${i + 1}` });
        // 0x5b is "[", the start of a list of areas. A 200 that carries something else is counted
        // under "200", not as answered.
        const kind = a.status === 200 && a.body[0] === 0x5b ? 'answered' : String(a.status);
        statuses.set(kind, (statuses.get(kind) ?? 0) + 1);
      }
    };
    const reads: number[] = [];
    const reader = async () => {
      for (let k = 0; performance.now() < until; k++) {
        // Steps through the areas without reading neighbours in turn: 1, 7920, 15839 and so on. As
        // 7919 shares no factor with 1,000,000, no id comes twice before all have been read.
        const a = await get(
          service.origin,
          path({ action: 'AreasDatos', idarea: String(1 + ((k * 7919) % AREAS)) }),
          {
            localAddress: '127.0.13.100',
          },
        );
        reads.push(a.ms);
        // A short pause, so the reader samples the delay without adding much load itself.
        await new Promise((r) => setTimeout(r, 10));
      }
    };
    // The reader and the searchers share one deadline and look at it before each request, so a
    // request begun just before it is still finished and counted.
    await Promise.all([reader(), ...Array.from({ length: 20 }, (_, i) => searcher(i))]);
    const asked = [...statuses].map(([k, n]) => `${n} ${k}`).join(', ');
    console.log(
      `AreasDatos while 20 addresses repeat the costliest allowed search (page 1 of ${ratio} km ` +
        `around Madrid, over 1,000,000 areas, ${databaseUrl ? 'PostgreSQL' : 'SQLite'}, limits on, 20 s; the searches: ${asked}): ` +
        `${reads.length} reads, median ${median(reads).toFixed(2)} ms ` +
        against('p99', quantile(reads, 0.99), '<', 50, 'ms'),
    );
  } finally {
    await service.stop();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'velintra-search-'));
const started: ServiceProcess[] = [];
try {
  // The time covers all of seedDatabase, on an empty directory.
  const t = performance.now();
  seedDatabase(dbFile(dir), { areas: AREAS });
  const seconds = (performance.now() - t) / 1000;
  console.log(
    `seed --areas 1000000, the demo data with its search indexes: ` +
      against('', seconds, '<=', SEED_TARGET_S, 's', 1),
  );
  const env = {
    VELINTRA_DATA_DIR: dir,
    // one address asks every search here
    VELINTRA_SEARCH_RATE_MAX: '0',
    VELINTRA_MAX_REQUESTS_PER_SOCKET: '0',
  };
  const lite = await startServiceProcess(env);
  started.push(lite);
  const liteBodies = await measure('SQLite', lite);
  // Stopped before costliest(), which starts its own service on the same directory with the search
  // limit left at its default; this one has it off.
  await lite.stop();
  await costliest(dir);

  if (!TEST_POSTGRES)
    console.log(
      'PostgreSQL half skipped: no VELINTRA_TEST_DATABASE_URL (npm run bench starts a PostgreSQL where it can)',
    );
  else {
    const database = await freshDatabase();
    try {
      const store = await postgresStore(database.url, { seed: demoData(45) });
      // Started once the store is ready, so creating it is not counted. The figure is worked out
      // after close(), so it takes in the copy, the VACUUM ANALYZE and the closing.
      const copied = performance.now();
      await copyAreas(dbFile(dir), store);
      // Gives the planner statistics for the rows just copied, and marks their pages as visible,
      // which index-only scans depend on. Without it the first searches could be planned as if the
      // table were still small.
      await store.run('VACUUM ANALYZE areas');
      await store.close();
      console.log(
        `copy of the 1,000,000 areas into PostgreSQL, indexes included: ${((performance.now() - copied) / 1000).toFixed(1)} s`,
      );
      const post = await startServiceProcess({ ...env, VELINTRA_DATABASE_URL: database.url });
      started.push(post);
      const postBodies = await measure('PostgreSQL', post);
      await post.stop();
      await costliest(dir, database.url);
      // Compares whole bodies as text, so a different order or number format counts as a
      // difference, and so does a differently worded refusal.
      const differ = CASES.filter((k) => postBodies.get(k) !== liteBodies.get(k));
      console.log(
        `search over 1,000,000 areas, PostgreSQL's answers against SQLite's: ` +
          judged(
            differ.length === 0
              ? 'all the same'
              : `${differ.map((k) => k.label).join('; ')} differ`,
            'the same answers from both stores',
            differ.length === 0,
          ),
      );
    } finally {
      // The services must let go of their connections before the database is dropped. Doing it in
      // the finally covers a measurement that throws before its own stop().
      await Promise.all(started.map((s) => s.stop()));
      await database.drop();
    }
  }
} finally {
  // Covers a failure in the SQLite half, which the inner finally does not reach; the directory is
  // removed only after the processes using it have stopped.
  await Promise.all(started.map((s) => s.stop()));
  rmSync(dir, { recursive: true, force: true });
}

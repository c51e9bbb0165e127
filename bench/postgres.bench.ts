// The two stores side by side: the radius search on SQLite and on PostgreSQL with PostGIS at
// 50,000 areas, and the mixed load on one SQLite instance against two instances on
// one PostgreSQL. PostgreSQL comes from scripts/with-postgres.sh (VELINTRA_TEST_DATABASE_URL);
// without it the PostgreSQL half is skipped with the reason.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { startServiceProcess, type ServiceProcess } from '../server/child.ts';
import { dbFile } from '../server/config.ts';
import { openDb } from '../server/db.ts';
import { areasListado } from '../server/ops/areas.ts';
import { MADRID, seedDatabase } from '../server/seed/seed.ts';
import { postgresSql, postgresStore } from '../server/store/postgres.ts';
import { sqliteStore } from '../server/store/sqlite.ts';
import type { Sql, Store } from '../server/store/store.ts';
import { freshDatabase, TEST_POSTGRES } from '../server/test-helpers.ts';
import { copyAreas } from './support/copy-areas';
import { mixed, newTally, ONE_ADDRESS_LIMITS_OFF, type Tally } from './support/mixed-load';
import { against, judged } from './support/verdict';
import { demoData } from '../server/seed/copy.ts';

const RUNS = 200;
const CONNECTIONS = 200;
const SECONDS = 20;

// The skip is announced once here; the later steps each test TEST_POSTGRES again and leave their
// PostgreSQL part out silently.
if (!TEST_POSTGRES)
  console.log(
    'PostgreSQL half skipped: no VELINTRA_TEST_DATABASE_URL (npm run bench starts a PostgreSQL where it can)',
  );

const ms = (v: number) => `${v.toFixed(2)} ms`;
/**
 * Nearest-rank on a sorted copy, so the caller's array keeps its order. With 200 times, p = 50
 * takes index 100 and p = 99 takes index 198, the second slowest. The clamp matters for p = 100,
 * whose index would be one past the end. An empty list gives undefined.
 */
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/**
 * Calls the search operation directly in this process, without HTTP, so the figures compare the
 * stores and not the transport. The answer's text goes back with the times, because radius()
 * compares the two stores by it.
 */
async function timedSearch(store: Store) {
  const query = {
    action: 'AreasListado',
    pag: 'map',
    latitud: String(MADRID.lat),
    longitud: String(MADRID.lon),
    ratio: '50',
  };
  const reply = await areasListado(store, query);
  // A reply of another kind becomes empty text; radius() then finds no count in it, and its check
  // cannot pass on two such replies being equal.
  const text = reply.kind === 'text' ? reply.text : '';
  // Twenty uncounted searches, so that cold caches and uncompiled code do not weigh on the
  // figures.
  for (let i = 0; i < 20; i++) await areasListado(store, query);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = performance.now();
    await areasListado(store, query);
    times.push(performance.now() - s);
  }
  return { text, median: percentile(times, 50), p99: percentile(times, 99) };
}

/**
 * Measures SQLite first, then copies the areas of that same file into PostgreSQL, so both stores
 * answer over the same rows. The result is gathered in one line and printed once, with or without
 * the PostgreSQL half.
 */
async function radius(areas: number) {
  const dir = mkdtempSync(join(tmpdir(), 'velintra-radius-'));
  try {
    const file = join(dir, 'areas.db');
    seedDatabase(file, { areas });
    const lite = sqliteStore(openDb(file));
    const a = await timedSearch(lite);
    await lite.close();
    // The answer is an array whose first element is the number of areas found: a text beginning
    // "[812," gives 812. Without a leading number it is 0, which fails the check below even when
    // both answers agree.
    const found = Number(/^\[(\d+)/.exec(a.text)?.[1] ?? 0);
    let line =
      `radius search, 50 km around Madrid, ${areas.toLocaleString('en')} areas, ${found} found, ${RUNS} runs: ` +
      `SQLite median ${ms(a.median)}, p99 ${ms(a.p99)}`;
    if (TEST_POSTGRES) {
      const database = await freshDatabase();
      try {
        const store = await postgresStore(database.url, { seed: demoData(45) });
        await copyAreas(file, store);
        const b = await timedSearch(store);
        await store.close();
        line +=
          `; PostgreSQL median ${ms(b.median)}, p99 ${ms(b.p99)} ` +
          judged(
            `PostgreSQL's answer ${b.text === a.text ? 'the same as' : 'NOT the same as'} SQLite's`,
            'the same areas in the same order from both stores',
            b.text === a.text && found > 0,
          );
      } finally {
        await database.drop();
      }
    }
    console.log(line);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One instance's share of a load. `requests` is a mean per second and `p99` is in milliseconds;
 * `errors` is the sum of the three `kinds`.
 */
interface Run {
  requests: number;
  p99: number;
  errors: number;
  /** connection errors, timeouts and answers other than 2xx, apart */
  kinds: [number, number, number];
  /** the answers' status codes other than 200, with their counts */
  others: string[];
}

/** The load of `connections` on one origin; the tally gathers what it accepted. */
async function load(origin: string, connections: number, tally: Tally): Promise<Run> {
  // autocannon counts `duration` in seconds. The tally is filled by the request that mixed()
  // builds, while the run goes on, so it is complete only once this await returns.
  const r = await autocannon({
    url: origin,
    connections,
    duration: SECONDS,
    requests: [mixed(tally)],
  });
  return {
    requests: r.requests.average,
    p99: r.latency.p99,
    errors: r.errors + r.timeouts + r.non2xx,
    kinds: [r.errors, r.timeouts, r.non2xx],
    others: Object.entries(r.statusCodeStats ?? {})
      .filter(([code]) => code !== '200')
      .map(([code, { count }]) => `${count} × ${code}`),
  };
}

/** Rows of the accepted writes' kinds, and the key of each stored one. */
async function stored(db: Sql) {
  // Only unapproved comments are read. The keys built below have to match those in the tally's
  // acceptedKeys character for character, since mixedLoad looks one up in the other.
  const comments = await db.all<{ comentario: string }>(
    'SELECT comentario FROM comments WHERE approved = 0',
  );
  const ratings = await db.all<Record<string, number>>(
    'SELECT area_id, limpieza, senalizacion, servicios FROM ratings',
  );
  // The prefixes keep the two kinds apart: a rating of area 7 with 4, 5 and 3 becomes "r 7 4 5 3".
  // Being a set, it counts distinct keys and not rows, so two equal ratings would count once.
  return new Set([
    ...comments.map((c) => `c ${c.comentario}`),
    ...ratings.map((r) => `r ${r.area_id} ${r.limpieza} ${r.senalizacion} ${r.servicios}`),
  ]);
}

/**
 * Loads all the services at once, then reads the database behind them through `db`, a connection
 * of the bench's own, to check that what the clients were told agrees with what was stored.
 */
async function mixedLoad(label: string, services: ServiceProcess[], db: Sql) {
  // a short warm-up, not counted
  await Promise.all(services.map((s) => load(s.origin, 10, newTally())));
  // Taken after the warm-up, whose writes are stored too; taken earlier, they would show up as
  // rows beyond the accepted ones.
  const before = (await stored(db)).size;
  const tally = newTally();
  // The connections are shared out, so the total stays the same however many instances there are:
  // 200 on one, or 100 on each of two. Both loads write to one tally, as both instances write to
  // one database.
  const runs = await Promise.all(
    services.map((s) => load(s.origin, CONNECTIONS / services.length, tally)),
  );
  const rows = await stored(db);
  const accepted = tally.accepted.comment + tally.accepted.rating;
  // Looks for each accepted key itself; comparing totals alone would let an extra row hide a lost
  // one.
  const missing = [...tally.acceptedKeys].filter((k) => !rows.has(k)).length;
  const added = rows.size - before;
  // Requests sent but not answered when the run ended. Their writes may or may not have been
  // committed, so they set how many extra rows are allowed: with 1,000 accepted, 1,003 new rows
  // pass if at least 3 requests went unanswered.
  const unanswered = tally.requests.comment + tally.requests.rating - tally.answered;
  const errors = runs.reduce((n, r) => n + r.errors, 0);
  const sum = (k: number) => runs.reduce((n, r) => n + r.kinds[k], 0);
  console.log(
    `mixed load, ${label}, ${CONNECTIONS} connections for ${SECONDS} s: ` +
      `${Math.round(runs.reduce((n, r) => n + r.requests, 0))} requests/s, ` +
      `p99 ${Math.max(...runs.map((r) => r.p99))} ms${services.length > 1 ? ' (the larger of the instances)' : ''}, ` +
      `errors ${errors} (errors ${sum(0)}, timeouts ${sum(1)}, non-2xx ${sum(2)}` +
      `${runs
        .flatMap((r) => r.others)
        .map((o) => `, ${o}`)
        .join('')}) ` +
      `${against('errors', errors, '=', 0, '', 0)}; ` +
      `accepted writes ${accepted} against new rows ${added}, ${missing} accepted without their row, ` +
      `${unanswered} unanswered when the run stopped ` +
      judged(
        `${missing} accepted without a row, ${added - accepted} rows beyond the accepted`,
        'every accepted write stored, and rows beyond them only for those unanswered',
        missing === 0 && added >= accepted && added - accepted <= unanswered,
      ),
  );
}

async function mixedLoads() {
  // The first directory is the SQLite instance's; the other two go to the PostgreSQL pair, so
  // those instances share nothing but the database.
  const dirs = [1, 2, 3].map(() => mkdtempSync(join(tmpdir(), 'velintra-mixed-')));
  // Every process started is listed here for the cleanup. The normal path stops some of them
  // earlier, so stop() gets called more than once on the same process.
  const started: ServiceProcess[] = [];
  try {
    const lite = await startServiceProcess({
      ...ONE_ADDRESS_LIMITS_OFF,
      VELINTRA_DATA_DIR: dirs[0],
    });
    started.push(lite);
    // Opened beside the running service on the same file, to count its rows from outside.
    const liteDb = sqliteStore(openDb(dbFile(dirs[0])));
    await mixedLoad('1 instance on SQLite', [lite], liteDb);
    await liteDb.close();
    await lite.stop();
    // Returning here still runs the outer finally, which removes the directories.
    if (!TEST_POSTGRES) return;
    const database = await freshDatabase();
    const db = postgresSql(database.url);
    try {
      const env = (dir: string) => ({
        ...ONE_ADDRESS_LIMITS_OFF,
        VELINTRA_DATA_DIR: dir,
        VELINTRA_DATABASE_URL: database.url,
      });
      const pair = await Promise.all([dirs[1], dirs[2]].map((d) => startServiceProcess(env(d))));
      started.push(...pair);
      await mixedLoad('2 instances on one PostgreSQL', pair, db);
    } finally {
      // The instances stop first and this connection ends next, so that nothing is using the
      // database when it is dropped.
      await Promise.all(started.map((s) => s.stop()));
      await db.end();
      await database.drop();
    }
  } finally {
    await Promise.all(started.map((s) => s.stop()));
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
}

// over 1,000,000 areas: bench/search.bench.ts
await radius(50_000);
// Awaited after the radius figures, so the load does not compete with them for the processor.
await mixedLoads();

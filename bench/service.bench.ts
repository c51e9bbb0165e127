// Reference service over 50,000 areas: answer times of the area search and throughput on loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { ENDPOINT } from '../server/app.ts';
import { createSchema, openDb } from '../server/db.ts';
import { sharedLimits } from '../server/limits-store.ts';
import { sqliteStore } from '../server/store/sqlite.ts';
import { postgresStore } from '../server/store/postgres.ts';
import type { Store } from '../server/store/store.ts';
import { throwawayCluster } from '../server/throwaway-pg.ts';
import { areasListado } from '../server/ops/areas.ts';
import { startServiceProcess } from '../server/child.ts';
import { dbFile } from '../server/config.ts';
import { MADRID, seedDatabase } from '../server/seed/seed.ts';
import { against } from './support/verdict';

const AREAS = 50_000;
const RUNS = 300;

/**
 * An even count takes the mean of the two middle values: 1, 2, 3 and 10 give 2.5, and the 300 runs
 * here take the mean of sorted positions 149 and 150.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => `${x.toFixed(2)} ms`;

const HISTORY = 100_000;
const DAY_MS = 86400_000;

/** The same quota check with no upload stored and with HISTORY stored, most of them claimed. */
async function quotaFigure(name: string, store: Store) {
  const limits = sharedLimits(store);
  // One TiB a day for an address and one PiB for the folder, far above what the history adds up to
  // (about 70 GB), so a refusal means a fault and not a full quota.
  const quota = { perAddressDayBytes: 2 ** 40, folderBytes: 2 ** 50, claimMs: 600_000 };
  // Reserves one upload and then times only its growth, the step repeated as an upload's bytes
  // arrive. The first reservation is not timed.
  const check = async () => {
    const held = await limits.reserveUpload('10.0.0.1', 1 << 20, quota, 60_000);
    if (held.kind !== 'reserved') throw new Error(`quota refused: ${held.which}`);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const s = performance.now();
      // The size goes up by 1 MiB each time, from 2 MiB to 301 MiB. Shifting works on 32-bit
      // signed integers, so this form holds up to 2047 MiB; far more RUNS would need a
      // multiplication.
      const grown = await limits.growUpload(held.id, '10.0.0.1', (i + 2) << 20, quota, 60_000);
      times.push(performance.now() - s);
      if (grown.kind !== 'reserved') throw new Error(`quota refused: ${grown.which}`);
    }
    // Frees the reservation, so the second check does not start with the first one's upload still
    // held.
    await limits.release(held.id);
    return median(times);
  };
  // Has to run before the inserts below, as both checks use the same store.
  const empty = await check();
  // Seven values a row make 7,000 parameters in a statement. PostgreSQL takes at most 65,535 in
  // one, so a much larger batch would fail there.
  const BATCH = 1000;
  await store.transaction(async (tx) => {
    for (let from = 0; from < HISTORY; from += BATCH) {
      const values: (string | number | null)[] = [];
      for (let i = from; i < from + BATCH; i++) {
        // One row in 50 belongs to the address being checked, 2,000 in all, of which 34 fall
        // within the last day. The others are spread over many addresses: row 1000 gets
        // 172.16.3.232.
        const key = i % 50 === 1 ? '10.0.0.1' : `172.16.${(i >> 8) & 255}.${i & 255}`;
        // over the last 60 days, the newest first
        const at = new Date(Date.now() - (i * 60 * DAY_MS) / HISTORY).toISOString();
        // one in ten never claimed, as if the sweep had not come by
        values.push(`h${i}.jpg`, `IMG_${i}.jpg`, 200_000 + (i % 1000) * 1000, at, key, key);
        // The values are flat, so the order of these pushes has to follow the column list of the
        // INSERT. Rows of the checked address have numbers ending in 1, so all of them are
        // claimed.
        values.push(i % 10 ? at : null);
      }
      await tx.run(
        `INSERT INTO uploads (file_name, client_name, size, created_at, client_addr, quota_key, claimed_at)
         VALUES ${Array.from({ length: BATCH }, () => '(?, ?, ?, ?, ?, ?, ?)').join(', ')}`,
        values,
      );
    }
  });
  const full = await check();
  // The lower bound of 0.001 ms keeps the ratio finite if the empty check is too quick for the
  // clock.
  console.log(
    `upload quota check on ${name} (a step of an upload), median of ${RUNS}: ${ms(full)} with ${HISTORY} uploads stored, ${ms(empty)} with none ` +
      against('ratio', full / Math.max(empty, 0.001), '<=', 2, 'x'),
  );
}

const dataDir = mkdtempSync(join(tmpdir(), 'velintra-bench-'));
/**
 * Does nothing until the service runs, so the finally can call it even when the seeding or the
 * start fails.
 */
let stop = async (): Promise<void> => {};
try {
  const t = performance.now();
  seedDatabase(dbFile(dataDir), { areas: AREAS });
  console.log(`seed of ${AREAS} areas: ${ms(performance.now() - t)}`);

  // the service runs in a process of its own, so the clients here do not share its thread
  // every request comes from this one address, so the search limit is off here
  const service = await startServiceProcess({
    VELINTRA_DATA_DIR: dataDir,
    VELINTRA_SEARCH_RATE_MAX: '0',
    // the load tool goes on writing on a connection the service has said it closes
    VELINTRA_MAX_REQUESTS_PER_SOCKET: '0',
  });
  const base = service.origin;
  stop = () => service.stop();

  const radius = `${base}${ENDPOINT}?action=AreasListado&pag=map&latitud=${MADRID.lat}&longitud=${MADRID.lon}&ratio=50`;
  const texts = ['toledo', 'Alcalá', 'camping playa', 'bretagne', 'Área municipal'];
  // The time runs until the whole body has been read and decoded; parsing is left out and measured
  // separately.
  const timed = async (url: string) => {
    const start = performance.now();
    const body = await (await fetch(url)).text();
    return { time: performance.now() - start, body };
  };

  for (let i = 0; i < 20; i++) await timed(radius); // warm-up
  const radiusTimes: number[] = [];
  // Keeps the last answer, used for its size, its count and the parsing times.
  let body = '';
  for (let i = 0; i < RUNS; i++) {
    const r = await timed(radius);
    radiusTimes.push(r.time);
    body = r.body;
  }
  const parseTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = performance.now();
    JSON.parse(body);
    parseTimes.push(performance.now() - s);
  }
  // The first element of the answer is the number of areas found.
  const found = (JSON.parse(body) as unknown[])[0];

  const textTimes: number[] = [];
  const textCounts = new Map<string, number>();
  for (let i = 0; i < RUNS; i++) {
    // The five texts take turns, so 300 runs ask each of them 60 times and the median is over the
    // mixture, not for one text.
    const q = texts[i % texts.length];
    const r = await timed(
      `${base}${ENDPOINT}?action=AreasListado&pag=map&texto=${encodeURIComponent(q)}`,
    );
    textTimes.push(r.time);
    // An empty body counts as 0 rather than failing in JSON.parse. The time was taken before this
    // parse.
    textCounts.set(q, r.body ? ((JSON.parse(r.body) as number[])[0] ?? 0) : 0);
  }

  // the operation alone, in this process, on the same database
  const store = sqliteStore(openDb(dbFile(dataDir)));
  // The same search as the radius URL, so the difference between the two medians is what HTTP and
  // the separate process add.
  const query = {
    action: 'AreasListado',
    pag: 'map',
    latitud: String(MADRID.lat),
    longitud: String(MADRID.lon),
    ratio: '50',
  };
  const opTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const s = performance.now();
    await areasListado(store, query);
    opTimes.push(performance.now() - s);
  }
  // Closed before the load test, which is meant to find only the service on that file.
  await store.close();

  const radiusMedian = median(radiusTimes);
  console.log(
    `AreasListado by radius (50 km around Madrid, ${found} areas, ${(body.length / 1024).toFixed(1)} KiB), median of ${RUNS}: ${ms(radiusMedian)}` +
      ` ${against('median', radiusMedian, '<=', 10, 'ms')}; the operation alone: ${ms(median(opTimes))}; JSON.parse of that reply: ${ms(median(parseTimes))}`,
  );
  console.log(
    `AreasListado by text (${[...textCounts].map(([q, n]) => `"${q}" ${n}`).join(', ')}), pag=map, median of ${RUNS}: ${ms(median(textTimes))} ` +
      // the whole answer over 50,000 areas, as fast as the radius search's
      against('median', median(textTimes), '<=', 10, 'ms'),
  );

  // 50 connections for 5 seconds, on the same radius search as before.
  const result = await autocannon({ url: radius, connections: 50, duration: 5 });
  const errors = result.errors + result.timeouts + result.non2xx;
  console.log(
    `load: 50 clients for 5 s on the radius search: ${Math.round(result.requests.average)} requests/s, ` +
      `latency median ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
      `${result.requests.total} requests, errors ${result.errors}, timeouts ${result.timeouts}, non-2xx ${result.non2xx}` +
      ' ' +
      against('errors', errors, '=', 0, '', 0),
  );

  // the upload quotas, read every step of each upload, against the service's history
  const quotaDb = openDb(join(dataDir, 'quota.db'));
  // The history goes into a database file of its own, with the tables and no uploads, so the first
  // check really starts from none and the service's data is left alone.
  createSchema(quotaDb);
  const quotaStore = sqliteStore(quotaDb);
  try {
    await quotaFigure('SQLite', quotaStore);
  } finally {
    await quotaStore.close();
  }
  const cluster = await throwawayCluster();
  if (!cluster)
    console.log('upload quota check on PostgreSQL: skipped, no PostgreSQL could be had');
  else {
    // Nested so that the store closes its connections before the cluster they lead to is shut
    // down, also when the figure throws.
    try {
      const pgStore = await postgresStore(cluster.url);
      try {
        await quotaFigure('PostgreSQL', pgStore);
      } finally {
        await pgStore.close();
      }
    } finally {
      await cluster.close();
    }
  }
} finally {
  // The service is stopped before its data directory is removed from under it.
  await stop();
  rmSync(dataDir, { recursive: true, force: true });
}

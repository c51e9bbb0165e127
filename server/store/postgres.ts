// The store on PostgreSQL with PostGIS, shared by every instance of the service: whatever one
// instance needs from another (uploads, repeated writes, limits, the sweep) is in the database.
import { readFile, unlink } from 'node:fs/promises';
import pg from 'pg';
import { insertAreaRow, moveAreaRow } from './area-rows.ts';
import { MIGRATIONS, MIGRATIONS_TABLE, PG_CELL, POSTGRES } from './migrations.ts';
import { cellsOf, cellsSplit, distanceSql, nearPage } from './near.ts';
import { watchOutage, type Outage } from './outage.ts';
import { boxAround } from '../geo.ts';
import { likeAnywhere } from '../text.ts';
import type { NearQuery, Page, Param, Records, Sql, Store, TextQuery } from './store.ts';

/** The `?` of a statement as `$1`, `$2`…, leaving quoted text and names alone. */
export function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/'(?:[^']|'')*'|"(?:[^"]|"")*"|\?/g, (m) => (m === '?' ? `$${++n}` : m));
}

const BIG = 20;
const NUMERIC = 1700;
const types = {
  // counts and 64-bit columns as numbers, as SQLite gives them
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIG || oid === NUMERIC
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

/**
 * A connection that is never without an error listener: one dropped by the server while it is
 * still connecting (a restart, a database dropped) is otherwise an uncaught error that ends the
 * process, before the pool has put its own listener on it. Its errors still reach whoever waits on
 * it, and the pool still removes it.
 */
class ListenedClient extends pg.Client {
  constructor(config?: string | pg.ClientConfig) {
    super(config);
    this.on('error', () => undefined);
  }
}

/**
 * How far above a limit the planner's estimate of a text search's areas must be for the search
 * to be refused on it alone: its estimates of substrings found in many areas, from the search
 * text's statistics (kept finer than the default), are within a small factor of the count.
 */
export const ESTIMATE_MARGIN = 2;

/** Ranges of cells as the two arrays of their first and last cells, for unnest. */
const bounds = (cells: [number, number][]) => [
  `{${cells.map((r) => r[0]).join(',')}}`,
  `{${cells.map((r) => r[1]).join(',')}}`,
];

function runner(client: pg.Pool | pg.PoolClient | pg.Client, outage?: Outage): Sql {
  const texts = new Map<string, string>();
  const text = (sql: string) => {
    let t = texts.get(sql);
    if (t === undefined) texts.set(sql, (t = numbered(sql)));
    return t;
  };
  const query = (sql: string, params: readonly Param[] = []) =>
    outage
      ? outage.guard(() => client.query({ text: text(sql), values: params as Param[] }))
      : client.query({ text: text(sql), values: params as Param[] });
  return {
    all: async <T>(sql: string, params?: readonly Param[]) =>
      (await query(sql, params)).rows as T[],
    get: async <T>(sql: string, params?: readonly Param[]) =>
      (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql: string, params?: readonly Param[]) => (await query(sql, params)).rowCount ?? 0,
  };
}

/** Statements on a database of its own pool, for tools and tests; end() closes it. */
export function postgresSql(url: string): Sql & { end(): Promise<void> } {
  const pool = new pg.Pool({ connectionString: url, max: 2, types, Client: ListenedClient });
  pool.on('error', () => undefined);
  return { ...runner(pool), end: () => pool.end() };
}

/** connections of each process for the rate-limit counts, besides the pool's */
export const COUNTS_POOL_MAX = 2;
/** connections of each process for the bytes of the uploads (more let them swamp the reads) */
export const FILES_POOL_MAX = 1;
const FILE_TIMEOUT_MS = 30_000;

/** The demo data and schema are made once, by whichever instance takes this lock first. */
const SETUP_LOCK = 'velintra:setup';

export interface PostgresOptions {
  /** fills an empty database, under the set-up lock (the demo data, `demoData` of seed/copy.ts) */
  seed?: (tx: Sql) => Promise<void>;
  /** connections this instance keeps open at most */
  poolMax?: number;
  /** time to connect, or to wait for a free connection; 0: no limit */
  connectTimeoutMs?: number;
  /** time a statement may run in the server before it cancels it; 0: no limit */
  statementTimeoutMs?: number;
  /** time to wait for a statement's answer before giving the connection up; 0: no limit */
  queryTimeoutMs?: number;
}

export async function postgresStore(url: string, options: PostgresOptions = {}): Promise<Store> {
  // the schema and the demo data may take long: made on a connection without the deadlines
  const setup = new pg.Client({ connectionString: url, types });
  await setup.connect();
  try {
    await setUp(setup, options);
  } finally {
    await setup.end();
  }
  const { connectTimeoutMs = 0, statementTimeoutMs = 0, queryTimeoutMs = 0 } = options;
  const settings = {
    connectionString: url,
    types,
    connectionTimeoutMillis: connectTimeoutMs || undefined,
    statement_timeout: statementTimeoutMs || undefined,
    query_timeout: queryTimeoutMs || undefined,
    // a search's statements are short: compiling them would take longer than running them; the
    // candidates of a radius search are held in memory
    options: '-c jit=off -c work_mem=32MB',
  };
  const pool = new pg.Pool({ ...settings, max: options.poolMax ?? 10, Client: ListenedClient });
  // a connection that drops while idle must not end the process; the next query reconnects
  pool.on('error', () => undefined);
  const outage = watchOutage(async () => {
    const probe = new pg.Client(settings);
    probe.on('error', () => undefined);
    try {
      await probe.connect();
      await probe.query('SELECT 1');
    } finally {
      // not end(): a server that stopped answering would never let it finish
      (
        probe as unknown as { connection: { stream: { destroy(): void } } }
      ).connection.stream.destroy();
    }
  });
  const sql = runner(pool, outage);
  // the rate-limit counts are committed without waiting for the WAL to reach the disk: a count
  // a crash of the server loses costs nothing, a synced commit per search costs every search
  const countsPool = new pg.Pool({
    ...settings,
    Client: ListenedClient,
    max: COUNTS_POOL_MAX,
    options: '-c synchronous_commit=off',
  });
  countsPool.on('error', () => undefined);
  const unsynced = runner(countsPool, outage);
  // the bytes of the uploads go through a connection of their own, one upload at a time with
  // time for 8 MB: the reads never wait behind them for a connection, nor the database on them
  const filesPool = new pg.Pool({
    ...settings,
    max: FILES_POOL_MAX,
    connectionTimeoutMillis: connectTimeoutMs
      ? Math.max(connectTimeoutMs, FILE_TIMEOUT_MS)
      : undefined,
    statement_timeout: statementTimeoutMs
      ? Math.max(statementTimeoutMs, FILE_TIMEOUT_MS)
      : undefined,
    query_timeout: queryTimeoutMs ? Math.max(queryTimeoutMs, FILE_TIMEOUT_MS) : undefined,
  });
  filesPool.on('error', () => undefined);
  const files = runner(filesPool, outage);

  const transaction = <T>(work: (tx: Sql) => Promise<T>, lock?: string): Promise<T> =>
    outage.guard(async () => {
      const client = await pool.connect();
      let broken: unknown;
      try {
        await client.query('BEGIN');
        if (lock)
          await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [lock]);
        const result = await work(runner(client));
        await client.query('COMMIT');
        return result;
      } catch (e) {
        // a connection that did not answer is given up, not asked to roll back
        if (outage.failure(e) !== e) broken = e;
        else await client.query('ROLLBACK').catch((r: Error) => (broken = r));
        throw e;
      } finally {
        client.release(broken !== undefined);
      }
    });

  // the areas within a radius of a centre: those of the cells of the circle's box, read from the
  // index that keeps them by cell (alone, not the table), and the distance decides
  const near = (
    q: NearQuery,
    withRecords: boolean,
    ranges = cellsOf(boxAround(q.lat, q.lon, q.radiusKm)),
  ) => {
    return {
      // the candidates apart (a fence that keeps the distance out of the scan), so that the
      // planner reads them by cell, not the whole table; OFFSET 0, not a materialised CTE: the
      // rows stream through instead of being copied, records and all
      sql: `SELECT * FROM (
          SELECT a.id, ${distanceSql('a.lat', 'a.lon')} AS d${withRecords ? ', a.list_json' : ''}
          FROM unnest(?::int[], ?::int[]) AS r (lo, hi)
          JOIN areas a ON ${PG_CELL('a')} BETWEEN r.lo AND r.hi
          ${q.conditions.map((x) => `AND a.${x}`).join(' ')} OFFSET 0) n WHERE n.d <= ?`,
      args: [q.lat, q.lat, q.lon, ...bounds(ranges), q.radiusKm] as Param[],
    };
  };
  // a page's parts (nearPage): the areas of the cells within the circle only counted
  const pageParts = {
    countInside: async (q: NearQuery, cells: [number, number][]) =>
      (await sql.get<{ n: number }>(
        `SELECT count(*)::int AS n FROM unnest(?::int[], ?::int[]) AS r (lo, hi)
         JOIN areas a ON ${PG_CELL('a')} BETWEEN r.lo AND r.hi
         ${q.conditions.map((x) => `AND a.${x}`).join(' ')}`,
        bounds(cells),
      ))!.n,
    countEdge: async (q: NearQuery, cells: [number, number][]) => {
      const { sql: found, args } = near(q, false, cells);
      return (await sql.get<{ n: number }>(`SELECT count(*)::int AS n FROM (${found}) f`, args))!.n;
    },
    nearest: async (q: NearQuery, atMost: number) => {
      const { sql: found, args } = near(q, false);
      const rows = await sql.all<{ id: number }>(
        `SELECT id FROM (${found}) f ORDER BY d, id LIMIT ?`,
        [...args, atMost],
      );
      return rows.map((r) => r.id);
    },
  };
  /**
   * How many areas the cells wholly within the circle hold (each of them within it), counted up
   * to `atMost` + 1 from the index of places alone.
   */
  const surely = async (q: NearQuery, atMost: number) => {
    const { inside } = cellsSplit(q);
    if (inside.length === 0) return 0;
    const n = await sql.get<{ n: number }>(
      `SELECT count(*)::int AS n FROM (SELECT 1 FROM unnest(?::int[], ?::int[]) AS r (lo, hi)
       JOIN areas a ON ${PG_CELL('a')} BETWEEN r.lo AND r.hi
       ${q.conditions.map((x) => `AND a.${x}`).join(' ')} LIMIT ?) f`,
      [...bounds(inside), atMost + 1],
    );
    return n!.n;
  };
  /**
   * Whether the planner's estimate of the rows of a statement, from the table's statistics
   * (no row read), is so far above `atMost` that no count is needed to know there are more:
   * a text search that finds most areas is refused without reading them.
   */
  const surelyOver = async (
    { sql: found, args }: { sql: string; args: Param[] },
    atMost: number,
  ) => {
    const plan = await sql.get<{ 'QUERY PLAN': [{ Plan: { 'Plan Rows': number } }] }>(
      `EXPLAIN (FORMAT JSON) ${found}`,
      args,
    );
    return plan!['QUERY PLAN'][0].Plan['Plan Rows'] > ESTIMATE_MARGIN * atMost;
  };
  // the areas whose search text holds every word: the trigram index gives the candidates
  const byText = ({ words, conditions }: TextQuery, records = true) => ({
    sql: `SELECT a.id, a.nombre${records ? ', a.list_json' : ''} FROM areas a WHERE ${[
      ...words.map(() => "a.search LIKE ? ESCAPE '\\'"),
      ...conditions.map((x) => `a.${x}`),
    ].join(' AND ')}`,
    args: words.map(likeAnywhere) as Param[],
  });

  /** One page and the count, read together; a page past the end is counted apart. */
  const page = async (
    { sql: found, args }: { sql: string; args: Param[] },
    order: string,
    { offset, limit }: { offset: number; limit: number },
  ): Promise<Page> => {
    const rows = await sql.all<{ id: number; total: number }>(
      `SELECT id, count(*) OVER ()::int AS total FROM (${found}) f ORDER BY ${order} LIMIT ? OFFSET ?`,
      [...args, limit, offset],
    );
    if (rows.length > 0) return { total: rows[0].total, ids: rows.map((r) => r.id) };
    if (offset === 0) return { total: 0, ids: [] };
    const n = await sql.get<{ n: number }>(`SELECT count(*)::int AS n FROM (${found}) f`, args);
    return { total: n!.n, ids: [] };
  };
  /** Every record, once a count that stops past `atMost` has found no more than that. */
  const records = async (
    { sql: found, args }: { sql: string; args: Param[] },
    order: string,
    atMost: number,
  ): Promise<Records> => {
    if (atMost > 0) {
      const n = await sql.get<{ n: number }>(
        `SELECT count(*)::int AS n FROM (${found} LIMIT ?) f`,
        [...args, atMost + 1],
      );
      if (n!.n > atMost) return { over: true };
    }
    const all = await sql.get<{ n: number; joined: string | null }>(
      `SELECT count(*)::int AS n, string_agg(list_json, ',' ORDER BY ${order}) AS joined
       FROM (${found}) f`,
      args,
    );
    return { count: all!.n, joined: all!.joined ?? '' };
  };

  return {
    kind: 'postgres',
    ...sql,
    transaction,
    unsynced,
    areasNearPage: (q, at) => nearPage(q, at, pageParts),
    areasNear: async (q, atMost) => {
      if (atMost > 0 && (await surely(q, atMost)) > atMost) return { over: true };
      const found = await records(near(q, true), 'd, id', 0);
      return atMost > 0 && 'count' in found && found.count > atMost ? { over: true } : found;
    },
    // the candidates apart (a fence): the name index in order is never worth reading for a count
    areasByTextPage: async (q, { offset, limit }) => {
      const { sql: found, args } = byText(q, false);
      // the candidates apart (a fence): the name index in order is never worth reading for a count
      if (q.words.some((w) => [...w].length >= 3))
        return page(
          { sql: `WITH m AS MATERIALIZED (${found}) SELECT * FROM m`, args },
          'nombre, id',
          { offset, limit },
        );
      // no word for the trigram index: counted, then the page read from the name index in order
      const n = await sql.get<{ n: number }>(`SELECT count(*)::int AS n FROM (${found}) f`, args);
      const rows = await sql.all<{ id: number }>(
        `${found} ORDER BY a.nombre, a.id LIMIT ? OFFSET ?`,
        [...args, limit, offset],
      );
      return { total: n!.n, ids: rows.map((r) => r.id) };
    },
    areasByText: async (q, atMost) =>
      atMost > 0 && (await surelyOver(byText(q, false), atMost))
        ? { over: true }
        : records(byText(q), 'nombre, id', atMost),
    searchWork: async (q, atMost) => {
      if ('lat' in q) {
        const box = boxAround(q.lat, q.lon, q.radiusKm);
        const n = await sql.get<{ n: number }>(
          `SELECT count(*)::int AS n FROM (SELECT 1 FROM areas
           WHERE lat BETWEEN ? AND ? ${box.lon ? 'AND lon BETWEEN ? AND ?' : ''} LIMIT ?) f`,
          [...box.lat, ...(box.lon ?? []), atMost + 1],
        );
        return n!.n;
      }
      const long = q.words.filter((w) => [...w].length >= 3);
      if (long.length === 0)
        return (await sql.get<{ n: number | null }>('SELECT max(id) AS n FROM areas'))!.n ?? 0;
      const found = {
        sql: `SELECT 1 FROM areas WHERE ${long.map(() => "search LIKE ? ESCAPE '\\'").join(' AND ')}`,
        args: long.map(likeAnywhere) as Param[],
      };
      if (await surelyOver(found, atMost)) return atMost + 1;
      const n = await sql.get<{ n: number }>(
        `SELECT count(*)::int AS n FROM (${found.sql} LIMIT ?) f`,
        [...found.args, atMost + 1],
      );
      return n!.n;
    },
    listRecords: async (ids) => {
      if (ids.length === 0) return [];
      const rows = await sql.all<{ id: number; list_json: string }>(
        'SELECT id, list_json FROM areas WHERE id = ANY(?::int[])',
        [`{${ids.join(',')}}`],
      );
      const byId = new Map(rows.map((r) => [r.id, r.list_json]));
      return ids.map((i) => byId.get(i)!);
    },
    keepUploadFile: async (_tx, fileName, tempFile) => {
      await files.run('INSERT INTO upload_files (file_name, data) VALUES (?, ?)', [
        fileName,
        await readFile(tempFile),
      ]);
      await unlink(tempFile).catch(() => undefined);
    },
    poolUse: () => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    // the position's geography is a generated column, and its index follows it
    addArea: (tx, area) => insertAreaRow(tx, area),
    moveArea: (tx, id, lat, lon) => moveAreaRow(tx, id, lat, lon),
    removeArea: async (tx, id) => {
      await tx.run('DELETE FROM areas WHERE id = ?', [id]);
    },
    close: () => {
      outage.stop();
      return Promise.all([pool.end(), countsPool.end(), filesPool.end()]).then(() => undefined);
    },
  };
}

/** Runs the schema steps not yet run and seeds an empty database, under one lock. */
async function setUp(client: pg.Client, options: PostgresOptions): Promise<void> {
  try {
    await client.query('SELECT pg_advisory_lock(hashtextextended($1, 0))', [SETUP_LOCK]);
    await client.query('BEGIN');
    await client.query(MIGRATIONS_TABLE);
    const done = new Set(
      (await client.query<{ id: number }>('SELECT id FROM schema_migrations')).rows.map(
        (r) => r.id,
      ),
    );
    for (const [i, m] of MIGRATIONS.entries()) {
      if (done.has(i + 1)) continue;
      await client.query(m.sql(POSTGRES));
      await client.query(
        'INSERT INTO schema_migrations (id, name, applied_at) VALUES ($1, $2, $3)',
        [i + 1, m.name, new Date().toISOString()],
      );
    }
    const seeded = await client.query("SELECT 1 FROM meta WHERE key = 'seeded'");
    if (seeded.rowCount === 0 && options.seed) await options.seed(runner(client));
    await client.query('COMMIT');
  } catch (e) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    await client.query('SELECT pg_advisory_unlock_all()').catch(() => undefined);
  }
}

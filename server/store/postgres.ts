// The store on PostgreSQL with PostGIS, shared by every instance of the service: whatever one
// instance needs from another (uploads, repeated writes, limits, the sweep) is in the database.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { seedDatabase } from '../seed/seed.ts';
import { MIGRATIONS, MIGRATIONS_TABLE, POSTGRES } from './migrations.ts';
import type { Found, Param, Sql, Store } from './store.ts';

// PostgreSQL's sphere is the mean earth radius; the SQLite store's distances use 6371 km
const SPHERE_M = 6371008.7714;
const SQLITE_SPHERE_M = 6371000;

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

function runner(client: pg.Pool | pg.PoolClient): Sql {
  const texts = new Map<string, string>();
  const text = (sql: string) => {
    let t = texts.get(sql);
    if (t === undefined) texts.set(sql, (t = numbered(sql)));
    return t;
  };
  const query = (sql: string, params: readonly Param[] = []) =>
    client.query({ text: text(sql), values: params as Param[] });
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
  const pool = new pg.Pool({ connectionString: url, max: 2, types });
  pool.on('error', () => undefined);
  return { ...runner(pool), end: () => pool.end() };
}

/** The demo data and schema are made once, by whichever instance takes this lock first. */
const SETUP_LOCK = 'velintra:setup';

export interface PostgresOptions {
  /** size of the demo data when the database is empty */
  seedAreas?: number;
  /** connections this instance keeps open at most */
  poolMax?: number;
}

export async function postgresStore(url: string, options: PostgresOptions = {}): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: options.poolMax ?? 10, types });
  // a connection that drops while idle must not end the process; the next query reconnects
  pool.on('error', () => undefined);
  try {
    await setUp(pool, options);
  } catch (e) {
    await pool.end();
    throw e;
  }
  const sql = runner(pool);

  const transaction = async <T>(work: (tx: Sql) => Promise<T>, lock?: string): Promise<T> => {
    const client = await pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      if (lock) await client.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [lock]);
      const result = await work(runner(client));
      await client.query('COMMIT');
      return result;
    } catch (e) {
      await client.query('ROLLBACK').catch((r: Error) => (broken = r));
      throw e;
    } finally {
      client.release(broken);
    }
  };

  // the areas within a radius of a centre: the centre, lon then lat, and the radius in metres
  const near =
    'WITH c AS (SELECT ST_SetSRID(ST_MakePoint(?, ?), 4326)::geography AS centre, ?::float8 AS r)';
  const within = (conditions: readonly string[]) =>
    `FROM areas a, c WHERE ST_DWithin(a.geog, c.centre, c.r, false)
     ${conditions.map((x) => `AND a.${x}`).join(' ')}`;
  const metres = (radiusKm: number) => (radiusKm * 1000 * SPHERE_M) / SQLITE_SPHERE_M;

  return {
    kind: 'postgres',
    ...sql,
    transaction,
    areasNear: (lat, lon, radiusKm, conditions) =>
      sql.all<Found>(
        `${near} SELECT a.id, octet_length(a.list_json) AS bytes ${within(conditions)}
         ORDER BY ST_Distance(a.geog, c.centre, false), a.id`,
        [lon, lat, metres(radiusKm)],
      ),
    areasNearPage: async (lat, lon, radiusKm, conditions, { offset, limit }) => {
      const args = [lon, lat, metres(radiusKm)];
      const total = await sql.get<{ n: number }>(
        `${near} SELECT COUNT(*)::int AS n ${within(conditions)}`,
        args,
      );
      const rows = await sql.all<{ id: number }>(
        `${near} SELECT a.id ${within(conditions)}
         ORDER BY ST_Distance(a.geog, c.centre, false), a.id LIMIT ? OFFSET ?`,
        [...args, limit, offset],
      );
      return { total: total!.n, ids: rows.map((r) => r.id) };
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
    keepUploadFile: async (tx, fileName, tempFile) => {
      await tx.run('INSERT INTO upload_files (file_name, data) VALUES (?, ?)', [
        fileName,
        await readFile(tempFile),
      ]);
      await unlink(tempFile).catch(() => undefined);
    },
    poolUse: () => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    close: () => pool.end(),
  };
}

/** Runs the schema steps not yet run and seeds an empty database, under one lock. */
async function setUp(pool: pg.Pool, options: PostgresOptions): Promise<void> {
  const client = await pool.connect();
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
    if (seeded.rowCount === 0) await copyDemoData(runner(client), options.seedAreas);
    await client.query('COMMIT');
  } catch (e) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    await client.query('SELECT pg_advisory_unlock_all()').catch(() => undefined);
    client.release();
  }
}

/** Columns that hold a number or a text as given (JSON in PostgreSQL). */
const LOOSE = new Set(['dealers."lat"', 'dealers."lon"']);

/** Tables of the demo data, parents first. */
const DEMO_TABLES = [
  'areas',
  'comments',
  'ratings',
  'routes',
  'route_areas',
  'brand_articles',
  'dealers',
  'banners',
  'meta',
];

/** Makes the demo data as the SQLite store does, then copies it, so both hold the same rows. */
async function copyDemoData(tx: Sql, areas: number | undefined): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velintra-seed-'));
  try {
    const file = join(dir, 'demo.db');
    seedDatabase(file, { areas });
    const db = new Database(file, { readonly: true });
    try {
      for (const table of DEMO_TABLES) {
        const columns = (
          db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table) as string[]
        ).map((c) => `"${c}"`);
        const perStatement = Math.floor(30_000 / columns.length);
        const rows = db
          .prepare(`SELECT ${columns.join(', ')} FROM ${table}`)
          .raw()
          .all() as Param[][];
        const loose = columns.map((c) => LOOSE.has(`${table}.${c}`));
        if (loose.includes(true))
          for (const row of rows)
            loose.forEach((l, i) => {
              if (l) row[i] = JSON.stringify(row[i]);
            });
        const one = `(${columns.map(() => '?').join(', ')})`;
        for (let i = 0; i < rows.length; i += perStatement) {
          const batch = rows.slice(i, i + perStatement);
          await tx.run(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => one).join(', ')}`,
            batch.flat(),
          );
        }
        if (columns.includes('"id"'))
          await tx.get(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), COALESCE(MAX(id), 0) + 1, false) FROM ${table}`,
          );
      }
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The store on one SQLite file, shared by the processes of one machine (WAL).
import { rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import type { Db } from '../db.ts';
import { insertAreaRow, moveAreaRow } from './area-rows.ts';
import type { Found, Param, Sql, Store } from './store.ts';

/** Great-circle distance in km from the centre (?, ?, ? for lat, lat, lon) to an area. */
const DISTANCE_KM = `12742 * asin(min(1, sqrt(
  power(sin(radians(lat - ?) / 2), 2)
  + cos(radians(?)) * cos(radians(lat)) * power(sin(radians(lon - ?) / 2), 2))))`;

/**
 * The areas within `radius` km of the centre: a box a little larger than the circle picks the
 * candidates from the index on (lat, lon), and the great-circle distance decides.
 */
function near(lat: number, lon: number, radius: number, conditions: readonly string[]) {
  const dLat = (radius / 111.1) * 1.01;
  const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
  const dLon = Math.min(180, ((radius / 111.1) * 1.01) / cosLat);
  const wraps = lon - dLon < -180 || lon + dLon > 180;
  const where = [
    'lat BETWEEN ? AND ?',
    ...(wraps ? [] : ['lon BETWEEN ? AND ?']),
    `${DISTANCE_KM} <= ?`,
    ...conditions,
  ].join(' AND ');
  const args = [
    lat - dLat,
    lat + dLat,
    ...(wraps ? [] : [lon - dLon, lon + dLon]),
    lat,
    lat,
    lon,
    radius,
  ];
  return { where, args };
}

/** Statements on one connection, each prepared once. */
function statementsOf(db: Db) {
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let s = statements.get(sql);
    if (!s) statements.set(sql, (s = db.prepare(sql)));
    return s;
  };
  const direct: Sql = {
    all: async <T>(sql: string, params: readonly Param[] = []) =>
      prepared(sql).all(...params) as T[],
    get: async <T>(sql: string, params: readonly Param[] = []) =>
      prepared(sql).get(...params) as T | undefined,
    run: async (sql: string, params: readonly Param[] = []) => prepared(sql).run(...params).changes,
  };
  return { prepared, direct };
}

/** The file of the rate-limit counts beside the database file. */
export const countsFile = (dbFile: string) => join(dirname(dbFile), 'velintra-limits.db');

/**
 * The rate-limit counts in a file of their own, beside the database, shared by the processes of
 * the machine like it; never synced, so that a count costs no wait for the disk (a power cut may
 * lose the latest counts, a crash of the process none).
 */
function openCounts(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  db.pragma('busy_timeout = 5000');
  db.exec(`CREATE TABLE IF NOT EXISTS limit_counts (
    key TEXT PRIMARY KEY, n INTEGER NOT NULL, reset_at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS limit_counts_reset ON limit_counts (reset_at);`);
  return db;
}

export function sqliteStore(db: Db): Store {
  const { prepared, direct } = statementsOf(db);
  // opened on the first count; a database in memory keeps its counts in itself
  let counts: Db | undefined;
  let unsynced: Sql | undefined;
  const countsSql = () =>
    (unsynced ??= db.memory
      ? direct
      : statementsOf((counts = openCounts(countsFile(db.name)))).direct);

  // One connection: while a transaction waits on its own statements, the statements of other
  // requests wait for it, so that none of them lands inside it.
  let queue: Promise<unknown> = Promise.resolve();
  let open = false;
  const free = async () => {
    while (open) await queue.catch(() => undefined);
  };
  const outside =
    <A extends unknown[], R>(f: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      await free();
      return f(...a);
    };

  return {
    kind: 'sqlite',
    all: async <T>(sql: string, params?: readonly Param[]) => {
      await free();
      return direct.all<T>(sql, params);
    },
    get: async <T>(sql: string, params?: readonly Param[]) => {
      await free();
      return direct.get<T>(sql, params);
    },
    run: outside(direct.run),
    transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      const turn = queue
        .catch(() => undefined)
        .then(async () => {
          open = true;
          db.exec('BEGIN IMMEDIATE');
          try {
            const result = await work(direct);
            db.exec('COMMIT');
            return result;
          } catch (e) {
            if (db.inTransaction) db.exec('ROLLBACK');
            throw e;
          } finally {
            open = false;
          }
        });
      queue = turn;
      return turn;
    },
    areasNear: outside(async (lat, lon, radius, conditions) => {
      const { where, args } = near(lat, lon, radius, conditions);
      return prepared(
        `SELECT id, octet_length(list_json) AS bytes FROM areas WHERE ${where}
         ORDER BY ${DISTANCE_KM}, id`,
      ).all(...args, lat, lat, lon) as Found[];
    }),
    areasNearPage: outside(async (lat, lon, radius, conditions, { offset, limit }) => {
      const { where, args } = near(lat, lon, radius, conditions);
      // from the index on (lat, lon) alone, no record read
      const total = prepared(`SELECT COUNT(*) FROM areas WHERE ${where}`)
        .pluck()
        .get(...args) as number;
      const ids = prepared(
        `SELECT id FROM areas WHERE ${where} ORDER BY ${DISTANCE_KM}, id LIMIT ? OFFSET ?`,
      )
        .pluck()
        .all(...args, lat, lat, lon, limit, offset) as number[];
      return { total, ids };
    }),
    listRecords: outside(async (ids) => {
      if (ids.length === 0) return [];
      const byId = new Map(
        prepared('SELECT id, list_json FROM areas WHERE id IN (SELECT value FROM json_each(?))')
          .raw()
          .all(JSON.stringify(ids)) as [number, string][],
      );
      return ids.map((i) => byId.get(i)!);
    }),
    get unsynced() {
      return countsSql();
    },
    // the folder is on this machine, as the database file is
    keepUploadFile: (_tx, fileName, tempFile, dir) => rename(tempFile, join(dir, fileName)),
    addArea: async (tx, area) => {
      const id = await insertAreaRow(tx, area);
      await tx.run('INSERT INTO areas_box VALUES (?, ?, ?, ?, ?)', [
        id,
        area.lat,
        area.lat,
        area.lon,
        area.lon,
      ]);
      return id;
    },
    moveArea: async (tx, id, lat, lon) => {
      if (!(await moveAreaRow(tx, id, lat, lon))) return false;
      await tx.run(
        'UPDATE areas_box SET min_lat = ?, max_lat = ?, min_lon = ?, max_lon = ? WHERE id = ?',
        [lat, lat, lon, lon, id],
      );
      return true;
    },
    removeArea: async (tx, id) => {
      await tx.run('DELETE FROM areas_box WHERE id = ?', [id]);
      await tx.run('DELETE FROM areas WHERE id = ?', [id]);
    },
    close: async () => {
      await queue.catch(() => undefined);
      db.close();
      counts?.close();
    },
  };
}

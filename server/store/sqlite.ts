// The store on one SQLite file, shared by the processes of one machine (WAL).
import { rename } from 'node:fs/promises';
import { join } from 'node:path';
import { readFile } from 'node:fs/promises';
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db.ts';
import { distanceKm } from '../seed/seed.ts';
import type { Found, Param, Sql, Store } from './store.ts';

export function sqliteStore(db: Db): Store {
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
    areasNear: outside(async (lat: number, lon: number, radius: number, conditions) => {
      // a box a little larger than the circle picks the candidates from the R-tree; the
      // great-circle distance then decides
      const dLat = (radius / 111.1) * 1.01;
      const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
      const dLon = Math.min(180, ((radius / 111.1) * 1.01) / cosLat);
      const wraps = lon - dLon < -180 || lon + dLon > 180;
      const rows = prepared(
        `SELECT a.id, a.lat, a.lon, octet_length(a.list_json) AS bytes
         FROM areas_box b JOIN areas a ON a.id = b.id
         WHERE b.max_lat >= ? AND b.min_lat <= ?
         ${wraps ? '' : 'AND b.max_lon >= ? AND b.min_lon <= ?'}
         ${conditions.map((c) => `AND a.${c}`).join(' ')}`,
      ).all(lat - dLat, lat + dLat, ...(wraps ? [] : [lon - dLon, lon + dLon])) as (Found & {
        lat: number;
        lon: number;
      })[];
      const found: [number, Found][] = [];
      for (const r of rows) {
        const d = distanceKm(lat, lon, r.lat, r.lon);
        if (d <= radius) found.push([d, { id: r.id, bytes: r.bytes }]);
      }
      found.sort((x, y) => x[0] - y[0] || x[1].id - y[1].id);
      return found.map((x) => x[1]);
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
    // the folder is on this machine, as the database file is
    keepUploadFile: (_tx, fileName, tempFile, dir) => rename(tempFile, join(dir, fileName)),
    uploadBytes: outside(async (fileName, dir) => {
      if (!prepared('SELECT 1 FROM uploads WHERE file_name = ?').get(fileName)) return undefined;
      return readFile(join(dir, fileName)).catch(() => undefined);
    }),
    close: async () => {
      await queue.catch(() => undefined);
      db.close();
    },
  };
}

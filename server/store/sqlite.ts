// The store on one SQLite file, shared by the processes of one machine (WAL).
import { rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import type { Db } from '../db.ts';
import { boxAround, EARTH_RADIUS_KM } from '../geo.ts';
import { likeAnywhere } from '../text.ts';
import { insertAreaRow, moveAreaRow } from './area-rows.ts';
import type { NearQuery, Page, Param, Records, Sql, Store, TextQuery } from './store.ts';

/** Great-circle distance in km from the centre (?, ?, ? for lat, lat, lon) to an area's place. */
const DISTANCE_KM = `${2 * EARTH_RADIUS_KM} * asin(min(1, sqrt(
  power(sin(radians(p.lat - ?) / 2), 2)
  + cos(radians(?)) * cos(radians(p.lat)) * power(sin(radians(p.lon - ?) / 2), 2))))`;

/**
 * The areas within the radius, each with its distance `d`: the R-tree gives those in a box a
 * little larger than the circle, and the great-circle distance decides. The areas' own columns
 * are read only for the conditions.
 */
function near({ lat, lon, radiusKm, conditions }: NearQuery, columns = '') {
  const box = boxAround(lat, lon, radiusKm);
  const where = [
    'p.max_lat >= ? AND p.min_lat <= ?',
    ...(box.lon ? ['p.max_lon >= ? AND p.min_lon <= ?'] : []),
    ...conditions,
  ].join(' AND ');
  const join = conditions.length > 0 || columns ? 'CROSS JOIN areas a ON a.id = p.id' : '';
  return {
    sql: `SELECT p.id AS id, ${DISTANCE_KM} AS d${columns} FROM areas_place p ${join}
      WHERE ${where}`,
    args: [lat, lat, lon, ...box.lat, ...(box.lon ?? []), radiusKm],
  };
}

/** The MATCH expression of the words' trigrams, when one of the words has three letters. */
export function trigramsOf(words: readonly string[]): string | undefined {
  const grams = new Set<string>();
  for (const w of words) {
    const letters = [...w];
    for (let i = 0; i + 3 <= letters.length; i++) grams.add(letters.slice(i, i + 3).join(''));
  }
  // a control character cannot be told to the index; the word itself still decides
  // eslint-disable-next-line no-control-regex
  const told = [...grams].filter((g) => !/[\u0000-\u001f]/.test(g));
  return told.length > 0 ? told.map((g) => `"${g.replace(/"/g, '""')}"`).join(' AND ') : undefined;
}

/**
 * The areas whose search text holds every word: those the trigram index gives when a word is
 * long enough, else the name index in order, and the words decide.
 */
function byText({ words, conditions }: TextQuery, columns: string) {
  const where = [...words.map(() => "a.search LIKE ? ESCAPE '\\'"), ...conditions].join(' AND ');
  const patterns = words.map(likeAnywhere);
  const match = trigramsOf(words);
  return match === undefined
    ? { sql: `SELECT a.id AS id${columns} FROM areas a WHERE ${where}`, args: patterns }
    : {
        sql: `SELECT a.id AS id${columns} FROM areas_text CROSS JOIN areas a ON a.id = areas_text.rowid
          WHERE areas_text MATCH ? AND ${where}`,
        args: [match, ...patterns],
      };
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

  /** One page and the count, read together; a page past the end is counted apart. */
  const page = (
    rows: string,
    count: string,
    args: readonly Param[],
    { offset, limit }: { offset: number; limit: number },
  ): Page => {
    const found = prepared(rows)
      .raw()
      .all(...args, limit, offset) as [number, number][];
    if (found.length > 0) return { total: found[0][1], ids: found.map((r) => r[0]) };
    return {
      total:
        offset === 0
          ? 0
          : (prepared(count)
              .pluck()
              .get(...args) as number),
      ids: [],
    };
  };
  /** Every record, once a count that stops past `atMost` has found no more than that. */
  const records = (
    rows: string,
    count: string,
    args: readonly Param[],
    atMost: number,
  ): Records => {
    if (
      atMost > 0 &&
      (prepared(count)
        .pluck()
        .get(...args, atMost + 1) as number) > atMost
    )
      return { over: true };
    return {
      records: prepared(rows)
        .pluck()
        .all(...args) as string[],
    };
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
    areasNearPage: outside(async (q, { offset, limit }) => {
      const { sql, args } = near(q);
      return page(
        `SELECT id, count(*) OVER () FROM (${sql}) WHERE d <= ? ORDER BY d, id LIMIT ? OFFSET ?`,
        `SELECT count(*) FROM (${sql}) WHERE d <= ?`,
        args,
        { offset, limit },
      );
    }),
    areasNear: outside(async (q, atMost) => {
      const { sql, args } = near(q, ', a.list_json');
      const counted = near(q);
      return records(
        `SELECT list_json FROM (${sql}) WHERE d <= ? ORDER BY d, id`,
        `SELECT count(*) FROM (SELECT 1 FROM (${counted.sql}) WHERE d <= ? LIMIT ?)`,
        args,
        atMost,
      );
    }),
    areasByTextPage: outside(async (q, { offset, limit }) => {
      const { sql, args } = byText(q, ', a.nombre AS nombre');
      return page(
        `SELECT id, count(*) OVER () FROM (${sql}) ORDER BY nombre, id LIMIT ? OFFSET ?`,
        `SELECT count(*) FROM (${sql})`,
        args,
        { offset, limit },
      );
    }),
    areasByText: outside(async (q, atMost) => {
      const { sql, args } = byText(q, ', a.nombre AS nombre, a.list_json AS list_json');
      const counted = byText(q, '');
      return records(
        `SELECT list_json FROM (${sql}) ORDER BY nombre, id`,
        `SELECT count(*) FROM (SELECT 1 FROM (${counted.sql}) LIMIT ?)`,
        args,
        atMost,
      );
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
    // the text and place indexes follow the row by their triggers
    addArea: (tx, area) => insertAreaRow(tx, area),
    moveArea: (tx, id, lat, lon) => moveAreaRow(tx, id, lat, lon),
    removeArea: async (tx, id) => {
      await tx.run('DELETE FROM areas WHERE id = ?', [id]);
    },
    close: async () => {
      await queue.catch(() => undefined);
      db.close();
      counts?.close();
    },
  };
}

// The store on one SQLite file, shared by the processes of one machine (WAL).
import { rename } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import type { Db } from '../db.ts';
import { boxAround, boxWithin } from '../geo.ts';
import { likeAnywhere } from '../text.ts';
import { insertAreaRow, moveAreaRow } from './area-rows.ts';
import { cellsOf, nearest, nearPage } from './near.ts';
import type { NearQuery, Page, Param, Records, Sql, Store, TextQuery } from './store.ts';

/**
 * The areas in a box, from the R-tree: `inside` those whose point lies within it for certain
 * (the R-tree keeps its bounds rounded outwards), else those that may; with the areas' own
 * columns for the conditions and the asked ones.
 */
function inBox(
  box: { lat: [number, number]; lon?: [number, number] },
  conditions: readonly string[],
  columns: string,
  inside = false,
) {
  const where = [
    inside ? 'p.min_lat >= ? AND p.max_lat <= ?' : 'p.max_lat >= ? AND p.min_lat <= ?',
    ...(box.lon
      ? [inside ? 'p.min_lon >= ? AND p.max_lon <= ?' : 'p.max_lon >= ? AND p.min_lon <= ?']
      : []),
    ...conditions,
  ].join(' AND ');
  const join =
    conditions.length > 0 || columns.includes('a.') ? 'CROSS JOIN areas a ON a.id = p.id' : '';
  return {
    sql: `SELECT ${columns} FROM areas_place p ${join} WHERE ${where}`,
    args: [...box.lat, ...(box.lon ?? [])],
  };
}

/**
 * The MATCH expression of the words of three letters or more, each a phrase of its trigrams,
 * which the index finds exactly; `all` when it says everything the words do.
 */
export function phrasesOf(words: readonly string[]): { match?: string; all: boolean } {
  // a control character cannot be told to the index; the word itself still decides
  // eslint-disable-next-line no-control-regex
  const told = words.filter((w) => [...w].length >= 3 && !/[\u0000-\u001f]/.test(w));
  return {
    match:
      told.length > 0 ? told.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ') : undefined,
    all: told.length === words.length,
  };
}

/**
 * The areas whose search text holds every word: those the trigram index gives when a word is
 * long enough, else the name index in order, and the words decide.
 */
function byText({ words, conditions }: TextQuery, columns: string) {
  const where = [...words.map(() => "a.search LIKE ? ESCAPE '\\'"), ...conditions].join(' AND ');
  const patterns = words.map(likeAnywhere);
  const { match, all } = phrasesOf(words);
  return match === undefined
    ? {
        sql: `SELECT a.id AS id${columns} FROM areas a WHERE ${where}`,
        args: patterns,
        indexed: false,
      }
    : {
        indexed: true,
        /** the index's own count of the areas found, when no condition or short word is left */
        counted:
          all && conditions.length === 0
            ? { sql: 'SELECT 1 FROM areas_text WHERE areas_text MATCH ?', args: [match] }
            : undefined,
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
    const found = prepared(rows)
      .pluck()
      .all(...args) as string[];
    return { count: found.length, joined: found.join(',') };
  };

  /**
   * The areas within the radius, nearest first, then by id: the areas of the cells of a box a
   * little larger than the circle, read together, and the great-circle distance decides. A row
   * is the id, the latitude, the longitude and, when asked for, the list record.
   */
  const near = (
    q: NearQuery,
    withRecords: boolean,
    cells = cellsOf(boxAround(q.lat, q.lon, q.radiusKm)),
  ) => {
    const { conditions } = q;
    const box = boxAround(q.lat, q.lon, q.radiusKm);
    const read = prepared(
      `SELECT b.id, b.lat, b.lon${withRecords ? ', b.list_json' : ''} FROM areas_by_place b
       ${conditions.length > 0 ? 'CROSS JOIN areas a ON a.id = b.id' : ''}
       WHERE b.cell BETWEEN ? AND ? AND b.lat BETWEEN ? AND ?
       ${box.lon ? 'AND b.lon BETWEEN ? AND ?' : ''} ${conditions.map((c) => `AND ${c}`).join(' ')}`,
    ).raw();
    const rows = cells.flatMap(
      ([from, to]) =>
        read.all(from, to, ...box.lat, ...(box.lon ?? [])) as [
          number,
          number,
          number,
          ...unknown[],
        ][],
    );
    return nearest(rows, q);
  };
  // a page's parts (nearPage): the areas of the cells within the circle only counted
  const pageParts = {
    countInside: async (q: NearQuery, cells: [number, number][]) => {
      const count = prepared(
        `SELECT count(*) FROM areas_by_place b
         ${q.conditions.length > 0 ? 'CROSS JOIN areas a ON a.id = b.id' : ''}
         WHERE b.cell BETWEEN ? AND ? ${q.conditions.map((c) => `AND ${c}`).join(' ')}`,
      ).pluck();
      return cells.reduce((n, [from, to]) => n + (count.get(from, to) as number), 0);
    },
    countEdge: async (q: NearQuery, cells: [number, number][]) => near(q, false, cells).length,
    nearest: async (q: NearQuery, atMost: number) =>
      near(q, false)
        .slice(0, atMost)
        .map((f) => f[0]),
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
    areasNearPage: outside((q, page) => nearPage(q, page, pageParts)),
    areasNear: outside(async (q, atMost) => {
      if (atMost > 0) {
        // the areas of a box within the circle are found for certain: counted up to the most
        const box = boxWithin(q.lat, q.lon, q.radiusKm);
        const inside = box && inBox(box, q.conditions, '1', true);
        if (
          inside &&
          (prepared(`SELECT count(*) FROM (${inside.sql} LIMIT ?)`)
            .pluck()
            .get(...inside.args, atMost + 1) as number) > atMost
        )
          return { over: true };
      }
      const found = near(q, true);
      if (atMost > 0 && found.length > atMost) return { over: true };
      return { count: found.length, joined: found.map((f) => f[3] as string).join(',') };
    }),
    areasByTextPage: outside(async (q, { offset, limit }) => {
      const { sql, args, indexed } = byText(q, ', a.nombre AS nombre');
      if (indexed)
        return page(
          `SELECT id, count(*) OVER () FROM (${sql}) ORDER BY nombre, id LIMIT ? OFFSET ?`,
          `SELECT count(*) FROM (${sql})`,
          args,
          { offset, limit },
        );
      // through the name index alone: counted, then the page read in its order
      const total = prepared(`SELECT count(*) FROM (${sql})`)
        .pluck()
        .get(...args) as number;
      const ids = prepared(`${sql} ORDER BY a.nombre, a.id LIMIT ? OFFSET ?`)
        .pluck()
        .all(...args, limit, offset) as number[];
      return { total, ids };
    }),
    areasByText: outside(async (q, atMost) => {
      const { sql, args } = byText(q, ', a.nombre AS nombre, a.list_json AS list_json');
      const counted = byText(q, '');
      const bare = counted.indexed ? counted.counted : undefined;
      if (atMost > 0 && bare) {
        const n = prepared(`SELECT count(*) FROM (${bare.sql} LIMIT ?)`)
          .pluck()
          .get(...bare.args, atMost + 1) as number;
        if (n > atMost) return { over: true };
      }
      return records(
        `SELECT list_json FROM (${sql}) ORDER BY nombre, id`,
        `SELECT count(*) FROM (SELECT 1 FROM (${counted.sql}) LIMIT ?)`,
        args,
        bare ? 0 : atMost,
      );
    }),
    searchWork: outside(async (q, atMost) => {
      if ('lat' in q) {
        const { sql, args } = inBox(boxAround(q.lat, q.lon, q.radiusKm), [], '1');
        return prepared(`SELECT count(*) FROM (${sql} LIMIT ?)`)
          .pluck()
          .get(...args, atMost + 1) as number;
      }
      const { match } = phrasesOf(q.words);
      return match === undefined
        ? ((prepared('SELECT max(id) FROM areas').pluck().get() as number | null) ?? 0)
        : (prepared(
            'SELECT count(*) FROM (SELECT 1 FROM areas_text WHERE areas_text MATCH ? LIMIT ?)',
          )
            .pluck()
            .get(match, atMost + 1) as number);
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

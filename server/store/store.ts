// What the operations need from a database, whichever one holds the data: SQLite in one data
// folder, or PostgreSQL shared by several instances.
import type { NewAreaRow } from './area-rows.ts';

/** A value bound to a `?` of a statement; statements never have values written into them. */
export type Param = string | number | null | Buffer;

/** Statements in the SQL both stores understand, with `?` for each value. */
export interface Sql {
  all<T = Record<string, unknown>>(sql: string, params?: readonly Param[]): Promise<T[]>;
  get<T = Record<string, unknown>>(sql: string, params?: readonly Param[]): Promise<T | undefined>;
  /** the number of rows changed */
  run(sql: string, params?: readonly Param[]): Promise<number>;
}

/** A page of a search, in its order, and how many areas the search finds in all. */
export interface Page {
  total: number;
  ids: number[];
}

/**
 * The stored list records (JSON texts) of every area a search finds, in its order, joined by
 * commas, and how many; or, when it finds more than the most asked for, `over`: that it finds
 * more, before a record is read.
 */
export type Records = { count: number; joined: string } | { over: true };

/** What a search by text matches: every word somewhere in an area's search text. */
export interface TextQuery {
  /** lower case, without accents (`normalise`), no spaces */
  words: readonly string[];
  /** conditions on the columns of `areas`, ANDed */
  conditions: readonly string[];
}

/** A search within `radiusKm` of a centre on the sphere (`EARTH_RADIUS_KM`). */
export interface NearQuery {
  lat: number;
  lon: number;
  radiusKm: number;
  conditions: readonly string[];
}

export interface Store extends Sql {
  readonly kind: 'sqlite' | 'postgres';
  /**
   * Runs the work in one transaction. Work under the same lock name runs one at a time across
   * every process and instance sharing the store.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>, lock?: string): Promise<T>;
  /** Areas within the radius, nearest first, then by id: one page, or all of them (`atMost` 0: any number). */
  areasNearPage(q: NearQuery, page: { offset: number; limit: number }): Promise<Page>;
  areasNear(q: NearQuery, atMost: number): Promise<Records>;
  /** Areas whose search text holds every word, by name, then by id. */
  areasByTextPage(q: TextQuery, page: { offset: number; limit: number }): Promise<Page>;
  areasByText(q: TextQuery, atMost: number): Promise<Records>;
  /**
   * Statements on the rate-limit counts, shared like the rest, whose commits need not reach the
   * disk before they are answered: a count a power cut loses costs nothing (table limit_counts).
   */
  readonly unsynced: Sql;
  /**
   * About how many areas the search would read (for its limit), from its index alone, counted
   * up to `atMost` + 1: the areas of the circle's box, those the words' trigrams find, or every
   * area for words too short for them.
   */
  searchWork(q: NearQuery | TextQuery, atMost: number): Promise<number>;
  /** The stored list records (JSON texts) of these areas, in this order. */
  listRecords(ids: readonly number[]): Promise<string[]>;
  /**
   * Keeps a checked upload, from its temporary file, where every instance can read it, once
   * its row is stored (PostgreSQL writes the bytes on connections of their own, not `tx`).
   */
  keepUploadFile(tx: Sql, fileName: string, tempFile: string, uploadsDir: string): Promise<void>;
  /** connections of the store's pool, for the metrics (PostgreSQL's; SQLite keeps one) */
  poolUse?(): { total: number; idle: number; waiting: number };
  /**
   * Areas change after the seed only through these three, within the caller's transaction, so
   * that the ready-made list record and every search index of the store stay right.
   */
  addArea(tx: Sql, area: NewAreaRow): Promise<number>;
  /** false when there is no such area */
  moveArea(tx: Sql, id: number, lat: number, lon: number): Promise<boolean>;
  /** an area nothing refers to any more (its approval undone) */
  removeArea(tx: Sql, id: number): Promise<void>;
  close(): Promise<void>;
}

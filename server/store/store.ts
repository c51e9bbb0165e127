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

/** An area found, and the size in bytes of its stored list record */
export interface Found {
  id: number;
  bytes: number;
}

export interface Store extends Sql {
  readonly kind: 'sqlite' | 'postgres';
  /**
   * Runs the work in one transaction. Work under the same lock name runs one at a time across
   * every process and instance sharing the store.
   */
  transaction<T>(work: (tx: Sql) => Promise<T>, lock?: string): Promise<T>;
  /** Areas within radiusKm of the centre on the sphere, nearest first, then by id. */
  areasNear(
    lat: number,
    lon: number,
    radiusKm: number,
    conditions: readonly string[],
  ): Promise<Found[]>;
  /** One page of `areasNear`, in its order, and how many areas it finds in all. */
  areasNearPage(
    lat: number,
    lon: number,
    radiusKm: number,
    conditions: readonly string[],
    page: { offset: number; limit: number },
  ): Promise<{ total: number; ids: number[] }>;
  /**
   * Statements on the rate-limit counts, shared like the rest, whose commits need not reach the
   * disk before they are answered: a count a power cut loses costs nothing (table limit_counts).
   */
  readonly unsynced: Sql;
  /** The stored list records (JSON texts) of these areas, in this order. */
  listRecords(ids: readonly number[]): Promise<string[]>;
  /**
   * Keeps a checked upload, from its temporary file, where every instance can read it; within
   * the transaction that stores its row (already stored).
   */
  keepUploadFile(tx: Sql, fileName: string, tempFile: string, uploadsDir: string): Promise<void>;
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

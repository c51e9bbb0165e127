// What the operations need from a database, whichever one holds the data: SQLite in one data
// folder, or PostgreSQL shared by several instances.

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
  /** The stored list records (JSON texts) of these areas, in this order. */
  listRecords(ids: readonly number[]): Promise<string[]>;
  /**
   * Keeps a checked upload, from its temporary file, where every instance can read it; within
   * the transaction that stores its row (already stored).
   */
  keepUploadFile(tx: Sql, fileName: string, tempFile: string, uploadsDir: string): Promise<void>;
  /** connections of the store's pool, for the metrics (PostgreSQL's; SQLite keeps one) */
  poolUse?(): { total: number; idle: number; waiting: number };
  close(): Promise<void>;
}

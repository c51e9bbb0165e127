// The SQLite database: opening, and the schema brought up to date.
import Database from 'better-sqlite3';
import { MIGRATIONS, MIGRATIONS_TABLE, SQLITE } from './store/migrations.ts';

export type Db = Database.Database;

export { SERVICE_COLUMNS } from './store/migrations.ts';

/** Columns added before the schema was kept as steps: table, column, declaration. */
const ADDED_COLUMNS = [
  ['uploads', 'client_addr', "TEXT NOT NULL DEFAULT ''"],
  ['uploads', 'claimed_at', 'TEXT'],
  ['uploads', 'voided_at', 'TEXT'],
  ['photos', 'file_name', 'TEXT'],
] as const;

/** FULL syncs the WAL at every commit; NORMAL only at checkpoints, so a power loss or an OS
 * crash may undo the last commits (a crash of the process alone loses none in either mode). */
export function openDb(file: string, synchronous: 'FULL' | 'NORMAL' | 'EXTRA' = 'FULL'): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // reads through a map of the file: the pages already in the system's cache cost no copy and
  // no call, and every process of the machine shares them
  db.pragma('mmap_size = 1073741824');
  return db;
}

/** Runs the steps of the schema this database has not had yet (those before the one named). */
export function createSchema(db: Db, before?: string): void {
  const end =
    before === undefined ? MIGRATIONS.length : MIGRATIONS.findIndex((m) => m.name === before);
  if (end < 0) throw new Error(`no schema step ${before}`);
  db.transaction(() => {
    db.exec(MIGRATIONS_TABLE);
    const done = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all());
    MIGRATIONS.slice(0, end).forEach((m, i) => {
      if (done.has(i + 1)) return;
      db.exec(m.sql(SQLITE));
      db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)').run(
        i + 1,
        m.name,
        new Date().toISOString(),
      );
    });
  }).immediate();
}

/** Brings a database made by an earlier version up to the schema; changes nothing twice. */
export function upgradeSchema(db: Db): void {
  db.transaction(() => {
    for (const [table, column, declaration] of ADDED_COLUMNS) {
      const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as {
        name: string;
      }[];
      if (columns.length > 0 && !columns.some((c) => c.name === column))
        db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
    }
    createSchema(db);
  }).immediate();
}

/** True once a seed run has completed in this database. */
export function isSeeded(db: Db): boolean {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return false;
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

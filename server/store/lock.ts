// One lock beside a SQLite database, taken by every service that has it open (shared) and by a
// command that replaces or removes it (exclusive): such a command cannot run under a service, and a
// service cannot start in the middle of one. It is SQLite's own file lock on a small file of its
// own, so the system lets go of it whenever the process ends, however it ends.
import Database from 'better-sqlite3';

export const lockFile = (dbFile: string) => `${dbFile}.lock`;

export interface StoreLock {
  release(): void;
}

const open = (dbFile: string, waitMs: number) => {
  const db = new Database(lockFile(dbFile), { timeout: waitMs });
  db.exec('CREATE TABLE IF NOT EXISTS lock (x)');
  return db;
};

/** The lock of a service using the database; waits for a command holding it, up to waitMs. */
export function holdShared(dbFile: string, waitMs = 10_000): StoreLock {
  let db: Database.Database | undefined;
  try {
    db = open(dbFile, waitMs);
    // a read in an open transaction keeps SQLite's shared lock on the file
    db.exec('BEGIN');
    db.prepare('SELECT COUNT(*) FROM lock').get();
  } catch (e) {
    db?.close();
    throw new Error(`the database ${dbFile} is being replaced by a command; try again`, {
      cause: e,
    });
  }
  return { release: () => db!.close() };
}

/** The lock of a command replacing the database; undefined while a service has it open. */
export function tryExclusive(dbFile: string): StoreLock | undefined {
  let db: Database.Database | undefined;
  try {
    db = open(dbFile, 0);
    db.exec('BEGIN EXCLUSIVE');
  } catch (e) {
    db?.close();
    if ((e as { code?: string }).code?.startsWith('SQLITE_BUSY')) return undefined;
    throw e;
  }
  return { release: () => db!.close() };
}

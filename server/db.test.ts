/*
 * Exercises the SQLite side on real files in temporary folders, removed after each test. An old
 * layout made by hand is upgraded through upgradeSchema, and the synchronous setting is followed
 * from the environment through configFromEnv and openStore to the open connection. Each database
 * is closed before its folder is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openStore } from './app.ts';
import { configFromEnv } from './config.ts';
import { openDb, upgradeSchema } from './db.ts';

describe('a database made before uploads were linked to photos', () => {
  it('gets the new columns and tables once, keeping its rows', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velintra-db-'));
    try {
      const db = openDb(join(dir, 'old.db'));
      // These tables lack the columns that upgradeSchema adds, and the one row shows what existing
      // data gets for them.
      db.exec(`
        CREATE TABLE uploads (id INTEGER PRIMARY KEY, file_name TEXT NOT NULL UNIQUE,
          client_name TEXT NOT NULL, size INTEGER NOT NULL, created_at TEXT NOT NULL);
        CREATE TABLE photos (id INTEGER PRIMARY KEY, area_id INTEGER NOT NULL, email TEXT NOT NULL,
          titulo TEXT NOT NULL, descripcion TEXT NOT NULL, archivo TEXT NOT NULL,
          version TEXT NOT NULL, created_at TEXT NOT NULL);
        INSERT INTO uploads (file_name, client_name, size, created_at) VALUES ('a.jpg', 'x.jpg', 1, 't');
      `);
      upgradeSchema(db);
      // The second run must find every column present and every step recorded; adding a column
      // again would make SQLite throw.
      upgradeSchema(db);
      const columns = (table: string) =>
        db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table);
      expect(columns('uploads')).toEqual(expect.arrayContaining(['client_addr', 'claimed_at']));
      expect(columns('photos')).toContain('file_name');
      // This table is not created above, so it can only come from the schema steps that
      // upgradeSchema runs after adding the columns.
      expect(columns('recent_writes')).toContain('key');
      // The old row takes the declared default for client_addr, which is NOT NULL, and null for
      // claimed_at, which has none.
      expect(db.prepare('SELECT client_addr, claimed_at FROM uploads').all()).toEqual([
        { client_addr: '', claimed_at: null },
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the synchronous setting', () => {
  it.each([
    [undefined, 2],
    ['normal', 1],
    ['FULL', 2],
  ])(
    'VELINTRA_SQLITE_SYNCHRONOUS=%s reaches the service database as mode %i',
    async (value, mode) => {
      const dir = mkdtempSync(join(tmpdir(), 'velintra-db-'));
      try {
        const config = configFromEnv({
          VELINTRA_DATA_DIR: dir,
          VELINTRA_SEED_AREAS: '20',
          ...(value ? { VELINTRA_SQLITE_SYNCHRONOUS: value } : {}),
        });
        // the second opening finds the database made by the first
        for (let i = 0; i < 2; i++) {
          const store = await openStore(config);
          // SQLite keeps this mode per connection and not in the file, so each opening has to set
          // it again. Lower-case 'normal' is upper-cased by configFromEnv and reads back as 1;
          // unset falls to FULL, which is 2.
          expect(await store.get('PRAGMA synchronous')).toEqual({ synchronous: mode });
          await store.close();
        }
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  it('refuses a mode it does not know', () => {
    // SQLite itself knows OFF, but SYNCHRONOUS_MODES does not list it, so the settings throw
    // before a database is opened.
    expect(() => configFromEnv({ VELINTRA_SQLITE_SYNCHRONOUS: 'OFF' })).toThrow(/one of/);
  });
});

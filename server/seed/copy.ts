// The demo data into a store other than a SQLite file: made once by the one seeder (the rows the
// SQLite store is seeded with), then copied table by table, so both stores hold the same rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { seedDatabase } from './seed.ts';
import type { Param, Sql } from '../store/store.ts';

/** Columns that hold a number or a text as given (JSON in PostgreSQL). */
const LOOSE = new Set(['dealers."lat"', 'dealers."lon"']);

/** Tables of the demo data, parents first. */
const DEMO_TABLES = [
  'areas',
  'comments',
  'ratings',
  'routes',
  'route_areas',
  'brand_articles',
  'dealers',
  'banners',
  'meta',
];

/** Makes the demo data as the SQLite store does, then copies it, so both hold the same rows. */
async function copyDemoData(tx: Sql, areas: number | undefined): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velintra-seed-'));
  try {
    const file = join(dir, 'demo.db');
    seedDatabase(file, { areas });
    const db = new Database(file, { readonly: true });
    try {
      for (const table of DEMO_TABLES) {
        const columns = (
          db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table) as string[]
        ).map((c) => `"${c}"`);
        const perStatement = Math.floor(30_000 / columns.length);
        const rows = db
          .prepare(`SELECT ${columns.join(', ')} FROM ${table}`)
          .raw()
          .all() as Param[][];
        const loose = columns.map((c) => LOOSE.has(`${table}.${c}`));
        if (loose.includes(true))
          for (const row of rows)
            loose.forEach((l, i) => {
              if (l) row[i] = JSON.stringify(row[i]);
            });
        const one = `(${columns.map(() => '?').join(', ')})`;
        for (let i = 0; i < rows.length; i += perStatement) {
          const batch = rows.slice(i, i + perStatement);
          await tx.run(
            `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => one).join(', ')}`,
            batch.flat(),
          );
        }
        if (columns.includes('"id"'))
          await tx.get(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), COALESCE(MAX(id), 0) + 1, false) FROM ${table}`,
          );
      }
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What fills an empty store with the demo data of `areas` areas (the default size without). */
export const demoData =
  (areas?: number) =>
  (tx: Sql): Promise<void> =>
    copyDemoData(tx, areas);

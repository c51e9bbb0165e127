// The areas of a SQLite demo file into a PostgreSQL store's database, in large batches: faster
// than the store's own seeding for the benchmarks' large sets.
import Database from 'better-sqlite3';
import type { Sql } from '../../server/store/store.ts';

export async function copyAreas(file: string, target: Sql) {
  const columns: [string, string][] = [
    ['id', 'int'],
    ['nombre', 'text'],
    ['localidad', 'text'],
    ['provincia', 'text'],
    ['comunidad', 'text'],
    ['pais', 'text'],
    ['pago', 'int'],
    ['lat', 'float8'],
    ['lon', 'float8'],
    ['search', 'text'],
    ['list_json', 'text'],
  ];
  await target.run('TRUNCATE areas CASCADE');
  const db = new Database(file, { readonly: true });
  const select = db
    .prepare(
      `SELECT ${columns.map((c) => c[0]).join(', ')} FROM areas WHERE id > ? ORDER BY id LIMIT 50000`,
    )
    .raw();
  for (let last = 0; ;) {
    const rows = select.all(last) as unknown[][];
    if (rows.length === 0) break;
    last = rows.at(-1)![0] as number;
    await target.run(
      `INSERT INTO areas (${columns.map((c) => c[0]).join(', ')})
       SELECT * FROM unnest(${columns.map(([, t]) => `?::${t}[]`).join(', ')})`,
      columns.map((_, i) => rows.map((r) => r[i])) as never,
    );
  }
  db.close();
  await target.run('ANALYZE areas');
}

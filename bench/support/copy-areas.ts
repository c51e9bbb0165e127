// The areas of a SQLite demo file into a PostgreSQL store's database, in large batches: faster
// than the store's own seeding for the benchmarks' large sets. The indexes of the areas are built
// again after the rows, at once, rather than grown row by row.
import Database from 'better-sqlite3';
import type { Sql, Store } from '../../server/store/store.ts';

export async function copyAreas(file: string, store: Store) {
  await store.transaction(async (target) => {
    await target.run("SET LOCAL maintenance_work_mem = '512MB'");
    const indexes = await target.all<{ name: string; definition: string }>(
      `SELECT indexname AS name, indexdef AS definition FROM pg_indexes
       WHERE tablename = 'areas' AND indexname <> 'areas_pkey'`,
    );
    for (const { name } of indexes) await target.run(`DROP INDEX "${name}"`);
    await copyRows(file, target);
    for (const { definition } of indexes) await target.run(definition);
  });
  await store.run('ANALYZE areas');
}

async function copyRows(file: string, target: Sql) {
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
}

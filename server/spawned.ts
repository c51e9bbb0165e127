// The service as a process of its own for the tests of careless clients: on SQLite in a temp
// folder, or on a fresh PostgreSQL database where the tests are given one; with a view of its
// data from a connection of the test's own.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { dbFile } from './config.ts';
import { postgresSql } from './store/postgres.ts';
import type { Param, Sql } from './store/store.ts';
import { freshDatabase, TEST_POSTGRES } from './test-helpers.ts';

export interface Spawned extends ServiceProcess {
  dataDir: string;
  databaseUrl: string;
  /** statements on the service's data */
  sql: Sql;
  count(table: string, where?: string, ...args: Param[]): Promise<number>;
  close(): Promise<void>;
}

export async function spawnService(
  env: Record<string, string> = {},
  options: { databaseUrl?: string } = {},
): Promise<Spawned> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-spawned-'));
  const database =
    options.databaseUrl === undefined && TEST_POSTGRES ? await freshDatabase() : undefined;
  const databaseUrl = options.databaseUrl ?? database?.url ?? '';
  let service: ServiceProcess;
  try {
    service = await startServiceProcess({
      VELINTRA_DATA_DIR: dataDir,
      VELINTRA_SEED_AREAS: '300',
      VELINTRA_DATABASE_URL: databaseUrl,
      ...env,
    });
  } catch (e) {
    await database?.drop();
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
  const pg = databaseUrl ? postgresSql(databaseUrl) : undefined;
  const lite = <T>(f: (db: Database.Database) => T): Promise<T> => {
    const db = new Database(dbFile(dataDir), { timeout: 5000 });
    try {
      return Promise.resolve(f(db));
    } finally {
      db.close();
    }
  };
  const sql: Sql = pg ?? {
    all: (s, p = []) => lite((db) => db.prepare(s).all(...p) as never[]),
    get: (s, p = []) => lite((db) => db.prepare(s).get(...p) as never),
    run: (s, p = []) => lite((db) => db.prepare(s).run(...p).changes),
  };
  return {
    ...service,
    dataDir,
    databaseUrl,
    sql,
    count: async (table, where = '1 = 1', ...args) =>
      Number(
        (await sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, args))!
          .n,
      ),
    close: async () => {
      try {
        await service.stop();
        await pg?.end();
        await database?.drop();
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

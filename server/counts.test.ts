// The rate-limit counts are shared by every process but cost no synced commit: a search counts
// without a commit to the database that holds what travellers sent. SQLite: the counts are in a
// file of their own; PostgreSQL: on connections that do not wait for the disk.
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dbFile } from './config.ts';
import { spawnService, type Spawned } from './spawned.ts';
import { endpointPath, requestFrom } from './test-helpers.ts';

describe('rate-limit counts', () => {
  let s: Spawned;
  beforeAll(async () => {
    s = await spawnService({ VELINTRA_WORKERS: '2', VELINTRA_SEARCH_RATE_MAX: '5' });
  }, 60_000);
  afterAll(() => s?.close());
  const search = (from: string) =>
    requestFrom(s.origin, endpointPath({ action: 'AreasListado', texto: 'a', pag: '1' }), {
      from,
    });

  it('still hold across the processes, and commit nothing to the main database', async () => {
    const main = s.databaseUrl ? undefined : new Database(dbFile(s.dataDir), { readonly: true });
    // another connection's commit moves this number
    const version = () => main?.pragma('data_version', { simple: true });
    try {
      expect((await search('127.0.11.1')).status).toBe(200);
      const before = version();
      const statuses = [];
      for (let i = 0; i < 6; i++) statuses.push((await search('127.0.11.1')).status);
      expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
      expect((await search('127.0.11.2')).status).toBe(200);
      expect(version()).toBe(before);
    } finally {
      main?.close();
    }
  });
});

// The limits of the service, over loopback against the service as a process of its own: which
// upload a photo may claim, writes sent again with other parameters, and the caps of the search.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { dbFile } from './config.ts';
import { MADRID, seedDatabase } from './seed/seed.ts';
import { endpointPath, requestFrom, uploadFrom } from './test-helpers.ts';

type Envelope = { enviado: boolean; mensaje: string };

/**
 * Registers its own beforeAll and afterAll, so it must be called straight in a describe body, not
 * inside a test. The helpers it returns read `state` when they are called. Until beforeAll has run
 * there is no origin and no data folder, so they work only from hooks and tests.
 */
function serviceWith(env: Record<string, string>, prepare?: (dataDir: string) => void) {
  const state = { service: undefined as ServiceProcess | undefined, dataDir: '' };
  beforeAll(async () => {
    state.dataDir = mkdtempSync(join(tmpdir(), 'velintra-limits-'));
    // Runs before the service starts, so a database it fills is already there when the service
    // first looks in the folder.
    prepare?.(state.dataDir);
    state.service = await startServiceProcess({
      VELINTRA_DATA_DIR: state.dataDir,
      VELINTRA_SEED_AREAS: '400',
      ...env,
    });
  }, 60_000);
  afterAll(async () => {
    // The process is stopped before its folder is deleted, as it works in there. The `?.` lets the
    // folder be removed even when the start failed.
    await state.service?.stop();
    rmSync(state.dataDir, { recursive: true, force: true });
  });
  const get = (params: Record<string, string>, from = '127.0.0.1') =>
    requestFrom(state.service!.origin, endpointPath(params), { from });
  // Opens a second connection to the live service's database for each call and closes it even when
  // `run` throws. `run` must return finished values: a statement or iterator kept for later would
  // meet a closed connection.
  const sql = <T>(run: (db: Database.Database) => T): T => {
    const db = new Database(dbFile(state.dataDir));
    try {
      return run(db);
    } finally {
      db.close();
    }
  };
  return {
    state,
    get,
    sql,
    upload: (from: string, name: string) => uploadFrom(state.service!.origin, from, name),
  };
}

/**
 * The title repeats `archivo`, which lets `photos` below find the rows of one request by title.
 */
const photo = (archivo: string) => ({
  action: 'AreaSubirFoto',
  idarea: '3',
  email: 'ana@correo.es',
  titulo: archivo,
  descripcion: '',
  archivo,
  version: '5',
});

describe('one service process', () => {
  const s = serviceWith({ VELINTRA_SEARCH_MAX_WORDS: '3', VELINTRA_SEARCH_MAX_BYTES: '20000' });
  const photos = (titulo: string) =>
    s.sql((db) => db.prepare('SELECT file_name FROM photos WHERE titulo = ?').pluck().all(titulo));

  describe('two phones behind one address that each upload image.jpg', () => {
    it('are refused the claim with a mensaje, and the next try of one gets its own file', async () => {
      const phone = '127.0.0.5';
      // Both uploads end as unclaimed rows with the same address and client name, which is what
      // `claimUpload` counts. Two matches make the claim ambiguous, and both rows are voided.
      for (const _ of ['phone A', 'phone B'])
        expect((await s.upload(phone, 'image.jpg')).status).toBe(200);
      const claim = await s.get(photo('DCIM/image.jpg'), phone);
      expect(claim.status).toBe(200);
      expect(JSON.parse(claim.text)).toEqual({
        enviado: false,
        mensaje: expect.stringMatching(/more than one/),
      });
      expect(photos('DCIM/image.jpg')).toEqual([]);

      // a refused photo is sent again by uploading the file again first
      const again = JSON.parse((await s.upload(phone, 'image.jpg')).text) as { archivo: string };
      // The two voided rows no longer match, so the third upload is the single candidate and its
      // file must be the one stored.
      expect(JSON.parse((await s.get(photo('DCIM/image.jpg'), phone)).text)).toMatchObject({
        enviado: true,
      });
      expect(photos('DCIM/image.jpg')).toEqual([again.archivo]);
    });

    it('cannot claim an upload older than the claim window', async () => {
      const phone = '127.0.0.6';
      const stored = JSON.parse((await s.upload(phone, 'old.jpg')).text) as { archivo: string };
      // Ages the row in place instead of waiting. The time is written as an ISO string like the
      // one `storeUpload` writes, because the claim compares `created_at` as text. The test relies
      // on a claim window shorter than 11 minutes.
      s.sql((db) =>
        db
          .prepare('UPDATE uploads SET created_at = ? WHERE file_name = ?')
          .run(new Date(Date.now() - 11 * 60_000).toISOString(), stored.archivo),
      );
      const claim = JSON.parse((await s.get(photo('DCIM/old.jpg'), phone)).text) as Envelope;
      expect(claim).toEqual({ enviado: false, mensaje: expect.stringMatching(/archivo/) });
      expect(photos('DCIM/old.jpg')).toEqual([]);
    });
  });

  describe('a write sent again', () => {
    const message = { action: 'SolicitarInfo', nombre: 'Ana', email: 'ana@correo.es' };
    // Counts rows by comment. Each case puts its own change into the comment, so rows of one case
    // never count for another.
    const stored = (comentario: string) =>
      s.sql((db) =>
        db.prepare('SELECT COUNT(*) FROM messages WHERE comentario = ?').pluck().get(comentario),
      );
    it.each([
      ['with a parameter the operation does not read: stored once', { junk: '1' }, 1],
      [
        'with two parameters it does not read: stored once',
        { junk: '1', extra: 'x'.repeat(50) },
        1,
      ],
      ['with a field it reads changed: stored twice', { nombre: 'Bea' }, 2],
    ])('%s', async (_, change, times) => {
      const comentario = `again ${JSON.stringify(change)}`;
      const first = await s.get({ ...message, comentario }, '127.0.0.7');
      // `change` is spread after `message`, so `nombre: 'Bea'` replaces 'Ana', while `junk` is
      // merely added.
      const second = await s.get({ ...message, ...change, comentario }, '127.0.0.7');
      expect([first.status, second.status]).toEqual([200, 200]);
      // A repeated reply and a fresh one both say `enviado: true`, so only the row count below
      // tells whether the second write was stored.
      expect(JSON.parse(second.text)).toMatchObject({ enviado: true });
      expect(stored(comentario)).toBe(times);
    });
  });

  describe('the caps of a search', () => {
    const search = (params: Record<string, string>) =>
      s.get({ action: 'AreasListado', ...params }, '127.0.0.8');
    const near = {
      latitud: String(MADRID.lat),
      longitud: String(MADRID.lon),
      ratio: '1000',
    };
    // Four words stand against the cap of three set above. The pattern in each row tells which cap
    // refused, so a refusal for another reason fails the test.
    it.each([
      ['a text of more words than the cap', { pag: 'map', texto: 'uno dos tres cuatro' }, /words/],
      ['a whole text answer over the size cap', { pag: 'map', texto: 'a' }, /pag/],
      ['a whole answer by radius over the size cap', { pag: 'map', ...near }, /pag/],
    ])('refuses %s with a mensaje', async (_, params, why) => {
      const res = await search(params);
      expect(res.status).toBe(200);
      expect(JSON.parse(res.text)).toEqual({ enviado: false, mensaje: expect.stringMatching(why) });
    });

    // 'a e o' is exactly three words, the highest number still allowed. The other two rows repeat
    // searches refused above as a whole, now asking for page 2.
    it.each([
      ['a text of as many words as the cap', { pag: '1', texto: 'a e o' }],
      ['a page of the text search over the cap', { pag: '2', texto: 'a' }],
      ['a page of the radius search over the cap', { pag: '2', ...near }],
    ])('answers %s with a counted list', async (_, params) => {
      const list = JSON.parse((await search(params)).text) as unknown[];
      expect(Array.isArray(list)).toBe(true);
      // The first element is the total and the records follow. A total over 15 shows there is more
      // than one page, and a page of at most 15 records makes a list of at most 16.
      expect(list[0]).toBeGreaterThan(15);
      expect(list.length).toBeGreaterThan(1);
      expect(list.length).toBeLessThanOrEqual(16);
    });
  });
});

describe('pages of a search over 50,000 areas', () => {
  const s = serviceWith({ VELINTRA_SEARCH_RATE_MAX: '0' }, (dataDir) =>
    seedDatabase(dbFile(dataDir), { areas: 50_000 }),
  );
  const list = async (params: Record<string, string>) => {
    const res = await s.get({ action: 'AreasListado', ...params });
    // An empty body counts as an empty list, since JSON.parse would throw on it.
    return res.text === '' ? [] : (JSON.parse(res.text) as unknown[]);
  };
  const ids = (records: unknown[]) => records.map((r) => (r as { IDArea: number }).IDArea);

  it.each([
    ['by text', { texto: 'toledo' }],
    ['by radius', { latitud: String(MADRID.lat), longitud: String(MADRID.lon), ratio: '60' }],
  ])('are the whole answer %s, page by page, with its count', async (_, query) => {
    const [total, ...whole] = await list({ pag: 'map', ...query });
    expect(total).toBe(whole.length);
    expect(whole.length).toBeGreaterThan(30);
    const pages: unknown[] = [];
    // With 31 records this asks for three pages, of 15, 15 and 1.
    for (let n = 1; n <= Math.ceil(whole.length / 15); n++) {
      const [count, ...page] = await list({ pag: String(n), ...query });
      expect(count).toBe(total);
      pages.push(...page);
    }
    // Compares ids in order, so a record repeated, skipped or moved between pages fails here.
    expect(ids(pages)).toEqual(ids(whole));
    // One page past the end still carries the total, with no records after it.
    expect(await list({ pag: String(Math.ceil(whole.length / 15) + 1), ...query })).toEqual([
      total,
    ]);
  });

  it('answers a page of a search whose whole answer is over the size cap', async () => {
    const whole = JSON.parse(
      (await s.get({ action: 'AreasListado', pag: 'map', texto: 'a' })).text,
    );
    // Confirms that the whole answer is refused; otherwise the page below would prove nothing
    // about the cap.
    expect(whole).toMatchObject({ enviado: false });
    const [total, ...page] = await list({ pag: '3', texto: 'a' });
    expect(total).toBeGreaterThan(40_000);
    expect(page).toHaveLength(15);
  });
});

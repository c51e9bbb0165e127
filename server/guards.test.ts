// What a write must match before it is stored: the photo's file, whole JPEG files, texts without
// control characters; and a write sent twice in a row is stored once.
import { existsSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { uploadsDir } from './config.ts';
import { sweepUploads } from './sweep.ts';
import { CHUNKS_PER_TURN, inTurn, JpegWatch, notJpeg } from './upload.ts';
import { jpeg, multipart, startService, type TestService } from './test-helpers.ts';

/**
 * Most tests send their writes to one shared service, without a network socket, and then read or
 * count the stored rows. Rows stay from test to test, so counts are compared before and after a
 * write, and writes meant to be new differ in some field or address, or wait out the repeat
 * window. The sweep test starts a service of its own, as it moves the time forward and expects
 * exact numbers of removals. The marker and event loop tests call the upload code directly.
 */
let s: TestService;
beforeAll(async () => {
  // The repeat window is set to 300 ms so that a test can wait until it has passed.
  s = await startService({ repeatWindowMs: 300 });
});
afterAll(() => s.close());

type Envelope = { enviado: boolean; mensaje: string };
/**
 * Writes go as GET requests with their fields in the query. The address can be chosen because both
 * repeats and the uploads a photo may name are judged by it.
 */
const write = async (params: Record<string, string>, remoteAddress = '127.0.0.1') => {
  const res = await s.app.inject({
    method: 'GET',
    url: `${ENDPOINT}?${new URLSearchParams(params)}`,
    remoteAddress,
  });
  return res.json() as Envelope;
};
const uploadFrom = (remoteAddress: string, name: string, data = jpeg(800)) =>
  s.app.inject({
    method: 'POST',
    url: `${ENDPOINT}?action=AreaSubirImagen`,
    remoteAddress,
    ...multipart('file', name, data),
  });
const photo = (archivo: string, titulo = '') => ({
  action: 'AreaSubirFoto',
  idarea: '3',
  email: 'ana@correo.es',
  titulo,
  descripcion: '',
  archivo,
  version: '5',
});

describe('the file a photo names', () => {
  it('is found among the uploads by its name, whatever folders archivo names', async () => {
    const stored = (await s.upload('IMG_0042.jpg')).body.archivo;
    expect(await write(photo('storage/emulated/0/DCIM/IMG_0042.jpg'))).toMatchObject({
      enviado: true,
    });
    // `archivo` keeps the path the client sent, while `file_name` holds the name the service gave
    // the upload; the two must end up in the same row.
    expect(await s.rows("SELECT file_name FROM photos WHERE archivo LIKE '%IMG_0042.jpg'")).toEqual(
      [{ file_name: stored }],
    );
  });

  it.each([
    ['a path out of the upload folder', '../../../etc/passwd'],
    ['a name never uploaded', 'DCIM/never.jpg'],
    ['the stored name the service chose', 'DCIM/'],
    ['a name another address uploaded', 'DCIM/theirs.jpg'],
    ['a file another photo has named', 'DCIM/once.jpg'],
  ])('refuses %s, and stores nothing', async (_, archivo) => {
    await uploadFrom('10.0.0.9', 'theirs.jpg');
    await s.upload('once.jpg');
    // This first photo claims once.jpg. Its title carries the case's `archivo`, so the five cases
    // do not send identical writes that would be taken for repeats.
    await write(photo('DCIM/once.jpg', `first ${archivo}`));
    const chosen = (await s.upload('x.jpg')).body.archivo as string;
    // The name the service chose is known only now, so the case that ends in a bare folder gets it
    // added here.
    const name = archivo === 'DCIM/' ? archivo + chosen : archivo;
    const before = await s.count('photos');
    // The title differs from the first photo's, so the once.jpg case is judged as a new write and
    // not answered as a repeat of the accepted one.
    const reply = await write(photo(name, 'again'));
    expect(reply).toEqual({ enviado: false, mensaje: expect.stringMatching(/archivo/) });
    expect(await s.count('photos')).toBe(before);
  });
});

describe('JPEG files', () => {
  // The first four bytes go to the front and the rest to the last two places, with the letter A
  // between. Of `ff d8 ff e0 ff d9` in 600 bytes, `ff d9` lands at 598 and 599; with four bytes
  // only, the end stays filler.
  const body = (bytes: number[], size = 600) => {
    const b = Buffer.alloc(size, 0x41);
    b.set(bytes.slice(0, 4), 0);
    if (bytes.length > 4) b.set(bytes.slice(4), size - 2);
    return b;
  };
  it.each([
    ['JPEG start bytes with no end marker', body([0xff, 0xd8, 0xff, 0xe0])],
    ['the end marker with no start', body([0x89, 0x50, 0x4e, 0x47, 0xff, 0xd9])],
    ['the start and end markers alone', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['start, segment and end, but no scan', body([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9])],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s with a mensaje and keeps no file', async (_, data) => {
    const before = await s.count('uploads');
    const res = await uploadFrom('127.0.0.1', 'p.jpg', data);
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ enviado: false, mensaje: expect.any(String) });
    expect(await s.count('uploads')).toBe(before);
  });

  // With chunks of one byte every two-byte marker is split. With 7, the 40 bytes come as five full
  // chunks and one of 5, so the watcher has to carry its state from chunk to chunk.
  it.each([1, 2, 3, 7])('reads the markers across chunks of %i bytes', async (size) => {
    const watch = new JpegWatch();
    const bytes = jpeg(40);
    const chunks = Array.from({ length: Math.ceil(40 / size) }, (_, i) =>
      bytes.subarray(i * size, (i + 1) * size),
    );
    // The writer throws the bytes away; it is there so that the stream is read to its end and the
    // watcher has seen everything before it is asked.
    await pipeline(Readable.from(chunks), watch, new Writable({ write: (_c, _e, done) => done() }));
    expect(notJpeg(watch)).toBeUndefined();
    expect(watch.size).toBe(40);
  });
});

describe('control characters', () => {
  it('are dropped from what is stored; tab and line breaks stay', async () => {
    const comentario = 'a\u0000b\u001b[31mc\td\ne\rf\u0007';
    const reply = await write({
      action: 'SolicitarInfo',
      nombre: 'Ana\u0008',
      email: 'ana@correo.es',
      comentario,
    });
    expect(reply.enviado).toBe(true);
    // Of the escape sequence only the escape character goes; its printable rest, `[31m`, stays as
    // text.
    expect(
      await s.rows("SELECT nombre, comentario FROM messages WHERE nombre LIKE 'Ana%'"),
    ).toEqual([{ nombre: 'Ana', comentario: 'ab[31mc\td\ne\rf' }]);
  });

  // Spaces are not control characters, so the first name is still there after the dropping, while
  // nothing is left of the second.
  it.each([
    ['a name of spaces only is accepted', '   ', true],
    ['a name of control characters only is refused', '\u0000\u001f', false],
  ])('%s', async (_, nombre, enviado) => {
    const reply = await write({
      action: 'AreaNueva',
      nombre,
      email: 'ana@correo.es',
      latitud: '40',
      longitud: '-3',
    });
    expect(reply.enviado).toBe(enviado);
  });
});

describe('a write sent again', () => {
  // `servicios` is left out on purpose: each test adds its own value, so a write in one is not
  // taken for a repeat of another test's within the window.
  const rating = {
    action: 'AreaValoracionInsertar',
    idarea: '5',
    limpieza: '3',
    senalizacion: '2',
  };
  const rows = () => s.count('ratings', 'area_id = 5');

  it('is answered like the first and stored once, from the same address', async () => {
    const before = await rows();
    const first = await write({ ...rating, servicios: '1' });
    const again = await write({ ...rating, servicios: '1' });
    // The repeat gets the same envelope as the first, so a client that resends after a lost answer
    // sees a success.
    expect(again).toEqual(first);
    expect(await rows()).toBe(before + 1);
  });

  // two travellers who send the same rating are two ratings
  it.each([
    ['from another address', '2', '2', '10.0.0.2'],
    ['with another field', '3', '4', '127.0.0.1'],
  ])('is stored again %s', async (_, first, second, address) => {
    await write({ ...rating, servicios: first });
    // Counted after the first write, so the one row more is the second write alone.
    const before = await rows();
    await write({ ...rating, servicios: second }, address);
    expect(await rows()).toBe(before + 1);
  });

  it('is stored again once the window has passed', async () => {
    await write({ ...rating, servicios: '5' });
    const before = await rows();
    // 350 ms is just over the window of 300 set for this service.
    await new Promise((r) => setTimeout(r, 350));
    await write({ ...rating, servicios: '5' });
    expect(await rows()).toBe(before + 1);
  });

  it('is judged afresh after a refusal', async () => {
    // `longitud` is missing, which is why this is refused; the same fields with it added must then
    // be stored.
    const bad = { action: 'AreaNueva', nombre: 'Bea', email: 'bea@correo.es', latitud: '40' };
    expect((await write(bad)).enviado).toBe(false);
    const before = await s.count('new_areas');
    expect((await write({ ...bad, longitud: '-3' })).enviado).toBe(true);
    expect(await s.count('new_areas')).toBe(before + 1);
  });
});

describe('the sweep of unclaimed uploads', () => {
  it('removes old unclaimed files and stray files, and keeps claimed and young ones', async () => {
    // The service's own sweep is off, so the call below is the only one that removes anything.
    const t = await startService({ sweep: false });
    try {
      const old = (await t.upload('old.jpg')).body.archivo as string;
      const claimed = (await t.upload('kept.jpg')).body.archivo as string;
      await t.get(photo('DCIM/kept.jpg'));
      const young = (await t.upload('young.jpg')).body.archivo as string;
      const dir = uploadsDir(t.dataDir);
      // This file is written straight into the folder and has no row in the uploads table.
      const stray = '.part-1-gone.jpg';
      writeFileSync(join(dir, stray), 'x');
      const day = 24 * 3600_000;
      // The time is passed to the sweep as an argument, so nothing has to wait: two days ahead, an
      // upload made now is past the limit of one day.
      const later = Date.now() + 2 * day;
      // the young upload was made just before the sweep
      await t.sql.run('UPDATE uploads SET created_at = ? WHERE file_name = ?', [
        new Date(later - 1000).toISOString(),
        young,
      ]);
      // the SQLite store keeps uploads in the folder, the PostgreSQL one in the database
      const inFolder = !t.config.databaseUrl;
      // These files are dated 5 seconds past the limit. The claimed one is among them, so it is
      // kept for being claimed and not for being young.
      for (const f of inFolder ? [old, claimed, stray] : [stray])
        utimesSync(join(dir, f), new Date(later - day - 5000), new Date(later - day - 5000));
      // The one row is the old upload's. With uploads in the folder the files are the old one and
      // the stray; with PostgreSQL only the stray is a file.
      expect(await sweepUploads(t.sql, dir, day, later)).toEqual({
        rows: 1,
        files: inFolder ? 2 : 1,
      });
      const kept = await Promise.all([old, claimed, young].map((f) => t.kept(f)));
      expect(kept.map((b) => b !== undefined)).toEqual([false, true, true]);
      expect(existsSync(join(dir, stray))).toBe(false);
      expect(await t.count('uploads', 'file_name = ?', old)).toBe(0);
    } finally {
      await t.close();
    }
  });
});

describe('the chunks of many uploads at once', () => {
  it('are taken a few per turn of the event loop, in the order they came', async () => {
    const order: number[] = [];
    // forty uploads with a chunk each, arrived in one turn
    for (let i = 0; i < 40; i++) inTurn(() => order.push(i));
    const perTurn: number[] = [];
    // The bound of 100 turns ends the loop if some chunk is never taken; the check of the order
    // then fails instead of the test hanging.
    for (let seen = 0; seen < 40 && perTurn.length < 100; seen = order.length) {
      perTurn.push(order.length - seen);
      await new Promise((r) => setImmediate(r));
    }
    expect(Math.max(...perTurn)).toBe(CHUNKS_PER_TURN);
    // Each callback adds its own number, so this shows both that all forty ran, once each, and
    // that none overtook another.
    expect(order).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });
});

/*
 * Sends each kind of write to a running test service and checks both the reply and what the
 * database or the uploads folder then holds. The suites share one service, started before the
 * first test and closed after the last, so rows pile up from test to test; for that reason most
 * checks compare a count taken before the request with one taken after it. The restart suite
 * starts services of its own, since it has to close one and open another on the same data.
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { jpeg, multipart, startService, type TestService } from './test-helpers.ts';

type Rec = Record<string, unknown>;
/**
 * A refused write is checked against this whole list, so a row that slips into any of these tables
 * fails the test, even when the action normally writes to another one.
 */
const TABLES = [
  'comments',
  'ratings',
  'location_reports',
  'messages',
  'photos',
  'uploads',
  'new_areas',
  'device_tokens',
];

let s: TestService;
beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());

/**
 * Gives one object of table name to row count, so two snapshots can be compared with a single
 * `toEqual` and a failure names the table that changed.
 */
const counts = async () =>
  Object.fromEntries(await Promise.all(TABLES.map(async (t) => [t, await s.count(t)])));
/**
 * A refusal of these writes also answers 200: the outcome is in `enviado` and the reason in
 * `mensaje`. The status is therefore asserted here for accepted and refused requests alike. The
 * photo upload does not follow this rule and has its own helper below.
 */
const send = async (params: Record<string, string | string[]>) => {
  const res = await s.get(params);
  expect(res.status).toBe(200);
  return JSON.parse(res.body) as { enviado: boolean; mensaje: string };
};
const person = { nombre: 'Ana López', email: 'ana.lopez@correo.es' };

describe('writes that are stored', () => {
  // The fourth column is an SQL condition that narrows the count to the row expected. It proves
  // the stored value as well as the insert: `area_id IS NULL` shows that a general message is kept
  // without an area, and `os IS NULL` that a token may come without a platform. `1 = 1` counts the
  // whole table.
  it.each([
    [
      'AreaComentariosInsertar',
      { idarea: '2', ...person, comentario: 'Muy bien' },
      'comments',
      'approved = 0',
    ],
    [
      'AreaValoracionInsertar',
      { idarea: '2', limpieza: '4', senalizacion: '0', servicios: '5' },
      'ratings',
      '1 = 1',
    ],
    [
      'AreaModificarUbicacion',
      { idarea: '2', ...person, latitud: '40.41679', longitud: '-3.70379' },
      'location_reports',
      'lat = 40.41679',
    ],
    [
      'AreaSolicitarInfo',
      { idarea: '2', ...person, tlf: '+34600111222', comentario: '¿Abre en invierno?' },
      'messages',
      'area_id = 2',
    ],
    ['SolicitarInfo', { ...person, comentario: 'Hola' }, 'messages', 'area_id IS NULL'],
    [
      'AreaSubirFoto',
      {
        idarea: '2',
        email: person.email,
        titulo: '',
        descripcion: '',
        archivo: 'storage/DCIM/1.jpg',
        version: '5',
      },
      'photos',
      "archivo = 'storage/DCIM/1.jpg'",
    ],
    ['AreaNueva', { ...person, latitud: '43.1', longitud: '-8.2' }, 'new_areas', '1 = 1'],
    [
      'DeviceTokenInsertar',
      { deviceToken: 'tok-123', os: 'Android' },
      'device_tokens',
      "os = 'Android'",
    ],
    ['DeviceTokenInsertar', { deviceToken: 'tok-456' }, 'device_tokens', 'os IS NULL'],
  ])('%s is accepted and kept', async (action, params, table, where) => {
    // The image goes up before the record that names it, and before the first count is taken, so
    // nothing the upload itself stores can be mistaken for the effect of the request under test.
    if (action === 'AreaSubirFoto') await s.upload('1.jpg');
    const before = await s.count(table, where);
    const reply = await send({ action, ...params });
    expect(reply).toEqual({ enviado: true, mensaje: expect.any(String) });
    expect(await s.count(table, where)).toBe(before + 1);
  });

  // Both counts are needed. The first alone would also pass if the second request were ignored,
  // and the second alone would pass if the token had been stored twice, once per platform.
  it('keeps one row per device token, with its latest platform', async () => {
    await send({ action: 'DeviceTokenInsertar', deviceToken: 'tok-same', os: 'Android' });
    await send({ action: 'DeviceTokenInsertar', deviceToken: 'tok-same', os: 'iOS' });
    expect(await s.count('device_tokens', "token = 'tok-same'")).toBe(1);
    expect(await s.count('device_tokens', "token = 'tok-same' AND os = 'iOS'")).toBe(1);
  });

  it('updates the three averages with a rating; a 0 leaves its scale alone', async () => {
    // Other tests rate area 2, so this one looks for an area whose three rating counters add up to
    // 0. Its averages then start from zero whatever ran earlier.
    const [{ id }] = await s.rows(
      'SELECT id FROM areas WHERE limpieza_n + senalizacion_n + servicios_n = 0 LIMIT 1',
    );
    // Reads the averages back through the `AreasDatos` action rather than from the table, so the
    // test covers what a client of the service is given.
    const sheet = async () => {
      const [r] = (await s.json({ action: 'AreasDatos', idarea: String(id) })) as Rec[];
      return [r.valoracion_Limpieza, r.valoracion_Senalizacion, r.valoracion_Servicios];
    };
    const rate = (limpieza: string, senalizacion: string, servicios: string) =>
      send({
        action: 'AreaValoracionInsertar',
        idarea: String(id),
        limpieza,
        senalizacion,
        servicios,
      });
    expect(await sheet()).toEqual([0, 0, 0]);
    await rate('4', '0', '2');
    await rate('5', '3', '0');
    // Limpieza had 4 and 5, so (4 + 5) / 2 = 4.5. Senalizacion had 0 and 3, servicios 2 and 0: the
    // zeros are left out of the count as well as the sum, which gives 3 and 2. Counted as ratings,
    // they would give 1.5 and 1.
    expect(await sheet()).toEqual([4.5, 3, 2]);
    // With zeros on all three scales no average may move, neither in its sum nor in its count.
    await rate('0', '0', '0');
    expect(await sheet()).toEqual([4.5, 3, 2]);
  });
});

describe('bad input to a write', () => {
  // A complete comment request. The rows that spread it change one field each, so a refusal can
  // only come from that field.
  const comment = { action: 'AreaComentariosInsertar', idarea: '2', ...person, comentario: 'x' };
  // The pattern in the last column ties each refusal to its reason; without it a request turned
  // down for some other fault would pass too. `2abc` is there because a lenient parser such as
  // `parseInt` would read it as area 2.
  it.each([
    ['name missing', { ...comment, nombre: '' }, /nombre is required/],
    ['email not valid', { ...comment, email: 'ana@correo' }, /email/],
    ['email with a space', { ...comment, email: ' ana@correo.es' }, /email/],
    ['comment too long', { ...comment, comentario: 'x'.repeat(2001) }, /too long/],
    ['name given twice', { ...comment, nombre: ['a', 'b'] }, /once/],
    ['area id not a number', { ...comment, idarea: '2abc' }, /idarea/],
    ['area id with SQL', { ...comment, idarea: "2' OR '1'='1" }, /idarea/],
    ['area that does not exist', { ...comment, idarea: '999999' }, /does not exist/],
    [
      'rating above 5',
      {
        action: 'AreaValoracionInsertar',
        idarea: '2',
        limpieza: '6',
        senalizacion: '1',
        servicios: '1',
      },
      /limpieza/,
    ],
    [
      'rating not whole',
      {
        action: 'AreaValoracionInsertar',
        idarea: '2',
        limpieza: '2',
        senalizacion: '2.5',
        servicios: '1',
      },
      /senalizacion/,
    ],
    [
      'rating missing',
      { action: 'AreaValoracionInsertar', idarea: '2', limpieza: '2', senalizacion: '2' },
      /servicios/,
    ],
    [
      'latitude not a number',
      { action: 'AreaModificarUbicacion', idarea: '2', ...person, latitud: 'norte', longitud: '1' },
      /latitud/,
    ],
    [
      'longitude out of range',
      { action: 'AreaNueva', ...person, latitud: '40', longitud: '181' },
      /longitud/,
    ],
    [
      'phone missing',
      { action: 'AreaSolicitarInfo', idarea: '2', ...person, comentario: 'x' },
      /tlf/,
    ],
    ['general message without text', { action: 'SolicitarInfo', ...person }, /comentario/],
    [
      'photo without file name',
      { action: 'AreaSubirFoto', idarea: '2', email: person.email, version: '5' },
      /archivo/,
    ],
    [
      'photo with a version that is not a number',
      {
        action: 'AreaSubirFoto',
        idarea: '2',
        email: person.email,
        archivo: 'DCIM/1.jpg',
        version: '5; rm -rf /',
      },
      /version/,
    ],
    [
      'platform name too long',
      { action: 'DeviceTokenInsertar', deviceToken: 't', os: 'x'.repeat(21) },
      /os/,
    ],
    ['token missing', { action: 'DeviceTokenInsertar', os: 'iOS' }, /deviceToken/],
    ['token too long', { action: 'DeviceTokenInsertar', deviceToken: 't'.repeat(513) }, /too long/],
  ])('%s: refused and nothing stored', async (_, params, why) => {
    const before = await counts();
    // The cast changes the type only. In the row where the name is given twice, `nombre` is still
    // an array at run time, which `send` accepts.
    const reply = await send(params as Record<string, string>);
    expect(reply.enviado).toBe(false);
    expect(reply.mensaje).toMatch(why);
    expect(await counts()).toEqual(before);
  });
});

describe('comments wait for moderation', () => {
  it('lists a comment only once approved, texts with SQL and markup exactly as sent', async () => {
    // The other tests put their comments on area 2. The command below may approve those as well,
    // so a separate area keeps the list checked here down to one new entry.
    const area = '4';
    // An empty body stands for no comments. It has to be caught before parsing, as
    // `JSON.parse('')` throws.
    const listed = async () => {
      const { body } = await s.get({ action: 'AreaComentariosMostrar', idarea: area });
      return body ? (JSON.parse(body) as Rec[]) : [];
    };
    const before = await listed();
    // These two texts hold a quote, SQL, markup, a percent sign, a backslash and a non-ASCII
    // letter: characters that would come back changed, or break the statement, if the texts were
    // pasted into SQL or escaped on the way in.
    const nombre = "Robert'); DROP TABLE comments;--";
    const comentario = '<script>alert(1)</script> 100% "bueno" \\ ñ';
    expect(
      (
        await send({
          action: 'AreaComentariosInsertar',
          idarea: area,
          nombre,
          email: 'r@x.es',
          comentario,
        })
      ).enviado,
    ).toBe(true);
    // The comment was accepted, yet the public list must be the same as before until it is
    // approved.
    expect(await listed()).toEqual(before);

    const root = resolve(import.meta.dirname, '..');
    // The approval runs in a separate process on the same data folder and database as the running
    // service, so the service can only learn of it from what is stored. A non-zero exit rejects
    // the promise and fails the test.
    const { stdout } = await promisify(execFile)(
      join(root, 'node_modules/.bin/tsx'),
      [join(root, 'server/cli.ts'), 'approve-comments', '--data-dir', s.dataDir],
      { cwd: root, env: { ...process.env, VELINTRA_DATABASE_URL: s.config.databaseUrl } },
    );
    // Any count from 1 up will do, since comments left by earlier tests may still be pending and
    // be approved in the same run.
    expect(stdout).toMatch(/Approved [1-9]\d* comment/);
    const after = await listed();
    expect(after).toHaveLength(before.length + 1);
    // The new comment comes first in the list. The exact match also shows that the sender's email
    // is not handed out with it.
    expect(after[0]).toEqual({
      nombre,
      comentario,
      fechaComentario: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    });
  }, 20_000);
});

describe('photo upload', () => {
  const upload = (field: string, name: string, data: Buffer) =>
    s.app.inject({
      method: 'POST',
      url: `${ENDPOINT}?action=AreaSubirImagen`,
      ...multipart(field, name, data),
    });
  // Counted along with the table rows, so that a refused upload which leaves its file on disk is
  // noticed.
  const files = () => readdirSync(join(s.dataDir, 'uploads'));

  it('stores a JPEG under a name of its own choosing', async () => {
    const before = await s.count('uploads');
    // Joined to the uploads folder, this name would climb two levels and land beside the data
    // folder. That is the place the last check of this test looks at.
    const res = await upload('file', '../../evil.jpg', jpeg(2000));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.enviado).toBe(true);
    // Digits, a hyphen, then 36 hex digits or hyphens, the length of a UUID. No part of the name
    // sent may show up in it.
    expect(body.archivo).toMatch(/^\d+-[0-9a-f-]{36}\.jpg$/);
    expect(await s.kept(body.archivo)).toEqual(jpeg(2000));
    expect(await s.count('uploads')).toBe(before + 1);
    expect(existsSync(resolve(s.dataDir, '..', 'evil.jpg'))).toBe(false);
  });

  // Here the HTTP status tells the refusals apart, unlike the other writes. Each file is sent as
  // `a.jpg`, so the PNG bytes must be refused for their content, and the wrong field for its name
  // although its data is a JPEG.
  it.each([
    ['a file that is not a JPEG', 'file', Buffer.from('\x89PNG\r\n\x1a\n' + 'x'.repeat(100)), 415],
    ['a JPEG over the size limit', 'file', jpeg(64 * 1024 + 10), 413],
    ['a file in another field', 'photo', jpeg(100), 400],
  ])('refuses %s', async (_, field, data, status) => {
    const before = { files: files().length, rows: await s.count('uploads') };
    const res = await upload(field, 'a.jpg', data);
    expect(res.statusCode).toBe(status);
    expect(res.json().enviado).toBe(false);
    expect({ files: files().length, rows: await s.count('uploads') }).toEqual(before);
  });

  it('refuses a POST that is not multipart, or of another action', async () => {
    const plain = await s.app.inject({
      method: 'POST',
      url: `${ENDPOINT}?action=AreaSubirImagen`,
      payload: { a: 1 },
    });
    expect(plain.statusCode).toBe(415);
    // This body is the well-formed upload of a small JPEG, so the action in the address is all
    // that is left to refuse.
    const other = await s.app.inject({
      method: 'POST',
      url: `${ENDPOINT}?action=AreaNueva`,
      ...multipart('file', 'a.jpg', jpeg(100)),
    });
    expect(other.statusCode).toBe(400);
  });
});

describe('restarting', () => {
  it('keeps what was written and does not seed again', async () => {
    const first = await startService();
    await first.get({ action: 'AreaNueva', ...person, latitud: '40', longitud: '-3' });
    // Only the application is closed, because the next start reuses this service's data folder and
    // database. The full `close` waits until the second service is done with them.
    await first.app.close();
    const again = await startService({
      dataDir: first.dataDir,
      databaseUrl: first.config.databaseUrl,
    });
    try {
      expect(await again.count('new_areas')).toBe(1);
    } finally {
      await again.close();
      // The application inside `first` is closed already, so a rejection here is swallowed; thrown
      // from `finally`, it would hide the real result of the test.
      await first.close().catch(() => undefined);
    }
  });
});

// A write sent again under another spelling of the same values is still one write: the service
// as its own process, clients on loopback addresses of their own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnService, type Spawned } from './spawned.ts';
import { endpointPath, requestFrom } from './test-helpers.ts';

let s: Spawned;
beforeAll(async () => {
  // The write rate is set to 0, so that sending the same write again is not refused for its rate
  // before repeats are looked at.
  s = await spawnService({ VELINTRA_WRITE_RATE_MAX: '0' });
}, 30_000);
afterAll(() => s?.close());

/**
 * Sends one write from the loopback address `from` and gives the parsed reply. The address is part
 * of the key that recognises a repeat.
 */
const send = async (from: string, params: Record<string, string>) =>
  JSON.parse((await requestFrom(s.origin, endpointPath(params), { from })).text) as {
    enviado: boolean;
  };

describe('a write sent again in another spelling', () => {
  const comment = {
    action: 'AreaComentariosInsertar',
    idarea: '7',
    nombre: 'Ana',
    email: 'ana@correo.es',
    comentario: 'Buen sitio',
  };
  const location = {
    action: 'AreaModificarUbicacion',
    idarea: '9',
    nombre: 'Ana',
    email: 'ana@correo.es',
    latitud: '40.5',
    longitud: '-3.25',
  };
  // Each case has an address of its own because four of them begin with the same comment. From a
  // shared address, the first write of the second case would already be a repeat and add no row.
  it.each([
    ['an id with a leading zero', '127.0.8.1', comment, { idarea: '07' }, 'comments'],
    ['a NUL in the name', '127.0.8.2', comment, { nombre: 'An\u0000a' }, 'comments'],
    ['an upper-case e-mail', '127.0.8.3', comment, { email: 'Ana@Correo.ES' }, 'comments'],
    [
      'a control in the comment',
      '127.0.8.4',
      comment,
      { comentario: 'Buen\u0001 sitio' },
      'comments',
    ],
    [
      'a coordinate with a trailing zero',
      '127.0.8.5',
      location,
      { latitud: '40.50' },
      'location_reports',
    ],
  ])('is stored once: %s', async (_, from, first, spelling, table) => {
    const before = await s.count(table);
    expect((await send(from, first)).enviado).toBe(true);
    // The repeat is answered as a success too, so only the row count shows that nothing more was
    // stored.
    expect((await send(from, { ...first, ...spelling })).enviado).toBe(true);
    expect(await s.count(table)).toBe(before + 1);
  });

  it('keeps what was sent as it was sent, apart from the dropped controls', async () => {
    const from = '127.0.8.6';
    expect(
      (await send(from, { ...comment, email: 'Bea@Correo.ES', comentario: 'tal cual' })).enviado,
    ).toBe(true);
    const rows = await s.sql.all<{ email: string }>(
      'SELECT email FROM comments WHERE comentario = ?',
      ['tal cual'],
    );
    // Lower-casing serves only the comparison of writes; the stored address keeps its capitals.
    expect(rows.map((r) => r.email)).toEqual(['Bea@Correo.ES']);
  });

  it('is stored again when a value differs, not only its spelling', async () => {
    const from = '127.0.8.7';
    const before = await s.count('comments');
    await send(from, { ...comment, comentario: 'uno' });
    // 70 is another number than 7, unlike 07, so this is a new write; so is the one below, whose
    // e-mail differs in more than case.
    await send(from, { ...comment, comentario: 'uno', idarea: '70' });
    await send(from, { ...comment, comentario: 'uno', email: 'ana@correo.com' });
    expect(await s.count('comments')).toBe(before + 3);
  });
});

// The signals a contribution raises, each with the reason it fired, and the ones it must not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';
import { textSignals } from './intake.ts';
import { atSea, outsideCountry } from './places.ts';
import type { Moderation } from './index.ts';

describe('signals of a text', () => {
  it.each([
    ['Visitad https://ofertas.example/x ya', ['link']],
    ['más en www.camper-ofertas.example', ['link']],
    ['escribe a ventas.com/oferta', ['link']],
    ['llamad al +34 600 111 222', ['phone']],
    ['tel 600-111-222 o www.x.example', ['link', 'phone']],
    ['Estuvimos el 01/02/2024, 15 € la noche, de 8.30 a 20.00', []],
    ['Coordenadas 40.4167, -3.7038 y 2 km de playa', []],
    ['Muy bien. Agua, luz y sombra.', []],
  ])('%j raises %j', (text, codes) => expect(textSignals(text).map((s) => s.code)).toEqual(codes));
});

describe('positions', () => {
  it.each([
    [43.5, -11.5, true],
    [36.0, -20.0, true],
    [40.4167, -3.7038, false],
    // Blackpool: on the coast, where the outlines are a few kilometres off
    [53.81667, -3.05, false],
  ])('%d, %d at sea: %s', (lat, lon, sea) => expect(atSea(lat, lon)).toBe(sea));

  it.each([
    ['España', 40.4167, -3.7038, false],
    ['España', 48.8566, 2.3522, true],
    // Perpignan, across the border by some 25 km, is not far outside; Toulouse is
    ['España', 42.6986, 2.8956, false],
    ['España', 43.6, 1.44, true],
    ['Francia', 40.4167, -3.7038, true],
  ])('%s at %d, %d far outside: %s', (pais, lat, lon, outside) =>
    expect(outsideCountry(pais, lat, lon)?.outside).toBe(outside),
  );
});

describe('the same text for several areas', () => {
  let s: TestService;
  let m: Moderation;
  beforeAll(async () => {
    s = await startService();
    m = s.app.moderation;
  });
  afterAll(() => s.close());

  it('marks every one of them, the earlier too, and not the same text twice for one area', async () => {
    const text = 'El mejor sitio de toda la costa, no os lo perdáis nunca';
    // from two senders, since the same write twice from one is a double tap, stored once
    const send = (idarea: string, email = 'eva@correo.es') =>
      s.get({ action: 'AreaComentariosInsertar', idarea, nombre: 'Eva', email, comentario: text });
    await send('20');
    await send('20', 'otra@correo.es');
    const ids = async () =>
      (await s.rows('SELECT id FROM comments WHERE comentario = ? ORDER BY id', text)).map((r) =>
        Number(r.id),
      );
    const codes = async (id: number) => (await m.item('comments', id))!.signals.map((x) => x.code);
    expect(await codes((await ids())[0])).toEqual([]);
    await send('21');
    for (const id of await ids()) expect(await codes(id)).toEqual(['same-text']);
    expect((await m.item('comments', (await ids())[2]))!.signals[0].reason).toBe(
      'the same text was sent for 2 areas',
    );
    expect((await m.queue({ kind: 'comments', signal: 'same-text' })).total).toBe(3);
  });
});

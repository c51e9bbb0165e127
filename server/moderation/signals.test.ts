// The signals a contribution raises, each with the reason it fired, and the ones it must not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';
import { receive, textSignals } from './intake.ts';
import { atSea, outsideCountry } from './places.ts';
import type { Moderation } from './index.ts';

/** What `code` marked on the items after id `after`, in order: its detail's `field`, 0 if none. */
async function marks(s: TestService, code: string, after: number, field: string) {
  const rows = await s.rows(
    `SELECT r.item_id AS id, s.detail FROM review_items r LEFT JOIN review_signals s
     ON s.kind = r.kind AND s.item_id = r.item_id AND s.code = ?
     WHERE r.item_id > ? ORDER BY r.item_id`,
    code,
    after,
  );
  return rows.map((r) =>
    r.detail ? (JSON.parse(String(r.detail)) as Record<string, number>)[field] : 0,
  );
}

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

  it('marks each item once, with the count of areas it had reached, within the window only', async () => {
    const text = 'Nunca volveremos, el peor sitio de toda la ruta del norte';
    const day = 86400_000;
    const t0 = Date.now() - 40 * day;
    // [area (null: an item of no area), days after t0]; items of one test run, ids of their own
    const arrivals: [number | null, number][] = [
      // long before: out of the window of everything after it
      [5, 0],
      [1, 35],
      [1, 36],
      [2, 37],
      [3, 38],
      [null, 38.5],
      [3, 39],
    ];
    let id = 910_000;
    for (const [areaId, t] of arrivals) {
      const at = t0 + t * day;
      await receive(
        s.sql,
        {
          kind: 'comments',
          itemId: ++id,
          email: `texto${id}@correo.es`,
          address: '',
          areaId,
          text,
          createdAt: new Date(at).toISOString(),
        },
        { trustAfter: 0 },
        at,
      );
    }
    expect(await marks(s, 'same-text', 910000, 'areas')).toEqual([0, 2, 2, 2, 3, 4, 4]);
  });
});

describe('a burst from one address', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startService();
  });
  afterAll(() => s.close());

  it('marks the items of the window once it holds five, with the count each had reached', async () => {
    // recent, so that the retention sweep leaves their addresses
    const t0 = Date.now() - 40 * 60_000;
    const minute = 60_000;
    // [address, minutes after t0]; items of one test run, ids of their own
    const arrivals: [string, number][] = [
      ['10.9.0.1', 0],
      ['10.9.0.1', 1],
      ['10.9.0.1', 2],
      ['10.9.0.1', 3],
      // another address's burst, marked after the four above
      ...[3.1, 3.2, 3.3, 3.4, 3.5].map((t): [string, number] => ['10.9.0.2', t]),
      ['10.9.0.1', 4],
      ['10.9.0.1', 5],
      // long after: the window holds only the later ones
      ['10.9.0.1', 30],
      ['10.9.0.1', 31],
      ['10.9.0.1', 32],
      ['10.9.0.1', 33],
      ['10.9.0.1', 34],
    ];
    let id = 900_000;
    for (const [address, t] of arrivals) {
      const at = t0 + t * minute;
      await receive(
        s.sql,
        {
          kind: 'comments',
          itemId: ++id,
          email: 'rafaga@correo.es',
          address,
          areaId: 1,
          createdAt: new Date(at).toISOString(),
        },
        { trustAfter: 0 },
        at,
      );
    }
    expect(await marks(s, 'burst', 900000, 'count')).toEqual([
      5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 6, 5, 5, 5, 5, 5,
    ]);
  });
});

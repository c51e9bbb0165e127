// The two stores answer alike: every read of the same demo data, byte for byte, from SQLite and
// from PostgreSQL with PostGIS. Runs where a PostgreSQL is given (scripts/test-pg.sh).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changeArea } from './store/area-rows.ts';
import { numbered } from './store/postgres.ts';
import { startService, TEST_POSTGRES, type TestService } from './test-helpers.ts';

describe('statements for PostgreSQL', () => {
  it('number each value in order, leaving quoted text and names alone', () => {
    expect(numbered(`SELECT "a?" FROM t WHERE x = ? AND y LIKE '%?' ESCAPE '\\' AND z = ?`)).toBe(
      `SELECT "a?" FROM t WHERE x = $1 AND y LIKE '%?' ESCAPE '\\' AND z = $2`,
    );
    expect(numbered(`SELECT 'it''s ?', ?`)).toBe(`SELECT 'it''s ?', $1`);
  });
});

describe.skipIf(!TEST_POSTGRES)('the PostgreSQL store against the SQLite store', () => {
  let lite: TestService;
  let post: TestService;
  beforeAll(async () => {
    [lite, post] = await Promise.all([startService({ databaseUrl: '' }), startService()]);
  });
  afterAll(async () => {
    await Promise.all([lite?.close(), post?.close()]);
  });

  const same = async (params: Record<string, string>) => {
    const [a, b] = await Promise.all([lite.get(params), post.get(params)]);
    expect(b, JSON.stringify(params)).toEqual(a);
    return a.body;
  };
  const radius = (lat: number, lon: number, ratio: number, more: Record<string, string> = {}) =>
    same({
      action: 'AreasListado',
      latitud: String(lat),
      longitud: String(lon),
      ratio: String(ratio),
      ...more,
    });

  it('finds the same areas in the same order within a radius, with and without services', async () => {
    expect(post.config.databaseUrl).toMatch(/^postgres/);
    expect(lite.config.databaseUrl).toBe('');
    const madrid = JSON.parse(await radius(40.4167, -3.7001, 50, { pag: 'map' }));
    expect(madrid[0]).toBeGreaterThan(20);
    for (const [lat, lon, ratio] of [
      [40.4167, -3.7001, 5],
      [40.4167, -3.7001, 300],
      [48.85, 2.35, 200],
      [38.72, -9.14, 120],
      [41.9, 12.5, 1000],
    ])
      for (const more of <Record<string, string>[]>[
        { pag: 'map' },
        { pag: '2' },
        { pag: 'map', servicios: '10000000000100' },
        { pag: 'map', servicios: '01100000010000' },
      ])
        await radius(lat, lon, ratio, more);
  });

  it('finds the same areas by text, ordered by name, and gives the same records', async () => {
    const texts = ['madrid', 'área', 'de la', 'camping', 'zzz', '50%', 'de', 'a e', 'toledo o'];
    for (const texto of [...texts, 'alc ala cala', '"a', 'ñññ'])
      for (const pag of ['map', '1', '2']) await same({ action: 'AreasListado', texto, pag });
    for (const texto of texts)
      await same({ action: 'AreasListado', texto, pag: 'map', servicios: '10000000000100' });
    // the averages of the ratings, rounded to one decimal
    for (let id = 1; id <= 60; id++) await same({ action: 'AreasDatos', idarea: String(id) });
  });

  it('finds an area moved and renamed alike, at its new place and by its new name', async () => {
    for (const store of [lite, post])
      expect(await changeArea(store.sql, 12, { nombre: 'Área Zyxwvú', lat: 40.5, lon: -3.6 })).toBe(
        true,
      );
    await same({ action: 'AreasListado', texto: 'zyxwvu', pag: 'map' });
    expect(await radius(40.5, -3.6, 0.5, { pag: 'map' })).toMatch(/"IDArea":12,/);
    await radius(40.4167, -3.7001, 50, { pag: '1' });
  });

  it('gives the same comments, routes, brand articles, dealers and banners', async () => {
    const reads: Record<string, string>[] = [
      { action: 'RutasRecomendadasListado' },
      { action: 'RutasRecomendadasListado', texto: 'costa' },
      { action: 'MarcasListado' },
      { action: 'DataPickerMarcas' },
      { action: 'cargarBanner', tipoOS: '100' },
      { action: 'cargarBanner', tipoOS: '102' },
    ];
    for (let id = 1; id <= 50; id++) {
      reads.push({ action: 'RutaRecomendadaDatos', idruta: String(id) });
      reads.push({ action: 'MarcaDatos', idmarca: String(id) });
      reads.push({ action: 'AreaComentariosMostrar', idarea: String(id) });
    }
    for (const r of reads) await same(r);
  });

  it('gives the same answers to the same writes', async () => {
    const writes: Record<string, string>[] = [
      {
        action: 'AreaValoracionInsertar',
        idarea: '7',
        limpieza: '4',
        senalizacion: '0',
        servicios: '5',
      },
      {
        action: 'AreaValoracionInsertar',
        idarea: '7',
        limpieza: '1',
        senalizacion: '3',
        servicios: '2',
      },
      {
        action: 'AreaComentariosInsertar',
        idarea: '99999',
        nombre: 'A',
        email: 'a@b.es',
        comentario: 'x',
      },
      { action: 'DeviceTokenInsertar', deviceToken: 'tok', os: 'iOS' },
      { action: 'DeviceTokenInsertar', deviceToken: 'tok', os: 'Android' },
    ];
    for (const w of writes) await same(w);
    await same({ action: 'AreasDatos', idarea: '7' });
  });
});

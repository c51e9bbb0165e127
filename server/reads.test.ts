/*
 * Checks the reading operations by sending queries to one in-process service on seeded data and
 * comparing the replies with values worked out here. Lists come back as one array, the total count
 * first and the records after it, so the tests split off the first element before they look at
 * records. A search that finds nothing and a query with bad values both give status 200 with an
 * empty body, which is why tests that may meet one use `s.get` and parse only a non-empty text.
 * Nothing here writes, so ids, counts and order hold from one test to the next. The last group
 * covers the app page, CORS and the drawn pictures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { greatCircleKm } from './geo.ts';
import { MADRID } from './seed/seed.ts';
import { startService, type TestService } from './test-helpers.ts';

type Rec = Record<string, unknown>;
/**
 * In the order of the `servicios` filter string, whose first position stands for a free area. The
 * service at index i is therefore position i + 1, counted from zero: AguaPotable, index 1, is the
 * third character.
 */
const SERVICES = [
  'Animales',
  'AguaPotable',
  'VaciadoAguasNegras',
  'VaciadoAguasGrises',
  'Bar_Cafeteria',
  'Supermercado',
  'Toma_electrica',
  'WCPublico',
  'Duchas_Agua_Caliente',
  'Vigilancia',
  'Pernocta',
  'Restaurante',
  'Parque',
];
let s: TestService;
beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());

/**
 * Asks for every result at once (`pag: 'map'`). `extra` comes last, so it can add a parameter or
 * replace one of these.
 */
const around = (lat: number, lon: number, ratio: number, extra: Record<string, string> = {}) =>
  s.json({
    action: 'AreasListado',
    pag: 'map',
    latitud: String(lat),
    longitud: String(lon),
    ratio: String(ratio),
    ...extra,
  }) as Promise<[number, ...Rec[]]>;

/**
 * AreasDatos answers with an array that holds the one record.
 */
const area = async (id: unknown) =>
  ((await s.json({ action: 'AreasDatos', idarea: String(id) })) as Rec[])[0];

describe('AreasListado by radius', () => {
  it('gives a counted list of the areas within the radius, nearest first', async () => {
    const [count, ...rows] = await around(MADRID.lat, MADRID.lon, 50);
    expect(count).toBe(rows.length);
    // More than two pages of 15, so that the paging test below gets a full second page from the
    // same search.
    expect(rows.length).toBeGreaterThan(31);
    const d = rows.map((r) =>
      greatCircleKm(MADRID.lat, MADRID.lon, r.GoogleGPSLat as number, r.GoogleGPSLon as number),
    );
    expect(d.every((x) => x <= 50)).toBe(true);
    // Sorting a copy and finding it unchanged proves the order. The distances are recomputed from
    // the coordinates sent, so the service's own figures are not taken on trust.
    expect([...d].sort((a, b) => a - b)).toEqual(d);
    expect(typeof rows[0].IDArea).toBe('number');
  });

  // a centre at a known distance from an area, north of it and east of it far up north,
  // where the longitude box is widest
  it.each([
    ['north, in Spain', 'Madrid', 0],
    ['east, in Norway', 'Noruega', 90],
  ])(
    'takes an area just inside the radius and leaves one just outside (%s)',
    async (_, where, bearing) => {
      const db = await s.json({ action: 'AreasListado', pag: 'map', texto: where });
      // Index 0 is the count, so this is the first area found.
      const target = (db as Rec[])[1];
      const lat0 = target.GoogleGPSLat as number;
      const lon0 = target.GoogleGPSLon as number;
      const km = 30;
      // A degree of latitude is about 111.195 km on a sphere of radius 6371 km, so 30 km is about
      // 0.27 degrees.
      const lat = bearing === 0 ? lat0 + km / 111.195 : lat0;
      // A degree of longitude shrinks with the cosine of the latitude. At 60 degrees north it is
      // half as long, and 30 km takes about 0.54 degrees.
      const lon = bearing === 0 ? lon0 : lon0 + km / (111.195 * Math.cos((lat0 * Math.PI) / 180));
      // The offsets above are approximate, so the distance that counts is measured again; the
      // radii tested lie 20 m to either side of it.
      const d = greatCircleKm(lat, lon, lat0, lon0);
      // The ids found within `r` km. The smaller radius may find nothing, and an empty body is not
      // valid JSON.
      const ids = async (r: number) => {
        const { body } = await s.get({
          action: 'AreasListado',
          pag: 'map',
          latitud: String(lat),
          longitud: String(lon),
          ratio: String(r),
        });
        return body ? (JSON.parse(body) as Rec[]).slice(1).map((x) => x.IDArea) : [];
      };
      expect(await ids(d + 0.02)).toContain(target.IDArea);
      expect(await ids(d - 0.02)).not.toContain(target.IDArea);
    },
  );

  it('pages by 15 when pag is a page number and gives every result for "map"', async () => {
    const [count, ...all] = await around(MADRID.lat, MADRID.lon, 50);
    const [count2, ...page2] = (await s.json({
      action: 'AreasListado',
      pag: '2',
      latitud: String(MADRID.lat),
      longitud: String(MADRID.lon),
      ratio: '50',
    })) as [number, ...Rec[]];
    // The count is that of the whole search, not of the page. Page 2 is results 16 to 30, which is
    // slice(15, 30).
    expect(count2).toBe(count);
    expect(page2).toEqual(all.slice(15, 30));
  });
});

describe('AreasListado by text', () => {
  it('matches name, town, province, region and country without regard to accents or case', async () => {
    const [count, ...rows] = (await s.json({
      action: 'AreasListado',
      pag: 'map',
      texto: 'ESPANA',
    })) as [number, ...Rec[]];
    expect(count).toBe(rows.length);
    expect(rows.every((r) => r.Pais === 'España')).toBe(true);
    const one = await area(1);
    // NFD splits an accented letter into its base and a mark, and \p{M} removes the mark, so a
    // town such as Alcalá would be searched as ALCALA.
    const town = (one.Localidad as string).normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
    const byTown = (await s.json({ action: 'AreasListado', pag: 'map', texto: town })) as Rec[];
    expect(byTown.slice(1).map((r) => r.IDArea)).toContain(1);
    // Each word may match in a different field, here the town and the province or region, so the
    // words need not stand side by side.
    const twoWords = (await s.json({
      action: 'AreasListado',
      pag: 'map',
      texto: `${town} madrid`,
    })) as Rec[];
    expect(twoWords.slice(1).map((r) => r.IDArea)).toContain(1);
  });

  // Quotes and the LIKE wildcards are taken as plain characters. As a live pattern, % or _ would
  // match every area instead of none.
  it.each([["' OR 1=1 --"], ['%'], ['_'], ['zzqx']])('finds nothing for %j', async (texto) => {
    const res = await s.get({ action: 'AreasListado', pag: 'map', texto });
    expect(res).toEqual({ status: 200, body: '' });
  });
});

describe('the services filter', () => {
  it('keeps exactly the areas that offer every required service; the first position means free', async () => {
    const all = (await around(MADRID.lat, MADRID.lon, 60)).slice(1) as Rec[];
    // The full record of each area, read for its Pago and service fields. Promise.all keeps the
    // order of the list, which the comparison below relies on.
    const records = await Promise.all(all.map((r) => area(r.IDArea)));
    // Each filter string is paired with the same condition on a full record: Pago 0 means free,
    // and a service field that is null means not offered. In 00100001000000 the third and eighth
    // characters ask for AguaPotable and Toma_electrica.
    const cases: [string, (a: Rec) => boolean][] = [
      ['10000000000000', (a) => a.Pago === 0],
      ['00100001000000', (a) => a.AguaPotable !== null && a.Toma_electrica !== null],
      ['00000000000001', (a) => a.Parque !== null],
      ['11111111111111', (a) => a.Pago === 0 && SERVICES.every((f) => a[f] !== null)],
    ];
    for (const [servicios, offers] of cases) {
      const got = (
        await s.get({
          action: 'AreasListado',
          pag: 'map',
          latitud: String(MADRID.lat),
          longitud: String(MADRID.lon),
          ratio: '60',
          servicios,
        })
      ).body;
      // An empty body stands for no match, as may happen when all fourteen are required. The ids
      // are compared in order, so filtering must also keep the nearest first.
      const ids = got ? (JSON.parse(got) as Rec[]).slice(1).map((r) => r.IDArea) : [];
      expect(ids, servicios).toEqual(records.filter(offers).map((a) => a.IDArea));
    }
    // fourteen zeros filter nothing
    const zeros = await around(MADRID.lat, MADRID.lon, 60, { servicios: '00000000000000' });
    expect(zeros.slice(1)).toEqual(all);
  });
});

describe('the other reading operations', () => {
  it('AreasDatos gives the area record with its 13 service fields', async () => {
    const rec = await area(1);
    expect(rec.IDArea).toBe(1);
    for (const f of [
      'Nombre',
      'Localidad',
      'Provincia',
      'Pais',
      'Direccion',
      'Acceso',
      'Tipo',
      'Web',
    ])
      expect(typeof rec[f], f).toBe('string');
    for (const f of [
      'Pago',
      'valoracion_Limpieza',
      'valoracion_Senalizacion',
      'valoracion_Servicios',
      'GoogleGPSLat',
    ])
      expect(typeof rec[f], f).toBe('number');
    // Only the presence of the key is checked, because a service that is not offered is sent as
    // null and not left out.
    for (const f of SERVICES) expect(f in rec, f).toBe(true);
    // The web address is sent without its scheme.
    expect(rec.Web).not.toMatch(/^https?:/);
  });

  it('lists routes, one route with its related areas and an escaped body', async () => {
    const [count, ...routes] = (await s.json({
      action: 'RutasRecomendadasListado',
      pag: 'map',
    })) as [number, ...Rec[]];
    expect(count).toBeGreaterThanOrEqual(40);
    expect(routes).toHaveLength(count);
    // Picture addresses are absolute, and the port is optional in them.
    expect(routes[0].post_imgDest_thumb).toMatch(
      /^http:\/\/localhost(:\d+)?\/media\/route-1-thumb\.svg$/,
    );
    const [route] = (await s.json({ action: 'RutaRecomendadaDatos', idruta: '1' })) as Rec[];
    expect(route.post_id).toBe('1');
    // The article's HTML arrives with its angle brackets as entities, so no raw < or > may remain.
    // Route ids are strings, while area ids are numbers.
    expect(route.post_content).toMatch(/&lt;p&gt;/);
    expect(route.post_content).not.toMatch(/<|>/);
    const related = route.post_areasRelation as Rec[];
    expect(related.length).toBeGreaterThan(0);
    // The exact set of keys: a field added to or dropped from a related area fails here.
    expect(Object.keys(related[0]).sort()).toEqual([
      'area_data',
      'area_gpsLat',
      'area_gpsLon',
      'area_id',
    ]);
    const filtered = (await s.json({
      action: 'RutasRecomendadasListado',
      pag: 'map',
      texto: route.post_Region as string,
    })) as Rec[];
    expect(filtered.slice(1).map((r) => r.post_id)).toContain('1');
  });

  it('lists brand articles, filters them by brand and gives an article with its dealers', async () => {
    const marcas = (await s.json({ action: 'DataPickerMarcas' })) as Rec[];
    expect(marcas.length).toBeGreaterThan(3);
    const [count, ...all] = (await s.json({ action: 'MarcasListado', pag: 'map' })) as [
      number,
      ...Rec[],
    ];
    expect(count).toBeGreaterThanOrEqual(20);
    expect(all).toHaveLength(count);
    const brand = marcas[0].Marca as string;
    const some = (
      (await s.json({ action: 'MarcasListado', pag: 'map', marca: brand })) as Rec[]
    ).slice(1);
    expect(some.length).toBeGreaterThan(0);
    // Reads an article's brand from its full record, so the filter is checked against the articles
    // themselves.
    const brandOf = async (post_id: unknown) =>
      ((await s.json({ action: 'MarcaDatos', idmarca: String(post_id) })) as Rec[])[0]
        .post_ac_marca;
    const brands = await Promise.all(all.map((r) => brandOf(r.post_id)));
    // `brands[i]` belongs to `all[i]`, since Promise.all keeps the order. The filtered list must
    // hold exactly the articles of that brand, in the order of the full list.
    expect(some.map((r) => r.post_id)).toEqual(
      all.filter((_, i) => brands[i] === brand).map((r) => r.post_id),
    );
    const [article] = (await s.json({
      action: 'MarcaDatos',
      idmarca: some[0].post_id as string,
    })) as Rec[];
    expect((article.distribuidores as Rec[]).length).toBeGreaterThan(0);
  });

  it('gives banners for every section code, per platform, with images the service draws', async () => {
    // 100 is iOS and 102 Android, and any other code, such as 101 below, gives an empty reply.
    for (const tipoOS of ['100', '102']) {
      const banners = (await s.json({ action: 'cargarBanner', tipoOS })) as Rec[];
      const codes = new Set(banners.map((b) => b.Seccion));
      for (let c = 1; c <= 12; c++) expect(codes.has(c), `code ${c}`).toBe(true);
      // `banner_url` is absolute, but an injected request reaches the service directly, so only
      // its path is used.
      const img = await s.app.inject({ url: new URL(banners[0].banner_url as string).pathname });
      expect(img.statusCode).toBe(200);
      expect(img.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    const ios = (await s.json({ action: 'cargarBanner', tipoOS: '100' })) as Rec[];
    const android = (await s.json({ action: 'cargarBanner', tipoOS: '102' })) as Rec[];
    expect(ios.map((b) => b.banner_name)).not.toEqual(android.map((b) => b.banner_name));
  });

  it('AreaComentariosMostrar lists the approved comments of an area', async () => {
    const comments = (await s.json({ action: 'AreaComentariosMostrar', idarea: '1' })) as Rec[];
    expect(comments.length).toBeGreaterThan(0);
    // Exactly three fields. The e-mail address that is sent with a comment must not appear among
    // them.
    expect(Object.keys(comments[0]).sort()).toEqual(['comentario', 'fechaComentario', 'nombre']);
  });
});

describe('bad input to a reading operation', () => {
  // A valid position and radius. Each case spreads it first and then overrides one value, so that
  // value alone is the reason for the empty reply.
  const m = { latitud: '40.4', longitud: '-3.7', ratio: '50' };
  it.each([
    ['no position', { action: 'AreasListado', pag: 'map' }],
    ['latitude not a number', { action: 'AreasListado', pag: 'map', ...m, latitud: 'abc' }],
    ['latitude out of range', { action: 'AreasListado', pag: 'map', ...m, latitud: '91' }],
    ['radius negative', { action: 'AreasListado', pag: 'map', ...m, ratio: '-5' }],
    ['radius "Infinity"', { action: 'AreasListado', pag: 'map', ...m, ratio: 'Infinity' }],
    ['services string too short', { action: 'AreasListado', pag: 'map', ...m, servicios: '1010' }],
    [
      'services string with other digits',
      { action: 'AreasListado', pag: 'map', ...m, servicios: '20000000000000' },
    ],
    ['page not a number', { action: 'AreasListado', pag: 'all', ...m }],
    ['over-long text', { action: 'AreasListado', pag: 'map', texto: 'a'.repeat(101) }],
    ['area id with SQL', { action: 'AreasDatos', idarea: '1 OR 1=1' }],
    ['area id not a number', { action: 'AreasDatos', idarea: 'abc' }],
    ['area id repeated', { action: 'AreasDatos', idarea: ['1', '2'] }],
    ['area that does not exist', { action: 'AreasDatos', idarea: '999999' }],
    ['comments without id', { action: 'AreaComentariosMostrar' }],
    ['route id not a number', { action: 'RutaRecomendadaDatos', idruta: '1;' }],
    ['article id missing', { action: 'MarcaDatos' }],
    ['unknown brand', { action: 'MarcasListado', pag: 'map', marca: "x' OR '1'='1" }],
    ['unknown platform code', { action: 'cargarBanner', tipoOS: '101' }],
  ])('%s: an empty reply', async (_, params) => {
    // Bad values are not told apart from an empty result: the status stays 200 and no reason is
    // given. The cast is there for the repeated id, whose value is an array.
    expect(await s.get(params as Record<string, string>)).toEqual({ status: 200, body: '' });
  });

  // An action that is missing or not known does get a reason, in the `enviado`/`mensaje` envelope
  // and still with status 200. AreaSubirImagen exists for POST only, so by GET it counts as
  // unknown.
  it.each([
    ['unknown action', { action: 'BorrarTodo' }, /unknown action/],
    ['no action', {}, /action is required/],
    ['upload by GET', { action: 'AreaSubirImagen' }, /unknown action/],
  ])('%s: a refusal envelope', async (_, params, why) => {
    const res = await s.get(params);
    expect(res.status).toBe(200);
    const body = JSON.parse(res.body);
    expect(body.enviado).toBe(false);
    expect(body.mensaje).toMatch(why);
  });
});

describe('serving', () => {
  it('serves the built app at the root', async () => {
    const res = await s.app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>Velintra</title>');
  });

  // An allowed origin is echoed back. For any other the header is absent, and a browser then keeps
  // the reply from the page that asked.
  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://evil.example', undefined],
  ])('answers CORS for %s with %s', async (origin, allowed) => {
    const res = await s.app.inject({
      url: '/appVelintra/caravaning.php?action=DataPickerMarcas',
      headers: { origin },
    });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('answers 404 for a picture that does not exist, without touching the file system', async () => {
    // %2F keeps the second name within one path segment, so it reaches the picture route as a name
    // and not as a path. The third has the name of a route's picture but the wrong extension.
    for (const name of ['banner-999.svg', '..%2F..%2Fvelintra.db', 'route-1-thumb.png'])
      expect((await s.app.inject({ url: `/media/${name}` })).statusCode).toBe(404);
  });
});

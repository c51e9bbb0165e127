// The area search through the stores' indexes (trigrams for the text, boxes for the radius)
// finds exactly what reading every area would, and follows an area that is moved or renamed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { greatCircleKm } from './geo.ts';
import { get } from './loopback.ts';
import { MADRID } from './seed/seed.ts';
import { spawnService, type Spawned } from './spawned.ts';
import { changeArea } from './store/area-rows.ts';
import { startService, type TestService } from './test-helpers.ts';
import { normalise } from './text.ts';

interface Area {
  id: number;
  nombre: string;
  search: string;
  pago: number;
  lat: number;
  lon: number;
}

let s: TestService;
let all: Area[];
beforeAll(async () => {
  s = await startService({ seedAreas: 3000 });
  all = (await s.rows('SELECT id, nombre, search, pago, lat, lon FROM areas')) as never;
});
afterAll(() => s.close());

const ids = async (params: Record<string, string>) => {
  const { body } = await s.get({ action: 'AreasListado', ...params });
  if (body === '') return [];
  const [total, ...records] = JSON.parse(body) as [number, ...{ IDArea: number }[]];
  if (params.pag === 'map') expect(total).toBe(records.length);
  return records.map((r) => r.IDArea);
};
const byCodePoint = (a: string, b: string) => {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return Buffer.compare(x, y);
};

describe('the text search', () => {
  it.each([
    ['a word of many areas', 'camping'],
    ['a word with an accent, in capitals', 'ÁREA'],
    ['two words found apart', 'de madrid'],
    ['words whose pieces are found apart, never together', 'alc ala cala'],
    ['a word of two letters', 'de'],
    ['words all shorter than three letters', 'la e'],
    ['a long word and a short one', 'toledo o'],
    ['a wildcard and a quote taken literally', '50% "a'],
    ['a letter no area has', 'ñññ'],
    ['a word of one letter, with services', 'z', '10000000000000'],
    ['a town with services', 'madrid', '10000000000000'],
  ])(
    'finds what reading every area finds, by name then id: %s',
    async (_, texto, servicios = '') => {
      const words = normalise(texto).split(/\s+/).filter(Boolean);
      const expected = all
        .filter((a) => words.every((w) => a.search.includes(w)))
        .filter((a) => servicios === '' || a.pago === 0)
        .sort((a, b) => byCodePoint(a.nombre, b.nombre) || a.id - b.id)
        .map((a) => a.id);
      expect(await ids({ pag: 'map', texto, servicios })).toEqual(expected);
      const second = await ids({ pag: '2', texto, servicios });
      expect(second).toEqual(expected.slice(15, 30));
    },
  );
});

describe('the radius search', () => {
  it.each([
    ['around Madrid', MADRID.lat, MADRID.lon, 40],
    ['far north, where a degree of longitude is short', 69.65, 18.96, 150],
    ['a circle wider than the data', 45, 5, 1000],
    ['a centre at sea, the areas all far from it', 45.5, -6, 400],
  ])('finds what measuring every area finds, nearest first: %s', async (_, lat, lon, ratio) => {
    const expected = all
      .map((a) => ({ id: a.id, d: greatCircleKm(lat, lon, a.lat, a.lon) }))
      .filter((a) => a.d <= ratio)
      .sort((a, b) => a.d - b.d || a.id - b.id);
    const found = await ids({
      pag: 'map',
      latitud: String(lat),
      longitud: String(lon),
      ratio: String(ratio),
    });
    expect(found.length).toBeGreaterThan(0);
    expect([...found].sort((a, b) => a - b)).toEqual(
      expected.map((a) => a.id).sort((a, b) => a - b),
    );
    // the order from the store's own distances, which may differ from these in the last bits
    const d = new Map(expected.map((a) => [a.id, a.d]));
    found.forEach(
      (id, i) => i === 0 || expect(d.get(id)! + 1e-9).toBeGreaterThanOrEqual(d.get(found[i - 1])!),
    );
    // a page is that part of the whole answer, with its count, wherever it lies
    const at = { latitud: String(lat), longitud: String(lon), ratio: String(ratio) };
    const last = Math.ceil(found.length / 15);
    for (const pag of [1, 2, last, last + 1]) {
      const { body } = await s.get({ action: 'AreasListado', ...at, pag: String(pag) });
      const page = found.slice((pag - 1) * 15, pag * 15);
      if (page.length === 0) expect(body === '' || JSON.parse(body)[0] === found.length).toBe(true);
      else {
        const [total, ...records] = JSON.parse(body) as [number, ...{ IDArea: number }[]];
        expect([pag, total, records.map((r) => r.IDArea)]).toEqual([pag, found.length, page]);
      }
    }
  });
});

describe('an area moved and renamed', () => {
  it('is found at its new place and by its new name, and no more at the old ones', async () => {
    const area = all.find((a) => a.search.includes('madrid'))!;
    const near = (lat: number, lon: number) =>
      ids({ pag: 'map', latitud: String(lat), longitud: String(lon), ratio: '1' });
    expect(await near(area.lat, area.lon)).toContain(area.id);
    // far from every other area, in the sea west of Ireland
    const [lat, lon] = [53.1, -14.2];
    expect(await changeArea(s.sql, area.id, { nombre: 'Área Zyxwvú del Faro', lat, lon })).toBe(
      true,
    );
    expect(await near(area.lat, area.lon)).not.toContain(area.id);
    expect(await near(lat, lon)).toEqual([area.id]);
    expect(await ids({ pag: 'map', texto: 'zyxwvu' })).toEqual([area.id]);
    expect(await ids({ pag: '1', texto: 'faro zyxw' })).toEqual([area.id]);
    expect(await ids({ pag: 'map', texto: area.nombre })).not.toContain(area.id);
    // the town's name stays in the search text, and the record sent is the new one
    const { body } = await s.get({ action: 'AreasListado', pag: '1', texto: 'zyxwvu madrid' });
    expect(JSON.parse(body)).toEqual([
      1,
      expect.objectContaining({
        IDArea: area.id,
        Nombre: 'Área Zyxwvú del Faro',
        GoogleGPSLat: lat,
        GoogleGPSLon: lon,
      }),
    ]);
    expect(await changeArea(s.sql, 99_999_999, { lat })).toBe(false);
  });
});

describe('the search limit, the service as its own process over loopback', () => {
  let t: Spawned;
  beforeAll(async () => {
    t = await spawnService({
      VELINTRA_SEED_AREAS: '12000',
      VELINTRA_SEARCH_RATE_MAX: '3',
      VELINTRA_SEARCH_RATE_WINDOW_MS: '60000',
      // a whole answer of more than 5,000 areas is refused
      VELINTRA_SEARCH_MAX_BYTES: '505000',
    });
  }, 60_000);
  afterAll(() => t?.close());
  const ask = (from: string, params: Record<string, string>) =>
    get(t.origin, `${ENDPOINT}?${new URLSearchParams({ action: 'AreasListado', ...params })}`, {
      localAddress: from,
    });
  const search = async (from: string, texto: string, pag = '1') =>
    (await ask(from, { texto, pag })).status;

  it('weighs a search by the areas it reads: a costly one leaves its address fewer', async () => {
    // a cheap search three times over, then the limit
    const cheap = [];
    for (let i = 0; i < 4; i++) cheap.push(await search('127.0.5.1', 'zzqx'));
    expect(cheap).toEqual([200, 200, 200, 429]);
    // one letter: every area read, and each page counted
    expect(await search('127.0.5.2', 'a')).toBe(200);
    expect(await search('127.0.5.2', 'zzqx')).toBe(429);
    // a whole answer refused for its size has read what its count read
    const refusal = await ask('127.0.5.3', { texto: 'españa', pag: 'map' });
    expect(JSON.parse(String(refusal.body))).toMatchObject({ enviado: false });
    expect(await search('127.0.5.3', 'zzqx')).toBe(429);
    // a search that would read more than an address may in a window is refused before the work
    const far = await ask('127.0.5.5', { pag: '1', latitud: '48', longitud: '2', ratio: '1000' });
    expect(JSON.parse(String(far.body))).toEqual({
      enviado: false,
      mensaje: expect.stringMatching(/reads more than 6000 areas/),
    });
    // a search of few areas counts once
    expect(await search('127.0.5.4', 'toledo')).toBe(200);
    expect(await search('127.0.5.4', 'zzqx')).toBe(200);
    expect(await search('127.0.5.4', 'zzqx')).toBe(200);
  });
});

describe('a whole answer too large for the size cap', () => {
  const maxBytes = 40_000;
  let t: TestService;
  beforeAll(async () => {
    t = await startService({ seedAreas: 3000, searchMaxBytes: maxBytes });
    // PostgreSQL's statistics, from which a search of most areas is refused without a count
    if (t.config.databaseUrl) await t.sql.run('ANALYZE areas');
  });
  afterAll(() => t.close());

  it('is refused exactly when the answer would be larger, from a count or an estimate', async () => {
    const rows = (await t.rows('SELECT search, lat, lon, list_json FROM areas')) as {
      search: string;
      lat: number;
      lon: number;
      list_json: string;
    }[];
    const near = (lat: number, lon: number, ratio: number) => ({
      params: { latitud: String(lat), longitud: String(lon), ratio: String(ratio) },
      finds: (r: (typeof rows)[number]) => greatCircleKm(lat, lon, r.lat, r.lon) <= ratio,
    });
    const cases = [
      ...['españa', 'area', 'de', 'camping', 'madrid', 'toledo', 'alcala'].map((texto) => ({
        params: { texto },
        finds: (r: (typeof rows)[number]) => r.search.includes(normalise(texto)),
      })),
      // answered, barely; refused for its bytes; for its count; from a count of certain areas
      near(MADRID.lat, MADRID.lon, 150),
      near(MADRID.lat, MADRID.lon, 200),
      near(MADRID.lat, MADRID.lon, 300),
      near(45, 5, 1000),
    ];
    const refusals = [];
    for (const { params, finds } of cases) {
      const found = rows.filter(finds);
      const bytes = Buffer.byteLength(
        `[${found.length},${found.map((r) => r.list_json).join(',')}]`,
      );
      const { body } = await t.get({ action: 'AreasListado', ...params, pag: 'map' });
      const refused = /"enviado":false/.test(body);
      expect([params, found.length, refused]).toEqual([params, found.length, bytes > maxBytes]);
      refusals.push(refused);
    }
    expect(refusals).toContain(true);
    expect(refusals).toContain(false);
  });
});

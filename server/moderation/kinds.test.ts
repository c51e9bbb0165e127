// What approving each kind does, as the app then sees it through the service's operations.
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';
import { LONG_SIDE } from './photos.ts';
import type { Moderation, Moderator } from './index.ts';

const mod: Moderator = { id: 7, email: 'mod@velintra.example', role: 'moderator' };

/**
 * One service and its data serve the whole file and nothing is reset between tests, so rows,
 * approvals and the count of sends carry over from one test to the next.
 */
let s: TestService;
let m: Moderation;
let origin: string;
beforeAll(async () => {
  s = await startService({ uploadMaxBytes: 4 * 1024 * 1024 });
  m = s.app.moderation;
  // Only the picture fetches need a listening address; the other requests go through the service's
  // helpers.
  origin = await s.listen();
});
afterAll(() => s.close());

/**
 * Fails at once when the service does not accept the request, so a lastId() called afterwards
 * cannot pick up the row of an earlier send.
 */
const send = async (params: Record<string, string>) => {
  const r = JSON.parse((await s.get(params)).body) as { enviado: boolean; mensaje: string };
  expect(r).toMatchObject({ enviado: true });
};
/**
 * The highest id is the row just sent only while the tests run one after another. The table name
 * goes straight into the SQL, so pass literals. An empty table gives 0, since Number(null) is 0.
 */
const lastId = async (table: string) =>
  Number((await s.rows(`SELECT MAX(id) AS id FROM ${table}`))[0].id);
const search = async (params: Record<string, string>): Promise<Record<string, unknown>[]> => {
  // No match comes back as an empty body, which JSON.parse would throw on. Otherwise the first
  // element of the array is not an area and slice(1) drops it, so index 0 of the result is the
  // first area found.
  const { body } = await s.get({ action: 'AreasListado', ...params });
  return body === '' ? [] : ((JSON.parse(body) as unknown[]).slice(1) as Record<string, unknown>[]);
};
const record = async (id: number) =>
  ((await s.json({ action: 'AreasDatos', idarea: String(id) })) as Record<string, unknown>[])[0];
/** a picture address of a record, on this test's listening service */
const served = (address: unknown) => `${origin}${new URL(String(address), origin).pathname}`;
/**
 * The ratio has to stay small enough that the old and new places of the correction test do not
 * find each other's area, yet cover the 0.002 degrees used for the new area.
 */
const near = (lat: number, lon: number) =>
  search({ latitud: String(lat), longitud: String(lon), ratio: '0.2' });

describe('a location correction', () => {
  it('approved moves the area: the next search and the sheet find it at its new place; undo moves it back', async () => {
    const area = 21;
    const old = await record(area);
    // A shift of 0.05 degrees of latitude is about 5.56 km by itself, which is why the distance
    // checked below exceeds 5000 metres whatever the longitude adds. String() and back gives the
    // same number, so the positions can be compared exactly.
    const to = { lat: Number(old.GoogleGPSLat) + 0.05, lon: Number(old.GoogleGPSLon) + 0.05 };
    await send({
      action: 'AreaModificarUbicacion',
      idarea: String(area),
      nombre: 'Ana',
      email: 'ana@correo.es',
      latitud: String(to.lat),
      longitud: String(to.lon),
    });
    const id = await lastId('location_reports');
    // From here on `it` is the moderation item and hides vitest's function of that name.
    const it = (await m.item('corrections', id))!;
    expect(it.content).toMatchObject({ kind: 'corrections', to });
    expect(it.content.kind === 'corrections' && it.content.metres).toBeGreaterThan(5000);
    // Sending a correction must not move anything until it is approved.
    expect((await near(to.lat, to.lon)).map((a) => a.IDArea)).not.toContain(area);

    const r = await m.decide(mod, { kind: 'corrections', id, seen: 'pending', action: 'approve' });
    expect(r.ok).toBe(true);
    const moved = (await near(to.lat, to.lon)).find((a) => a.IDArea === area);
    expect(moved).toMatchObject({ GoogleGPSLat: to.lat, GoogleGPSLon: to.lon });
    // Finding the area at its new place is not enough: a position left behind in the search would
    // show it at both.
    expect(
      (await near(Number(old.GoogleGPSLat), Number(old.GoogleGPSLon))).map((a) => a.IDArea),
    ).not.toContain(area);
    expect(await record(area)).toMatchObject({ GoogleGPSLat: to.lat, GoogleGPSLon: to.lon });
    // the name search sends the ready-made record: it moved too
    const byName = (await search({ texto: String(old.Nombre) })).find((a) => a.IDArea === area);
    expect(byName).toMatchObject({ GoogleGPSLat: to.lat });

    // The ternary is for the type, as expect() does not narrow the result. The 0 is not reached,
    // because r.ok was asserted above.
    expect((await m.undo(mod, r.ok ? r.entry : 0)).ok).toBe(true);
    expect(await record(area)).toMatchObject({
      GoogleGPSLat: old.GoogleGPSLat,
      GoogleGPSLon: old.GoogleGPSLon,
    });
    expect((await near(to.lat, to.lon)).map((a) => a.IDArea)).not.toContain(area);
  });

  it.each([
    ['at 0,0', 0, 0, 'zero-position'],
    ['at sea off Galicia', 43.5, -11.5, 'at-sea'],
    ['in Poland, for an area of Spain', 52.2, 21.0, 'outside-country'],
  ])('%s raises its signal', async (_name, lat, lon, code) => {
    // A Spanish area is picked by query because the third case needs a record whose country is not
    // Poland; the ORDER BY makes it the same one each time.
    const area = (await s.rows("SELECT id FROM areas WHERE pais = 'España' ORDER BY id LIMIT 1"))[0]
      .id as number;
    await send({
      action: 'AreaModificarUbicacion',
      idarea: String(area),
      nombre: 'Ana',
      email: 'ana@correo.es',
      latitud: String(lat),
      longitud: String(lon),
    });
    const it = (await m.item('corrections', await lastId('location_reports')))!;
    // The match is exact, so one cause must not raise two signals: 0,0 also lies at sea and
    // outside Spain, and the point off Galicia is outside Spain too, yet each expects a single
    // code.
    expect(it.signals.map((x) => x.code)).toEqual([code]);
  });

  it('raises no position signal at the area itself', async () => {
    // This is the fifth send in the file, after one correction above and three from the table.
    // Those three raised no burst, so this result depends on the order: run alone, or with sends
    // added earlier, the signals would differ.
    const a = await record(30);
    await send({
      action: 'AreaModificarUbicacion',
      idarea: '30',
      nombre: 'Ana',
      email: 'ana@correo.es',
      latitud: String(Number(a.GoogleGPSLat) + 0.001),
      longitud: String(a.GoogleGPSLon),
    });
    const it = (await m.item('corrections', await lastId('location_reports')))!;
    // this test's one address has sent a burst by now; that one is right
    expect(it.signals.map((x) => x.code)).toEqual(['burst']);
  });
});

describe('a new area', () => {
  it('approved becomes searchable by name and place, with its possible duplicates shown before', async () => {
    // Area 40 is the neighbour: 0.002 degrees of latitude is about 220 metres, close enough to be
    // listed as a possible duplicate.
    const beside = await record(40);
    await send({
      action: 'AreaNueva',
      nombre: 'Parking Zorrozaurre Nuevo',
      email: 'ana@correo.es',
      latitud: String(Number(beside.GoogleGPSLat) + 0.002),
      longitud: String(beside.GoogleGPSLon),
    });
    const id = await lastId('new_areas');
    const it = (await m.item('new-areas', id))!;
    expect(it.content.kind === 'new-areas' && it.content.duplicates.map((d) => d.id)).toContain(40);
    expect(await search({ texto: 'zorrozaurre' })).toEqual([]);

    const approved = await m.decide(mod, {
      kind: 'new-areas',
      id,
      seen: 'pending',
      action: 'approve',
    });
    expect(approved.ok).toBe(true);
    const found = await search({ texto: 'zorrozaurre' });
    expect(found).toHaveLength(1);
    const areaId = Number(found[0].IDArea);
    expect(
      (await near(Number(beside.GoogleGPSLat) + 0.002, Number(beside.GoogleGPSLon))).map(
        (a) => a.IDArea,
      ),
    ).toContain(areaId);
    // The request carries no country, so the approved area must get one on the way; it is expected
    // to match its neighbour's.
    expect(await record(areaId)).toMatchObject({
      Nombre: 'Parking Zorrozaurre Nuevo',
      Pais: beside.Pais,
    });

    // undone while nothing refers to it, the area goes from every search again
    const entry = approved.ok ? approved.entry : 0;
    expect((await m.undo(mod, entry)).ok).toBe(true);
    expect(await search({ texto: 'zorrozaurre' })).toEqual([]);
    expect(
      (await near(Number(beside.GoogleGPSLat) + 0.002, Number(beside.GoogleGPSLon))).map(
        (a) => a.IDArea,
      ),
    ).not.toContain(areaId);
    // Back to pending, the item can be approved a second time with the same `seen` value.
    expect((await m.item('new-areas', id))!.state).toBe('pending');
    // approved again and written about, it stays: its undo is refused
    const again = await m.decide(mod, {
      kind: 'new-areas',
      id,
      seen: 'pending',
      action: 'approve',
    });
    // The id is looked up again, as the second approval need not give the area the id it had
    // before. If that approval had failed, the search would be empty and this line would throw.
    const newId = Number((await search({ texto: 'zorrozaurre' }))[0].IDArea);
    await send({
      action: 'AreaValoracionInsertar',
      idarea: String(newId),
      limpieza: '4',
      senalizacion: '4',
      servicios: '4',
    });
    expect(await m.undo(mod, again.ok ? again.entry : 0)).toMatchObject({
      status: 400,
      error: 'area-in-use',
    });
    // The refused undo must leave the area in place, not half removed.
    expect(await search({ texto: 'zorrozaurre' })).toHaveLength(1);
  });

  it('merged into an existing area adds none, and rejected adds none', async () => {
    const count = await s.count('areas');
    for (const action of ['merge', 'reject'] as const) {
      await send({
        action: 'AreaNueva',
        nombre: `Duplicada ${action}`,
        email: 'b@correo.es',
        latitud: '40.1',
        longitud: '-3.1',
      });
      const id = await lastId('new_areas');
      // Each action gets just its own extra field: `into` for a merge, `reason` for a rejection.
      // Without `as const` the reason would widen to a plain string.
      const r = await m.decide(mod, {
        kind: 'new-areas',
        id,
        seen: 'pending',
        action,
        ...(action === 'merge' ? { into: 40 } : { reason: 'duplicate' as const }),
      });
      expect(r.ok).toBe(true);
    }
    expect(await s.count('areas')).toBe(count);
    expect(await search({ texto: 'duplicada' })).toEqual([]);
  });
});

/** A picture as a phone takes it: stored sideways with an orientation tag, camera and position. */
async function phonePhoto(width: number, height: number) {
  // Orientation 6 means the stored 3000 by 1600 pixels are to be shown turned a quarter, as 1600
  // by 3000. The GPS fractions are degrees, minutes and seconds: 52/1 13/1 0/1 is 52 + 13/60,
  // about 52.217.
  return sharp({ create: { width, height, channels: 3, background: '#3a7b5c' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'Fonecorp', Model: 'X1' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '52/1 13/1 0/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '21/1 0/1 0/1',
      },
    })
    .toBuffer();
}

describe('a photo', () => {
  it('approved is re-encoded upright without any embedded field, long side bounded, and only then public on the sheet', async () => {
    const area = 5;
    // The upload goes first and the photo's form follows, naming the file with a folder in front;
    // the two must still be matched by the bare file name.
    await s.upload('IMG_1.jpg', await phonePhoto(3000, 1600));
    await send({
      action: 'AreaSubirFoto',
      idarea: String(area),
      email: 'foto@correo.es',
      titulo: 'Vista',
      descripcion: '',
      archivo: 'DCIM/IMG_1.jpg',
      version: '5',
    });
    const id = await lastId('photos');
    const it = (await m.item('photos', id))!;
    // the position in the picture (Warsaw) is far from an area of the demo data
    expect(it.content).toMatchObject({ exifPosition: { lat: 52 + 13 / 60, lon: 21 } });
    // Other signals may be present as well, since earlier tests have already sent a burst from
    // this address.
    expect(it.signals.map((x) => x.code)).toContain('photo-far');
    expect((await record(area)).Fotos).toBeUndefined();
    expect((await fetch(`${origin}/fotos/${id}.jpg`)).status).toBe(404);

    expect(
      (await m.decide(mod, { kind: 'photos', id, seen: 'pending', action: 'approve' })).ok,
    ).toBe(true);
    const fotos = (await record(area)).Fotos as Record<string, unknown>[];
    expect(fotos).toHaveLength(1);
    const res = await fetch(served(fotos[0].Foto));
    expect(res.status).toBe(200);
    const file = Buffer.from(await res.arrayBuffer());
    // Upright, the picture is 1600 by 3000. Bounding the long side to 2560 scales it by 2560/3000,
    // so the width is 1365.33, rounded to 1365.
    const meta = await sharp(file).metadata();
    // turned upright: 1600 wide stored sideways is 1600 wide once turned, long side bounded
    expect([meta.width, meta.height]).toEqual([Math.round((1600 * LONG_SIDE) / 3000), LONG_SIDE]);
    // A missing tag counts as 1, upright. If 6 were still there, viewers would turn the already
    // turned pixels once more.
    expect(meta.orientation ?? 1).toBe(1);
    expect(meta.exif).toBeUndefined();
    expect(meta.icc).toBeUndefined();
    expect(meta.xmp).toBeUndefined();
    // Searching the raw bytes also catches the camera's make in a place the metadata reader does
    // not report.
    expect(file.includes('Fonecorp')).toBe(false);
    const thumb = await fetch(served(fotos[0].Miniatura));
    // The thumbnail is made from the full picture, already upright, so its height is the long
    // side: 1365 by 2560 becomes 171 by 320.
    expect((await sharp(Buffer.from(await thumb.arrayBuffer())).metadata()).height).toBe(320);

    // taken back: gone from the sheet and the address
    expect(
      (
        await m.decide(mod, {
          kind: 'photos',
          id,
          seen: 'approved',
          action: 'reject',
          reason: 'poor-photo',
        })
      ).ok,
    ).toBe(true);
    expect((await record(area)).Fotos).toBeUndefined();
    expect((await fetch(`${origin}/fotos/${id}.jpg`)).status).toBe(404);

    // the picture as it came goes once the rejected photo's days have passed
    const [{ file_name: upload }] = await s.rows('SELECT file_name FROM photos WHERE id = ?', id);
    // The name was read before the sweeps because the sweep sets file_name to null. Neither
    // approval nor rejection removes the upload itself.
    expect(await s.kept(String(upload))).toBeDefined();
    // The sweep takes its clock as an argument, so 29 and 31 days fall on either side of the
    // retention limit without waiting. A later clock applies to the other retention rules too,
    // which is a reason to keep this at the end.
    expect((await m.sweep(Date.now() + 29 * 86400_000)).rejectedPhotoFiles).toBe(0);
    expect((await m.sweep(Date.now() + 31 * 86400_000)).rejectedPhotoFiles).toBe(1);
    expect(await s.kept(String(upload))).toBeUndefined();
    expect(await m.uploadOf(id)).toBeUndefined();
  });
});

/*
 * Checks the search around the map's centre and the distances shown on the area list. The first
 * half feeds hand-made views to zoneQuery and movedAway, with no app involved. The second half
 * runs the list's controller on a test app, with a fake position and a fixed answer from the
 * service, and reads the painted items. Its areas lie at chosen distances from the user, so the
 * expected words can be told from the input.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import type { Viewport } from './map/types';
import { movedAway, zoneQuery } from './zone';

/** A view around (lat, lon) reaching `dLat` degrees north and south and `dLon` east and west. */
const box = (lat: number, lon: number, dLat: number, dLon: number, zoom = 9): Viewport => ({
  lat,
  lon,
  zoom,
  north: lat + dLat,
  south: lat - dLat,
  east: lon + dLon,
  west: lon - dLon,
});

describe('the search in the map area', () => {
  // The second view reaches 111 km north but about 8.5 km east, so the radius is 9. The last
  // reaches over 1,000 km each way and is cut to 200.
  it.each([
    // 0.1° of latitude is 11.1 km; east-west at 40° is shorter per degree (0.2° ≈ 17 km).
    ['the nearest edge, rounded up', box(40, -3, 0.1, 0.2), 12],
    ['east-west when that edge is nearer', box(40, -3, 1, 0.1), 9],
    ['at least 1 km', box(40, -3, 0.001, 0.001, 18), 1],
    ['at most 200 km', box(40, -3, 10, 20, 4), 200],
  ])('radius: %s', (_c, view, ratio) => {
    expect(zoneQuery(view)).toEqual({ lat: 40, lon: -3, range: ratio });
  });

  // 356.5 + 180 = 536.5, which leaves 176.5 after a full turn, and less 180 gives -3.5.
  // Coordinates are rounded to six decimals.
  it('sends a centre panned round the world back within -180..180', () => {
    expect(zoneQuery(box(40.1234567, 356.5, 0.1, 0.2)).lon).toBe(-3.5);
    expect(zoneQuery(box(40.1234567, -3, 0.1, 0.2)).lat).toBe(40.123457);
  });

  // The view spans 2° each way, so the 2% slack is 0.04°: a shift of 0.02° is ignored and one of
  // 0.2° counts. A change of zoom counts even with the centre unmoved.
  it.each([
    ['the same view', box(40, -3, 1, 1), false],
    ['a nudge of 1% of the span', box(40.02, -3, 1, 1), false],
    ['a pan of a tenth of the view', box(40.2, -3, 1, 1), true],
    ['an eastward pan', box(40, -2.8, 1, 1), true],
    ['another zoom', box(40, -3, 1, 1, 10), true],
  ])('%s counts as moved away: %s', (_c, now, moved) => {
    expect(movedAway(box(40, -3, 1, 1), now)).toBe(moved);
  });
});

const MADRID = { latitude: 40.4167, longitude: -3.7001 };
/** Degrees of latitude per km along a meridian. */
const PER_KM = 1 / 111.19508;

/** Areas due north of Madrid at these distances, in the service's order. */
function areasAt(kms: number[]): Rec[] {
  // With the longitude unchanged, the distance to the user is just the difference in latitude, so
  // km comes back as given.
  return kms.map((km, i) => ({
    IDArea: String(i + 1),
    Nombre: 'Área ' + (i + 1),
    Provincia: 'Madrid',
    Pais: 'España',
    GoogleGPSLat: MADRID.latitude + km * PER_KM,
    GoogleGPSLon: MADRID.longitude,
  }));
}

async function listWith(list: Rec[], position: boolean) {
  const device = createFakeDevice();
  if (position) device.position.fix = MADRID;
  else device.position.failure = { code: 1, message: 'User denied Geolocation' };
  const t = createTestApp({
    device: device.services,
    // The answer is one array: the number of areas first, then the records.
    fetch: () => new Response(JSON.stringify([list.length, ...list])),
  });
  window.location.hash = '#areas';
  t.app.areasCtrl();
  await settle();
  return t;
}

describe('distances on the list', () => {
  it('each item shows how far it is from the user, in the order the service sent', async () => {
    await listWith(areasAt([199, 0.85, 2.3]), true);
    const items = [...document.querySelectorAll('#tab-list .area-item')];
    expect(items.map((i) => i.querySelector('h3')?.textContent)).toEqual([
      'Área 1',
      'Área 2',
      'Área 3',
    ]);
    expect(items.map((i) => i.querySelector('.area-distance')?.textContent)).toEqual([
      'a 199 km',
      'a 850 m',
      'a 2,3 km',
    ]);
  });

  // The text search shows distances from the position that the earlier search obtained. When that
  // one was refused there is nothing to measure from, and the line is left out.
  it.each([
    [true, 'a 2,3 km'],
    [false, undefined],
  ])('a text search after a search whose position came: %s shows %s', async (came, shown) => {
    const t = await listWith(areasAt([2.3]), came);
    t.app.setTextSearch('Sigüenza');
    t.app.setTypeSearch('text');
    // Marks the list as not rendered, so that areasCtrl searches again instead of keeping the
    // first result.
    Object.assign(t.app, { areasRendered: false });
    window.location.hash = '#areas';
    t.app.areasCtrl();
    await settle();
    expect(new URL(t.requests.at(-1)!.url).searchParams.get('texto')).toBe('Sigüenza');
    const item = document.querySelector('#tab-list .area-item')!;
    expect(item.querySelector('.area-distance')?.textContent).toBe(shown);
    // No line at all without a position: nothing holds its place.
    expect(item.children.length).toBe(came ? 3 : 2);
  });
});

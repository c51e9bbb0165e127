/*
 * Checks the two pages opened from an area's sheet: the list of its services, and the directions
 * with their map and button. setUp puts an area record straight onto a test app whose fake device
 * either has a position or refuses one. Each page test then sets the hash, calls the section's
 * controller itself and waits with settle before reading the page. What the app did outside the
 * page is read from the device's records of alerts, opened addresses and reported views.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { directionsAddress } from './directions';
import { createAreasServices } from './state';
import { plain } from '../i18n/words';

/**
 * Thirteen names: "Area gratuita" has no alias, so flatMap drops it.
 */
const ALIASES = createAreasServices().flatMap((e) => (e.alias ? [e.alias] : []));

function setUp(areaData: Rec, position: boolean) {
  const device = createFakeDevice();
  if (position) device.position.fix = { latitude: 40.4, longitude: -3.7 };
  else device.position.failure = { code: 1, message: 'denied' };
  const t = createTestApp({ device: device.services });
  Object.assign(t.app, { areaData: areaData });
  return { ...t, device };
}

describe('area services page', () => {
  // Only null counts as "not offered": 0, "0", an empty string and a missing field all give a
  // tick. In the second row Vigilancia alone is null, so 13 - 1 = 12 ticks.
  it.each([
    ['all null', Object.fromEntries(ALIASES.map((a) => [a, null])), 0],
    ['0, "0", "" and missing', { Animales: 0, AguaPotable: '0', Parque: '', Vigilancia: null }, 12],
  ])('%s gives 13 rows with %i ticks, never "Area gratuita"', async (_c, fields, ticks) => {
    const t = setUp({ IDArea: '5', ...fields }, false);
    window.location.hash = '#area-services';
    t.app.servicesCtrl();
    await settle();
    const rows = [...document.querySelectorAll('#area-services .service-line')];
    expect(rows.map((r) => plain(r.querySelector('h3')!.textContent!))).toEqual(
      t.app.areasServices.slice(1).map((e) => e.name),
    );
    expect(document.querySelectorAll('#area-services .service-tick').length).toBe(ticks);
    // What a screen reader hears beside each heading: the tick is only a picture.
    const said = rows.map((r) => r.querySelector('.visually-hidden')?.textContent);
    expect(said.filter((w) => w === 'Sí').length).toBe(ticks);
    expect(said.filter((w) => w === 'No').length).toBe(13 - ticks);
    expect(plain(document.querySelector('#area-services h2')!.textContent!)).toBe(
      'Servicios del área',
    );
    expect(document.getElementById('area-services')?.textContent).not.toContain('Area gratuita');
    expect(t.device.hits).toContainEqual({ type: 'view', title: 'AREA-SERVICES' });
  });
});

describe('directions', () => {
  const base = 'https://maps.example/maps/dir/';
  it.each([
    [true, 'https://maps.example/maps/dir/Current+Location/41.07,-2.64'],
    [false, 'https://maps.example/maps/dir//41.07,-2.64'],
  ])('position known %s gives %s', (known, expected) => {
    expect(directionsAddress(base, { GoogleGPSLat: 41.07, GoogleGPSLon: -2.64 }, known)).toBe(
      expected,
    );
  });

  // Without a position the origin segment stays empty, hence the tail that starts with a slash,
  // and the map holds one marker instead of two. A refused position raises no alert here, and the
  // button still works.
  it.each([
    [true, 2, 'Current+Location/41.07,-2.64'],
    [false, 1, '/41.07,-2.64'],
  ])('position %s: %i markers and the button opens the address', async (pos, n, tail) => {
    const t = setUp({ IDArea: '7', Nombre: 'A', GoogleGPSLat: 41.07, GoogleGPSLon: -2.64 }, pos);
    window.location.hash = '#how-to';
    t.app.howToCtrl();
    await settle();
    const record = t.app.gmaps.find((m) => m.id === 'howToMap');
    expect(record?.markers.length).toBe(n);
    if (pos) expect(record?.markers[1].icon).toBe('img/pin6.png');
    expect(document.getElementById('goToRoute')?.hasAttribute('hidden')).toBe(false);
    expect(t.device.alerts).toEqual([]);
    document.getElementById('goToRoute')!.click();
    expect(t.device.opened).toEqual([t.app.deps.settings.directionsUrl + tail]);
    expect(t.device.hits).toContainEqual({ type: 'view', title: 'AREA-COMO-LLEGAR' });
  });

  // Had the first visit's click listener stayed bound, one click would open two addresses, or the
  // old one ending in /1,2. The exact one-item list rules out both.
  it('a second visit binds the button to the new area only, and leaving hides it', async () => {
    const t = setUp({ IDArea: '7', GoogleGPSLat: 1, GoogleGPSLon: 2 }, false);
    window.location.hash = '#how-to';
    t.app.howToCtrl();
    await settle();
    Object.assign(t.app, { areaData: { IDArea: '8', GoogleGPSLat: 3, GoogleGPSLon: 4 } });
    window.location.hash = '#how-to';
    t.app.howToCtrl();
    await settle();
    document.getElementById('goToRoute')!.click();
    expect(t.device.opened).toEqual([t.app.deps.settings.directionsUrl + '/3,4']);
    expect(t.app.gmaps.filter((m) => m.id === 'howToMap').length).toBe(1);
    // No controller runs for this address: preRender alone must hide the button.
    window.location.hash = '#area/8';
    t.app.preRender();
    expect(document.getElementById('goToRoute')?.hasAttribute('hidden')).toBe(true);
  });
});

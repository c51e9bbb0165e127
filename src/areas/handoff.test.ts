/*
 * Checks how an area is handed to the outside: its distance in words, its navigation address, and
 * the buttons on the sheet and in the directions section. The distance and address functions are
 * called directly, while the buttons are tried in a whole app on a fake device. There the sheet is
 * visited first, since the directions section works on the area it loaded. Taps are judged by what
 * the device was given to share or open and by the addresses the app left for.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { distanceText, haversineKm } from './distance';
import { createWords, plain } from '../i18n/words';
import de from '../i18n/de';
import { NAME_MAX, PLACE_MAX, navigationAddress, spotOf } from './handoff';

const WEB_MAP = 'https://maps.example/maps/';

describe('distance', () => {
  // Metres are rounded to tens before the unit is chosen, so 0.9996 km makes 1000 and moves on to
  // the kilometre form. From 99.95 km up whole kilometres are written, as 1234.4 shows.
  it.each([
    [0.85, 'a 850 m'],
    [0.004, 'a 0 m'],
    [0.9996, 'a 1 km'],
    [2.3, 'a 2,3 km'],
    [12.349, 'a 12,3 km'],
    [99.96, 'a 100 km'],
    [199, 'a 199 km'],
    [1234.4, 'a 1234 km'],
    [NaN, null],
  ])('%f km is written %s', (km, written) => {
    expect(distanceText(km, createWords(document))).toBe(written);
  });

  // One words object serves all three rounds, so a line kept from the previous language would show
  // up here; the store of lines is renewed whenever the locale differs.
  it('is written again in the language now in use, for a distance written before', () => {
    const words = createWords(document);
    const lines = () => [0.85, 12.349, 1234.4].map((km) => distanceText(km, words));
    expect(lines()).toEqual(['a 850 m', 'a 12,3 km', 'a 1234 km']);
    words.use('de', de);
    expect(lines()).toEqual(['850 m entfernt', '12,3 km entfernt', '1.234 km entfernt']);
    words.use('es', null);
    expect(lines()).toEqual(['a 850 m', 'a 12,3 km', 'a 1234 km']);
  });

  it('is the great-circle distance: one degree of latitude is 111.2 km', () => {
    expect(haversineKm(40, -3, 41, -3)).toBeCloseTo(111.2, 1);
    // A precision of -1 allows a difference under 5 km, while the 1 in the line above allows under
    // 0.05.
    expect(haversineKm(40.4167, -3.7001, 41.3874, 2.1686)).toBeCloseTo(505, -1);
  });
});

describe('navigation address', () => {
  // The name holds marks that mean something in an address: a parenthesis would end the geo:
  // label, & would start a parameter and # a fragment.
  const hostile = { GoogleGPSLat: '41.07', GoogleGPSLon: -2.64, Nombre: 'Área (1) & q=x#y' };

  it.each([
    ['Android', 'geo:41.07,-2.64?q=41.07,-2.64(%C3%81rea%20%281%29%20%26%20q%3Dx%23y)'],
    ['iOS', 'https://maps.apple.com/?ll=41.07%2C-2.64&q=%C3%81rea+%281%29+%26+q%3Dx%23y'],
    ['browser', WEB_MAP + '?q=41.07,-2.64'],
  ])('on %s carries the coordinates, and the name only encoded', (platform, address) => {
    expect(navigationAddress(platform, WEB_MAP, spotOf(hostile)!)).toBe(address);
  });

  // Text must be a number as a whole: the leading 41.07 of the first case is not picked out.
  // Without a spot there is nothing to build an address from.
  it.each([
    ['text that is no number', { GoogleGPSLat: '41.07&q=evil', GoogleGPSLon: 1 }],
    ['out of range', { GoogleGPSLat: 91, GoogleGPSLon: 1 }],
    ['missing', { GoogleGPSLon: 1 }],
  ])('coordinates %s give no address at all', (_c, rec) => {
    expect(spotOf(rec)).toBeNull();
  });
});

const AREA: Rec = {
  IDArea: '12',
  Nombre: 'Área de Sigüenza',
  Localidad: 'Sigüenza',
  Provincia: 'Guadalajara',
  Pais: 'España',
  GoogleGPSLat: 41.07,
  GoogleGPSLon: -2.64,
};

/** The sheet of AREA on a device of `platform`; `without` leaves device services out. */
async function sheet(
  platform: string | null,
  without: Array<'share' | 'browser'> = [],
  area: Rec = AREA,
) {
  const device = createFakeDevice({ platform, without });
  const t = createTestApp({
    device: device.services,
    settings: { webMapUrl: WEB_MAP },
    fetch: () => new Response(JSON.stringify([area])),
  });
  window.location.hash = '#area/12';
  t.app.areaCtrl();
  // The record arrives asynchronously, and the share button is shown or hidden by its coordinates.
  await settle();
  return { ...t, device };
}

describe('sharing an area', () => {
  it('hands name, place line and the web map address to the share sheet', async () => {
    const { device } = await sheet('Android');
    document.getElementById('fichaShare')!.click();
    await settle();
    expect(device.shared).toEqual([
      {
        title: 'Área de Sigüenza',
        text: 'Área de Sigüenza\nSigüenza (Guadalajara), España',
        url: WEB_MAP + '?q=41.07,-2.64',
      },
    ]);
    expect(document.getElementById('share-notice')!.hidden).toBe(true);
  });

  it('without a share sheet copies the same to the clipboard and says so', async () => {
    const copied: string[] = [];
    // Configurable, so that the end of the test can define the property again and leave no
    // clipboard behind.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (s: string) => (copied.push(s), Promise.resolve()) },
    });
    await sheet(null, ['share']);
    document.getElementById('fichaShare')!.click();
    await settle();
    expect(copied).toEqual([
      'Área de Sigüenza\nSigüenza (Guadalajara), España\n' + WEB_MAP + '?q=41.07,-2.64',
    ]);
    const notice = document.getElementById('share-notice')!;
    expect([notice.hidden, plain(notice.textContent!)]).toEqual([
      false,
      'Copiado al portapapeles: nombre, lugar y enlace del mapa.',
    ]);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
  });
});

describe('"Abrir en navegación"', () => {
  it.each([
    ['Android', 'geo:41.07,-2.64?q=41.07,-2.64(%C3%81rea%20de%20Sig%C3%BCenza)'],
    ['iOS', 'https://maps.apple.com/?ll=41.07%2C-2.64&q=%C3%81rea+de+Sig%C3%BCenza'],
  ])('on %s opens the address through the launcher, the app staying', async (platform, url) => {
    const { app, device, left } = await sheet(platform);
    window.location.hash = '#how-to';
    app.howToCtrl();
    await settle();
    // The address is opened within the click itself, so no settling is needed before looking,
    // unlike the notice after copying, which waits for a promise.
    document.getElementById('btn_navigation')!.click();
    expect(device.opened).toEqual([url]);
    expect(left).toEqual([]);
  });

  it('in a plain browser leaves for the web map page at the coordinates', async () => {
    const { app, device, left } = await sheet(null);
    window.location.hash = '#how-to';
    app.howToCtrl();
    await settle();
    document.getElementById('btn_navigation')!.click();
    expect([device.opened, left]).toEqual([[], [WEB_MAP + '?q=41.07,-2.64']]);
  });
});

describe('an area the map cannot place', () => {
  // JSON drops undefined fields, so the first record arrives without coordinates. 1e+308 is finite
  // and fails on range, as 181 does by one degree.
  it.each([
    ['no coordinates', { GoogleGPSLat: undefined, GoogleGPSLon: undefined }],
    ['NaN', { GoogleGPSLat: 'NaN', GoogleGPSLon: 'NaN' }],
    ['1e+308', { GoogleGPSLat: '1e+308', GoogleGPSLon: -3 }],
    ['a longitude of 181', { GoogleGPSLat: 40, GoogleGPSLon: 181 }],
  ])('(%s) is offered no sharing, navigation or directions', async (_c, at) => {
    const { app, device, left } = await sheet('Android', [], { ...AREA, ...at });
    expect(document.getElementById('fichaShare')!.hidden).toBe(true);
    window.location.hash = '#how-to';
    app.howToCtrl();
    await settle();
    expect(document.getElementById('btn_navigation')!.hidden).toBe(true);
    expect(document.getElementById('goToRoute')!.hidden).toBe(true);
    // A scripted click reaches hidden buttons too. The navigation handler finds no spot and stops,
    // and goToRoute was given no listener, since there was no directions address.
    for (const id of ['btn_navigation', 'goToRoute']) document.getElementById(id)!.click();
    expect([device.opened, left]).toEqual([[], []]);
  });

  it('the next area, placed, is offered sharing again', async () => {
    const unplaced = { ...AREA, IDArea: '13', GoogleGPSLat: 'x' };
    const t = createTestApp({
      device: createFakeDevice({ platform: 'Android' }).services,
      // The id in the hash ends up in the request, which is how the two visits get different
      // records.
      fetch: (url) => new Response(JSON.stringify([String(url).includes('=13') ? unplaced : AREA])),
    });
    const share = () => document.getElementById('fichaShare')!.hidden;
    const visit = async (id: string) => {
      window.location.hash = '#area/' + id;
      t.app.areaCtrl();
      await settle();
    };
    // The unplaced area comes first: the button is made once and kept, so the second visit has to
    // show again what the first one hid.
    await visit('13');
    expect(share()).toBe(true);
    await visit('12');
    expect(share()).toBe(false);
  });
});

describe('what is handed on is cut to a sane length', () => {
  const long = 'Á'.repeat(10_000);

  it('a name of 10,000 marks gives a short navigation address and share text', async () => {
    const { app, device } = await sheet('Android', [], { ...AREA, Nombre: long, Localidad: long });
    document.getElementById('fichaShare')!.click();
    await settle();
    const [shared] = device.shared as Array<{ title: string; text: string; url: string }>;
    expect(shared.title).toBe('Á'.repeat(NAME_MAX - 1) + '…');
    expect(shared.text.length).toBeLessThanOrEqual(NAME_MAX + 1 + PLACE_MAX);
    window.location.hash = '#how-to';
    app.howToCtrl();
    await settle();
    document.getElementById('btn_navigation')!.click();
    const [address] = device.opened;
    // 119 letters of six characters each and an ellipsis of nine make a label of 723 characters.
    expect(address).toMatch(/^geo:41\.07,-2\.64\?q=41\.07,-2\.64\((%C3%81){119}%E2%80%A6\)$/);
  });

  // Coordinates are read and written anew, not copied: hexadecimal 0x28 becomes 40, 1e-7 becomes 0
  // instead of keeping its exponent, and 2.1234567 is rounded to six decimals.
  it.each([
    ['0x28', -3, 'geo:40,-3?q=40,-3('],
    [1e-7, '2.1234567', 'geo:0,2.123457?q=0,2.123457('],
  ])('coordinates %j, %j are handed on as the map reads them', (lat, lon, start) => {
    const spot = spotOf({ GoogleGPSLat: lat, GoogleGPSLon: lon, Nombre: 'A' })!;
    expect(navigationAddress('Android', WEB_MAP, spot)).toBe(start + 'A)');
  });
});

/*
 * Checks how distances are written, how navigation addresses are built, and how an area is shared
 * or opened outside the app. The first two groups call the pure functions directly. The rest visit
 * the sheet of one area in a test app with a fake device, click the real buttons, and read what
 * reached the share sheet, the clipboard, the launcher or the page address. The platform and the
 * device services given to the app decide which of those routes a click takes.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { distanceText, haversineKm } from './distance';
import { createWords } from '../i18n/words';
import { navigationAddress, spotOf } from './handoff';

const WEB_MAP = 'https://maps.example/maps/';

// The rows sit on the edges of the three ranges. For 0.9996 km, rounding to 10 m gives 1000, which
// is no longer below 1000, so it is written in km as 1. At 99.96 km the 99.95 limit is passed and
// the whole-number format gives 100, not "100,0".
describe('distance', () => {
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

  it('is the great-circle distance: one degree of latitude is 111.2 km', () => {
    expect(haversineKm(40, -3, 41, -3)).toBeCloseTo(111.2, 1);
    // A precision of -1 accepts anything within 5 km of 505, while the 1 above accepts only 0.05
    // km.
    expect(haversineKm(40.4167, -3.7001, 41.3874, 2.1686)).toBeCloseTo(505, -1);
  });
});

describe('navigation address', () => {
  const hostile = { GoogleGPSLat: '41.07', GoogleGPSLon: -2.64, Nombre: 'Área (1) & q=x#y' };

  // The parentheses must be encoded in the geo: label because a bare one would end it early.
  // URLSearchParams writes spaces as + and the comma as %2C, so the two encodings differ. The
  // browser row carries no name at all.
  it.each([
    ['Android', 'geo:41.07,-2.64?q=41.07,-2.64(%C3%81rea%20%281%29%20%26%20q%3Dx%23y)'],
    ['iOS', 'https://maps.apple.com/?ll=41.07%2C-2.64&q=%C3%81rea+%281%29+%26+q%3Dx%23y'],
    ['browser', WEB_MAP + '?q=41.07,-2.64'],
  ])('on %s carries the coordinates, and the name only encoded', (platform, address) => {
    expect(navigationAddress(platform, WEB_MAP, spotOf(hostile)!)).toBe(address);
  });

  // The first row starts with a valid number, so it fails if the reading ever accepts a numeric
  // prefix.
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
async function sheet(platform: string | null, without: Array<'share' | 'browser'> = []) {
  const device = createFakeDevice({ platform, without });
  const t = createTestApp({
    device: device.services,
    settings: { webMapUrl: WEB_MAP },
    // The reply for one area is a plain array, without the leading count that the list search
    // expects.
    fetch: () => new Response(JSON.stringify([AREA])),
  });
  window.location.hash = '#area/12';
  t.app.areaCtrl();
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
    // A successful share returns before the copy, so nothing shows the notice.
    expect(document.getElementById('share-notice')!.hidden).toBe(true);
  });

  it('without a share sheet copies the same to the clipboard and says so', async () => {
    const copied: string[] = [];
    // It has to be configurable so that the end of the test can define it again.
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
    expect([notice.hidden, notice.textContent]).toEqual([
      false,
      'Copiado al portapapeles: nombre, lugar y dirección del mapa.',
    ]);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
  });
});

describe('"Abrir en navegación"', () => {
  it.each([
    ['Android', 'geo:41.07,-2.64?q=41.07,-2.64(%C3%81rea%20de%20Sig%C3%BCenza)'],
    ['iOS', 'https://maps.apple.com/?ll=41.07%2C-2.64&q=%C3%81rea+de+Sig%C3%BCenza'],
  ])('on %s opens the address through the launcher, the app staying', async (platform, url) => {
    // The sheet is visited first because the navigation button works on the area that visit left
    // in the app's state.
    const { app, device, left } = await sheet(platform);
    window.location.hash = '#how-to';
    app.howToCtrl();
    await settle();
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
    // With no platform name the address goes through goToUrl, so the launcher stays unused and the
    // page itself leaves.
    expect([device.opened, left]).toEqual([[], [WEB_MAP + '?q=41.07,-2.64']]);
  });
});

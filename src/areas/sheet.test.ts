/*
 * Checks the area sheet from its value helpers up to the rendered page. `setUp` builds an app
 * whose fetch answers from a table of records, and `openArea` sets the hash, runs the controller
 * and waits for it to settle. The cases then read the page, the addresses asked for, the alerts
 * and the hash, so one app can be taken through several visits to see what is kept and what is
 * fetched again.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { filledStars, paymentText } from './sheet-values';

/**
 * Compared as a whole string with the alert shown, so it must match the sheet's own text to the
 * letter.
 */
const NO_DATA =
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

/**
 * The three ratings differ in kind on purpose: a number, numeric text and null, which should fill
 * 3, 4 and 0 stars.
 */
const area = (over: Rec = {}): Rec => ({
  IDArea: '12',
  Nombre: 'Área de Sigüenza',
  Localidad: 'Sigüenza',
  Provincia: 'Guadalajara',
  Pais: 'España',
  Direccion: 'Calle Mayor 1',
  Acceso: 'Libre',
  Tipo: 'Área de servicio',
  Pago: 0,
  valoracion_Limpieza: 3,
  valoracion_Senalizacion: '3.5',
  valoracion_Servicios: null,
  Web: 'www.siguenza.example',
  GoogleGPSLat: 41.07,
  GoogleGPSLon: -2.64,
  ...over,
});

/** An app whose area fetch answers from `records` by id (an id not there gives an empty body). */
function setUp(records: Record<string, Rec>) {
  const device = createFakeDevice();
  const t = createTestApp({
    device: device.services,
    fetch: (url) => {
      const rec = records[new URL(url).searchParams.get('idarea') ?? ''];
      return new Response(rec ? JSON.stringify([rec]) : '');
    },
  });
  const asked = t.requests;
  // Worked out at each call, so it also lists requests made after `setUp` returned. A request
  // without `idarea` would show as null.
  return { ...t, device, asked: () => asked.map((r) => new URL(r.url).searchParams.get('idarea')) };
}

/**
 * The controller is called directly after the hash is set, and `settle` lets the fetch and the
 * render finish before anything is read.
 */
async function openArea(app: ReturnType<typeof setUp>['app'], id: string) {
  window.location.hash = '#area/' + id;
  app.areaCtrl();
  await settle();
}

// As read: the soft hyphens in the app's long words only mark where they may break.
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\u00ad/g, '');
/**
 * Draws a row as text, one character per star in page order: a rating of 3 reads `***..`.
 */
const stars = (id: string) =>
  [...document.querySelectorAll('#' + id + ' .star')]
    .map((s) => (s.classList.contains('star-filled') ? '*' : '.'))
    .join('');

describe('sheet values', () => {
  // Ratings round up, so 0.2 already fills one star and '2.1' fills three. Missing or unreadable
  // values fill none, and 7 is held at the five stars there are.
  it.each([
    [0, 0],
    [0.2, 1],
    [3, 3],
    [3.5, 4],
    [5, 5],
    ['4', 4],
    ['2.1', 3],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['mucho', 0],
    [7, 5],
  ])('rating %j fills %i stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });

  // Only a record without the `Pago` field reads "n/a"; a value that is no number, like 'no',
  // still counts as free.
  it.each([
    [{ Pago: 1 }, 'Área de pago'],
    [{ Pago: '1' }, 'Área de pago'],
    [{ Pago: 0 }, 'Área gratuita'],
    [{ Pago: 'no' }, 'Área gratuita'],
    [{}, 'n/a'],
  ])('payment of %j reads %j', (rec, expected) => {
    expect(paymentText(rec)).toBe(expected);
  });
});

describe('area sheet', () => {
  it('fills the sheet as text, with n/a for what is missing', async () => {
    // JSON leaves out a field that is undefined, so `Pais` arrives missing while `Acceso` arrives
    // as null; both must read "n/a". The tags in `Tipo` must show as plain characters.
    const t = setUp({
      '12': area({ Nombre: '', Acceso: null, Pais: undefined, Tipo: '<b>x</b>' }),
    });
    await openArea(t.app, '12');
    expect(text('#fichaHeader .ficha-name')).toBe('n/a');
    expect(text('#fichaHeader .ficha-place')).toBe('Sigüenza (Guadalajara), n/a');
    expect(text('#fichaAddress')).toBe('Calle Mayor 1');
    expect(text('#fichaAccess')).toBe('n/a');
    expect(text('#fichaInfo2')?.trim()).toBe('<b>x</b> - Área gratuita');
    expect(stars('cleaningRating')).toBe('***..');
    expect(stars('signalingRating')).toBe('****.');
    expect(stars('servicesRating')).toBe('.....');
    expect(text('.header-logo')).toBe('Ficha');
    expect(t.device.hits).toContainEqual({ type: 'view', title: 'AREA-12' });
    expect(document.getElementById('loading')?.hasAttribute('hidden')).toBe(true);
  });

  it('one request per area; another area fetches again and resets the comments', async () => {
    // The second id is a number while the hash gives text; the sheet compares both as text.
    const t = setUp({ '12': area(), '13': area({ IDArea: 13 }) });
    await openArea(t.app, '12');
    // Set by hand as a mark: it survives reopening the same area, and is cleared once area 13 is
    // loaded.
    Object.assign(t.app, { commentsRendered: true });
    await openArea(t.app, '12');
    expect(t.asked()).toEqual(['12']);
    expect(t.app.commentsRendered).toBe(true);
    await openArea(t.app, '13');
    expect(t.asked()).toEqual(['12', '13']);
    expect(t.app.commentsRendered).toBe(false);
    expect(t.app.areaRendered).toBe(true);
  });

  it('no data leaves for the areas list with the alert, and fetches again next time', async () => {
    const t = setUp({});
    await openArea(t.app, '99');
    expect(t.lines).toContain('ERROR: renderArea: there is no data');
    expect(t.device.alerts).toEqual([
      { text: NO_DATA, title: 'ERROR - Área', button: 'Entendido' },
    ]);
    expect(t.app.areaRendered).toBe(false);
    expect(window.location.hash).toBe('#areas');
    // The refused render never marked the sheet as rendered, so the same id is asked for a second
    // time.
    await openArea(t.app, '99');
    expect(t.asked()).toEqual(['99', '99']);
  });

  it('a path without an id leaves for the list with the alert, without a request', async () => {
    const t = setUp({ '12': area() });
    await openArea(t.app, '12');
    window.location.hash = '#area';
    t.app.areaCtrl();
    await settle();
    expect(t.asked()).toEqual(['12']);
    expect(t.device.alerts).toEqual([
      { text: NO_DATA, title: 'ERROR - Área', button: 'Entendido' },
    ]);
    expect(window.location.hash).toBe('#areas');
    // The area loaded before is still held after the failed visit.
    expect(t.app.areaData.IDArea).toBe('12');
  });

  it('a failed fetch shows both alerts in order and returns to the list', async () => {
    const t = setUp({ '12': area() });
    t.answer(() => new Response('', { status: 500 }));
    await openArea(t.app, '12');
    // The connection alert comes first, then the one for the missing data; the order is part of
    // the check.
    expect(t.device.alerts.map((a) => [a.text, a.title])).toEqual([
      [
        'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
        'ERROR - Área',
      ],
      [NO_DATA, 'ERROR - Área'],
    ]);
    expect(window.location.hash).toBe('#areas');
    expect(t.app.areaData).toEqual({});
  });

  it.each([
    ['linkServices', '#area-services'],
    ['linkHowTo', '#how-to'],
    ['linkComments', '#comments/13'],
    ['linkNewComment', '#new-comment/13'],
    ['linkRateArea', '#rate-area/13'],
    ['linkModifyLocation', '#modify-location/13'],
    ['linkContact', '#contact-area/13'],
    ['linkUploadPhoto', '#upload-photo/13'],
  ])('after two renders %s leads once to %s of the last area', async (id, target) => {
    // Two visits bind the option rows twice. If the listeners of the first were still live, one
    // click would add two entries to `seen`, the first leading to area 12.
    const t = setUp({ '12': area(), '13': area({ IDArea: '13' }) });
    await openArea(t.app, '12');
    await openArea(t.app, '13');
    const seen: string[] = [];
    const setLocation = t.app.setLocation;
    // Replaced only after both renders, which works because the row's action looks up
    // `app.setLocation` at the click. The real one still runs afterwards.
    t.app.setLocation = (to) => {
      seen.push(String(to));
      setLocation(to);
    };
    document.getElementById(id)!.click();
    expect(seen).toEqual([target.slice(1)]);
  });

  it.each([
    [{ Web: 'www.siguenza.example' }, ['http://www.siguenza.example/']],
    [{ Web: '' }, []],
    [{ Web: null }, []],
    [{}, []],
  ])('"IR A LA WEB" with %j opens %j and stays on the sheet', async (over, opened) => {
    // `area()` brings a `Web` of its own, so it is blanked before `over` is applied; otherwise the
    // `{}` case would open the default site.
    const t = setUp({ '12': { ...area(), Web: undefined, ...over } });
    await openArea(t.app, '12');
    document.getElementById('linkWebsite')!.click();
    // An address may leave by the page or be opened by the device; joining both lists accepts
    // either and shows that nothing else was opened.
    expect([...t.left, ...t.device.opened]).toEqual(opened);
    expect(window.location.hash).toBe('');
  });
});

describe('the sheet in another language', () => {
  it('a switch rewrites its own words at once, the area content stays as sent', async () => {
    const t = setUp({ 12: area({ Provincia: null, Pago: 1, Acceso: '' }) });
    t.app.setUpPage();
    await openArea(t.app, '12');
    expect(text('#fichaHeader .ficha-place')).toBe('Sigüenza (n/a), España');
    // Nothing is rendered again by hand here: the words already on the page must change in place,
    // including the "n/a" inside the place line, while the town and country stay as sent.
    await t.app.setLanguage('de');
    expect(text('#fichaHeader .ficha-name')).toBe('Área de Sigüenza');
    expect(text('#fichaHeader .ficha-place')).toBe('Sigüenza (k. A.), España');
    expect(text('#fichaAccess')).toBe('k. A.');
    expect(text('#fichaInfo2 .ficha-kind')).toBe('Área de servicio - Kostenpflichtiger Stellplatz');
    expect(document.getElementById('cleaningRating')!.getAttribute('aria-label')).toBe('3 von 5');
    expect(text('#linkRateArea')!.trim()).toBe('STELLPLATZ BEWERTEN');
    expect(text('#fichaRating th')).toBe('Sauberkeit');
  });
});

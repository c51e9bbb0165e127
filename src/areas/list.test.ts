/*
 * Drives the areas section through a test app with a fake device and a canned service reply, then
 * checks the list, markers, queries, alerts and kept state. What a visit does depends on what
 * earlier calls left behind: while `areasRendered` is true it shows the stored list again,
 * otherwise it searches by the current `typeSearch`. A test that wants a second search must
 * therefore call `updateAreas` or clear that flag before visiting. Paging is driven by faking the
 * scroll metrics of `content`, and expected counts rest on a page of 15 items.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { placeLine } from './list-item';
import { FLAG_CASES } from '../testing/flag-cases';
import { plain } from '../i18n/words';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

/**
 * Ids count up from 100, so the item at index 1 is area 101. `extra` is spread last, so it can
 * replace a field or set it to undefined, which JSON then drops from the reply.
 */
function areas(n: number, extra: (i: number) => Rec = () => ({})): Rec[] {
  return Array.from({ length: n }, (_, i) => ({
    IDArea: String(100 + i),
    Nombre: 'Área ' + i,
    Provincia: 'Madrid',
    Comunidad: 'Comunidad de Madrid',
    Pais: 'España',
    GoogleGPSLat: 40 + i / 100,
    GoogleGPSLon: -3.7,
    ...extra(i),
  }));
}

/** An app whose areas search is answered with the counted list of `list`. */
function setUp(list: Rec[], position: 'ok' | 'refused' = 'ok') {
  const device = createFakeDevice();
  if (position === 'ok') device.position.fix = MADRID;
  else device.position.failure = { code: 1, message: 'User denied Geolocation' };
  const t = createTestApp({
    device: device.services,
    // The count comes first and the records follow in the same array: two areas give `[2, {...},
    // {...}]`. A new Response is built per request because a body can be read only once.
    fetch: () => new Response(JSON.stringify([list.length, ...list])),
  });
  // Reads the requests made so far at each call, so it must be called again after a later visit.
  // Values come out as strings, whatever type the app sent.
  const queries = () =>
    t.requests.map((r) => Object.fromEntries(new URL(r.url).searchParams.entries()));
  return { ...t, device, queries };
}

async function visitAreas(app: ReturnType<typeof setUp>['app']) {
  window.location.hash = '#areas';
  app.areasCtrl();
  await settle();
}

/**
 * These are functions because `querySelectorAll` returns a fixed snapshot: a list taken before a
 * scroll would not show the items added by it.
 */
const items = () => document.querySelectorAll('#tab-list .area-item');
const trailer = () => document.querySelector('#tab-list .list-more');
const endSpaces = () => document.querySelectorAll('#tab-list .end-space');

/**
 * Own properties on the element hide the built-in metrics. With `scrollTop` equal to the full
 * `scrollHeight` the end is reached whatever the visible height is. `configurable` lets the next
 * call define them again, and `writable` lets code still assign the scroll position.
 */
function scrollToEnd() {
  const content = document.getElementById('content')!;
  Object.defineProperty(content, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(content, 'scrollTop', { value: 5000, configurable: true, writable: true });
  content.dispatchEvent(new Event('scroll'));
}

function scrollNearTop() {
  const content = document.getElementById('content')!;
  Object.defineProperty(content, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(content, 'scrollTop', { value: 10, configurable: true, writable: true });
  content.dispatchEvent(new Event('scroll'));
}

describe('areas list paging', () => {
  // The counts are totals after each step, not page sizes. 16 results give 15, then 16, and a
  // further arrival at the end adds nothing; 46 give 15, then 30, and the trailer stays because 16
  // are still unpainted. Exactly 15 fill one page and leave no trailer.
  it.each([
    // results, items after each arrival at the end (first render first), trailer at the end
    [0, [0], false],
    [15, [15, 15], false],
    [16, [15, 16, 16], false],
    [31, [15, 30, 31, 31], false],
    [46, [15, 30], true],
  ])('%i results page as %j', async (n, pages, trailerLeft) => {
    const t = setUp(areas(n));
    await visitAreas(t.app);
    expect(document.getElementById('n_results')?.textContent).toBe(String(n));
    expect(items().length).toBe(pages[0]);
    for (const expected of pages.slice(1)) {
      scrollToEnd();
      expect(items().length).toBe(expected);
    }
    expect(trailer() !== null).toBe(trailerLeft);
    // An empty result puts a line of text in the panel instead of a page, so the end space is
    // checked only with results. It must stay single however many pages were added.
    if (n > 0) expect(endSpaces().length).toBe(1);
  });

  it('the trailer shows while records remain and is not a control', async () => {
    const t = setUp(areas(16));
    await visitAreas(t.app);
    expect(plain(trailer()!.textContent!)).toBe('Mostrar más...');
    const before = window.location.hash;
    // Taps on items change the hash, so an unchanged hash shows that the trailer is not taken for
    // one.
    (trailer() as HTMLElement).click();
    expect(window.location.hash).toBe(before);
  });

  it('no results shows the line instead of a page', async () => {
    const t = setUp([]);
    await visitAreas(t.app);
    expect(plain(document.getElementById('tab-list')!.textContent!).trim()).toBe(
      'No se han encontrado áreas que mostrar.',
    );
    // An empty result counts as rendered too; otherwise each return to the section would search
    // again.
    expect(t.app.areasRendered).toBe(true);
  });

  it('far from the end a scroll only closes the floating boxes', async () => {
    const t = setUp(areas(40));
    await visitAreas(t.app);
    t.app.rangeBoxCtrl();
    scrollNearTop();
    expect(document.getElementById('rangeBox')?.hasAttribute('hidden')).toBe(true);
    // 25 of the 40 records are still unpainted here, so a count of 15 shows that this scroll did
    // not page.
    expect(items().length).toBe(15);
  });

  it('puts every result on the map from the first render', async () => {
    const t = setUp(areas(40));
    await visitAreas(t.app);
    const record = t.app.gmaps.find((m) => m.id === 'areasMap2');
    // The markers get the whole list while the panel gets its first page: 40 markers beside 15
    // items.
    expect(record?.markers.length).toBe(40);
  });
});

describe('areas list items', () => {
  it.each([
    [
      { Provincia: 'Cuenca', Comunidad: 'Castilla-La Mancha', Pais: 'España' },
      'Cuenca (Castilla-La Mancha), España',
    ],
    [{ Provincia: 'Cuenca', Pais: 'España' }, 'Cuenca, España'],
    [{ Comunidad: 'Algarve', Pais: 'Portugal' }, 'Algarve, Portugal'],
    [{ Provincia: 'Var', Comunidad: null, Pais: '' }, 'Var'],
    [{}, ''],
  ])('place of %j reads %j', (rec, line) => {
    // Null and an empty string count as missing, as an absent field does. A region without a
    // province takes the lead and loses its parentheses.
    expect(placeLine(rec)).toBe(line);
  });

  it('shows service text as text, pins sponsored areas and keeps the order', async () => {
    const list = areas(3, (i) => ({
      Nombre: i === 1 ? '<img src=x onerror=alert(1)>' : 'Área ' + i,
      Publicidad: [0, '1', 1][i],
    }));
    const t = setUp(list);
    await visitAreas(t.app);
    const [a, b, c] = [...items()];
    expect(b.querySelector('h3')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // Had the name been parsed as markup, this image would exist in the panel.
    expect(document.querySelector('#tab-list img[src="x"]')).toBeNull();
    expect(a.classList.contains('sponsored')).toBe(false);
    expect(a.classList.contains('sponsored')).toBe(false);
    for (const s of [b, c]) expect(s.classList.contains('sponsored')).toBe(true);
    // Said too, not only shown by the colour and the pin.
    expect([a, b, c].map((s) => plain(s.textContent!).includes('Patrocinado'))).toEqual([
      false,
      true,
      true,
    ]);
    expect(document.getElementById('tab-list')?.textContent).not.toContain('undefined');
  });

  it('the list and the map agree on which areas are sponsored', async () => {
    // One page of the list at a time: each page of the cases is painted and checked.
    for (let from = 0; from < FLAG_CASES.length; from += 15) {
      // A slice may not exceed the page size: items past the fifteenth would stay unpainted and
      // the comparison with the cases would come up short.
      const cases = FLAG_CASES.slice(from, from + 15);
      const t = setUp(areas(cases.length, (i) => ({ Publicidad: cases[i][0] })));
      await visitAreas(t.app);
      const listed = [...items()].map((n) => n.classList.contains('sponsored'));
      const pinned = t.app.gmaps
        .find((m) => m.id === 'areasMap2')!
        .markers.map((m) => m.icon === 'img/pin5.png');
      expect(listed).toEqual(cases.map(([, sponsored]) => sponsored));
      // The list was just checked against the table, so matching it ties the pins to the same
      // expected flags.
      expect(pinned).toEqual(listed);
    }
  });

  it('coordinates that are missing, text or out of range leave the list whole', async () => {
    // These pass through JSON on the way: undefined drops the key and NaN becomes null, so the app
    // receives a missing latitude, a text, 300 and two nulls.
    const bad = [undefined, 'norte', 300, NaN, null];
    const t = setUp(areas(5, (i) => ({ GoogleGPSLat: bad[i], Provincia: undefined })));
    await visitAreas(t.app);
    expect(items().length).toBe(5);
    expect(document.getElementById('n_results')?.textContent).toBe('5');
    expect(document.getElementById('tab-list')?.textContent).not.toContain('undefined');
  });

  it('a tap opens the area sheet', async () => {
    const t = setUp(areas(2));
    await visitAreas(t.app);
    (items()[1] as HTMLElement).click();
    expect(window.location.hash).toBe('#area/101');
    expect(t.lines).toContain('Debug: Area clicked: 101');
  });
});

describe('areas search and stored result', () => {
  it('searches by position on the first visit, by nothing on the next', async () => {
    const t = setUp(areas(20));
    await visitAreas(t.app);
    // The match is on the whole query, so it also shows that no `servicios` is sent while no
    // service is required.
    expect(t.queries()).toEqual([
      { action: 'AreasListado', pag: 'map', latitud: '40.4167', longitud: '-3.7001', ratio: '50' },
    ]);
    expect(t.device.hits).toContainEqual({ type: 'view', title: 'AREAS' });
    await visitAreas(t.app);
    // The second visit finds the list rendered and returns before reaching either the position or
    // the service.
    expect(t.queries().length).toBe(1);
    expect(t.device.positionRequests.length).toBe(1);
  });

  it('a stored list shown again pages on from its next unpainted page', async () => {
    const t = setUp(areas(40));
    await visitAreas(t.app);
    scrollToEnd();
    expect(items().length).toBe(30);
    // Another section is on screen: the areas list does not page out of sight.
    document.getElementById('areas')!.setAttribute('hidden', '');
    scrollToEnd();
    document.getElementById('areas')!.removeAttribute('hidden');
    await visitAreas(t.app);
    // Still 30 shows two things: the scroll made while the section was hidden did not page, and
    // the new visit kept the painted items instead of starting again at 15.
    expect(items().length).toBe(30);
    scrollToEnd();
    expect(items().length).toBe(40);
    expect(trailer()).toBeNull();
  });

  it('a text search sends the text without asking for the position', async () => {
    const t = setUp(areas(5));
    (document.getElementById('txt_search') as HTMLInputElement).value = 'Sierra Nevada';
    // This stores the text and the search type and changes the location; the request goes out only
    // when `areasCtrl` runs.
    t.app.updateAreas('text');
    expect(t.lines).toContain('Debug: Searching areas in: Sierra Nevada');
    expect(window.location.hash).toBe('#areas');
    t.app.areasCtrl();
    await settle();
    expect(t.queries()).toEqual([{ action: 'AreasListado', pag: 'map', texto: 'Sierra Nevada' }]);
    expect(t.device.positionRequests.length).toBe(0);
  });

  it('"OK" after a text search searches by position; the text stays', async () => {
    const t = setUp(areas(5));
    (document.getElementById('txt_search') as HTMLInputElement).value = 'Sierra';
    t.app.updateAreas('text');
    await visitAreas(t.app);
    // A click handler would pass its event as the argument. Only the exact value 'text' selects a
    // text search, so an event leads to a search by position.
    t.app.updateAreas(new MouseEvent('click'));
    expect(t.app.typeSearch).toBe('geolocalization');
    expect(t.app.areasRendered).toBe(false);
    await visitAreas(t.app);
    expect(t.queries().at(-1)).toMatchObject({ ratio: '50' });
    // The kept text is written only by a text search, so a search by position leaves it and the
    // field as they were.
    expect(t.app.textSearch).toBe('Sierra');
    expect((document.getElementById('txt_search') as HTMLInputElement).value).toBe('Sierra');
  });

  it('position refused: empty list, the alert, and no request until "OK"', async () => {
    const t = setUp(areas(5), 'refused');
    await visitAreas(t.app);
    expect(t.queries()).toEqual([]);
    expect(document.getElementById('n_results')?.textContent).toBe('0');
    expect(t.device.alerts).toEqual([
      {
        text: 'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.',
        title: 'Ubicación no accesible',
        button: 'Entendido',
      },
    ]);
    expect(document.getElementById('loading')?.hasAttribute('hidden')).toBe(true);
    await visitAreas(t.app);
    // The refusal ended in a rendered empty list, so coming back neither asks for the position nor
    // alerts again. `updateAreas` clears that state, which is why the next visit makes the second
    // request.
    expect(t.device.positionRequests.length).toBe(1);
    t.app.updateAreas();
    await visitAreas(t.app);
    expect(t.device.positionRequests.length).toBe(2);
  });

  it('a new search replaces the markers and the count', async () => {
    const t = setUp(areas(30));
    await visitAreas(t.app);
    const next = areas(3);
    t.answer(() => new Response(JSON.stringify([3, ...next])));
    t.app.updateAreas();
    await visitAreas(t.app);
    expect(document.getElementById('n_results')?.textContent).toBe('3');
    expect(t.app.gmaps.find((m) => m.id === 'areasMap2')?.markers.length).toBe(3);
    expect(items().length).toBe(3);
  });

  it('creates the map view once', async () => {
    const t = setUp(areas(1));
    await visitAreas(t.app);
    await visitAreas(t.app);
    // The map outlives a visit: it is added only when none with this id exists.
    expect(t.app.gmaps.filter((m) => m.id === 'areasMap2').length).toBe(1);
  });
});

describe('areas search failures', () => {
  const FAILED = 'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.';
  const OFFLINE = 'No hay conexión a internet, por lo que no podemos realizar la búsqueda.';

  // Each row gives the reply, whether the device is online, and the alerts in order. Offline
  // raises two, the connection one first; a malformed reply or a bare count raises none.
  it.each([
    ['the service down', () => new Response('', { status: 503 }), true, [FAILED]],
    ['offline', () => Promise.reject(new TypeError('Failed to fetch')), false, [OFFLINE, FAILED]],
    ['a reply that is not a counted list', () => new Response('{"a":1}'), true, []],
    ['a count alone', () => new Response('[0]'), true, []],
  ])('%s: empty list, count 0, no markers, overlay down', async (_c, reply, online, alerts) => {
    // A good search of 20 comes first, so there are items, a count and markers that the failure
    // has to clear.
    const t = setUp(areas(20));
    await visitAreas(t.app);
    t.answer(reply);
    t.device.setOnline(online);
    t.app.updateAreas();
    await visitAreas(t.app);
    await settle();
    expect(t.device.alerts.map((a) => a.text)).toEqual(alerts);
    // `every` holds for an empty array, so the rows without alerts pass here as well.
    expect(t.device.alerts.every((a) => a.title === 'ERROR - Áreas')).toBe(true);
    expect(document.getElementById('n_results')?.textContent).toBe('0');
    expect(items().length).toBe(0);
    expect(t.app.gmaps.find((m) => m.id === 'areasMap2')?.markers.length).toBe(0);
    expect(document.getElementById('loading')?.hasAttribute('hidden')).toBe(true);
    expect(t.app.areasRendered).toBe(true);
  });
});

describe('areas search request', () => {
  it('empties the kept areas at once, keeps the reply, and sends the services only when one is required', async () => {
    const t = setUp(areas(2));
    Object.assign(t.app, { areas: areas(5) });
    Object.assign(t.app, { typeSearch: 'text' });
    Object.assign(t.app, { textSearch: 'Madrid' });
    window.location.hash = '#areas';
    t.app.areasCtrl();
    // Checked before `settle`, so the reply cannot have arrived. The text search matters here: it
    // starts within the call, whereas a search by position first waits for the fix.
    expect(t.app.areas).toEqual([]);
    await settle();
    expect(t.app.areas).toEqual(areas(2));
    expect(t.queries()[0].servicios).toBeUndefined();
    // Each service is one character of the string sent, in list order: index 2 puts the 1 in third
    // place, giving '00100000000000'. Without any 1 the parameter is left out.
    t.app.areasServices[2].value = 1;
    // Clearing the flag directly keeps the text search type, which `updateAreas()` without an
    // argument would switch to position.
    Object.assign(t.app, { areasRendered: false });
    await visitAreas(t.app);
    expect(t.queries()[1].servicios).toBe('00100000000000');
  });
});

/*
 * Runs the route article, the pure `routeAddress` and the route map inside a whole test app with a
 * fake device and a fake `fetch`. A test moves about by setting the location hash, lets the
 * pending work settle, then reads the page and what the fakes recorded: requests, views, alerts,
 * log lines and opened addresses. The records travel as JSON text, so they reach the app as a real
 * reply would. The map tests depend on an article having been opened first, because the map shows
 * the route last loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { routeAddress } from './address';
import { loadArticleBody } from '../shared/article';

/**
 * The same wording as the constant in article.ts. A change there has to be repeated here, or the
 * alert tests fail.
 */
const NO_ROUTE =
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

/**
 * `post_content` is HTML with its markup escaped, so one decoding turns `&lt;h2&gt;` into a tag
 * and `&amp;nbsp;` into an entity. `extra` is spread last and wins over the defaults, even with an
 * undefined value, which JSON then drops from the record.
 */
function route(id: string, extra: Rec = {}): Rec {
  return {
    post_id: id,
    post_title: 'Ruta ' + id,
    post_Region: 'Asturias',
    post_Country: 'España',
    gmap_cities: 'Oviedo, Gijón',
    gmap_url: 'q=Oviedo',
    post_content:
      '&lt;h2&gt;Etapa&amp;nbsp;1&lt;/h2&gt;&lt;p&gt;Costa &amp; monte ' +
      '&lt;a href="https://turismo.example/"&gt;aquí&lt;/a&gt; &lt;a&gt;sin destino&lt;/a&gt;&lt;/p&gt;',
    ...extra,
  };
}

/** An app whose `RutaRecomendadaDatos` is answered from `routes` by id (empty when unknown). */
function setUp(routes: Rec[], platform = 'Android') {
  const device = createFakeDevice({ platform });
  const t = createTestApp({
    device: device.services,
    // Looks only at `idruta`, not at the action. A request without that parameter, such as the one
    // for the routes list, compares ids with null, finds nothing and gets the empty reply.
    fetch: (url) => {
      const id = new URL(url).searchParams.get('idruta');
      const rec = routes.find((r) => r.post_id === id);
      return new Response(rec ? JSON.stringify([rec]) : '');
    },
  });
  t.app.initialize();
  // Keeps the titles of view hits in the order sent and drops the other kinds of hit.
  const views = () => device.hits.flatMap((h) => (h.type === 'view' ? [h.title] : []));
  // Counts article requests alone, so those of the routes list or of an area do not disturb the
  // totals.
  const fetched = () =>
    t.requests.filter((r) => r.url.includes('action=RutaRecomendadaDatos')).length;
  return { ...t, device, views, fetched };
}

async function open(app: ReturnType<typeof setUp>['app'], id: string) {
  void app;
  // The hash starts the visit. The second `settle` comes after `loadArticleBody` has resolved, so
  // that work waiting on it is also done before a test looks at the page.
  window.location.hash = '#ruta/' + id;
  await settle();
  await loadArticleBody();
  await settle();
}

/**
 * Searches inside `#ruta` only, so an element with the same class in another section cannot
 * satisfy an assertion.
 */
const q = (s: string) => document.querySelector<HTMLElement>('#ruta ' + s);

afterEach(() => {
  // The completion test switches to fake timers and does not switch back itself. Restoring them
  // here also works when that test fails halfway.
  vi.useRealTimers();
});

describe('route article', () => {
  it('shows the header block and the decoded body, and reports the view', async () => {
    const t = setUp([route('12')]);
    await open(t.app, '12');
    expect(q('.article-title')?.textContent).toBe('Ruta 12');
    expect(q('.route-place')?.textContent).toBe('Asturias, España');
    expect(q('.route-cities')?.textContent).toBe('Oviedo, Gijón');
    expect(q('.article-body h2')?.textContent).toBe('Etapa 1');
    // The ampersand between "Costa" and "monte" does not appear in the text shown, but the spaces
    // on both sides of it do, hence the two spaces here.
    expect(q('.article-body p')?.textContent).toBe('Costa  monte aquí sin destino');
    expect(document.getElementById('ruta')?.hidden).toBe(false);
    expect(document.getElementById('loading')?.hidden).toBe(true);
    expect(t.views()).toEqual(['RUTA-12']);
  });

  // Only the last route is kept. The second 12 is served from memory, 15 replaces it, and the
  // third 12 must be fetched again: 1 + 1 + 1 requests. The view is still reported on all four
  // visits.
  it('one request per id: 12, 12 is one; 12, 15, 12 is three', async () => {
    const t = setUp([route('12'), route('15')]);
    await open(t.app, '12');
    await open(t.app, '12');
    expect(t.fetched()).toBe(1);
    await open(t.app, '15');
    await open(t.app, '12');
    expect(t.fetched()).toBe(3);
    expect(t.views()).toEqual(['RUTA-12', 'RUTA-12', 'RUTA-15', 'RUTA-12']);
  });

  // Replies are functions because a `Response` body can be read only once, and the routes list
  // that follows asks again. In the second case the id 12 is a number, so the record does not
  // count as a route.
  it.each([
    ['an empty reply', () => new Response('')],
    ['a record without text post_id', () => new Response('[{"post_id":12}]')],
    ['a reply that is not JSON', () => new Response('<html>')],
  ])('%s: back to the routes list with the alert, no RUTA- view', async (_c, reply) => {
    const t = setUp([]);
    // Replaces the answer given to `setUp` for every later request, whatever its address.
    t.answer(reply);
    window.location.hash = '#ruta/99';
    await settle(6);
    expect(t.device.alerts).toEqual([
      { text: NO_ROUTE, title: 'ERROR - Ruta', button: 'Entendido' },
    ]);
    expect(t.lines).toContain('ERROR: renderRoute: there is no data');
    expect(t.views().some((v) => v.startsWith('RUTA-'))).toBe(false);
    expect(t.app.routeRendered).toBe(false);
    expect(t.views()).toContain('RUTAS');
  });

  // The order matters: first the failed connection, then the missing route, then the failure of
  // the list the app falls back to.
  it('a failed request shows both alerts in turn and fetches again next time', async () => {
    const t = setUp([route('12')]);
    t.answer(() => Promise.reject(new TypeError('Failed to fetch')));
    window.location.hash = '#ruta/12';
    await settle(6);
    // then the routes list, whose own request fails the same way
    expect(t.device.alerts.map((a) => a.title + ': ' + a.text)).toEqual([
      'ERROR - Ruta: No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
      'ERROR - Ruta: ' + NO_ROUTE,
      'ERROR - Rutas: No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
    ]);
    t.answer(() => new Response(JSON.stringify([route('12')])));
    await open(t.app, '12');
    // The failed attempt is one of the two. It left nothing in memory, so the second visit asks
    // again.
    expect(t.fetched()).toBe(2);
    expect(t.views()).toContain('RUTA-12');
  });

  // An undefined body vanishes in `JSON.stringify`, while the object arrives as an object. Both
  // leave the body element without children, yet the visit counts as rendered and its view is
  // sent.
  it.each([
    ['missing', undefined],
    ['not text', { a: 1 }],
  ])('a body %s still shows the header block', async (_c, content) => {
    const t = setUp([route('3', { post_content: content })]);
    await open(t.app, '3');
    expect(q('.article-title')?.textContent).toBe('Ruta 3');
    expect(q('.article-body')?.childNodes.length).toBe(0);
    expect(t.views()).toEqual(['RUTA-3']);
  });

  it('a body link opens outside and the article stays; a link without address does nothing', async () => {
    const t = setUp([route('12')]);
    await open(t.app, '12');
    const [outside, bare] = document.querySelectorAll<HTMLAnchorElement>('#ruta .article-body a');
    // Must be cancelable: on any other event `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    outside.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(t.device.opened).toEqual(['https://turismo.example/']);
    // This anchor has no `href`. The count of one is still the click before it.
    bare.click();
    expect(t.device.opened.length).toBe(1);
    expect(document.getElementById('ruta')?.hidden).toBe(false);
  });

  it('the two buttons: the route map, and the route address outside', async () => {
    const t = setUp([route('12')]);
    await open(t.app, '12');
    q('.route-map-button')!.click();
    expect(t.device.opened).toEqual([t.app.deps.settings.webMapUrl + '?q=Oviedo']);
    q('.route-areas-button')!.click();
    await settle();
    expect(t.views()).toContain('RUTA-MAPA-AREAS');
  });

  // The number 7 gives a null address, which the button's handler reports. The other two contain
  // "https", so `routeAddress` returns them whole and the refusal comes later, from `goToUrl`. The
  // click on 7 reaches the handler although the button is hidden, since `click()` also fires on
  // hidden elements.
  it.each([
    ['not text', 7, 'has no map address'],
    ['not an address', 'https is here', 'Refusing to open'],
    ['another scheme', 'javascript:alert(1)//https', 'Refusing to open'],
  ])('a gmap_url %s opens nothing and says why', async (_c, gmap, line) => {
    const t = setUp([route('12', { gmap_url: gmap })]);
    await open(t.app, '12');
    q('.route-map-button')!.click();
    expect(t.device.opened).toEqual([]);
    expect(t.lines.some((l) => l.startsWith('ERROR: ') && l.includes(line))).toBe(true);
  });

  it.each([
    ['Android', false],
    ['iOS', true],
  ])('on %s completion waits 500 ms: %s; the body keeps no height of its own', async (p, waits) => {
    // Only `setTimeout` is faked, so the other timing functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setUp([route('12')], p);
    window.location.hash = '#ruta/12';
    await vi.advanceTimersByTimeAsync(10);
    const body = q('.article-body')!;
    // At 10 ms Android has finished, while iOS still shows the loading sign over an article that
    // is already visible. The next 500 ms bring the clock to 510, past the wait.
    expect(document.getElementById('loading')?.hidden).toBe(!waits);
    if (waits) expect(document.getElementById('ruta')?.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(body.getAttribute('style')).toBe(null);
    expect(document.getElementById('loading')?.hidden).toBe(true);
    expect(t.views()).toEqual(['RUTA-12']);
  });
});

describe('routeAddress', () => {
  const web = 'https://maps.example/maps';
  // The test is for the letters "https", not for a valid address: "see https" comes back
  // unchanged, and a plain http address is put behind the `?` of the map page.
  it.each([
    ['a query', 'q=Oviedo+-+Gij%C3%B3n', web + '?q=Oviedo+-+Gij%C3%B3n'],
    ['a whole secure address', 'https://m.example/r?x=1', 'https://m.example/r?x=1'],
    ['"https" anywhere', 'see https', 'see https'],
    ['plain http is a query', 'http://m.example/r', web + '?http://m.example/r'],
    ['empty', '', null],
    ['not text', null, null],
  ])('%s', (_c, gmap, expected) => {
    expect(routeAddress(gmap, web)).toBe(expected);
  });
});

describe('route map', () => {
  // Ids and coordinates come both as numbers and as text. The markers must carry numbers either
  // way: '43.42' becomes 43.42.
  const related = [
    { area_id: 31, area_data: 'Área Cangas', area_gpsLat: 43.35, area_gpsLon: -5.12 },
    { area_id: '32', area_data: 'Área Llanes', area_gpsLat: '43.42', area_gpsLon: '-4.75' },
    { area_id: 33, area_data: 'Área Ribadesella', area_gpsLat: 43.46, area_gpsLon: -5.06 },
  ];

  it('puts the related areas of the route last loaded on the map; "VER" opens the area', async () => {
    const t = setUp([route('12', { post_areasRelation: related }), route('15')]);
    await open(t.app, '12');
    // This hash carries no id. The areas come from the route that the article left in `routeData`.
    window.location.hash = '#ruta-map';
    await settle();
    const map = t.app.gmaps.find((m) => m.id === 'rutaMap')!;
    expect(map.markers.map((m) => [m.title, m.lat, m.lon])).toEqual([
      ['Área Cangas', 43.35, -5.12],
      ['Área Llanes', 43.42, -4.75],
      ['Área Ribadesella', 43.46, -5.06],
    ]);
    // Marker positions count from zero, so 1 is "Área Llanes" and the request must ask for area
    // 32.
    map.infoWindow.open(1);
    map.infoWindow.element!.querySelector<HTMLElement>('a')!.click();
    await settle();
    const sheet = t.requests.map((r) => new URL(r.url).searchParams).at(-1);
    expect([sheet?.get('action'), sheet?.get('idarea')]).toEqual(['AreasDatos', '32']);
    // a route without related areas empties the map
    await open(t.app, '15');
    window.location.hash = '#ruta-map';
    await settle();
    // `map` is the object found on the first visit. It is reused and emptied, so no marker of
    // route 12 may survive.
    expect(map.markers).toEqual([]);
    expect(t.views().filter((v) => v === 'RUTA-MAPA-AREAS').length).toBe(2);
  });
});

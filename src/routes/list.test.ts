/*
 * Drives the routes list and its search box through a whole test app, with the reply to each
 * search chosen by the test. Scrolling is simulated by giving the content element fixed measures
 * and sending a scroll event; typing is simulated with key events. The tests follow one search
 * from request to pages of fifteen items, then check when the list is shown from memory and when
 * it is asked for again. Many of them rest on the number of searches sent.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { plain } from '../i18n/words';

/**
 * `from` gives a second result that can be told apart from the first: `routes(2, 100)` yields ids
 * '100' and '101'.
 */
function routes(n: number, from = 1): Rec[] {
  return Array.from({ length: n }, (_, i) => ({
    post_id: String(from + i),
    post_title: 'Ruta ' + (from + i),
    post_Region: 'Asturias',
    post_Country: 'España',
    post_imgDest_thumb: 'media/route-' + (from + i) + '-thumb.svg',
  }));
}

/** An app whose routes search answers the counted list `reply(texto)`. */
function setUp(reply: (texto: string | null) => Rec[] | 'fail' | Promise<Rec[]> = () => routes(3)) {
  const device = createFakeDevice();
  const t = createTestApp({
    device: device.services,
    // Answers only the list action. Other requests get an empty reply, enough for tests that
    // merely check that an article was asked for.
    fetch: (url) => {
      const q = new URL(url).searchParams;
      if (q.get('action') !== 'RutasRecomendadasListado') return new Response('');
      // The service's list starts with its length: three routes travel as [3, r1, r2, r3]. No
      // routes at all is an empty body, not [0].
      const counted = (list: Rec[]) =>
        new Response(list.length ? JSON.stringify([list.length, ...list]) : '');
      // `texto` is null when the request does not carry it, which is how a search for all routes
      // looks here.
      const list = reply(q.get('texto'));
      if (list === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      // A promise as reply lets a test hold the search open and decide when it ends.
      return list instanceof Promise ? list.then(counted) : counted(list);
    },
  });
  t.app.initialize();
  // Each search becomes a plain object of its parameters, so one that was not sent reads as
  // undefined.
  const searches = () =>
    t.requests
      .map((r) => new URL(r.url).searchParams)
      .filter((q) => q.get('action') === 'RutasRecomendadasListado')
      .map((q) => Object.fromEntries(q.entries()));
  const views = () => device.hits.flatMap((h) => (h.type === 'view' ? [h.title] : []));
  return { ...t, device, searches, views };
}

async function go(hash: string) {
  window.location.hash = hash;
  await settle(5);
}

const items = () => [...document.querySelectorAll<HTMLElement>('#rutas .content-item')];
const trailer = () => document.querySelector('#rutas .list-more');

/**
 * Sets the measures by hand, so the position does not depend on any layout. `configurable` allows
 * the next call to define them again, and `writable` lets the app assign `scrollTop` itself. 'end'
 * puts the position at the full height of 5000, 'top' at 10.
 */
function scroll(to: 'end' | 'top') {
  const content = document.getElementById('content')!;
  Object.defineProperty(content, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(content, 'scrollTop', {
    value: to === 'end' ? 5000 : 10,
    configurable: true,
    writable: true,
  });
  content.dispatchEvent(new Event('scroll'));
}

describe('routes list', () => {
  it('shows each route with its thumbnail, title and place; a tap opens its article', async () => {
    // Markup in a title must show as typed. Had it been parsed, the heading would contain a `b`
    // element and lose its tags from the text.
    const t = setUp(() => [{ ...routes(1)[0], post_title: '<b>Costa</b> & monte' }]);
    await go('#rutas');
    const [item] = items();
    expect(item.querySelector('h3')?.textContent).toBe('<b>Costa</b> & monte');
    expect(item.querySelector('b')).toBeNull();
    expect(item.querySelector('.content-line')?.textContent).toBe('Asturias, España');
    expect(item.querySelector('img')?.getAttribute('src')).toBe('media/route-1-thumb.svg');
    expect(t.views()).toEqual(['RUTAS']);
    expect(document.getElementById('search_button_routes')?.hidden).toBe(false);
    item.querySelector('h3')!.click();
    await settle();
    expect(t.requests.some((r) => r.url.includes('action=RutaRecomendadaDatos&idruta=1'))).toBe(
      true,
    );
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('a route whose thumbnail is %s shows no picture', async (_c, thumb) => {
    setUp(() => [{ ...routes(1)[0], post_imgDest_thumb: thumb }]);
    await go('#rutas');
    const [item] = items();
    expect(item.querySelector('h3')?.textContent).toBe('Ruta 1');
    expect(item.querySelector('img')).toBeNull();
  });

  // A page holds 15 items. With 16 routes the second arrival at the end adds one; with 40 the
  // steps are 15, 30 and 40. With 0 or 15 there is nothing left to page.
  it.each([
    [0, [0]],
    [15, [15]],
    [16, [15, 16]],
    [40, [15, 30, 40]],
  ])('%i routes: items after each arrival at the end %j', async (n, counts) => {
    setUp(() => routes(n));
    await go('#rutas');
    const seen: number[] = [items().length];
    for (let i = 1; i < counts.length; i++) {
      expect(trailer()).not.toBeNull();
      // A scroll that stays away from the end must add nothing, so the count is compared with the
      // last one seen.
      scroll('top');
      expect(items().length).toBe(seen.at(-1));
      scroll('end');
      seen.push(items().length);
    }
    expect(seen).toEqual(counts);
    expect(trailer()).toBeNull();
    // One more arrival after the last page: the count must stay, with no item shown twice.
    scroll('end');
    expect(items().length).toBe(counts.at(-1));
    if (n === 0) {
      expect(plain(document.getElementById('rutas')!.textContent!)).toBe(
        'No se han encontrado rutas.',
      );
    } else {
      expect(document.querySelectorAll('#rutas .end-space').length).toBe(1);
      expect(items().map((a) => a.querySelector('h3')?.textContent)).toEqual(
        routes(n).map((r) => r.post_title),
      );
    }
  });

  it.each([
    ['home', 'HOME'],
    // Another list takes the shared scroll listener: the return must take it back.
    ['marcas', 'MARCAS'],
  ])(
    'back from %s: the same items from memory, no request, and paging goes on',
    async (away, view) => {
      const t = setUp(() => routes(40));
      await go('#rutas');
      scroll('end');
      await go('#' + away);
      await go('#rutas');
      expect(t.searches().length).toBe(1);
      // 30, not 15: the page added before leaving is still there, and the next arrival at the end
      // continues from it to 40.
      expect(items().length).toBe(30);
      expect(t.views()).toEqual(['RUTAS', view, 'RUTAS']);
      scroll('end');
      expect(items().length).toBe(40);
    },
  );

  it('while a confirmed search is out, scrolling pages nothing of the old list in', async () => {
    // Does nothing until the second search runs; then it becomes the resolver of that search's
    // reply.
    let release: (list: Rec[]) => void = () => {};
    const t = setUp((q) => (q === null ? routes(40) : new Promise<Rec[]>((r) => (release = r))));
    await go('#rutas');
    // `Object.assign` gets past the read-only types of the app. Text in force plus a cleared flag
    // is the state of a confirmed search that has not yet been answered.
    Object.assign(t.app, { routeSearchText: 'costa' });
    Object.assign(t.app, { routesRendered: false });
    await go('#rutas');
    scroll('end');
    // The old 40 routes are still at hand, so paging them in here would mix them with the result
    // to come.
    expect(items().length).toBe(0);
    release(routes(2, 100));
    await settle(5);
    expect(items().map((i) => i.querySelector('h3')?.textContent)).toEqual([
      'Ruta 100',
      'Ruta 101',
    ]);
  });

  it('a failed search after a successful one shows the earlier result under the alert', async () => {
    let fail = false;
    const t = setUp(() => (fail ? 'fail' : routes(3)));
    await go('#rutas');
    fail = true;
    Object.assign(t.app, { routesRendered: false });
    await go('#rutas');
    expect(t.device.alerts.map((a) => [a.text, a.title])).toEqual([
      [
        'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
        'ERROR - Rutas',
      ],
    ]);
    expect(items().length).toBe(3);
    // The flag is true again after the failure, because the earlier three routes are back on the
    // page.
    expect(t.app.routesRendered).toBe(true);
  });
});

describe('route search box', () => {
  const field = () => document.getElementById('txt_search_route') as HTMLInputElement;
  const box = () => document.getElementById('searchRoutesBox')!;
  // Sends both halves of a key press, though the search field is bound to keyup alone. `keyCode`
  // is 13 for Enter and 65 for any other key, whatever its name.
  const key = (k: string) => {
    for (const type of ['keydown', 'keyup']) {
      field().dispatchEvent(
        new KeyboardEvent(type, { key: k, keyCode: k === 'Enter' ? 13 : 65, bubbles: true }),
      );
    }
  };

  it('opens emptied and focused, closes on a second tap, on navigation and on scroll', async () => {
    setUp();
    await go('#rutas');
    const button = document.getElementById('search_button_routes')!;
    // Left-over text, so that the empty field after opening proves it was cleared.
    field().value = 'viejo';
    button.click();
    expect(box().hidden).toBe(false);
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    button.click();
    expect(box().hidden).toBe(true);
    button.click();
    // Any scroll closes the box, even one that does not reach the end of the list.
    scroll('top');
    expect(box().hidden).toBe(true);
    button.click();
    await go('#home');
    expect(box().hidden).toBe(true);
  });

  // The text is sent exactly as typed, spaces included. An empty field sends no `texto` at all, so
  // the fake answers with 20 routes and the first page shows 15; the texts get the two routes from
  // 100 on.
  it.each([
    ['a text', 'Asturias', 'Asturias'],
    ['a text with its spaces', '  costa ', '  costa '],
    ['one letter', 'a', 'a'],
    ['an empty field: all routes', '', undefined],
  ])('Enter confirms %s; other keys do nothing', async (_c, typed, texto) => {
    const t = setUp((q) => (q === null ? routes(20) : routes(2, 100)));
    await go('#rutas');
    document.getElementById('search_button_routes')!.click();
    field().value = typed;
    key('a');
    await settle();
    // Still the search made on entering the list: the letter key started none.
    expect(t.searches().length).toBe(1);
    key('Enter');
    await settle(5);
    expect(t.lines).toContain('INFO: Text query confirmed.');
    expect(t.searches().length).toBe(2);
    expect(t.searches()[1].texto).toBe(texto);
    expect(items().length).toBe(texto === undefined ? 15 : 2);
    // the text stays in force: a later visit shows the same result without a request
    await go('#home');
    await go('#rutas');
    expect(t.searches().length).toBe(2);
  });
});

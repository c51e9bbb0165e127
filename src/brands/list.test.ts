/*
 * Drives the brands list and its filter through a whole test app: a fake `fetch` answers by the
 * `action` in the URL, the tests move by changing the hash, and they then check the page, the
 * requests sent, the alerts and the views counted. `setUp` builds the app and must come before
 * `go`, because it starts the app that reacts to the hash. The helpers query the document afresh
 * on each call, since sections replace their children when they render. Much of the checking
 * concerns when a visit sends a request and when it shows what is already painted.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import type { Rec } from '../shell/types';
import { plain } from '../i18n/words';

/**
 * Ids and titles count from 1, so `articles(2, 'Rodamar')` gives "Rodamar 1" and "Rodamar 2", and
 * a title tells both the brand and the position.
 */
function articles(n: number, brand = 'Alvento'): Rec[] {
  return Array.from({ length: n }, (_, i) => ({
    post_id: String(i + 1),
    post_title: brand + ' ' + (i + 1),
    post_imgDest_thumb: 'media/brand-' + (i + 1) + '-thumb.svg',
    post_ac_plazas: 4,
    post_ac_tipo: 'Perfilada',
  }));
}

/**
 * Replies a test wants to differ from the defaults; 'fail' makes the request itself reject instead
 * of returning a response.
 */
interface Replies {
  list?: (marca: string | null) => Rec[] | 'fail';
  brands?: () => Rec[] | 'fail';
}

function setUp(replies: Replies = {}) {
  const device = createFakeDevice();
  // Without a brand there are 20 articles, more than the page of 15; with one there are 2, so the
  // number of items alone shows which request was answered.
  const list = replies.list ?? ((m) => articles(m === null ? 20 : 2, m ?? 'Alvento'));
  const brands = replies.brands ?? (() => [{ Marca: 'Alvento' }, { Marca: 'Rodamar' }]);
  const t = createTestApp({
    device: device.services,
    fetch: (url) => {
      const q = new URL(url).searchParams;
      const action = q.get('action');
      const body =
        action === 'MarcasListado'
          ? list(q.get('marca'))
          : action === 'DataPickerMarcas'
            ? brands()
            : [];
      if (body === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      // The list's reply starts with its count, as in `[2, first, second]`, while the brands come
      // as a bare array.
      const counted = action === 'MarcasListado' ? [body.length, ...body] : body;
      // Tests the length of `body`, not of `counted`: an empty list is sent as an empty text and
      // not as `[0]`.
      return new Response(body.length ? JSON.stringify(counted) : '');
    },
  });
  t.app.initialize();
  // The parameters of the requests for one action, in the order sent. A parameter left out of the
  // URL has no key here, which is how a request without `marca` shows.
  const sent = (action: string) =>
    t.requests
      .map((r) => new URL(r.url).searchParams)
      .filter((q) => q.get('action') === action)
      .map((q) => Object.fromEntries(q.entries()));
  const views = () => device.hits.flatMap((h) => (h.type === 'view' ? [h.title] : []));
  return { ...t, device, sent, views };
}

/**
 * Setting the hash it already has fires no event, so a test that wants a second visit has to go
 * elsewhere in between.
 */
async function go(hash: string) {
  window.location.hash = hash;
  await settle(5);
}

const items = () => [...document.querySelectorAll('#marcas .content-item')];
const filters = () => [...document.querySelectorAll<HTMLElement>('#marcas-search .filter-item')];
/**
 * Finds the button by its visible label and throws when there is none. The wait covers the move to
 * `marcas` and the list request that follows.
 */
const choose = async (name: string) => {
  filters()
    .find((f) => plain(f.textContent!) === name)!
    .click();
  await settle(5);
};

describe('brands list', () => {
  it('shows the title and the badge line; the filter button only on this section', async () => {
    const t = setUp();
    await go('#marcas');
    // 15 of the 20 articles are painted; the 5 still to come are why the `.list-more` trailer is
    // there.
    expect(items().length).toBe(15);
    expect(document.querySelector('#marcas .list-more')).not.toBeNull();
    const first = items()[0];
    expect(first.querySelector('h3')?.textContent).toBe('Alvento 1');
    expect(first.querySelector('.places-badge')?.textContent).toBe('4');
    expect(first.querySelector('.content-line')?.textContent).toBe('4 plazas - Tipo: Perfilada');
    expect(plain(document.querySelector('#header-fixed .header-logo')!.textContent!)).toBe(
      'Destacadas',
    );
    expect(document.getElementById('search_button_marks')?.hidden).toBe(false);
    expect(t.views()).toEqual(['MARCAS']);
    await go('#rutas');
    expect(document.getElementById('search_button_marks')?.hidden).toBe(true);
  });

  it('a brand chosen: one request with marca; back from an article shows it from memory', async () => {
    const t = setUp();
    await go('#marcas');
    document.getElementById('search_button_marks')!.click();
    await settle(5);
    expect(filters().map((f) => plain(f.textContent!))).toEqual(['Todas', 'Alvento', 'Rodamar']);
    await choose('Rodamar');
    // The first request came from opening the section, before a brand was chosen, hence the
    // undefined.
    expect(t.sent('MarcasListado').map((q) => q.marca)).toEqual([undefined, 'Rodamar']);
    expect(items().map((i) => i.querySelector('h3')?.textContent)).toEqual([
      'Rodamar 1',
      'Rodamar 2',
    ]);
    expect(plain(document.querySelector('#header-fixed .header-logo')!.textContent!)).toBe(
      'Destacadas',
    );
    await go('#home');
    await go('#marcas');
    // Still the two requests from before: `marcasRendered` is true, so the return paints nothing
    // new and the two Rodamar items stay.
    expect(t.sent('MarcasListado').length).toBe(2);
    expect(items().length).toBe(2);
  });

  it('a chosen brand goes with the next list request only', async () => {
    const t = setUp();
    await go('#marcas-search');
    await choose('Rodamar');
    // Forces another request without going through the filter. `Object.assign` gets past the
    // read-only type of the state.
    Object.assign(t.app, { marcasRendered: false });
    await go('#home');
    await go('#marcas');
    // The first request took the brand and set `marcasMarkSelected` to null, so the second carries
    // no `marca`.
    expect(t.sent('MarcasListado').map((q) => q.marca ?? null)).toEqual(['Rodamar', null]);
  });

  it('the same brand twice gives two requests with marca; "Todas" sends none', async () => {
    const t = setUp();
    await go('#marcas-search');
    await choose('Alvento');
    await go('#marcas-search');
    await choose('Alvento');
    await go('#marcas-search');
    await choose('Todas');
    // Choosing clears `marcasRendered` without comparing with the brand before, so a repeated
    // "Alvento" is requested again.
    expect(t.sent('MarcasListado')).toEqual([
      { action: 'MarcasListado', pag: 'map', marca: 'Alvento' },
      { action: 'MarcasListado', pag: 'map', marca: 'Alvento' },
      { action: 'MarcasListado', pag: 'map' },
    ]);
    // the filter list was fetched once
    expect(t.sent('DataPickerMarcas').length).toBe(1);
    // Three visits count three views, although two of them found the filter list already painted.
    expect(t.views().filter((v) => v === 'MARCAS-FILTROS').length).toBe(3);
  });

  it('a failed filter list leaves "Todas" alone for the run, which still lists them all', async () => {
    const t = setUp({ brands: () => 'fail' });
    await go('#marcas-search');
    expect(filters().map((f) => plain(f.textContent!))).toEqual(['Todas']);
    expect(t.device.alerts.map((a) => a.title)).toEqual(['ERROR - Filtros marcas']);
    await choose('Todas');
    expect(items().length).toBe(15);
    await go('#marcas-search');
    // The failure still ran the render and set `marksSearchRendered`, so the second visit does not
    // try again.
    expect(t.sent('DataPickerMarcas').length).toBe(1);
  });

  // The last column is the number of alerts: a failed request raises one, an empty reply none, and
  // both end with the same text on the page.
  it.each([
    ['fails', () => 'fail' as const, 1],
    ['is empty', () => [], 0],
  ])('when the list %s: "No se han encontrado marcas."', async (_c, list, alerts) => {
    const t = setUp({ list });
    await go('#marcas');
    expect(plain(document.getElementById('marcas')!.textContent!)).toBe(
      'No se han encontrado marcas.',
    );
    expect(t.device.alerts.length).toBe(alerts);
    // An empty or failed list counts as painted too.
    expect(t.app.marcasRendered).toBe(true);
  });

  it('16 articles: the 16th comes on scrolling to the end, and the trailer goes', async () => {
    setUp({ list: () => articles(16) });
    await go('#marcas');
    const content = document.getElementById('content')!;
    // The sizes are set by hand so that the scroll position reads as the end of the content; the
    // event then brings the second page, which holds just the 16th article.
    Object.defineProperty(content, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(content, 'scrollTop', { value: 3000, configurable: true });
    content.dispatchEvent(new Event('scroll'));
    expect(items().length).toBe(16);
    expect(document.querySelector('#marcas .list-more')).toBeNull();
  });
});

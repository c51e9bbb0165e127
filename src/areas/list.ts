// The areas section: search, the counted result as a paged list and as markers on the map.
import type { App } from '../app';
import type { Rec } from '../shell/types';
import { screenView } from '../shell/routes';
import type { AreasOps } from './types';
import { itemFactory } from './list-item';
import { armListScroll } from './list-scroll';
import { hasMap, sizeMapElement } from './map-size';

type ListOps = Pick<
  AreasOps,
  'areasCtrl' | 'updateAreas' | 'renderAreas' | 'paintAreas' | 'areasClickHandler'
>;

const MAP_ID = 'areasMap2';
/** Header bar, tab row and banner bar. */
const MAP_LESS = 170;
const NO_POSITION =
  'No se ha podido obtener la ubicación. Puedes hacer una búsqueda por texto o activar la ubicación y buscar por rango.';

export function installList(app: App): ListOps {
  const { dom, log } = app;
  const panel = () => dom.byId('tab-list');
  // The list being paged and where its next page starts; kept so a stored list can page on.
  let paged: Rec[] = [];
  let nextStart = 0;
  const makeItem = itemFactory(dom);
  // One pair of listeners on the panel serves every item; an item maps to its area id.
  const ids = new WeakMap<Element, unknown>();
  let boundPanel: HTMLElement | null = null;

  const bindPanel = (node: HTMLElement) => {
    if (boundPanel === node) return;
    boundPanel = node;
    const itemOf = (e: Event) => {
      const t = e.target as Element | null;
      const item = t && typeof t.closest === 'function' ? t.closest('.area-item') : null;
      return item && ids.has(item) ? item : null;
    };
    node.addEventListener('click', (e) => {
      const item = itemOf(e);
      if (item) app.areasClickHandler(ids.get(item));
    });
    node.addEventListener('keydown', (e) => {
      const item = itemOf(e);
      if (!item || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      app.areasClickHandler(ids.get(item));
    });
  };

  const armAt = (list: Rec[], start: number) => {
    paged = list;
    nextStart = start;
    if (start < list.length) {
      armListScroll(app, {
        onEnd: () => app.paintAreas(list, start),
        onScreen: () => dom.isShown('areas'),
      });
    } else {
      armListScroll(app);
    }
  };

  const complete = (afterwards?: () => void) =>
    app.postRender(() => {
      app.areasRendered = true;
      afterwards?.();
      app.ga.view(screenView('areas'));
    });

  /** The list's tail: the trailer while records remain, then the end space. */
  const listEnd = (more: boolean) => {
    const tail = dom.el('div', { class: 'list-end' });
    if (more) {
      tail.append(
        dom.el(
          'p',
          { class: 'list-more' },
          dom.el('span', { class: 'chevron-down' }),
          'Mostrar más...',
        ),
        dom.el('hr', { class: 'divider' }),
      );
    }
    tail.append(dom.el('div', { class: 'end-space' }));
    return tail;
  };

  const searchDone = (list: Rec[]) => app.renderAreas(list, () => complete());

  const ops: ListOps = {
    areasCtrl() {
      if (!hasMap(app, MAP_ID)) {
        dom.show('all-elements');
        dom.show('header-fixed');
        dom.show('areas');
        sizeMapElement(app, MAP_ID, MAP_LESS);
        app.addMap(MAP_ID, { cluster: true, link: 'area' });
      }
      app.preRender();
      app.setHeaderTitle('Áreas');
      if (app.areasRendered) {
        // Scrolling the stored list on screen goes on with its next unpainted page.
        if (paged.length > 0) armAt(paged, nextStart);
        app.postRender(() => app.ga.view(screenView('areas')));
        return;
      }
      // The old list must not page on into the panel the new search fills.
      panel()?.replaceChildren();
      armAt([], 0);
      if (app.typeSearch === 'text') {
        app.getAreas({ text: app.textSearch }, 'texto', searchDone);
        return;
      }
      app.getGeolocation(
        (lat, lon) => app.getAreas({ lat, lon, range: app.range }, 'geolocalization', searchDone),
        () =>
          app.renderAreas([], () =>
            complete(() =>
              app.alertNotification(NO_POSITION, 'Ubicación no accesible', 'Entendido'),
            ),
          ),
      );
    },

    updateAreas(type) {
      let searchType = 'geolocalization';
      if (type === 'text') {
        const text = dom.byId<HTMLInputElement>('txt_search')?.value ?? '';
        log.debug('Searching areas in: ' + text);
        app.setTextSearch(text);
        searchType = 'text';
      }
      app.setTypeSearch(searchType);
      app.areasRendered = false;
      app.setLocation('areas');
    },

    renderAreas(list, completion) {
      const records: Rec[] = Array.isArray(list) ? (list as Rec[]) : [];
      const node = panel();
      if (node) node.style.minHeight = Math.max(0, app.deps.window.innerHeight - MAP_LESS) + 'px';
      const page = app.paintAreas(records, 0);
      app.updateMarkers(MAP_ID, records);
      const content =
        records.length === 0
          ? dom.el('p', { class: 'list-empty' }, 'No se han encontrado áreas que mostrar.')
          : page;
      if (node && content) node.replaceChildren(content);
      const count = dom.byId('n_results');
      if (count) count.textContent = String(records.length);
      if (typeof completion === 'function') completion();
    },

    paintAreas(list, start) {
      const records: Rec[] = Array.isArray(list) ? (list as Rec[]) : [];
      const from = typeof start === 'number' && start > 0 ? Math.floor(start) : 0;
      const end = Math.min(from + app.maxItemsPerPage, records.length);
      const page = dom.doc.createDocumentFragment();
      for (let i = from; i < end; i++) {
        const rec = records[i] !== null && typeof records[i] === 'object' ? records[i] : {};
        const item = makeItem(rec);
        ids.set(item, rec.IDArea);
        page.append(item);
      }
      const more = end < records.length;
      armAt(records, end);
      const node = panel();
      if (node) bindPanel(node);
      if (from === 0) {
        page.append(listEnd(more));
        return page;
      }
      // The tail is the panel's last child: no search through thousands of items. The page goes in
      // before it, and the tail is replaced only when the trailer goes (taking it out and putting
      // it back on every page was a fifth of a page's work at the end of a long list).
      const last = node?.lastElementChild;
      if (node && last && last.classList.contains('list-end')) {
        node.insertBefore(page, last);
        const hadMore = last.firstElementChild?.classList.contains('list-more') === true;
        if (hadMore !== more) last.replaceWith(listEnd(more));
      } else {
        page.append(listEnd(more));
        node?.append(page);
      }
      return undefined;
    },

    areasClickHandler(id) {
      log.debug('Area clicked: ' + String(id));
      app.setLocation('area/' + String(id));
    },
  };
  return ops;
}

// The section `rutas`: the routes of the search in force, 15 a page, and the route search box.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { RoutesOps } from './types';
import { text } from '../shared/values';
import { createPagedList } from '../shared/paged-list';

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object';

type ListOps = Pick<
  RoutesOps,
  | 'rutasCtrl'
  | 'renderRoutes'
  | 'paintRoutes'
  | 'routesClickHandler'
  | 'searchRoutesButtonCtrl'
  | 'onKeyUpSearchRoute'
>;

const SECTION = 'rutas';
const BOX = 'searchRoutesBox';
const FIELD = 'txt_search_route';

/** "Region, Country" of a route summary. */
export function routePlace(rec: Rec): string {
  return (text(rec.post_Region) ?? '') + ', ' + (text(rec.post_Country) ?? '');
}

/** Items cloned from one prototype: the thumbnail, then the title above the place line. */
export function routeItemFactory(app: App): (rec: Rec) => HTMLElement {
  const { el } = app.dom;
  const proto = el(
    'div',
    { class: 'content-item', role: 'button', tabindex: 0 },
    el('img', { class: 'content-thumb', alt: '', loading: 'lazy', decoding: 'async' }),
    el(
      'span',
      { class: 'content-text' },
      el('h3', null, ''),
      el('span', { class: 'content-line' }, ''),
    ),
  );
  return (rec) => {
    const item = proto.cloneNode(true) as HTMLElement;
    const thumb = item.firstChild as HTMLImageElement;
    const src = text(rec.post_imgDest_thumb);
    if (src !== null) thumb.src = src;
    else thumb.remove();
    const block = item.lastChild as HTMLElement;
    ((block.firstChild as HTMLElement).firstChild as Text).data = text(rec.post_title) ?? '';
    ((block.lastChild as HTMLElement).firstChild as Text).data = routePlace(rec);
    return item;
  };
}

export function installRoutesList(app: App): ListOps {
  const { dom, log } = app;
  const section = () => dom.byId(SECTION);
  const makeItem = routeItemFactory(app);
  const list = createPagedList<Rec>({
    host: app,
    panel: section,
    pageSize: () => app.maxItemsPerPage,
    // Whatever is not a record is painted as an empty one.
    item: (rec) => makeItem(isRecord(rec) ? rec : {}),
    itemSelector: '.content-item',
    onTap: (rec) => app.routesClickHandler(isRecord(rec) ? rec.post_id : undefined),
    onScreen: () => dom.isShown(SECTION),
    paintNext: (records, start) => void app.paintRoutes(records, start),
  });

  return {
    rutasCtrl() {
      app.preRender();
      const complete = () => app.postRender(() => app.ga.view('RUTAS'));
      if (app.routesRendered) {
        list.resume();
        complete();
        return;
      }
      // The old list must not page on into the section the new request fills.
      list.clear();
      section()?.replaceChildren();
      const search = app.routeSearchText !== '' ? app.routeSearchText : undefined;
      app.getRoutes(search, () =>
        app.renderRoutes(() => {
          app.routesRendered = true;
          complete();
        }),
      );
    },

    renderRoutes(completion) {
      const records = Array.isArray(app.routesData) ? app.routesData : [];
      const page = app.paintRoutes(records, 0);
      const content =
        records.length === 0
          ? dom.el('p', { class: 'list-empty' }, 'No se han encontrado rutas.')
          : page;
      if (content) section()?.replaceChildren(content);
      if (typeof completion === 'function') completion();
    },

    paintRoutes(records, start) {
      const from = typeof start === 'number' && start > 0 ? start : 0;
      return list.paint(Array.isArray(records) ? records : [], from);
    },

    routesClickHandler(id) {
      log.debug('Route clicked: ' + String(id));
      app.setLocation('ruta/' + String(id));
    },

    searchRoutesButtonCtrl() {
      const box = dom.byId(BOX);
      if (dom.isShown(box)) {
        dom.hide(box);
        return;
      }
      const field = dom.byId<HTMLInputElement>(FIELD);
      if (field) field.value = '';
      dom.show(box);
      field?.focus();
    },

    onKeyUpSearchRoute(event) {
      const field = dom.byId<HTMLInputElement>(FIELD);
      const value = field?.value ?? '';
      if (event?.key !== 'Enter' && event?.keyCode !== 13) return;
      log.info('Text query confirmed.');
      app.routesRendered = false;
      app.routeSearchText = value;
      app.setLocation('rutas');
    },
  };
}

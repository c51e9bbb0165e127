// The section `rutas`: the routes of the search in force, 15 a page, and the route search box.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { RoutesOps } from './types';
import { text } from '../shell/values';
import { articleItemFactory, recordList } from '../shared/record-list';
import { own } from './feature';

type ListOps = Pick<
  RoutesOps,
  | 'rutasCtrl'
  | 'renderRoutes'
  | 'paintRoutes'
  | 'routesClickHandler'
  | 'searchRoutesButtonCtrl'
  | 'onKeyUpSearchRoute'
>;

const BOX = 'searchRoutesBox';
const FIELD = 'txt_search_route';

/** "Region, Country" of a route summary. */
export function routePlace(rec: Rec): string {
  // A missing part leaves the comma in place: no region with the country "Portugal" gives ",
  // Portugal".
  return (text(rec.post_Region) ?? '') + ', ' + (text(rec.post_Country) ?? '');
}

/** Items whose line under the title is the route's place. */
export function routeItemFactory(app: App): (rec: Rec) => HTMLElement {
  // The callback below writes into this span's first child, so the span must hold a text node even
  // while its text is empty.
  const line = app.dom.el('span', { class: 'content-line' }, '');
  return articleItemFactory(app, line, (node, rec) => {
    (node.firstChild as Text).data = routePlace(rec);
  });
}

export function installRoutesList(app: App): ListOps {
  const { dom, log } = app;
  const list = recordList(app, {
    section: 'rutas',
    item: routeItemFactory(app),
    onTap: (id) => app.routesClickHandler(id),
    paint: (records, start) => app.paintRoutes(records, start),
    isRendered: () => app.routesRendered,
    setRendered: (v) => (own(app).routesRendered = v),
    // An empty search text is passed on as undefined, so the request goes out without `texto`.
    fetch: (done) =>
      app.getRoutes(app.routeSearchText !== '' ? app.routeSearchText : undefined, (routes, ok) => {
        // After a failure the routes shown last stay kept.
        if (ok) own(app).routesData = routes;
        // Runs after a failure as well; otherwise the list would wait for a fetch that has already
        // ended.
        done();
      }),
    render: (completion) => app.renderRoutes(completion),
    empty: 'No se han encontrado rutas.',
  });

  return {
    rutasCtrl() {
      app.preRender();
      list.visit();
    },

    renderRoutes(completion) {
      list.render(app.routesData, completion);
    },

    paintRoutes(records, start) {
      return list.paint(records, start);
    },

    routesClickHandler(id) {
      log.debug('Route clicked: ' + String(id));
      // Encoded so that an id cannot add a path segment of its own: "a/b" gives "ruta/a%2Fb".
      app.setLocation('ruta/' + encodeURIComponent(String(id)));
    },

    searchRoutesButtonCtrl() {
      const box = dom.byId(BOX);
      if (dom.isShown(box)) {
        dom.hide(box);
        return;
      }
      const field = dom.byId<HTMLInputElement>(FIELD);
      // Only the field is emptied. The search in force, `routeSearchText`, stays until Enter
      // confirms another.
      if (field) field.value = '';
      dom.show(box);
      // Comes after the show, since a hidden field cannot take the focus.
      field?.focus();
    },

    onKeyUpSearchRoute(event) {
      const field = dom.byId<HTMLInputElement>(FIELD);
      const value = field?.value ?? '';
      // Either sign of Enter is enough; a call without an event does nothing.
      if (event?.key !== 'Enter' && event?.keyCode !== 13) return;
      log.info('Text query confirmed.');
      // Flag and text are both set before the move to `rutas`, because the list reads them from
      // `app` when it is visited. An empty field is a valid search: it stores '' and so lifts the
      // filter.
      own(app).routesRendered = false;
      own(app).routeSearchText = value;
      app.setLocation('rutas');
    },
  };
}

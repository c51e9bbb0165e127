// The section `ruta`: one route's article, fetched once per id.
import type { App } from '../app-type';
import type { RoutesOps } from './types';
import { asRecord, textOr } from '../shell/values';
import { installArticle, setText } from '../shared/article';
import { routeAddress } from './address';
import { own } from './feature';

const NO_ROUTE =
  'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

export function installRouteArticle(app: App): Pick<RoutesOps, 'rutaCtrl' | 'renderRoute'> {
  // A function, not a value: each fetch replaces `routeData`, and the shared article code must
  // read the current one.
  const record = () => asRecord(app.routeData);
  // The address "Ruta en mapa" opens, for the route on screen.
  let address: string | null = null;
  const value = (v: unknown) => textOr(v, '');

  const article = installArticle(app, {
    section: 'ruta',
    label: 'renderRoute',
    record,
    isRendered: () => app.routeRendered,
    // `App` exposes the route state as read-only, so writes go through `own`.
    setRendered: (v) => (own(app).routeRendered = v),
    fetch: (id, done) =>
      app.getRouteData(id, (route) => {
        // Must come before `done()`: what runs from there reads the new route through `record`.
        own(app).routeData = route;
        done();
      }),
    render: (completion) => app.renderRoute(completion),
    back: 'rutas',
    noData: NO_ROUTE,
    title: 'ERROR - Ruta',
    bindHead(part) {
      part('.route-areas-button')?.addEventListener('click', () => app.setLocation('ruta-map'));
      part('.route-map-button')?.addEventListener('click', () => {
        // `address` is read at the time of the click, so the handler follows the route filled in
        // last. The button is hidden while it is null, but a click made by code still arrives
        // here.
        if (address === null) {
          app.log.error('renderRoute: the route has no map address to open');
          return;
        }
        app.goToUrl(address);
      });
    },
    fillHead(rec, part) {
      setText(part, '.article-title', value(rec.post_title));
      setText(part, '.route-place', value(rec.post_Region) + ', ' + value(rec.post_Country));
      setText(part, '.route-cities', value(rec.gmap_cities));
      // 'q=Oviedo' becomes the map page plus '?q=Oviedo'. A value that is empty or not text gives
      // null, which hides the button. The assignment also overwrites the previous route's address.
      address = routeAddress(rec.gmap_url, app.deps.settings.webMapUrl);
      const mapButton = part('.route-map-button');
      if (mapButton) mapButton.hidden = address === null;
    },
  });

  return { rutaCtrl: article.ctrl, renderRoute: article.render };
}

// The routes feature: the routes list and its search, the route article and the route map.
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, idPath, owner } from '../shell/feature';
import type { RoutesOps } from './types';
import { failureAlertOf } from '../service/catalogue';

export interface RoutesState {
  routesData: Rec[];
  /**
   * Setting this to false makes the next visit to the list search again. While it is true, a visit
   * shows the list from memory.
   */
  routesRendered: boolean;
  /** The search text in force; empty means all routes. */
  routeSearchText: string;
  /**
   * An empty record until the first article is loaded, then the last route fetched. The route map
   * and its way back depend on it.
   */
  routeData: Rec;
  routeRendered: boolean;
}

/**
 * Other code sees the state as read-only properties of the app. Writing needs `own` below.
 */
declare module '../app-type' {
  interface App extends Readonly<RoutesState>, RoutesOps {}
}

/** This feature's writing hand on its own state (see `owner`). */
export const own = owner<RoutesState>();

declare module '../shell/feature' {
  interface SectionIds {
    rutas: true;
    ruta: true;
    'ruta-map': true;
  }
}

export const rutasRow: SectionRow = {
  id: 'rutas',
  title: 'Rutas',
  controller: (app) => app.rutasCtrl(),
  back: backTo('home'),
  headerButtons: ['search_button_routes'],
  boxes: [{ id: 'searchRoutesBox', opener: 'search_button_routes' }],
  banner: 'bannerListadoRutas',
  view: () => 'RUTAS',
  withId: false,
  menu: true,
  failure: failureAlertOf('RutasRecomendadasListado'),
};

export const rutaRow: SectionRow = {
  id: 'ruta',
  title: 'Ficha',
  controller: (app) => app.rutaCtrl(),
  back: backTo('rutas'),
  banner: 'bannerFichaRuta',
  // Id 12 is reported as 'RUTA-12'; a missing id leaves just 'RUTA-'.
  view: (id) => 'RUTA-' + (id ?? ''),
  withId: true,
  failure: failureAlertOf('RutaRecomendadaDatos'),
};

export const rutaMapRow: SectionRow = {
  id: 'ruta-map',
  title: 'Áreas en mapa',
  controller: (app) => app.rutaMapCtrl(),
  // The map's own address has no id, so the way back is built from the route last loaded.
  back: (app) => idPath('ruta', app.routeData?.post_id),
  view: () => 'RUTA-MAPA-AREAS',
  withId: false,
  maps: ['rutaMap'],
};

export const routes: Feature<RoutesState, RoutesOps> = {
  name: 'routes',
  // A function, so each call makes new arrays and records that no two apps share.
  state: () => ({
    routesData: [],
    routesRendered: false,
    routeSearchText: '',
    routeData: {},
    routeRendered: false,
  }),
  sections: [rutasRow, rutaRow, rutaMapRow],
  needs: ['service', 'maps'],
  // Imported on demand. A static import of `./code` in this module would load the routes' code
  // together with the section rows.
  code: () => import('./code').then((m) => m.routesCode),
};

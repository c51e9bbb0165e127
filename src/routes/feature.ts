// The routes feature: the route article and the route map (the list comes later).
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, idPath } from '../shell/feature';
import type { RoutesOps } from './types';
import { installRoutes } from './install';

export interface RoutesState {
  routeData: Rec;
  routeRendered: boolean;
}

declare module '../app-type' {
  interface App extends RoutesState, RoutesOps {}
}

export const rutaRow: SectionRow = {
  id: 'ruta',
  title: 'Ficha',
  controller: (app) => app.rutaCtrl(),
  back: backTo('rutas'),
  banner: 'bannerFichaRuta',
  view: (id) => 'RUTA-' + (id ?? ''),
  withId: true,
};

export const rutaMapRow: SectionRow = {
  id: 'ruta-map',
  title: 'Áreas en mapa',
  controller: (app) => app.rutaMapCtrl(),
  back: (app) => idPath('ruta', app.routeData?.post_id),
  view: () => 'RUTA-MAPA-AREAS',
  withId: false,
};

export const routes: Feature<RoutesState, RoutesOps> = {
  name: 'routes',
  state: () => ({ routeData: {}, routeRendered: false }),
  install: installRoutes,
  sections: [rutaRow, rutaMapRow],
};

// The routes' code: the list and its search, the article and the route map.
import type { FeatureCode } from '../shell/feature';
import type { RoutesOps } from './types';
import { installRoutes } from './install';

export const routesCode: FeatureCode<RoutesOps> = {
  install: installRoutes,
  controls: [
    { id: 'search_button_routes', event: 'click', handler: (app) => app.searchRoutesButtonCtrl() },
    {
      id: 'txt_search_route',
      event: 'keyup',
      handler: (app, e) => app.onKeyUpSearchRoute(e as KeyboardEvent),
    },
  ],
};

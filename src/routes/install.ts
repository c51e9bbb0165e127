import type { App } from '../app-type';
import type { RoutesOps } from './types';
import { installRoutesList } from './list';
import { installRouteArticle } from './article';
import { installRouteMap } from './map';

/** The routes list and search, the route article and the route map. */
export function installRoutes(app: App): RoutesOps {
  return { ...installRoutesList(app), ...installRouteArticle(app), ...installRouteMap(app) };
}

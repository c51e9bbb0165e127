// Operations of the recommended routes: the list and its search, the article and its map.
import type { Rec } from '../shell/types';

export interface RoutesOps {
  // list and search
  rutasCtrl(): void;
  renderRoutes(completion?: () => void): void;
  paintRoutes(list: Rec[], start?: number): DocumentFragment | undefined;
  routesClickHandler(id: unknown): void;
  searchRoutesButtonCtrl(): void;
  onKeyUpSearchRoute(event?: KeyboardEvent): void;
  // article and map
  rutaCtrl(): void;
  renderRoute(completion?: () => void): void;
  rutaMapCtrl(): void;
  renderRutaMap(completion?: () => void): void;
}

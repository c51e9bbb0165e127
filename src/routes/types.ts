// Operations of the recommended routes: the list and its search, the article and its map.

export interface RoutesOps {
  // article and map
  rutaCtrl(): void;
  renderRoute(completion?: () => void): void;
  rutaMapCtrl(): void;
  renderRutaMap(completion?: () => void): void;
}

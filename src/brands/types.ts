// Operations of the brands: the list and its filter, the article, its dealers map and a dealer's
// card.
import type { Rec } from '../shell/types';

export interface BrandsOps {
  // list and filter
  marcasCtrl(): void;
  renderMarcas(completion?: () => void): void;
  paintMarks(list: Rec[], start?: number): DocumentFragment | undefined;
  marcasClickHandler(id: unknown): void;
  searchMarkHandler(): void;
  marcasSearchCtrl(): void;
  renderMarksSearch(completion?: () => void): void;
  markItemClickHandler(entry: unknown): void;
  // article, dealers map and card
  marcaCtrl(): void;
  renderMarca(completion?: () => void): void;
  dealersCtrl(): void;
  renderDealers(completion?: () => void): void;
  dealerCtrl(): void;
  renderDealer(id: unknown, completion?: () => void): void;
}

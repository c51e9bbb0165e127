// Operations of the brands: the article, its dealers map and a dealer's card.

export interface BrandsOps {
  marcaCtrl(): void;
  renderMarca(completion?: () => void): void;
  dealersCtrl(): void;
  renderDealers(completion?: () => void): void;
  dealerCtrl(): void;
  renderDealer(id: unknown, completion?: () => void): void;
}

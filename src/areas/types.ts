// Operations of the area search, list, sheet, services and directions.

export interface AreasOps {
  // search criteria
  setRange(value?: unknown): void;
  /** Sets up the radius slider once at start. */
  renderRangeSlider(): void;
  rangeBoxCtrl(): void;
  setTextSearch(value?: unknown): void;
  onKeypressSearchBox(event?: KeyboardEvent): void;
  validateText(): void;
  setTypeSearch(value?: unknown): void;
  searchBoxCtrl(): void;
  buildServicesString(): string;
  getServiceValue(name?: unknown): number;
  setServiceValue(name?: unknown, value?: unknown): void;
  servicesBtnCtrl(): void;
  renderServices(): void;
  // list
  areasCtrl(): void;
  updateAreas(type?: unknown): void;
  renderAreas(list: unknown, completion?: () => void): void;
  paintAreas(list: unknown, start?: number): DocumentFragment | undefined;
  areasClickHandler(id: unknown): void;
  // sheet
  areaCtrl(): void;
  renderArea(record: unknown, completion?: () => void): void;
  // services and directions
  servicesCtrl(): void;
  renderAreaServices(completion?: () => void): void;
  howToCtrl(): void;
  renderHowTo(completion?: () => void): void;
}

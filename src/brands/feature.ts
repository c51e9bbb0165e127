// The brands feature: the list and its brand filter, the article, its dealers map and a dealer's
// card.
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, idPath } from '../shell/feature';
import type { BrandsOps } from './types';
import { installBrands } from './install';

export interface BrandsState {
  marcasData: Rec[];
  marcasRendered: boolean;
  /** The brand the next list request carries, once; null for none. */
  marcasMarkSelected: string | null;
  marksSearchData: unknown[];
  /** Never reset: the filter list is fetched once per run. */
  marksSearchRendered: boolean;
  marcaData: Rec;
  marcaRendered: boolean;
}

declare module '../app-type' {
  interface App extends BrandsState, BrandsOps {}
}

export const marcasRow: SectionRow = {
  id: 'marcas',
  title: 'Destacadas',
  controller: (app) => app.marcasCtrl(),
  back: backTo('home'),
  banner: 'bannerListadoMarcas',
  view: () => 'MARCAS',
  withId: false,
  menu: true,
};

export const marcasSearchRow: SectionRow = {
  id: 'marcas-search',
  title: 'Marcas - Filtros',
  controller: (app) => app.marcasSearchCtrl(),
  back: backTo('marcas'),
  view: () => 'MARCAS-FILTROS',
  withId: false,
};

export const marcaRow: SectionRow = {
  id: 'marca',
  title: 'Ficha',
  controller: (app) => app.marcaCtrl(),
  back: backTo('marcas'),
  banner: 'bannerFichaMarca',
  view: (id) => 'MARCA-' + (id ?? ''),
  withId: true,
};

export const dealersRow: SectionRow = {
  id: 'distribuidores',
  title: 'distribuidores',
  controller: (app) => app.dealersCtrl(),
  back: (app) => idPath('marca', app.marcaData?.post_id),
  banner: 'bannerMapaDistribuidores',
  view: () => 'DISTRIBUIDORES',
  withId: false,
};

export const dealerRow: SectionRow = {
  id: 'distribuidor',
  title: 'Ficha - Distribuidor',
  controller: (app) => app.dealerCtrl(),
  back: backTo('distribuidores'),
  banner: 'bannerFichaDistribuidor',
  view: () => 'DISTRIBUIDOR',
  withId: true,
};

export const brands: Feature<BrandsState, BrandsOps> = {
  name: 'brands',
  state: () => ({
    marcasData: [],
    marcasRendered: false,
    marcasMarkSelected: null,
    marksSearchData: [],
    marksSearchRendered: false,
    marcaData: {},
    marcaRendered: false,
  }),
  install: installBrands,
  sections: [marcasRow, marcasSearchRow, marcaRow, dealersRow, dealerRow],
  controls: [
    { id: 'search_button_marks', event: 'click', handler: (app) => app.searchMarkHandler() },
  ],
};

// The brands feature: the article, its dealers map and a dealer's card (the list comes later).
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, idPath } from '../shell/feature';
import type { BrandsOps } from './types';
import { installBrands } from './install';

export interface BrandsState {
  marcaData: Rec;
  marcaRendered: boolean;
}

declare module '../app-type' {
  interface App extends BrandsState, BrandsOps {}
}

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
  state: () => ({ marcaData: {}, marcaRendered: false }),
  install: installBrands,
  sections: [marcaRow, dealersRow, dealerRow],
};

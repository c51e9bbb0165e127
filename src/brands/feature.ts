// The brands feature: the list and its brand filter, the article, its dealers map and a dealer's
// card.
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, idPath, owner } from '../shell/feature';
import type { BrandsOps } from './types';
import { failureAlertOf } from '../service/catalogue';

export interface BrandsState {
  marcasData: Rec[];
  /**
   * True once a list has been painted, including an empty or failed one; `markItemClickHandler`
   * sets it back to false so that the next visit to `marcas` requests again.
   */
  marcasRendered: boolean;
  /** The brand the next list request carries, once; null for none. */
  marcasMarkSelected: string | null;
  marksSearchData: unknown[];
  /** Never reset: the filter list is fetched once per run. */
  marksSearchRendered: boolean;
  /**
   * The article last loaded, `{}` before the first. It outlives the article's section: `dealersOf`
   * reads `distribuidores` from it and the dealers' back path reads `post_id`.
   */
  marcaData: Rec;
  marcaRendered: boolean;
}

/**
 * On `App` the state is read-only to the type checker, so a direct assignment does not compile;
 * writes go through `own(app)`.
 */
declare module '../app-type' {
  interface App extends Readonly<BrandsState>, BrandsOps {}
}

/** This feature's writing hand on its own state (see `owner`). */
export const own = owner<BrandsState>();

declare module '../shell/feature' {
  interface SectionIds {
    marcas: true;
    'marcas-search': true;
    marca: true;
    distribuidores: true;
    distribuidor: true;
  }
}

export const marcasRow: SectionRow = {
  id: 'marcas',
  title: 'Destacadas',
  controller: (app) => app.marcasCtrl(),
  back: backTo('home'),
  banner: 'bannerListadoMarcas',
  laterButtons: ['search_button_marks'],
  view: () => 'MARCAS',
  withId: false,
  menu: true,
  failure: failureAlertOf('MarcasListado'),
};

export const marcasSearchRow: SectionRow = {
  id: 'marcas-search',
  title: 'Marcas - Filtros',
  controller: (app) => app.marcasSearchCtrl(),
  back: backTo('marcas'),
  view: () => 'MARCAS-FILTROS',
  withId: false,
  failure: failureAlertOf('DataPickerMarcas'),
};

export const marcaRow: SectionRow = {
  id: 'marca',
  title: 'Ficha',
  controller: (app) => app.marcaCtrl(),
  back: backTo('marcas'),
  banner: 'bannerFichaMarca',
  // The id becomes part of the view's name: "12" gives "MARCA-12", and a missing id gives
  // "MARCA-".
  view: (id) => 'MARCA-' + (id ?? ''),
  withId: true,
  failure: failureAlertOf('MarcaDatos'),
};

export const dealersRow: SectionRow = {
  id: 'distribuidores',
  title: 'Distribuidores',
  controller: (app) => app.dealersCtrl(),
  // Worked out at the moment of going back: this section carries no id of its own, so the article
  // to return to is known only from `marcaData`.
  back: (app) => idPath('marca', app.marcaData?.post_id),
  banner: 'bannerMapaDistribuidores',
  maps: ['dealersMap'],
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
  // A function, so that each call builds new arrays and a new object and two apps never share
  // them.
  state: () => ({
    marcasData: [],
    marcasRendered: false,
    marcasMarkSelected: null,
    marksSearchData: [],
    marksSearchRendered: false,
    marcaData: {},
    marcaRendered: false,
  }),
  sections: [marcasRow, marcasSearchRow, marcaRow, dealersRow, dealerRow],
  needs: ['service', 'maps'],
  // The import runs when this is called. The rows above can stand without it because their
  // controllers look the methods up on `app` at call time.
  code: () => import('./code').then((m) => m.brandsCode),
};

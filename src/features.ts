// The features of the app, registered in one place. A feature adds itself with one line here;
// sections whose feature is not built yet have a placeholder row below, which the feature's own
// rows replace (see docs/architecture.md).
import type { Feature } from './shell/feature';
import { backTo } from './shell/feature';
import { placeholderSection as later } from './shell/placeholder';
import { later as laterState } from './shell/later';
import { service } from './service/feature';
import { maps } from './areas/map/feature';
import { areas } from './areas/feature';
import { contributions } from './contributions/feature';
import { routes } from './routes/feature';
import { brands } from './brands/feature';

const placeholders: Feature = {
  name: 'placeholders',
  sections: [
    later({
      id: 'rutas',
      title: 'Rutas',
      view: 'RUTAS',
      back: backTo('home'),
      withId: false,
      menu: true,
      headerButtons: ['search_button_routes'],
      banner: 'bannerListadoRutas',
    }),
    later({
      id: 'marcas',
      title: 'Destacadas',
      view: 'MARCAS',
      back: backTo('home'),
      withId: false,
      menu: true,
      banner: 'bannerListadoMarcas',
    }),
    later({
      id: 'marcas-search',
      title: 'Marcas - Filtros',
      view: 'MARCAS-FILTROS',
      back: backTo('marcas'),
      withId: false,
    }),
  ],
};

export const FEATURES: readonly Feature[] = [
  service,
  maps,
  areas,
  contributions,
  routes,
  brands,
  placeholders,
  laterState,
];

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
import { backToArea } from './areas/sections';
import { contributions } from './contributions/feature';
import { routes } from './routes/feature';
import { brands } from './brands/feature';
import { engagement } from './engagement/feature';

const toArea = { back: backToArea, withId: true } as const;

const placeholders: Feature = {
  name: 'placeholders',
  sections: [
    later({
      id: 'modify-location',
      title: 'Nueva ubicación',
      view: 'AREA-MODIFICAR-UBICACION',
      ...toArea,
    }),
    later({ id: 'contact-area', title: 'Contacto', view: 'AREA-CONTACTO', ...toArea }),
    later({ id: 'upload-photo', title: 'Subir foto', view: 'AREA-SUBIR-FOTO', ...toArea }),
    later({
      id: 'reportar-area',
      title: 'Nueva área',
      view: 'REPORTAR AREA',
      back: backTo('home'),
      withId: false,
      menu: true,
      banner: 'bannerReportarArea',
    }),
    later({
      id: 'contacto',
      title: 'Contacto',
      view: 'CONTACTO',
      back: backTo('home'),
      withId: false,
      menu: true,
      banner: 'bannerContactar',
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
  engagement,
  placeholders,
  laterState,
];

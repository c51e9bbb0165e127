// The rows of the areas' sections.
import type { App } from '../app-type';
import type { SectionRow } from '../shell/feature';
import { backTo, idPath } from '../shell/feature';

/** Back to the sheet of the area last fetched (or of the path's id when one is given). */
export const backToArea = (app: App, parameter?: string): string =>
  idPath('area', parameter ?? app.areaData?.IDArea);

export const areasRow: SectionRow = {
  id: 'areas',
  title: 'Áreas',
  controller: (app) => app.areasCtrl(),
  back: backTo('home'),
  headerButtons: ['range_button', 'search_button'],
  banner: 'bannerListadoAreas',
  view: () => 'AREAS',
  withId: false,
  menu: true,
};

export const areaRow: SectionRow = {
  id: 'area',
  title: 'Ficha',
  controller: (app) => app.areaCtrl(),
  back: backTo('areas'),
  banner: 'bannerFichaArea',
  view: (id) => 'AREA-' + (id ?? ''),
  withId: true,
};

export const servicesRow: SectionRow = {
  id: 'area-services',
  title: 'Servicios',
  controller: (app) => app.servicesCtrl(),
  back: backToArea,
  view: () => 'AREA-SERVICES',
  withId: false,
};

export const howToRow: SectionRow = {
  id: 'how-to',
  title: 'Cómo llegar',
  controller: (app) => app.howToCtrl(),
  back: backToArea,
  view: () => 'AREA-COMO-LLEGAR',
  withId: false,
};

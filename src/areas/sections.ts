// The rows of the areas' sections.
import type { SectionRow } from '../shell/feature';
import { backTo } from '../shell/feature';
import { backToArea } from '../shared/area-back';
import { failureAlertOf } from '../service/catalogue';

/**
 * The controller and view are functions, so app.areasCtrl is looked up when the section is
 * entered, not when this row is built.
 */
export const areasRow: SectionRow = {
  id: 'areas',
  title: 'Áreas',
  controller: (app) => app.areasCtrl(),
  back: backTo('home'),
  headerButtons: ['range_button', 'search_button'],
  boxes: [
    { id: 'rangeBox', opener: 'range_button' },
    { id: 'searchBox', opener: 'search_button' },
    { id: 'servicesBox' },
  ],
  maps: ['areasMap2'],
  banner: 'bannerListadoAreas',
  view: () => 'AREAS',
  withId: false,
  menu: true,
  failure: failureAlertOf('AreasListado'),
};

export const areaRow: SectionRow = {
  id: 'area',
  title: 'Ficha',
  controller: (app) => app.areaCtrl(),
  back: backTo('areas'),
  banner: 'bannerFichaArea',
  // The id is part of the view's title: area 12 is counted as "AREA-12", and a path without an id
  // as "AREA-".
  view: (id) => 'AREA-' + (id ?? ''),
  withId: true,
  failure: failureAlertOf('AreasDatos'),
};

/**
 * The address carries no id here: the page shows whatever record app.areaData holds, so an area
 * has to be loaded first.
 */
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
  // One title for all areas, unlike the sheet's. The goToRoute button is shown once the directions
  // are drawn and hidden again on leaving.
  view: () => 'AREA-COMO-LLEGAR',
  laterButtons: ['goToRoute'],
  maps: ['howToMap'],
  withId: false,
};

// The areas feature: search criteria, list and map tab, sheet, services page and directions.
import type { Feature } from '../shell/feature';
import type { AreasOps } from './types';
import { createAreasState, type AreasState } from './state';
import { installAreas } from './install';
import { areaRow, areasRow, howToRow, servicesRow } from './sections';

declare module '../app-type' {
  interface App extends AreasState, AreasOps {}
}

export const areas: Feature<AreasState, AreasOps> = {
  name: 'areas',
  state: createAreasState,
  install: installAreas,
  sections: [areasRow, areaRow, servicesRow, howToRow],
  controls: [
    { id: 'range_button', event: 'click', handler: (app) => app.rangeBoxCtrl() },
    { id: 'search_button', event: 'click', handler: (app) => app.searchBoxCtrl() },
    { id: 'btn_range_ok', event: 'click', handler: (app, e) => app.updateAreas(e) },
    { id: 'btn_services', event: 'click', handler: (app) => app.servicesBtnCtrl() },
    {
      id: 'txt_search',
      event: 'keyup',
      handler: (app, e) => app.onKeypressSearchBox(e as KeyboardEvent),
    },
  ],
  load(app) {
    app.renderRangeSlider();
    app.renderServices();
  },
};

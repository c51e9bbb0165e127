// The areas feature's code: its operations, the controls of its boxes, its forms at load.
import type { FeatureCode } from '../shell/feature';
import type { AreasOps } from './types';
import { installAreas } from './install';

/**
 * The handlers look the operation up on `app` when the event comes, so an operation replaced there
 * is the one that runs.
 */
export const areasCode: FeatureCode<AreasOps> = {
  install: installAreas,
  controls: [
    { id: 'range_button', event: 'click', handler: (app) => app.rangeBoxCtrl() },
    { id: 'search_button', event: 'click', handler: (app) => app.searchBoxCtrl() },
    { id: 'btn_range_ok', event: 'click', handler: (app, e) => app.updateAreas(e) },
    { id: 'btn_services', event: 'click', handler: (app) => app.servicesBtnCtrl() },
    {
      id: 'txt_search',
      event: 'keyup',
      // On `keyup` the field already holds the new character, so the length check sees the current
      // text.
      handler: (app, e) => app.onKeypressSearchBox(e as KeyboardEvent),
    },
  ],
  load(app) {
    app.renderRangeSlider();
    app.renderServices();
  },
};

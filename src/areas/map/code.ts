// The map registry's code: its operations; a map follows its element and the network only while
// its section is shown.
import type { FeatureCode } from '../../shell/feature';
import type { MapsOps } from './types';
import { installMaps } from './install';

export const mapsCode: FeatureCode<MapsOps> = {
  install: installMaps,
  enter: (app, _row, section) => app.watchMaps(section, app.scope.signal),
};

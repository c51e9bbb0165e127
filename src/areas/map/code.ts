// The map registry's code: its operations; a map follows its element and the network only while
// its section is shown.
import type { FeatureCode } from '../../shell/feature';
import type { MapsOps } from './types';
import { installMaps, mapLibrary } from './install';

export const mapsCode: FeatureCode<MapsOps> = {
  install: installMaps,
  // The areas' first visit draws its map at once: loaded ahead, the library is evaluated too.
  ahead: mapLibrary,
  enter: (app, _row, section) => app.watchMaps(section, app.scope.signal),
};

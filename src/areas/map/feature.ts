// The map registry as a feature: `gmaps` and its two operations.
import type { Feature } from '../../shell/feature';
import type { MapRecord, MapsOps } from './types';
import { installMaps } from './install';

export interface MapsState {
  /** One record per map element, created once and kept for the life of the app. */
  gmaps: MapRecord[];
}

declare module '../../app-type' {
  interface App extends MapsState, MapsOps {}
}

export const maps: Feature<MapsState, MapsOps> = {
  name: 'maps',
  state: () => ({ gmaps: [] }),
  install: installMaps,
  // A map follows its element and the network only while its section is shown.
  enter: (app, _row, section) => app.watchMaps(section, app.scope.signal),
};

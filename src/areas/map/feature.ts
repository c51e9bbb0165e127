// The map registry as a feature: `gmaps` here, its operations in its code (code.ts).
import type { Feature } from '../../shell/feature';
import type { MapRecord, MapsOps } from './types';

export interface MapsState {
  /** One record per map element, created once and kept for the life of the app. */
  gmaps: MapRecord[];
}

declare module '../../app-type' {
  interface App extends Readonly<MapsState>, MapsOps {}
}

export const maps: Feature<MapsState, MapsOps> = {
  name: 'maps',
  state: () => ({ gmaps: [] }),
  code: () => import('./code').then((m) => m.mapsCode),
};

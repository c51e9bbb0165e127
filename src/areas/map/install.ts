import type { App } from '../../app-type';
import type { MapsOps } from './types';
import { createMaps } from './registry';

/** The map library (Leaflet, its styles and the glue), one chunk. */
export const mapLibrary = () => import('./leaflet-view');

/** The map registry; Leaflet and its styles are loaded when the first map is added. */
export function installMaps(app: App): MapsOps {
  return createMaps(app, (init) => mapLibrary().then((m) => m.createLeafletView(app, init)));
}

// The section `ruta-map`: the areas related to the route last loaded, on the map `rutaMap`.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { RoutesOps } from './types';
import { hasMap, sizeMapElement } from '../shared/map-size';
import { asRecord } from '../shell/values';

const MAP_ID = 'rutaMap';
/** The header bar; this section has no banner. */
const MAP_LESS = 60;

/** A related area as a map point; "VER" on it opens the area's sheet. */
export function relatedAreaPoint(area: unknown): Rec {
  const a = asRecord(area);
  return {
    IDArea: a.area_id,
    Nombre: a.area_data,
    GoogleGPSLat: a.area_gpsLat,
    GoogleGPSLon: a.area_gpsLon,
  };
}

export function installRouteMap(app: App): Pick<RoutesOps, 'rutaMapCtrl' | 'renderRutaMap'> {
  return {
    rutaMapCtrl() {
      if (!hasMap(app, MAP_ID)) {
        app.dom.show('ruta-map');
        sizeMapElement(app, MAP_ID, MAP_LESS);
        app.addMap(MAP_ID, { link: 'area', recentre: { zoom: 8 } });
      }
      app.preRender();
      app.renderRutaMap(() => app.postRender());
    },

    renderRutaMap(completion) {
      const related = app.routeData?.post_areasRelation;
      const points = Array.isArray(related) ? related.map(relatedAreaPoint) : [];
      // The view recentres on the first point at zoom 8 (an option of the map).
      app.updateMarkers(MAP_ID, points);
      if (typeof completion === 'function') completion();
    },
  };
}

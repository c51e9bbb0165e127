// The offline base layer: land and country borders from Natural Earth at 1:110m, drawn on one
// canvas beneath the tiles, so a map without reachable tiles still shows where it is.
import * as L from 'leaflet';
import { feature, mesh, type Topology } from 'topojson-client';
import countries from 'world-atlas/countries-110m.json';

export const BASE_PANE = 'velintraBase';

/** Null where the page cannot draw on a canvas (a test DOM): the tiles are then all there is. */
export function addBaseLayer(map: L.Map): L.Layer | null {
  if (!canDraw(map.getContainer().ownerDocument)) return null;
  const topo = countries as unknown as Topology;
  const pane = map.getPane(BASE_PANE) ?? map.createPane(BASE_PANE);
  pane.style.zIndex = '150'; // below the tile pane (200)
  pane.style.pointerEvents = 'none';
  const renderer = L.canvas({ pane: BASE_PANE, padding: 0.5 });
  const group = L.layerGroup([
    L.geoJSON(feature(topo, topo.objects.land), {
      renderer,
      interactive: false,
      style: { stroke: false, fill: true, fillColor: '#f4f1e8', fillOpacity: 1 },
    } as L.GeoJSONOptions),
    L.geoJSON(
      mesh(topo, topo.objects.countries, (a, b) => a !== b),
      {
        renderer,
        interactive: false,
        style: { color: '#b9ae99', weight: 1, opacity: 1, fill: false },
      } as L.GeoJSONOptions,
    ),
  ]);
  group.addTo(map);
  return group;
}

function canDraw(doc: Document): boolean {
  try {
    return doc.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

// Draws a point set as grid clusters on a Leaflet map: only what is in (or near) the view,
// recomputed at each move end, keeping the markers whose cell did not change.
import * as L from 'leaflet';
import type { Dom } from '../../shell/dom';
import type { PointSet } from './types';
import { EMPTY_SET, ICONS } from './points';
import { clusterGrid, type Cluster } from './grid';

/** Cell size in screen pixels: about one cluster bubble and its margin. */
export const CELL = 60;

export interface ClusterLayer {
  setPoints(set: PointSet, titles: readonly string[]): void;
  redraw(): void;
}

export function createClusterLayer(
  map: L.Map,
  dom: Dom,
  onMarkerTap: (index: number) => void,
): ClusterLayer {
  const pins = ICONS.map((iconUrl) =>
    L.icon({ iconUrl, iconSize: [32, 44], iconAnchor: [16, 44], popupAnchor: [0, -40] }),
  );
  let set = EMPTY_SET;
  let titles: readonly string[] = [];
  let drawn = new Map<string, L.Marker>();

  function latLngOf(g: Cluster): L.LatLng {
    return map.unproject(L.point(g.x, g.y), map.getZoom());
  }

  function singleMarker(g: Cluster): L.Marker {
    const index = g.index;
    const title = titles[index];
    const marker = L.marker(latLngOf(g), { icon: pins[set.kind[index]], title, alt: title });
    marker.on('click', () => onMarkerTap(index));
    return marker;
  }

  function clusterMarker(g: Cluster): L.Marker {
    const size = g.count < 10 ? 's' : g.count < 100 ? 'm' : g.count < 1000 ? 'l' : 'xl';
    const d = { s: 30, m: 36, l: 44, xl: 52 }[size];
    const icon = L.divIcon({
      html: dom.el('span', null, String(g.count)),
      className: 'map-cluster map-cluster-' + size,
      iconSize: [d, d],
    });
    const marker = L.marker(latLngOf(g), { icon, title: g.count + ' áreas', keyboard: true });
    marker.on('click', () => zoomInto(g));
    return marker;
  }

  /** At least one zoom step, more when the members fit a closer view. */
  function zoomInto(g: Cluster): void {
    const zoom = map.getZoom();
    const bounds = L.latLngBounds(
      map.unproject(L.point(g.minX, g.minY), zoom),
      map.unproject(L.point(g.maxX, g.maxY), zoom),
    );
    const fit = map.getBoundsZoom(bounds, false, L.point(40, 40));
    const target = Math.min(map.getMaxZoom(), Math.max(zoom + 1, fit));
    map.setView(bounds.getCenter(), target);
  }

  function redraw(): void {
    const zoom = map.getZoom();
    const scale = map.options.crs?.scale(zoom) ?? 256 * 2 ** zoom;
    const view = map.getPixelBounds();
    const min = view.min ?? L.point(0, 0);
    const max = view.max ?? L.point(0, 0);
    // Half a screen around the view, so a short drag shows no empty border.
    const padX = (max.x - min.x) / 2;
    const padY = (max.y - min.y) / 2;
    const groups = clusterGrid(
      set,
      scale,
      { minX: min.x - padX, minY: min.y - padY, maxX: max.x + padX, maxY: max.y + padY },
      zoom >= map.getMaxZoom() ? 0 : CELL,
    );
    const next = new Map<string, L.Marker>();
    for (const g of groups) {
      let marker = drawn.get(g.key);
      if (marker) drawn.delete(g.key);
      else marker = (g.count === 1 ? singleMarker(g) : clusterMarker(g)).addTo(map);
      next.set(g.key, marker);
    }
    for (const marker of drawn.values()) marker.remove();
    drawn = next;
  }

  map.on('moveend', redraw);

  return {
    setPoints(nextSet, nextTitles) {
      for (const marker of drawn.values()) marker.remove();
      drawn = new Map();
      set = nextSet;
      titles = nextTitles;
      redraw();
    },
    redraw,
  };
}

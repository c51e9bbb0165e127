// The position diff of a correction: the old and the new place, and the area's other waiting
// corrections, on a Leaflet map with the tiles the service names.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { api } from './api';
import { el } from './dom';
import { t } from './words';

type Point = { lat: number; lon: number };
let tiles: { url: string; attribution: string } | undefined;

export async function positionMap(from: Point, to: Point, others: Point[]): Promise<HTMLElement> {
  if (!tiles) {
    const r = await api<{ tiles: { url: string; attribution: string } }>('config');
    tiles = r.data.tiles ?? { url: '', attribution: '' };
  }
  const box = el('div', { class: 'map' });
  const figure = el('figure', {}, box, el('figcaption', {}, t('mapOf')));
  // drawn once the box is in the page, so that Leaflet can measure it
  requestAnimationFrame(() => {
    const map = L.map(box, { zoomControl: false, keyboard: false, attributionControl: true });
    if (tiles?.url)
      L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map);
    const at = (p: Point): L.LatLngExpression => [p.lat, p.lon];
    for (const o of others)
      L.circleMarker(at(o), { radius: 5, color: '#666', interactive: false }).addTo(map);
    L.polyline([at(from), at(to)], {
      color: '#c25100',
      dashArray: '4 4',
      interactive: false,
    }).addTo(map);
    L.circleMarker(at(from), { radius: 8, color: '#0b5cad', interactive: false }).addTo(map);
    L.circleMarker(at(to), {
      radius: 8,
      color: '#c25100',
      fillOpacity: 0.6,
      interactive: false,
    }).addTo(map);
    map.fitBounds(L.latLngBounds([at(from), at(to), ...others.map(at)]).pad(0.3), { maxZoom: 17 });
  });
  return figure;
}

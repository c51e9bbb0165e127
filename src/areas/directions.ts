// The way to an area: the area and the user's position on a map, and a button to directions.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { AreasOps } from './types';
import { hasMap, sizeMapElement } from '../shared/map-size';
import { asRecord, coordText, positionOf } from '../shell/values';
import { readCoord } from './map/points';
import { createHandoff } from './handoff';
import { own } from './feature';

const MAP_ID = 'howToMap';
const HEADER = 60;
/** Room kept around the two pins when they are first fitted: a pin's height, the zoom buttons. */
const FIT_MARGIN = 120;
const FIT_MOST_ZOOM = 15;

const mercatorY = (lat: number) =>
  (1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2;

/**
 * The view that shows both points in a map of `width` × `height` pixels: their middle, at the
 * closest zoom (at most 15) where both lie inside the margins; null when a point is unusable.
 */
export function viewOfBoth(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
  width: number,
  height: number,
): { lat: number; lon: number; zoom: number } | null {
  if (![a.lat, a.lon, b.lat, b.lon].every(Number.isFinite) || width <= 0 || height <= 0)
    return null;
  const dx = Math.abs(a.lon - b.lon) / 360;
  const ya = mercatorY(a.lat);
  const yb = mercatorY(b.lat);
  const dy = Math.abs(ya - yb);
  // World size at zoom z is 256 · 2^z pixels.
  const fit = (room: number, span: number) =>
    span > 0 ? Math.log2(Math.max(1, room - FIT_MARGIN) / (256 * span)) : FIT_MOST_ZOOM;
  const zoom = Math.max(
    2,
    Math.min(FIT_MOST_ZOOM, Math.floor(Math.min(fit(width, dx), fit(height, dy)))),
  );
  const y = (ya + yb) / 2;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return { lat, lon: (a.lon + b.lon) / 2, zoom };
}

/**
 * The directions page for a destination, from the current location or from an empty origin, at
 * the area's position as the map reads it; null for an area without a usable one.
 */
export function directionsAddress(base: string, rec: Rec, knownPosition: boolean): string | null {
  const at = positionOf(rec.GoogleGPSLat, rec.GoogleGPSLon);
  if (!at) return null;
  const destination = coordText(at.lat) + ',' + coordText(at.lon);
  return base + (knownPosition ? 'Current+Location/' : '/') + destination;
}

export function installDirections(app: App): Pick<AreasOps, 'howToCtrl' | 'renderHowTo'> {
  const { dom } = app;
  // At the map's first view (all of Spain) the area and the position fall on one spot: the first
  // time both are shown, the view takes them in. After that the view is the user's, as it was left.
  let fitted = false;
  const fitBoth = (area: { lat: number; lon: number }, me: { lat: number; lon: number }) => {
    if (fitted) return;
    const rec = app.gmaps.find((m) => m.id === MAP_ID);
    const node = dom.byId(MAP_ID);
    // A section still hidden has no layout: the map's size is then the window's less the header.
    const win = app.deps.window;
    const width = node?.clientWidth || win.innerWidth;
    const height = node?.clientHeight || win.innerHeight - HEADER;
    const view = viewOfBoth(area, me, width, height);
    if (!rec || !view) return;
    fitted = true;
    // zoom first, as the registry replays it (a centre is kept in the pixels of its zoom)
    rec.setZoom(view.zoom);
    rec.setCenter(view.lat, view.lon);
  };
  const handoff = createHandoff(app);
  /** The button opens the directions from this visit's position. */
  const bindButton = (address: string | null, signal: AbortSignal) => {
    if (address === null) return;
    const handler = (e: Event) => {
      e.preventDefault();
      app.goToUrl(address);
    };
    dom.byId('goToRoute')?.addEventListener('click', handler, { signal });
  };

  return {
    howToCtrl() {
      if (!hasMap(app, MAP_ID)) {
        dom.show('how-to');
        sizeMapElement(app, MAP_ID, HEADER);
        app.addMap(MAP_ID);
      }
      handoff.ensureDirections();
      app.preRender();
      // No directions to an area the map cannot place.
      const rec = asRecord(app.areaData);
      if (positionOf(rec.GoogleGPSLat, rec.GoogleGPSLon)) dom.show('goToRoute');
      app.renderHowTo(() => app.postRender());
    },

    renderHowTo(completion) {
      const rec = asRecord(app.areaData);
      const area = {
        GoogleGPSLat: rec.GoogleGPSLat,
        GoogleGPSLon: rec.GoogleGPSLon,
        Nombre: rec.Nombre,
        IDArea: rec.IDArea,
      };
      const base = app.deps.settings.directionsUrl;
      const { signal } = app.scope;
      const done = () => {
        if (typeof completion === 'function') completion();
      };
      app.getGeolocation(
        (lat, lon) => {
          own(app).userPosition = { lat, lon };
          const me = {
            GoogleGPSLat: lat,
            GoogleGPSLon: lon,
            Nombre: dom.words.t('Tu ubicación'),
            IDArea: '0',
            startPoint: true,
          };
          app.updateMarkers(MAP_ID, [area, me]);
          fitBoth(
            { lat: readCoord(rec.GoogleGPSLat), lon: readCoord(rec.GoogleGPSLon) },
            { lat: readCoord(lat), lon: readCoord(lon) },
          );
          bindButton(directionsAddress(base, rec, true), signal);
          done();
        },
        () => {
          app.updateMarkers(MAP_ID, [area]);
          bindButton(directionsAddress(base, rec, false), signal);
          done();
        },
      );
    },
  };
}

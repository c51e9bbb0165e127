// The Leaflet glue, loaded with the library the first time a map is needed.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { App } from '../../app-type';
import type { PlainKey } from '../../i18n/catalogue';
import type { MapView, ViewInit } from './types';
import { createClusterLayer } from './cluster-layer';
import { tileAddress } from './tiles';
import { quickTileLayer } from './tile-layer';
import { pauseWhenUnreachable } from './tile-pause';

/** What a screen reader names each map by. */
const MAP_NAMES: Record<string, PlainKey> = {
  areasMap2: 'Mapa de áreas',
  howToMap: 'Mapa del área y tu ubicación',
  modifyLocationMap: 'Mapa de tu ubicación',
  newAreaMap: 'Mapa de tu ubicación',
  rutaMap: 'Mapa de las áreas de la ruta',
  dealersMap: 'Mapa de distribuidores',
};

export function createLeafletView(app: App, init: ViewInit): MapView {
  const { settings } = app.deps;
  const { element } = init;
  element.classList.add('map-view');
  element.setAttribute('role', 'region');
  const { words } = app.dom;
  words.attr(element, 'aria-label', MAP_NAMES[element.id] ?? 'Mapa');
  const win = app.deps.window as Window & typeof globalThis;
  // The system's reduced motion: zooms jump instead of gliding.
  const still = win.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  const map = L.map(element, {
    center: [init.lat, init.lon],
    zoom: init.zoom,
    minZoom: 2,
    maxZoom: 18,
    // Tiles show at once: the fade sets every tile's opacity and prunes the grid in each frame
    // for 200 ms after each tile load, the largest script cost of a move with tiles served.
    fadeAnimation: false,
    zoomAnimation: !still,
    markerZoomAnimation: !still,
    zoomControl: false,
  });
  // Leaflet's own credit carries an English title; the link says the name, in any language.
  map.attributionControl?.setPrefix('<a href="https://leafletjs.com">Leaflet</a>');
  const zoom = L.control.zoom({ zoomInTitle: words.t('Acercar'), zoomOutTitle: words.t('Alejar') });
  zoom.addTo(map);
  // The buttons' names follow the language like the page's own.
  const zoomIn = element.querySelector('.leaflet-control-zoom-in');
  const zoomOut = element.querySelector('.leaflet-control-zoom-out');
  for (const [button, name] of [
    [zoomIn, 'Acercar'],
    [zoomOut, 'Alejar'],
  ] as const) {
    if (!button) continue;
    words.attr(button, 'title', name);
    words.attr(button, 'aria-label', name);
  }
  map.on('moveend', () => init.onMoved());
  // Tiles blend against seams only while a zoom scales them (see map.css).
  map.on('zoomstart', () => element.classList.add('map-zooming'));
  map.on('zoomend', () => element.classList.remove('map-zooming'));
  const tiles = tileAddress(settings);
  const pause =
    tiles !== ''
      ? pauseWhenUnreachable(
          app.deps,
          map,
          quickTileLayer(tiles, { attribution: settings.tileAttribution, maxZoom: 19 }),
        )
      : null;
  // The outlines come in a chunk of their own, so the markers need not wait for them.
  import('./base-layer')
    .then((m) => m.addBaseLayer(map))
    .catch((err: unknown) => app.log.error('Map base layer could not be drawn: ' + String(err)));

  // Opened above the pin's tip.
  const popup = L.popup({ closeButton: true, autoPan: true, maxWidth: 260, offset: [0, -38] });
  // The pin that opened the window from the keyboard gets the focus back when it closes.
  let opener: HTMLElement | null = null;
  map.on('popupopen', (e) => {
    if (e.popup !== popup) return;
    const close = popup.getElement()?.querySelector('.leaflet-popup-close-button');
    if (!close) return;
    words.attr(close, 'aria-label', 'Cerrar');
    words.attr(close, 'title', 'Cerrar');
  });
  map.on('popupclose', (e) => {
    if (e.popup !== popup) return;
    init.onInfoClosed();
    const back = opener;
    opener = null;
    // The window's element is already gone: its focus fell to the body.
    const active = app.dom.doc.activeElement;
    if (back && (active === null || active === app.dom.doc.body)) {
      (back.isConnected ? back : element).focus({ preventScroll: true });
    }
  });
  // A pin reached by Tab may lie outside the map's window, where nobody sees it: the map pans
  // until the pin is wholly inside.
  element.addEventListener('focusin', (e) => {
    const pin = e.target as HTMLElement;
    if (!pin.closest('.leaflet-marker-pane')) return;
    const box = element.getBoundingClientRect();
    const r = pin.getBoundingClientRect();
    const pad = 8;
    const shift = (low: number, high: number, from: number, to: number) =>
      low < from + pad ? low - from - pad : high > to - pad ? high - to + pad : 0;
    const dx = shift(r.left, r.right, box.left, box.right);
    const dy = shift(r.top, r.bottom, box.top, box.bottom);
    if (dx !== 0 || dy !== 0) map.panBy([dx, dy], { animate: false });
  });
  element.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || !popup.isOpen()) return;
    e.preventDefault();
    e.stopPropagation();
    map.closePopup(popup);
  });
  const clusters = createClusterLayer(
    map,
    app.dom,
    (index, byKey, from) => {
      init.onMarkerTap(index);
      if (!byKey || !popup.isOpen()) return;
      opener = from;
      const first = popup
        .getElement()
        ?.querySelector<HTMLElement>('.leaflet-popup-content a, .leaflet-popup-close-button');
      first?.focus({ preventScroll: true });
    },
    init.cluster,
  );

  return {
    map,
    setCenter: (lat, lon) => map.panTo([lat, lon], { animate: false }),
    setZoom: (zoom) => map.setZoom(zoom, { animate: false }),
    setPoints: (set, titles) => clusters.setPoints(set, titles),
    openInfo(lat, lon, content) {
      // The map pans the window down clear of the zoom buttons in the top left corner (on a
      // narrow screen the window is as wide as the map, so it cannot pass beside them).
      const bar = zoom.getContainer();
      const below = bar ? bar.offsetTop + bar.offsetHeight + 8 : 5;
      popup.options.autoPanPaddingTopLeft = L.point(5, below);
      popup.setLatLng([lat, lon]).setContent(content).openOn(map);
    },
    closeInfo: () => void map.closePopup(popup),
    viewport() {
      const c = map.getCenter();
      const b = map.getBounds();
      return {
        lat: c.lat,
        lon: c.lng,
        zoom: map.getZoom(),
        north: b.getNorth(),
        south: b.getSouth(),
        east: b.getEast(),
        west: b.getWest(),
      };
    },
    watch(signal) {
      if (signal.aborted) return;
      // The element may be sized or uncovered during the visit (tabs, first visit).
      if (typeof win.ResizeObserver === 'function') {
        const observer = new win.ResizeObserver(() => map.invalidateSize());
        observer.observe(element);
        signal.addEventListener('abort', () => observer.disconnect(), { once: true });
      }
      pause?.watch(signal);
    },
  };
}

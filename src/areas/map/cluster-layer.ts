// Draws a point set as grid clusters on a Leaflet map: only what is in (or near) the view,
// recomputed at each move end. The drawn items are plain elements in one box in the marker
// pane, with one click listener for all; an item whose cell did not change is kept as it is.
// (Leaflet markers cost several times more per item to add and remove; see bench/map.bench.ts.)
import * as L from 'leaflet';
import type { Dom } from '../../shell/dom';
import type { PointSet } from './types';
import { EMPTY_SET } from './points';
import { clusterGrid, type Cluster } from './grid';

/** Cell size in screen pixels: about one cluster disc and its margin. */
const CELL = 60;
/** Drawn around the view, as a share of its size, so a short drag shows no empty border. */
const MARGIN = 0.25;

export interface ClusterLayer {
  setPoints(set: PointSet, titles: readonly string[]): void;
  redraw(): void;
}

interface Item {
  group: Cluster;
  el: HTMLElement;
}

export function createClusterLayer(
  map: L.Map,
  dom: Dom,
  /** A single pin was chosen; `byKey` when by the keyboard, from the pin element `from`. */
  onMarkerTap: (index: number, byKey: boolean, from: HTMLElement) => void,
  /** Off: every point is a pin of its own at every zoom. */
  cluster = true,
): ClusterLayer {
  const box = dom.el('div', { class: 'map-points' });
  map.getPane('markerPane')!.append(box);
  let set = EMPTY_SET;
  let titles: readonly string[] = [];
  let items = new Map<string, Item>();
  let scale = 0;
  const itemOf = new WeakMap<Element, Item>();

  // 2D translation: a 3D one would give each of the hundreds of items a compositing layer.
  function place(el: HTMLElement, x: number, y: number): void {
    el.style.transform = `translate(${Math.round(x)}px,${Math.round(y)}px)`;
  }

  // Items are cloned from two prototypes and only their own values set: cheaper than building.
  // A div, not an img: an img without a source is drawn as a broken picture with its name
  // written over the pin.
  const pinProto = dom.el('div', {
    class: 'map-pin leaflet-zoom-animated',
    role: 'button',
    tabindex: 0,
  });
  const clusterProto = dom.el(
    'div',
    { class: 'map-cluster leaflet-zoom-animated', role: 'button', tabindex: 0 },
    dom.el('span'),
  );
  const SIZES = ['s', 'm', 'l', 'xl'];
  /** By icon code: the pictures img/pin4.png, pin5.png, pin6.png (see map.css). */
  const PIN_CLASS = ['map-pin4', 'map-pin5', 'map-pin6'];

  function build(g: Cluster): HTMLElement {
    if (g.count === 1) {
      const el = pinProto.cloneNode() as HTMLElement;
      el.classList.add(PIN_CLASS[set.kind[g.index]]);
      el.title = titles[g.index];
      el.setAttribute('aria-label', titles[g.index]);
      // Southern pins in front, as map pins overlap.
      el.style.zIndex = String(Math.round(g.y % 1e6));
      return el;
    }
    const el = clusterProto.cloneNode(true) as HTMLElement;
    const size = g.count < 10 ? 0 : g.count < 100 ? 1 : g.count < 1000 ? 2 : 3;
    el.classList.add('map-cluster-' + SIZES[size]);
    dom.words.attr(el, 'title', '{count} áreas', { count: g.count });
    dom.words.attr(el, 'aria-label', '{count} áreas', { count: g.count });
    el.firstChild!.textContent = String(g.count);
    return el;
  }

  /** At least one zoom step, more when the members fit a closer view. */
  function zoomInto(g: Cluster): void {
    const zoom = map.getZoom();
    const bounds = L.latLngBounds(
      map.unproject(L.point(g.minX, g.minY), zoom),
      map.unproject(L.point(g.maxX, g.maxY), zoom),
    );
    const fit = map.getBoundsZoom(bounds, false, L.point(40, 40));
    map.setView(bounds.getCenter(), Math.min(map.getMaxZoom(), Math.max(zoom + 1, fit)));
  }

  function activate(event: Event, byKey: boolean): void {
    const target = (event.target as Element).closest?.('.map-pin, .map-cluster');
    const item = target && itemOf.get(target);
    if (!item) return;
    // Keep the click from the map, which would close the info window just opened.
    L.DomEvent.stopPropagation(event);
    // A drag that ends on an item is no tap.
    if ((map.dragging as (L.Handler & { moved?(): boolean }) | undefined)?.moved?.()) return;
    if (item.group.count === 1) {
      onMarkerTap(item.group.index, byKey, item.el);
      return;
    }
    zoomInto(item.group);
    // The disc is gone after the zoom: the map keeps the focus, not the page's body.
    if (byKey) map.getContainer().focus({ preventScroll: true });
  }
  box.addEventListener('click', (e) => activate(e, false));
  box.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault(); // a space would scroll the page
    activate(e, true);
  });

  function redraw(): void {
    const zoom = map.getZoom();
    scale = map.options.crs?.scale(zoom) ?? 256 * 2 ** zoom;
    const view = map.getPixelBounds();
    const min = view.min ?? L.point(0, 0);
    const max = view.max ?? L.point(0, 0);
    const padX = (max.x - min.x) * MARGIN;
    const padY = (max.y - min.y) * MARGIN;
    const groups = clusterGrid(
      set,
      scale,
      { minX: min.x - padX, minY: min.y - padY, maxX: max.x + padX, maxY: max.y + padY },
      !cluster || zoom >= map.getMaxZoom() ? 0 : CELL,
    );
    const origin = map.getPixelOrigin();
    const next = new Map<string, Item>();
    const added = dom.doc.createDocumentFragment();
    for (const g of groups) {
      let item = items.get(g.key);
      if (item) {
        items.delete(g.key);
        item.group = g;
      } else {
        item = { group: g, el: build(g) };
        itemOf.set(item.el, item);
        added.append(item.el);
      }
      place(item.el, g.x - origin.x, g.y - origin.y);
      next.set(g.key, item);
    }
    // After a zoom no item is kept: one call empties the box, far cheaper than a removal each.
    if (next.size === added.childNodes.length) box.replaceChildren(added);
    else {
      for (const item of items.values()) item.el.remove();
      box.append(added);
    }
    items = next;
  }

  // During the zoom animation the items glide to where they will be at the new zoom.
  map.on('zoomanim', (e: L.ZoomAnimEvent) => {
    const k = (map.options.crs?.scale(e.zoom) ?? 256 * 2 ** e.zoom) / scale;
    const half = map.getSize().divideBy(2);
    const origin = map
      .project(e.center, e.zoom)
      .subtract(half)
      .subtract(map.containerPointToLayerPoint([0, 0]))
      .round();
    for (const { group, el } of items.values())
      place(el, group.x * k - origin.x, group.y * k - origin.y);
  });
  map.on('moveend', redraw);

  return {
    setPoints(nextSet, nextTitles) {
      box.replaceChildren();
      items = new Map();
      set = nextSet;
      titles = nextTitles;
      redraw();
    },
    redraw,
  };
}

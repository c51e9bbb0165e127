import { afterEach, describe, expect, it, vi } from 'vitest';

// Leaflet animates zooms only where it finds 3D transforms, as on a phone; jsdom has none, so
// without this every zoom would reset the grid and there would only ever be one level.
vi.hoisted(() => {
  (window as unknown as { WebKitCSSMatrix: unknown }).WebKitCSSMatrix = class {
    m11 = 1;
  };
});

import * as L from 'leaflet';
import { quickTileLayer } from './tile-layer';

type Make = (url: string, options: L.TileLayerOptions) => L.TileLayer;

function mapWith(make: Make): { map: L.Map; element: HTMLElement } {
  const element = document.createElement('div');
  // jsdom lays nothing out: the map takes its size from these.
  Object.defineProperty(element, 'clientWidth', { value: 512 });
  Object.defineProperty(element, 'clientHeight', { value: 512 });
  document.body.append(element);
  const map = L.map(element, { center: [40, -3], zoom: 5, fadeAnimation: false });
  make('https://tiles.invalid/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(map);
  return { map, element };
}

const tiles = (root: ParentNode) => [
  ...root.querySelectorAll<HTMLImageElement>('img.leaflet-tile'),
];

/** Loads the first `count` tiles still loading, all in one task, as a browser would. */
function load(element: HTMLElement, count = Infinity): void {
  for (const img of tiles(element)
    .filter((t) => !t.complete)
    .slice(0, count)) {
    Object.defineProperty(img, 'complete', { value: true });
    img.dispatchEvent(new Event('load'));
  }
}

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const zoomTo = (map: L.Map, zoom: number) =>
  new Promise<void>((resolve) => {
    map.once('zoomend', () => setTimeout(resolve, 0));
    map.setZoom(zoom);
  });

/** Per tile level, in the page's order: its z-index, the zooms of its tiles, loaded/all. */
function levels(element: HTMLElement): string[] {
  return [...element.querySelectorAll<HTMLElement>('.leaflet-tile-container')].map((c) => {
    const t = tiles(c);
    const zooms = [...new Set(t.map((img) => img.src.split('/')[3]))].join(',') || '-';
    const loaded = t.filter((img) => img.classList.contains('leaflet-tile-loaded')).length;
    return `${c.style.zIndex} z${zooms} ${loaded}/${t.length}`;
  });
}

/** Everything placed on the page, positions included. */
function layout(element: HTMLElement): string[] {
  return [...element.querySelectorAll<HTMLElement>('.leaflet-tile-container')].map(
    (c) =>
      c.style.zIndex +
      ' ' +
      c.style.transform +
      ' ' +
      tiles(c)
        .map((img) => img.src + '@' + img.style.transform + (img.complete ? '+' : ''))
        .sort()
        .join(' '),
  );
}

/** A zoom in two steps while tiles arrive, then back out, then a pan. */
async function drive(make: Make, seen: (step: string, element: HTMLElement) => void) {
  const { map, element } = mapWith(make);
  const step = async (name: string, act: () => unknown) => {
    await act();
    await frame();
    seen(name, element);
  };
  await step('all tiles of zoom 5 in', () => load(element));
  await step('zoom 6', () => zoomTo(map, 6));
  await step('three of zoom 6 in', () => load(element, 3));
  await step('zoom 7', () => zoomTo(map, 7));
  // Leaflet prunes once more when nothing is left loading; with one left, only the layer's own
  // prune of the frame can take the covered parents away.
  await step('all but one of zoom 7 in', () => load(element, 8));
  await step('the last of zoom 7 in', () => load(element));
  await step('back to zoom 6', () => zoomTo(map, 6));
  await step('pan', () => map.panBy([300, 0], { animate: false }));
}

afterEach(() => document.body.replaceChildren());

describe('quick tile layer', () => {
  it('keeps the levels as Leaflet does at each zoom: z-index by distance, parents until covered', async () => {
    const quick: Record<string, string[]> = {};
    const stock: Record<string, string[]> = {};
    const quickLayout: string[][] = [];
    const stockLayout: string[][] = [];
    await drive(quickTileLayer, (s, el) => {
      quick[s] = levels(el);
      quickLayout.push(layout(el));
    });
    await drive(L.tileLayer, (s, el) => {
      stock[s] = levels(el);
      stockLayout.push(layout(el));
    });
    expect(quick).toEqual({
      'all tiles of zoom 5 in': ['19 z5 9/9'],
      // The covering parents stay beneath the new level until it has loaded.
      'zoom 6': ['18 z5 4/4', '19 z6 0/9'],
      'three of zoom 6 in': ['18 z5 4/4', '19 z6 3/9'],
      'zoom 7': ['17 z5 1/1', '18 z6 3/3', '19 z7 0/9'],
      // Covered parents are gone by the next frame; an empty level waits for the next zoom.
      'all but one of zoom 7 in': ['17 z- 0/0', '18 z6 1/1', '19 z7 8/9'],
      'the last of zoom 7 in': ['17 z- 0/0', '18 z- 0/0', '19 z7 9/9'],
      'back to zoom 6': ['19 z6 0/9', '18 z7 9/9'],
      pan: ['19 z6 0/12', '18 z7 9/9'],
    });
    expect(quick).toEqual(stock);
    expect(quickLayout).toEqual(stockLayout);
  });

  it('cancels a tile still loading when it goes, and leaves a loaded one its picture', async () => {
    const { map, element } = mapWith(quickTileLayer);
    load(element, 4);
    const first = tiles(element);
    const before = first.map((img) => [img.complete, img.src]);
    map.panBy([2000, 0], { animate: false });
    await frame();
    expect(first.filter((img) => img.isConnected)).toEqual([]);
    expect(first.map((img) => img.src)).toEqual(
      before.map(([complete, src]) => (complete ? src : L.Util.emptyImageUrl)),
    );
  });
});

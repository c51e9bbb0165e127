import { afterEach, describe, expect, it, vi } from 'vitest';
import * as L from 'leaflet';
import { quickTileLayer } from './tile-layer';

/** Leaflet's internals the overrides change. */
interface Grid {
  _tiles: Record<string, { el: HTMLImageElement; loaded?: number; coords: L.Coords }>;
  _tileReady(coords: L.Coords, err: Error | undefined, tile: HTMLElement): void;
  _removeTile(key: string): void;
  _pruneTiles(): void;
}

function setUp() {
  const element = document.createElement('div');
  // jsdom lays nothing out: the map takes its size from these.
  Object.defineProperty(element, 'clientWidth', { value: 512 });
  Object.defineProperty(element, 'clientHeight', { value: 512 });
  document.body.append(element);
  const map = L.map(element, { center: [40, -3], zoom: 5, fadeAnimation: false });
  const layer = quickTileLayer('https://tiles.invalid/{z}/{x}/{y}.png').addTo(map);
  return { map, grid: layer as unknown as Grid };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('quick tile layer', () => {
  it('prunes once per frame however many tiles get ready in it', async () => {
    const { grid } = setUp();
    const tiles = Object.values(grid._tiles);
    expect(tiles.length).toBeGreaterThan(2);
    const prune = vi.spyOn(L.GridLayer.prototype as unknown as Grid, '_pruneTiles');
    // One left loading: with all loaded Leaflet schedules a last prune of its own.
    for (const t of tiles.slice(1)) grid._tileReady(t.coords, undefined, t.el);
    expect(prune).not.toHaveBeenCalled();
    await new Promise((r) => requestAnimationFrame(r));
    expect(prune).toHaveBeenCalledTimes(1);
  });

  it('points only a tile still loading at the empty image when removing it', () => {
    const { grid } = setUp();
    const [loaded, loading] = Object.entries(grid._tiles);
    loaded[1].loaded = Date.now();
    const loadedSrc = loaded[1].el.getAttribute('src');
    grid._removeTile(loaded[0]);
    grid._removeTile(loading[0]);
    expect(loaded[1].el.getAttribute('src')).toBe(loadedSrc);
    expect(loading[1].el.getAttribute('src')).toMatch(/^data:image\/gif/);
    expect(grid._tiles[loaded[0]]).toBeUndefined();
    expect(grid._tiles[loading[0]]).toBeUndefined();
  });
});

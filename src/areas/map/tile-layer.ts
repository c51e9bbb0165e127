// Leaflet's tile layer with three costs of a move taken out (measured in bench/map.bench.ts,
// CPU throttled): a removed tile that has loaded is not pointed at the empty image, which only
// cancels a pending request; the grid is pruned once per frame however many tiles load in it,
// rather than once per tile; and a new zoom level forces a layout only when a zoom animation
// needs its start (Leaflet reads offsetWidth for every level it creates).
// These are Leaflet's private methods: the version is pinned to 1.9.x, and tile-layer.test.ts
// checks at each step of a zoom that the levels and tiles are those Leaflet's own layer leaves.
import * as L from 'leaflet';

interface Tile {
  el: HTMLImageElement;
  loaded?: number;
}

interface Level {
  el: HTMLElement;
  origin: L.Point;
  zoom: number;
}

/** The parts of Leaflet's grid layer these overrides use. */
interface Grid {
  options: L.TileLayerOptions & { maxZoom: number };
  _map: (L.Map & { _animatingZoom?: boolean }) | null;
  _container: HTMLElement;
  _tiles: Record<string, Tile>;
  _levels: Record<number, Level>;
  _level: Level;
  _tileZoom: number | undefined;
  _pruneFrame?: number;
  _pruneLater?: boolean;
  _onUpdateLevel(z: number): void;
  _removeTilesAtZoom(z: number): void;
  _onRemoveLevel(z: number): void;
  _onCreateLevel(level: Level): void;
  _setZoomTransform(level: Level, center: L.LatLng, zoom: number): void;
}

interface GridProto {
  _removeTile(this: Grid, key: string): void;
  _pruneTiles(this: Grid): void;
  _tileReady(this: Grid, coords: L.Coords, err: Error | undefined, tile: HTMLElement): void;
}

const gridProto = L.GridLayer.prototype as unknown as GridProto;
const tileProto = L.TileLayer.prototype as unknown as GridProto;

const overrides = {
  _removeTile(this: Grid, key: string): void {
    if (this._tiles[key]?.loaded) gridProto._removeTile.call(this, key);
    else tileProto._removeTile.call(this, key);
  },

  _tileReady(this: Grid, coords: L.Coords, err: Error | undefined, tile: HTMLElement): void {
    this._pruneLater = true;
    try {
      tileProto._tileReady.call(this, coords, err, tile);
    } finally {
      this._pruneLater = false;
    }
  },

  _pruneTiles(this: Grid): void {
    if (!this._pruneLater) {
      gridProto._pruneTiles.call(this);
      return;
    }
    // Before the frame is painted, so a replaced tile never shows beside its replacement late.
    this._pruneFrame ||= L.Util.requestAnimFrame(() => {
      this._pruneFrame = 0;
      gridProto._pruneTiles.call(this);
    });
  },

  // Leaflet's own, but for the forced layout.
  _updateLevels(this: Grid): Level | undefined {
    const zoom = this._tileZoom;
    const maxZoom = this.options.maxZoom;
    const map = this._map;
    if (zoom === undefined || !map) return undefined;
    for (const key of Object.keys(this._levels)) {
      const z = Number(key);
      if (this._levels[z].el.children.length || z === zoom) {
        this._levels[z].el.style.zIndex = String(maxZoom - Math.abs(zoom - z));
        this._onUpdateLevel(z);
      } else {
        L.DomUtil.remove(this._levels[z].el);
        this._removeTilesAtZoom(z);
        this._onRemoveLevel(z);
        delete this._levels[z];
      }
    }
    let level = this._levels[zoom];
    if (!level) {
      const el = L.DomUtil.create(
        'div',
        'leaflet-tile-container leaflet-zoom-animated',
        this._container,
      );
      el.style.zIndex = String(maxZoom);
      level = this._levels[zoom] = {
        el,
        origin: map.project(map.unproject(map.getPixelOrigin()), zoom).round(),
        zoom,
      };
      this._setZoomTransform(level, map.getCenter(), map.getZoom());
      // The transition of an animated zoom starts from the level's first transform only once
      // the browser has laid it out; without an animation nothing waits for it.
      if (map._animatingZoom) void el.offsetWidth;
      this._onCreateLevel(level);
    }
    this._level = level;
    return level;
  },
};

const QuickTileLayer = L.TileLayer.extend(overrides) as unknown as new (
  url: string,
  options?: L.TileLayerOptions,
) => L.TileLayer;

export function quickTileLayer(url: string, options?: L.TileLayerOptions): L.TileLayer {
  return new QuickTileLayer(url, options);
}

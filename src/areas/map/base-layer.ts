// The offline base layer: land and country borders from Natural Earth at 1:110m, drawn on one
// canvas beneath the tiles, so a map without reachable tiles still shows where it is.
// The outlines are projected once; a zoom only scales and offsets them onto a canvas of the view
// plus a margin (Leaflet's vector layers would reproject every vertex at every zoom), and a pan
// that stays inside that margin draws nothing: the canvas moves with the map pane.
import * as L from 'leaflet';
import { feature, mesh, type Topology } from 'topojson-client';
import type { Geometry, Position } from 'geojson';
import countries from 'world-atlas/countries-110m.json';
import { mercatorX, mercatorY } from './points';

const BASE_PANE = 'velintraBase';
const MARGIN = 0.5;

interface Line {
  /** x, y pairs in Web Mercator 0..1. */
  xy: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function project(coords: Position[]): Line {
  const xy = new Float64Array(coords.length * 2);
  let minX = 1,
    minY = 1,
    maxX = 0,
    maxY = 0;
  coords.forEach(([lon, lat], i) => {
    const x = mercatorX(lon);
    const y = mercatorY(lat);
    xy[2 * i] = x;
    xy[2 * i + 1] = y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  });
  return { xy, minX, minY, maxX, maxY };
}

function lines(geometry: Geometry | null): Position[][] {
  if (!geometry) return [];
  switch (geometry.type) {
    case 'Polygon':
    case 'MultiLineString':
      return geometry.coordinates;
    case 'MultiPolygon':
      return geometry.coordinates.flat();
    case 'LineString':
      return [geometry.coordinates];
    case 'GeometryCollection':
      return geometry.geometries.flatMap(lines);
    default:
      return [];
  }
}

/** Null where the page cannot draw on a canvas (a test DOM): the tiles are then all there is. */
export function addBaseLayer(map: L.Map): HTMLCanvasElement | null {
  const doc = map.getContainer().ownerDocument;
  const canvas = doc.createElement('canvas');
  const ctx = canDraw(canvas);
  if (!ctx) return null;
  const topo = countries as unknown as Topology;
  const landFeature = feature(topo, topo.objects.land);
  const land = ('features' in landFeature ? landFeature.features : [landFeature])
    .flatMap((f) => lines(f.geometry))
    .map(project);
  const borders = lines(mesh(topo, topo.objects.countries, (a, b) => a !== b)).map(project);

  const pane = map.getPane(BASE_PANE) ?? map.createPane(BASE_PANE);
  pane.style.zIndex = '150'; // below the tile pane (200)
  pane.style.pointerEvents = 'none';
  canvas.className = 'map-base leaflet-zoom-animated';
  canvas.style.position = 'absolute';
  pane.append(canvas);
  // The theme's colours (map.css), read again when the system's dark setting changes.
  const win = doc.defaultView;
  const readColours = () => {
    const style = win?.getComputedStyle(map.getContainer());
    const get = (name: string, fallback: string) =>
      style?.getPropertyValue(name).trim() || fallback;
    return {
      land: get('--map-land', '#f4f1e8'),
      coast: get('--map-coast', '#a8c3d3'),
      border: get('--map-border', '#c2b59c'),
    };
  };
  let colours = readColours();
  win?.matchMedia?.('(prefers-color-scheme: dark)').addEventListener?.('change', () => {
    colours = readColours();
    draw();
  });
  let scale = 1;
  let corner = L.point(0, 0); // world pixels of the canvas's top left at `scale`
  let drawn = L.point(0, 0); // the canvas's size in CSS pixels

  function trace(set: Line[], ox: number, oy: number, w: number, h: number): void {
    for (const { xy, minX, minY, maxX, maxY } of set) {
      if (
        maxX * scale < ox ||
        minX * scale > ox + w ||
        maxY * scale < oy ||
        minY * scale > oy + h
      ) {
        continue;
      }
      ctx!.moveTo(xy[0] * scale - ox, xy[1] * scale - oy);
      for (let i = 2; i < xy.length; i += 2)
        ctx!.lineTo(xy[i] * scale - ox, xy[i + 1] * scale - oy);
    }
  }

  /** True when the view at the current zoom lies inside what the canvas holds. */
  function covered(): boolean {
    if ((map.options.crs?.scale(map.getZoom()) ?? 256) !== scale) return false;
    const view = map.getPixelBounds();
    return (
      view.min !== undefined &&
      view.max !== undefined &&
      view.min.x >= corner.x &&
      view.min.y >= corner.y &&
      view.max.x <= corner.x + drawn.x &&
      view.max.y <= corner.y + drawn.y
    );
  }

  function moved(): void {
    // Also puts the canvas back after a zoom animation that ended at the zoom it began at.
    if (covered()) L.DomUtil.setPosition(canvas, corner.subtract(map.getPixelOrigin()));
    else draw();
  }

  function draw(): void {
    const size = map.getSize();
    const pad = size.multiplyBy(MARGIN).round();
    const w = size.x + 2 * pad.x;
    const h = size.y + 2 * pad.y;
    const ratio = doc.defaultView?.devicePixelRatio ?? 1;
    scale = map.options.crs?.scale(map.getZoom()) ?? 256;
    const topLeft = map.containerPointToLayerPoint([0, 0]).subtract(pad);
    corner = topLeft.add(map.getPixelOrigin());
    const cw = Math.round(w * ratio);
    const ch = Math.round(h * ratio);
    // Setting the size, even to the same, gives a new backing store; clearing keeps it.
    if (canvas.width !== cw || canvas.height !== ch) {
      canvas.width = cw;
      canvas.height = ch;
      canvas.style.width = w + 'px';
      canvas.style.height = h + 'px';
    } else {
      ctx!.setTransform(1, 0, 0, 1, 0, 0);
      ctx!.clearRect(0, 0, cw, ch);
    }
    drawn = L.point(w, h);
    L.DomUtil.setPosition(canvas, topLeft);
    ctx!.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx!.lineJoin = 'round';
    ctx!.beginPath();
    trace(land, corner.x, corner.y, w, h);
    ctx!.fillStyle = colours.land;
    ctx!.fill('evenodd');
    ctx!.strokeStyle = colours.coast;
    ctx!.lineWidth = 1;
    ctx!.stroke();
    ctx!.beginPath();
    trace(borders, corner.x, corner.y, w, h);
    ctx!.strokeStyle = colours.border;
    ctx!.stroke();
  }

  // During the zoom animation the drawn canvas is scaled to where it will be, like the tiles.
  map.on('zoomanim', (e: L.ZoomAnimEvent) => {
    const k = (map.options.crs?.scale(e.zoom) ?? 256) / scale;
    const origin = map
      .project(e.center, e.zoom)
      .subtract(map.getSize().divideBy(2))
      .subtract(map.containerPointToLayerPoint([0, 0]))
      .round();
    L.DomUtil.setTransform(canvas, corner.multiplyBy(k).subtract(origin), k);
  });
  map.on('moveend', moved);
  map.on('resize', draw);
  draw();
  return canvas;
}

function canDraw(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

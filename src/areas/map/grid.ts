// Clustering on a pixel grid at one zoom, for the visible part of the world only.
//
// Measured against one marker per point, a marker-cluster library and supercluster, this is
// the cheapest way to keep thousands of points fluid: the update only projects the points
// (typed arrays, no objects per point), and each move end bins the points inside the view
// into cells of `cell` pixels anchored to the world origin, so a pan at the same zoom gives
// the same cells and the drawn markers can be kept. Cost: one pass over the projected points.
import type { PointSet } from './types';

const DENSE_LIMIT = 1 << 16;

export interface Cluster {
  /** Stable while the same points fall into the same cell at the same zoom. */
  key: string;
  count: number;
  /** World pixel position: the point itself for a single, the members' centroid otherwise. */
  x: number;
  y: number;
  /** Index into the update's points: the point of a single, the first member of a cluster. */
  index: number;
  /** World pixel bounds of the members. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface PixelBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Bins the placed points of `set` that lie inside `bounds` (world pixels at `scale`, that is
 * 256 × 2^zoom) into square cells of `cell` pixels. With `cell` 0 every point is its own group.
 */
export function clusterGrid(
  set: PointSet,
  scale: number,
  bounds: PixelBounds,
  cell: number,
): Cluster[] {
  const { x, y, source, count } = set;
  const { minX, minY, maxX, maxY } = bounds;
  const out: Cluster[] = [];
  if (cell <= 0) {
    for (let k = 0; k < count; k++) {
      const px = x[k] * scale;
      const py = y[k] * scale;
      if (px < minX || px > maxX || py < minY || py > maxY) continue;
      out.push(single(source[k], px, py));
    }
    return out;
  }
  const c0 = Math.floor(minX / cell);
  const r0 = Math.floor(minY / cell);
  const cols = Math.floor(maxX / cell) - c0 + 1;
  const rows = Math.floor(maxY / cell) - r0 + 1;
  const cells = cols * rows;
  // Cells are numbered in order of first use; the lookup is a table for a screenful of cells
  // and a map for bounds far larger than a screen, where a table would not fit.
  const table = cells <= DENSE_LIMIT ? new Int32Array(cells).fill(-1) : null;
  const lookup = table ? null : new Map<number, number>();
  const cap = Math.min(cells, count);
  const cellOf = new Float64Array(cap);
  const n = new Int32Array(cap);
  const first = new Int32Array(cap);
  const sx = new Float64Array(cap);
  const sy = new Float64Array(cap);
  const lo = new Float64Array(cap * 2);
  const hi = new Float64Array(cap * 2);
  let used = 0;
  for (let k = 0; k < count; k++) {
    const px = x[k] * scale;
    if (px < minX || px > maxX) continue;
    const py = y[k] * scale;
    if (py < minY || py > maxY) continue;
    const c = (Math.floor(py / cell) - r0) * cols + (Math.floor(px / cell) - c0);
    let b = table ? table[c] : (lookup!.get(c) ?? -1);
    if (b < 0) {
      b = used++;
      if (table) table[c] = b;
      else lookup!.set(c, b);
      cellOf[b] = c;
      first[b] = source[k];
      lo[2 * b] = hi[2 * b] = px;
      lo[2 * b + 1] = hi[2 * b + 1] = py;
    } else {
      if (px < lo[2 * b]) lo[2 * b] = px;
      else if (px > hi[2 * b]) hi[2 * b] = px;
      if (py < lo[2 * b + 1]) lo[2 * b + 1] = py;
      else if (py > hi[2 * b + 1]) hi[2 * b + 1] = py;
    }
    n[b]++;
    sx[b] += px;
    sy[b] += py;
  }
  for (let b = 0; b < used; b++) {
    const m = n[b];
    if (m === 1) {
      out.push(single(first[b], sx[b], sy[b]));
      continue;
    }
    const col = (cellOf[b] % cols) + c0;
    const row = Math.floor(cellOf[b] / cols) + r0;
    out.push({
      key: `c${scale}:${col}:${row}:${m}:${first[b]}`,
      count: m,
      x: sx[b] / m,
      y: sy[b] / m,
      index: first[b],
      minX: lo[2 * b],
      minY: lo[2 * b + 1],
      maxX: hi[2 * b],
      maxY: hi[2 * b + 1],
    });
  }
  return mergeClose(out);
}

/** Least side of the square touch target of a drawn pin or cluster, in screen pixels. */
export const TARGET = 44;
/** Clusters from this count on are drawn as a disc wider than the least target (map.css). */
export const LARGEST_FROM = 1000;
const LARGEST_DISC = 52;

/** Half the side of a group's target: the least target, or the largest disc's picture. */
const half = (g: Cluster) => (g.count >= LARGEST_FROM ? LARGEST_DISC : TARGET) / 2;
/** Centre of a group's touch target: a pin stands above its point, a disc is centred on it. */
const targetY = (g: Cluster) => (g.count === 1 ? g.y - TARGET / 2 : g.y);

/**
 * Groups of neighbouring cells can lie closer than a touch target across the cell border; such
 * pairs are merged until no two targets overlap, so a finger never meets two items at once.
 * Quadratic in the groups, which are only the few hundred cells of a view.
 */
function mergeClose(groups: Cluster[]): Cluster[] {
  let out = groups;
  for (let merged = true; merged;) {
    merged = false;
    const next: Cluster[] = [];
    for (const g of out) {
      const into = next.find((o) => {
        const apart = half(o) + half(g);
        return Math.abs(o.x - g.x) < apart && Math.abs(targetY(o) - targetY(g)) < apart;
      });
      if (!into) {
        next.push(g);
        continue;
      }
      merged = true;
      const m = into.count + g.count;
      into.x = (into.x * into.count + g.x * g.count) / m;
      into.y = (into.y * into.count + g.y * g.count) / m;
      into.count = m;
      into.minX = Math.min(into.minX, g.minX);
      into.minY = Math.min(into.minY, g.minY);
      into.maxX = Math.max(into.maxX, g.maxX);
      into.maxY = Math.max(into.maxY, g.maxY);
      into.key = 'm' + into.key + '|' + g.key;
    }
    out = next;
  }
  return out;
}

function single(index: number, px: number, py: number): Cluster {
  return {
    key: 'p' + index,
    count: 1,
    x: px,
    y: py,
    index,
    minX: px,
    minY: py,
    maxX: px,
    maxY: py,
  };
}

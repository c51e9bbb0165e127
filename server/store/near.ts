// The radius search as both stores make it: the areas of the cells that hold a box a little
// larger than the circle are read together (each store keeps them by cell), and the service's
// own great-circle distance decides and orders them.
import { boxAround, distancesFrom, EARTH_RADIUS_KM } from '../geo.ts';
import type { NearQuery } from './store.ts';

/** The cells areas are kept by: so many to a degree, and how many cells a row of them holds. */
export const CELLS_PER_DEGREE = 4;
export const CELL_ROW = 360 * CELLS_PER_DEGREE + 1;

/** A row of a candidate area: its id, latitude and longitude first. */
export type Candidate = readonly [number, number, number, ...unknown[]];

/** The ranges of cells that hold the box, a row of cells each. */
export function cellsOf(box: {
  lat: [number, number];
  lon?: [number, number];
}): [number, number][] {
  const index = (x: number, last: number) =>
    Math.min(last, Math.max(0, Math.floor(x * CELLS_PER_DEGREE)));
  const [west, east] = box.lon
    ? [index(box.lon[0] + 180, CELL_ROW - 1), index(box.lon[1] + 180, CELL_ROW - 1)]
    : [0, CELL_ROW - 1];
  const ranges: [number, number][] = [];
  const last = 180 * CELLS_PER_DEGREE;
  for (let row = index(box.lat[0] + 90, last); row <= index(box.lat[1] + 90, last); row++)
    ranges.push([row * CELL_ROW + west, row * CELL_ROW + east]);
  return ranges;
}

/** The candidates within the radius, nearest first, then by id. */
export function nearest<R extends Candidate>(
  rows: readonly R[],
  { lat, lon, radiusKm }: NearQuery,
): R[] {
  const distance = distancesFrom(lat, lon);
  const d = new Float64Array(rows.length);
  const within: number[] = [];
  rows.forEach((row, i) => {
    d[i] = distance(row[1], row[2]);
    if (d[i] <= radiusKm) within.push(i);
  });
  within.sort((i, j) => d[i] - d[j] || rows[i][0] - rows[j][0]);
  return within.map((i) => rows[i]);
}

/**
 * The distance of `distancesFrom` in SQL, from the centre (?, ?, ? for its latitude, latitude
 * and longitude) to the area of these columns: for a store that orders its areas itself.
 */
export const distanceSql = (lat: string, lon: string) =>
  `${2 * EARTH_RADIUS_KM} * asin(least(1, sqrt(
    power(sin(radians(${lat} - ?) / 2), 2)
    + cos(radians(?)) * cos(radians(${lat})) * power(sin(radians(${lon} - ?) / 2), 2))))`;

/**
 * The cells of the circle's box, a row of cells at a time, split into the runs of cells that
 * lie wholly within the circle, whose areas are all found without a distance, and the others.
 * A cell is a box of latitudes and longitudes, whose farthest point from the centre is one of
 * its corners unless it lies across the centre's opposite meridian (within the widest radius a
 * meridian's farthest point is never within reach); a small margin keeps out the cells whose
 * areas' distances would be decided by their last bits.
 */
export function cellsSplit(q: NearQuery): { inside: [number, number][]; edge: [number, number][] } {
  const distance = distancesFrom(q.lat, q.lon);
  const within = q.radiusKm * (1 - 1e-9) - 1e-6;
  // along a parallel the distance grows up to the centre's opposite meridian: a cell across it
  // has its farthest points on its edges, not at its corners
  const opposite = (q.lon + 360) % 360;
  const acrossOpposite = (column: number) => {
    const west = column / CELLS_PER_DEGREE;
    return [opposite, opposite + 360].some((o) => o > west && o < west + 1 / CELLS_PER_DEGREE);
  };
  const inside: [number, number][] = [];
  const edge: [number, number][] = [];
  for (const [from, to] of cellsOf(boxAround(q.lat, q.lon, q.radiusKm))) {
    const row = Math.floor(from / CELL_ROW);
    const south = row / CELLS_PER_DEGREE - 90;
    const north = (row + 1) / CELLS_PER_DEGREE - 90;
    const corner = (cell: number) => {
      const lon = (cell - row * CELL_ROW) / CELLS_PER_DEGREE - 180;
      return Math.max(distance(south, lon), distance(north, lon));
    };
    let run: [number, number] | undefined;
    let wasInside = false;
    for (let cell = from, west = corner(from); cell <= to; cell++) {
      const east = corner(cell + 1);
      const isInside = Math.max(west, east) < within && !acrossOpposite(cell - row * CELL_ROW);
      if (run && isInside === wasInside) run[1] = cell;
      else (isInside ? inside : edge).push((run = [cell, cell]));
      wasInside = isInside;
      west = east;
    }
  }
  return { inside, edge };
}

/**
 * One page of the areas within the radius, nearest first, then by id, from three parts a store
 * gives: how many areas the cells wholly within the circle hold, the areas within the radius of
 * the other cells (`edge`), and the nearest areas within a smaller radius. Those within a radius
 * that holds the page and those before it are all the page needs: it starts where that many
 * areas would be, were they spread evenly, and is doubled until it holds them or is the
 * circle's own.
 */
export async function nearPage(
  q: NearQuery,
  { offset, limit }: { offset: number; limit: number },
  store: {
    countInside(q: NearQuery, cells: [number, number][]): Promise<number>;
    countEdge(q: NearQuery, cells: [number, number][]): Promise<number>;
    /** the ids of the `atMost` nearest within the radius, in order */
    nearest(q: NearQuery, atMost: number): Promise<number[]>;
  },
): Promise<{ total: number; ids: number[] }> {
  const { inside, edge } = cellsSplit(q);
  const [within, beyond] = await Promise.all([
    inside.length > 0 ? store.countInside(q, inside) : 0,
    edge.length > 0 ? store.countEdge(q, edge) : 0,
  ]);
  const total = within + beyond;
  const wanted = offset + limit;
  if (offset >= total) return { total, ids: [] };
  // twice the areas the page needs, were they spread evenly over the circle
  let radiusKm = q.radiusKm * Math.sqrt((2 * wanted) / total);
  for (;;) {
    if (radiusKm >= q.radiusKm) {
      const ids = await store.nearest(q, wanted);
      return { total, ids: ids.slice(offset) };
    }
    const ids = await store.nearest({ ...q, radiusKm }, wanted);
    if (ids.length >= wanted) return { total, ids: ids.slice(offset) };
    radiusKm *= 2;
  }
}

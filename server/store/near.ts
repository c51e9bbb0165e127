// The radius search as both stores make it: the areas of the cells that hold a box a little
// larger than the circle are read together (each store keeps them by cell), and the service's
// own great-circle distance decides and orders them.
import { distancesFrom, EARTH_RADIUS_KM } from '../geo.ts';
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

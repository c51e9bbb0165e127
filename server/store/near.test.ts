// The cells a radius search counts without measuring: every point of them within the circle.
import { describe, expect, it } from 'vitest';
import { boxAround, greatCircleKm } from '../geo.ts';
import { MADRID } from '../seed/seed.ts';
import { CELL_ROW, CELLS_PER_DEGREE, cellsOf, cellsSplit } from './near.ts';

const cellsIn = (ranges: [number, number][]) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Points of a cell on a grid, its edges and corners included. */
function pointsOf(cell: number): [number, number][] {
  const row = Math.floor(cell / CELL_ROW);
  const [south, west] = [row / CELLS_PER_DEGREE - 90, (cell % CELL_ROW) / CELLS_PER_DEGREE - 180];
  const steps = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map((k) => k / CELLS_PER_DEGREE);
  return steps.flatMap((a) => steps.map((o): [number, number] => [south + a, west + o]));
}

// beyond the pole, the farthest point of a cell on the centre's opposite meridian lies halfway
// along its edge, farther than its corners: a circle passing between them
const [poleLat, poleLon] = [85, 0.1];
const opposite: [number, number] = [88, poleLon - 180];
const cornersKm = Math.max(
  ...[88, 88 + 1 / CELLS_PER_DEGREE].flatMap((lat) =>
    [-180, -180 + 1 / CELLS_PER_DEGREE].map((lon) => greatCircleKm(poleLat, poleLon, lat, lon)),
  ),
);
const betweenKm = (cornersKm + greatCircleKm(poleLat, poleLon, ...opposite)) / 2;

describe('the cells wholly within a circle', () => {
  it.each([
    ['around Madrid', MADRID.lat, MADRID.lon, 50],
    ['a wide circle', 46, 5, 1000],
    ['over the pole, passing between a cell’s corners and its edge', poleLat, poleLon, betweenKm],
    ['round the antimeridian, far south', -70, 179.9, 800],
  ])('hold no point beyond the radius, and with the others make the box: %s', (_, lat, lon, km) => {
    const { inside, edge } = cellsSplit({ lat, lon, radiusKm: km, conditions: [] });
    const cells = cellsIn(inside);
    expect(cells.length).toBeGreaterThan(0);
    const beyond = cells.filter((c) => pointsOf(c).some((p) => greatCircleKm(lat, lon, ...p) > km));
    expect(beyond).toEqual([]);
    expect([...cells, ...cellsIn(edge)].sort((a, b) => a - b)).toEqual(
      cellsIn(cellsOf(boxAround(lat, lon, km))),
    );
  });
});

import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { clusterGrid } from './grid';
import { buildPointSet } from './points';

const WORLD = (scale: number) => ({ minX: 0, minY: 0, maxX: scale, maxY: scale });

describe('grid clustering', () => {
  it('counts add up and every point lands in exactly one group', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            GoogleGPSLat: fc.double({ min: -80, max: 80, noNaN: true }),
            GoogleGPSLon: fc.double({ min: -180, max: 180, noNaN: true }),
          }),
          { maxLength: 300 },
        ),
        fc.integer({ min: 0, max: 10 }),
        fc.constantFrom(0, 20, 60),
        (points, zoom, cell) => {
          const set = buildPointSet(points);
          const scale = 256 * 2 ** zoom;
          const groups = clusterGrid(set, scale, WORLD(scale), cell);
          expect(groups.reduce((n, g) => n + g.count, 0)).toBe(points.length);
          expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
          for (const g of groups) {
            expect(g.x).toBeGreaterThanOrEqual(g.minX - 1e-6);
            expect(g.x).toBeLessThanOrEqual(g.maxX + 1e-6);
          }
        },
      ),
    );
  });

  it('keeps a single point as itself, and groups near ones at a low zoom only', () => {
    const set = buildPointSet([
      { GoogleGPSLat: 40.41, GoogleGPSLon: -3.7 },
      { GoogleGPSLat: 40.42, GoogleGPSLon: -3.71 },
      { GoogleGPSLat: 'bad', GoogleGPSLon: 0 },
      { GoogleGPSLat: 48.85, GoogleGPSLon: 2.35 },
    ]);
    const far = clusterGrid(set, 256 * 2 ** 5, WORLD(256 * 2 ** 5), 60);
    expect(far.map((g) => [g.count, g.index]).sort()).toEqual([
      [1, 3],
      [2, 0],
    ]);
    const paris = far.find((g) => g.count === 1)!;
    expect(paris.key).toBe('p3');
    expect(paris.x).toBe(set.x[2] * 256 * 2 ** 5);

    const near = clusterGrid(set, 256 * 2 ** 16, WORLD(256 * 2 ** 16), 60);
    expect(near.map((g) => g.key).sort()).toEqual(['p0', 'p1', 'p3']);
  });

  it('leaves out what lies outside the bounds', () => {
    const set = buildPointSet([
      { GoogleGPSLat: 40.41, GoogleGPSLon: -3.7 },
      { GoogleGPSLat: 48.85, GoogleGPSLon: 2.35 },
    ]);
    const scale = 256 * 2 ** 6;
    const x = set.x[0] * scale;
    const y = set.y[0] * scale;
    const groups = clusterGrid(
      set,
      scale,
      { minX: x - 10, minY: y - 10, maxX: x + 10, maxY: y + 10 },
      60,
    );
    expect(groups.map((g) => g.key)).toEqual(['p0']);
  });

  it('gives the same cell keys when the view pans at the same zoom', () => {
    const points = Array.from({ length: 50 }, (_, i) => ({
      GoogleGPSLat: 40 + (i % 7) * 0.05,
      GoogleGPSLon: -3 + Math.floor(i / 7) * 0.05,
    }));
    const set = buildPointSet(points);
    const scale = 256 * 2 ** 7;
    const a = clusterGrid(set, scale, WORLD(scale), 60).map((g) => g.key);
    const x = set.x[0] * scale;
    const b = clusterGrid(set, scale, { minX: x - 5000, minY: 0, maxX: x + 5000, maxY: scale }, 60);
    expect(b.map((g) => g.key).sort()).toEqual([...a].sort());
  });
});

/*
 * Checks the clustering first by rules that must hold for generated points, then with fixed points
 * whose pixel positions can be worked out. Each test projects its points with buildPointSet and
 * passes the set to clusterGrid with a scale of 256 × 2^zoom. The bounds are pixels at that same
 * scale, so the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { LARGEST_FROM, TARGET, clusterGrid } from './grid';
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
          // A cell of 0 takes the path without grouping; 20 is smaller than a touch target, so the
          // merging step has much to do; 60 is larger than one.
          const set = buildPointSet(points);
          const scale = 256 * 2 ** zoom;
          const groups = clusterGrid(set, scale, WORLD(scale), cell);
          // The sum can match because the generated points are all usable and inside the world
          // bounds.
          expect(groups.reduce((n, g) => n + g.count, 0)).toBe(points.length);
          expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
          for (const g of groups) {
            // A centroid is a sum divided by a count, so rounding may put it a hair outside its
            // members' bounds.
            expect(g.x).toBeGreaterThanOrEqual(g.minX - 1e-6);
            expect(g.x).toBeLessThanOrEqual(g.maxX + 1e-6);
          }
        },
      ),
    );
  });

  // A pin's target stands above its point; a disc's is centred on it, and the largest disc is
  // wider than the least target.
  type G = ReturnType<typeof clusterGrid>[number];
  const centre = (g: G) => g.y - (g.count === 1 ? TARGET / 2 : 0);
  const side = (g: G) => (g.count >= LARGEST_FROM ? 52 : TARGET);
  function expectApart(groups: G[]): void {
    for (let i = 0; i < groups.length; i++)
      for (let j = i + 1; j < groups.length; j++) {
        const [a, b] = [groups[i], groups[j]];
        // Two least targets need 44 pixels between centres; a wide disc and a pin need (52 + 44) /
        // 2 = 48.
        const apart = (side(a) + side(b)) / 2;
        const dx = Math.abs(a.x - b.x);
        const dy = Math.abs(centre(a) - centre(b));
        // Squares overlap only when they are too close on both axes, so enough distance on one
        // will do.
        expect(dx >= apart || dy >= apart, `${a.key} and ${b.key}`).toBe(true);
      }
  }

  it('draws no two items whose touch targets overlap, however dense the points', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            GoogleGPSLat: fc.double({ min: 40, max: 40.5, noNaN: true }),
            GoogleGPSLon: fc.double({ min: -4, max: -3.5, noNaN: true }),
          }),
          { minLength: 2, maxLength: 200 },
        ),
        fc.integer({ min: 6, max: 14 }),
        (points, zoom) => {
          // Half a degree of longitude is about 23 pixels at zoom 6 and about 5,800 at zoom 14, so
          // runs range from crowded to well spread.
          const scale = 256 * 2 ** zoom;
          expectApart(clusterGrid(buildPointSet(points), scale, WORLD(scale), 60));
        },
      ),
    );
    // A thousand points in one spot and one more at a growing distance east: the wide disc
    // keeps it off too, wherever the cell border falls.
    const dense = Array.from({ length: 1200 }, (_, k) => ({
      GoogleGPSLat: 40.2 + (k % 40) * 1e-5,
      GoogleGPSLon: -3.7 + Math.floor(k / 40) * 1e-5,
    }));
    const scale = 256 * 2 ** 10;
    let wide = 0;
    // At this scale 0.01° is about 7.3 pixels: the lone point moves from about 15 to over 70
    // pixels away, past the 48 it needs beside a wide disc.
    for (let east = 0.02; east < 0.1; east += 0.002) {
      const points = [...dense, { GoogleGPSLat: 40.2, GoogleGPSLon: -3.7 + east }];
      const groups = clusterGrid(buildPointSet(points), scale, WORLD(scale), 60);
      if (groups.some((g) => g.count >= LARGEST_FROM)) wide++;
      expectApart(groups);
    }
    // Guards the loop itself: if no wide disc ever formed, the 52 pixel case would pass unchecked.
    expect(wide).toBeGreaterThan(0);
  });

  it('keeps a single point as itself, and groups near ones at a low zoom only', () => {
    const set = buildPointSet([
      { GoogleGPSLat: 40.41, GoogleGPSLon: -3.7 },
      { GoogleGPSLat: 40.42, GoogleGPSLon: -3.71 },
      { GoogleGPSLat: 'bad', GoogleGPSLon: 0 },
      { GoogleGPSLat: 48.85, GoogleGPSLon: 2.35 },
    ]);
    const far = clusterGrid(set, 256 * 2 ** 5, WORLD(256 * 2 ** 5), 60);
    // The first two points are about a quarter of a pixel apart at zoom 5 and become one group,
    // whose index is its first member.
    expect(far.map((g) => [g.count, g.index]).sort()).toEqual([
      [1, 3],
      [2, 0],
    ]);
    const paris = far.find((g) => g.count === 1)!;
    expect(paris.key).toBe('p3');
    // The unusable third point is left out of the packed arrays, so list position 3 is packed
    // position 2.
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
    // A window 20 pixels wide around the first point; the second lies about 275 pixels east at
    // zoom 6.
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
    // The narrower view starts at another column, yet the keys agree because they hold columns
    // counted from the world origin, not from the view's edge.
    expect(b.map((g) => g.key).sort()).toEqual([...a].sort());
  });
});

/*
 * Checks how a raw point is read: which icon it gets, which coordinates count as usable, and how
 * the usable ones are packed and projected. The tables pin down the loose input the service may
 * send, such as numbers in text.
 */
import { describe, expect, it } from 'vitest';
import { ICONS, buildPointSet, iconKind, mercatorX, mercatorY, readCoord } from './points';

describe('marker icon', () => {
  it.each([
    [{}, 'img/pin4.png'],
    [{ Publicidad: 0 }, 'img/pin4.png'],
    [{ Publicidad: 1 }, 'img/pin5.png'],
    [{ Publicidad: '1' }, 'img/pin5.png'],
    [{ Publicidad: ' 1 ' }, 'img/pin5.png'],
    [{ Publicidad: '1.0' }, 'img/pin5.png'],
    [{ Publicidad: 1.5 }, 'img/pin5.png'],
    [{ Publicidad: 2 }, 'img/pin4.png'],
    [{ Publicidad: '' }, 'img/pin4.png'],
    [{ Publicidad: true }, 'img/pin4.png'],
    [{ Publicidad: 'si' }, 'img/pin4.png'],
    [{ startPoint: true }, 'img/pin6.png'],
    [{ startPoint: true, Publicidad: 1 }, 'img/pin6.png'],
    [{ startPoint: 'true', Publicidad: 1 }, 'img/pin5.png'],
    [{ startPoint: 1 }, 'img/pin4.png'],
    [{ startPoint: 'true' }, 'img/pin4.png'],
  ])('%j gets %s', (point, icon) => {
    // iconKind gives an index into ICONS. A startPoint of exactly true wins over Publicidad; the
    // text 'true' or a 1 does not count.
    expect(ICONS[iconKind(point)]).toBe(icon);
  });
});

describe('coordinates', () => {
  it.each([
    [40.5, 40.5],
    ['40.5', 40.5],
    [' -3.7 ', -3.7],
    ['', NaN],
    ['  ', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    ['40,5', NaN],
    ['abc', NaN],
    [[40], NaN],
  ])('%j reads as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readCoord(value)).toBe(expected);
  });

  it('keeps the usable points only, each with its place in the list', () => {
    const set = buildPointSet([
      { GoogleGPSLat: 40.4, GoogleGPSLon: -3.7 },
      { GoogleGPSLat: 'x', GoogleGPSLon: -3.7 },
      { GoogleGPSLat: 91, GoogleGPSLon: 0 },
      { GoogleGPSLat: 0, GoogleGPSLon: -181 },
      { GoogleGPSLat: NaN, GoogleGPSLon: 0 },
      { GoogleGPSLon: 2 },
      null,
      { GoogleGPSLat: '48.85', GoogleGPSLon: '2.35', Publicidad: '1' },
    ]);
    expect(set.count).toBe(2);
    // source leads from packed position to list position and slot leads back, with -1 for a
    // skipped point.
    expect(Array.from(set.source)).toEqual([0, 7]);
    expect(Array.from(set.slot)).toEqual([0, -1, -1, -1, -1, -1, -1, 1]);
    // kind is indexed by list position, hence 7 here, while x and y below use packed position 1.
    expect(set.kind[7]).toBe(1);
    expect(set.x[1]).toBeCloseTo(mercatorX(2.35), 12);
    expect(set.y[1]).toBeCloseTo(mercatorY(48.85), 12);
  });

  it('projects as Web Mercator on the unit square', () => {
    expect(mercatorX(-180)).toBe(0);
    expect(mercatorX(180)).toBe(1);
    expect(mercatorY(0)).toBeCloseTo(0.5, 12);
    // Latitudes are clamped near 85.05°, so the pole lands on the square's edge instead of running
    // off to infinity.
    expect(mercatorY(90)).toBeCloseTo(0, 6);
    expect(mercatorY(-90)).toBeCloseTo(1, 6);
  });
});

// Reading map points: coordinates, icon choice and the projected set the drawing works on.
import type { MapPoint, PinIcon, PointSet } from './types';
import { isOne, numeric, textOr, validLat, validLon } from '../../shell/values';

export const ICONS: readonly PinIcon[] = ['img/pin4.png', 'img/pin5.png', 'img/pin6.png'];

/** A coordinate given as a number or as numeric text; NaN for anything else. */
export const readCoord: (value: unknown) => number = numeric;

export { validLat, validLon };

/** 2 for a starting point (exactly true), 1 for a sponsored one (1 as a whole number), else 0. */
export function iconKind(point: MapPoint): number {
  if (point.startPoint === true) return 2;
  return isOne(point.Publicidad) ? 1 : 0;
}

/** The heading text of a point; the service's own string object is kept, not copied. */
function nameOf(point: MapPoint): string {
  const name = point.Nombre;
  if (typeof name === 'string') return name;
  return textOr(name, '');
}

// Leaflet's spherical Mercator clamps here too, so both agree on where a point lies.
const MAX_LAT = 85.0511287798;

export function mercatorX(lon: number): number {
  return (lon + 180) / 360;
}

export function mercatorY(lat: number): number {
  const phi = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180;
  return 0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI);
}

export const EMPTY_SET: PointSet = buildPointSet([]);

/**
 * Projects the usable points once per update; skipped points keep their place in `kind`/`slot`.
 * `names`, when given, gets each point's heading (`nameOf`, '' for a non-record) in the same
 * pass, so the reply is walked once.
 */
export function buildPointSet(points: readonly unknown[], names?: string[]): PointSet {
  const n = points.length;
  if (names) names.length = n;
  const kind = new Uint8Array(n);
  const slot = new Int32Array(n);
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  const source = new Int32Array(n);
  let count = 0;
  for (let i = 0; i < n; i++) {
    const p = points[i] as MapPoint | null;
    if (p === null || typeof p !== 'object') {
      if (names) names[i] = '';
      slot[i] = -1;
      continue;
    }
    if (names) names[i] = nameOf(p);
    kind[i] = iconKind(p);
    const lat = readCoord(p.GoogleGPSLat);
    const lon = readCoord(p.GoogleGPSLon);
    if (!validLat(lat) || !validLon(lon)) {
      slot[i] = -1;
      continue;
    }
    slot[i] = count;
    x[count] = mercatorX(lon);
    y[count] = mercatorY(lat);
    source[count] = i;
    count++;
  }
  return {
    points: points as readonly MapPoint[],
    kind,
    count,
    // Views over the filled part; the few skipped slots at the end are not worth a copy.
    x: x.subarray(0, count),
    y: y.subarray(0, count),
    source: source.subarray(0, count),
    slot,
  };
}

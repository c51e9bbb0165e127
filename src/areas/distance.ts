// The straight-line distance from the user to an area, and how it is written ("a 2,3 km").
import { readCoord, validLat, validLon } from './map/points';
import { TEXTS } from './texts';
import type { Words } from '../i18n/words';

export interface Position {
  lat: number;
  lon: number;
}

const EARTH_KM = 6371.0088;
const RAD = Math.PI / 180;

/** Great-circle distance in km between two points in degrees (haversine). */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** From the user to a record's coordinates; NaN when they are not usable. */
export function distanceKm(from: Position, lat: unknown, lon: unknown): number {
  const la = readCoord(lat);
  const lo = readCoord(lon);
  if (!validLat(la) || !validLon(lo)) return NaN;
  return haversineKm(from.lat, from.lon, la, lo);
}

// Built once per language: a formatter is far dearer to make than to use.
const formats = new Map<string, [Intl.NumberFormat, Intl.NumberFormat]>();
function formatsOf(locale: string): [Intl.NumberFormat, Intl.NumberFormat] {
  let f = formats.get(locale);
  if (!f) {
    f = [
      new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }),
      new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }),
    ];
    formats.set(locale, f);
  }
  return f;
}

type Speaking = Pick<Words, 't' | 'locale'>;

/** "a 850 m" below 1 km (to 10 m), "a 2,3 km" below 100 km, "a 199 km" beyond (in Spanish; the
 * language's own words and numbers otherwise); null for NaN. */
export function distanceText(km: number, words: Speaking): string | null {
  if (!Number.isFinite(km) || km < 0) return null;
  const [whole, tenths] = formatsOf(words.locale);
  const m = Math.round(km * 100) * 10;
  const far =
    m < 1000
      ? whole.format(m) + ' m'
      : km < 99.95
        ? tenths.format(km) + ' km'
        : whole.format(km) + ' km';
  return words.t(TEXTS.distance, { distance: far });
}

/** The distance line of a record from `from`, written again on a change of language; null
 * without a position or coordinates. */
export function distanceLine(
  words: Words,
  from: Position | null,
  lat: unknown,
  lon: unknown,
): Text | null {
  if (from === null) return null;
  const km = distanceKm(from, lat, lon);
  // Written once now; the render is kept for a change of language.
  let first = distanceText(km, words);
  if (first === null) return null;
  return words.follow(() => {
    const text = first ?? distanceText(km, words)!;
    first = null;
    return text;
  });
}

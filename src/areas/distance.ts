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

/**
 * The lines written so far, per language: a list of thousands of areas repeats a few hundred
 * whole kilometres and metres, whose line is then neither formatted nor worded again. The key is
 * what the formatter rounds to (whole numbers round alike in both); a tenth of a kilometre is
 * keyed by its formatted figure, as a product by ten would round some halves otherwise.
 */
const written = new WeakMap<Speaking, { locale: string; lines: Map<string, string> }>();

function linesOf(words: Speaking): Map<string, string> {
  let own = written.get(words);
  if (!own || own.locale !== words.locale) {
    own = { locale: words.locale, lines: new Map() };
    written.set(words, own);
  }
  return own.lines;
}

/** "a 850 m" below 1 km (to 10 m), "a 2,3 km" below 100 km, "a 199 km" beyond (in Spanish; the
 * language's own words and numbers otherwise); null for NaN. */
export function distanceText(km: number, words: Speaking): string | null {
  if (!Number.isFinite(km) || km < 0) return null;
  const [whole, tenths] = formatsOf(words.locale);
  const m = Math.round(km * 100) * 10;
  const lines = linesOf(words);
  const key = m < 1000 ? 'm' + m : km < 99.95 ? 't' + tenths.format(km) : 'k' + Math.round(km);
  let line = lines.get(key);
  if (line === undefined) {
    const far =
      m < 1000
        ? whole.format(m) + ' m'
        : km < 99.95
          ? tenths.format(km) + ' km'
          : whole.format(km) + ' km';
    line = words.t(TEXTS.distance, { distance: far });
    lines.set(key, line);
  }
  return line;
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

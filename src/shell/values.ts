// Reading values as the service (or a form) sends them: numbers that may come as text, texts that
// may be missing, and flags sent as 1. Every feature reads them here, so two screens showing one
// record cannot disagree about it.
import type { Rec } from './types';

/**
 * A value read as a number: numbers as they are, numeric text converted, and anything else
 * (blank text included, which Number() would take as 0) NaN.
 */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A flag the service sends as 1: the value read as a whole number (numeric text included, its
 * fraction dropped) is 1. So 1, "1", "01", 1.5 and "1.5" are one; true, "" and "si" are not.
 */
export function isOne(value: unknown): boolean {
  return Math.trunc(numeric(value)) === 1;
}

/**
 * A value written as text as String() writes it, or '' for one it cannot write: a reply may hold
 * an object whose toString is no function (`{"toString": 1}`), and String() throws on it.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A field's text, or null when it is left out (missing, null or the empty text). */
export function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const t = asText(value);
  return t === '' ? null : t;
}

/** A field's text, or the fallback when it is left out. */
export function textOr(value: unknown, fallback: string): string {
  return text(value) ?? fallback;
}

/** What a sheet shows for a field that is left out. */
export const NA = 'n/a';

/** A field's text, or "n/a" when it is left out. */
export const orNa = (value: unknown): string => textOr(value, NA);

/** A value as a record: whatever is not an object reads as an empty one. */
export const asRecord = (value: unknown): Rec =>
  value !== null && typeof value === 'object' ? (value as Rec) : {};

/** A latitude in degrees on the earth; false for NaN. */
export const validLat = (lat: number): boolean => lat >= -90 && lat <= 90;
/** A longitude in degrees on the earth; false for NaN. */
export const validLon = (lon: number): boolean => lon >= -180 && lon <= 180;

export interface Position {
  readonly lat: number;
  readonly lon: number;
}

/**
 * A place's position as the app reads it (numbers or numeric text, as `numeric` reads them), or
 * null when either coordinate is no number or lies off the earth. What is drawn on a map and
 * what is handed to another app are this one reading.
 */
export function positionOf(lat: unknown, lon: unknown): Position | null {
  const p = { lat: numeric(lat), lon: numeric(lon) };
  return validLat(p.lat) && validLon(p.lon) ? p : null;
}

/** A coordinate as an address writes it: 6 decimals at most (about 10 cm), never "1e-7". */
export const coordText = (degrees: number): string => String(Number(degrees.toFixed(6)) || 0);

/** `value` cut to at most `max` characters (whole ones, never half a pair), "…" ending a cut. */
export function clip(value: string, max: number): string {
  if (value.length <= max) return value;
  const chars = Array.from(value);
  return chars.length <= max ? value : chars.slice(0, max - 1).join('') + '…';
}

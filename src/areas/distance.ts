// The straight-line distance from the user to an area, and how it is written ("a 2,3 km").
import { readCoord, validLat, validLon } from './map/points';
import { TEXTS } from './texts';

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

// Built once: a formatter is far dearer to make than to use.
const METRES = new Intl.NumberFormat('es-ES', { maximumFractionDigits: 0 });
const TENTHS = new Intl.NumberFormat('es-ES', { maximumFractionDigits: 1 });
const WHOLE = new Intl.NumberFormat('es-ES', { maximumFractionDigits: 0 });

/** "a 850 m" below 1 km (to 10 m), "a 2,3 km" below 100 km, "a 199 km" beyond; null for NaN. */
export function distanceText(km: number): string | null {
  if (!Number.isFinite(km) || km < 0) return null;
  const m = Math.round(km * 100) * 10;
  if (m < 1000) return TEXTS.distancePrefix + METRES.format(m) + ' m';
  if (km < 99.95) return TEXTS.distancePrefix + TENTHS.format(km) + ' km';
  return TEXTS.distancePrefix + WHOLE.format(km) + ' km';
}

/** The distance line of a record from `from`, or null without a position or coordinates. */
export function distanceLine(from: Position | null, lat: unknown, lon: unknown): string | null {
  return from === null ? null : distanceText(distanceKm(from, lat, lon));
}

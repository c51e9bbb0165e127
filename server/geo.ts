// Distances on the earth, taken as a sphere: the one radius of every distance the service works
// out (searches, demo data), the mean radius the app shows its distances with.

export const EARTH_RADIUS_KM = 6371.0088;

const RAD = Math.PI / 180;

/** Great-circle distance in km between two points in degrees (haversine). */
export function greatCircleKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const h =
    Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 +
    Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(((lon2 - lon1) * RAD) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A box of latitudes and longitudes that holds the circle of `radiusKm` around the centre, a
 * little larger; `lon` is undefined when the circle's longitudes go round the antimeridian.
 */
export function boxAround(
  lat: number,
  lon: number,
  radiusKm: number,
): { lat: [number, number]; lon?: [number, number] } {
  const dLat = (radiusKm / ((EARTH_RADIUS_KM * Math.PI) / 180)) * 1.01;
  const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
  const dLon = Math.min(180, dLat / cosLat);
  const wraps = lon - dLon < -180 || lon + dLon > 180;
  return { lat: [lat - dLat, lat + dLat], lon: wraps ? undefined : [lon - dLon, lon + dLon] };
}

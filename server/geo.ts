// Distances on the earth, taken as a sphere: the one radius of every distance the service works
// out (searches, demo data), the mean radius the app shows its distances with.

export const EARTH_RADIUS_KM = 6371.0088;

const RAD = Math.PI / 180;

/** Great-circle distances in km from one point to others, in degrees (haversine). */
export function distancesFrom(lat1: number, lon1: number): (lat2: number, lon2: number) => number {
  const cos1 = Math.cos(lat1 * RAD);
  return (lat2, lon2) => {
    const h =
      Math.sin(((lat2 - lat1) * RAD) / 2) ** 2 +
      cos1 * Math.cos(lat2 * RAD) * Math.sin(((lon2 - lon1) * RAD) / 2) ** 2;
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  };
}

/** Great-circle distance in km between two points in degrees. */
export const greatCircleKm = (lat1: number, lon1: number, lat2: number, lon2: number): number =>
  distancesFrom(lat1, lon1)(lat2, lon2);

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

/**
 * A box of latitudes and longitudes inside the circle of `radiusKm` around the centre: every point
 * in it is within the radius (a box's farthest point from the centre is one of its corners).
 * Undefined near a pole or the antimeridian, where none is worth having.
 */
export function boxWithin(
  lat: number,
  lon: number,
  radiusKm: number,
): { lat: [number, number]; lon: [number, number] } | undefined {
  const kmPerDegree = (EARTH_RADIUS_KM * Math.PI) / 180;
  for (let k = 0.7; k > 0.2; k *= 0.85) {
    const dLat = (radiusKm * k) / kmPerDegree;
    const far = Math.abs(lat) + dLat;
    if (far >= 89) return undefined;
    const dLon = dLat / Math.cos(far * RAD);
    if (lon - dLon < -180 || lon + dLon > 180) return undefined;
    const box = { lat: [lat - dLat, lat + dLat], lon: [lon - dLon, lon + dLon] } as const;
    const corners = box.lat.flatMap((a) => box.lon.map((o) => greatCircleKm(lat, lon, a, o)));
    if (Math.max(...corners) < radiusKm * (1 - 1e-9))
      return { lat: [...box.lat], lon: [...box.lon] };
  }
  return undefined;
}

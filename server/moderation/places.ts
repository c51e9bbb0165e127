// Which country a position lies in, from Natural Earth's outlines at 1:110m (the app's offline
// map has them too). At that scale a coast may be kilometres off, so a position is at sea, or
// outside its country, only when the points around it at some distance are too.
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-client';
import type { Feature, Geometry, MultiPolygon, Polygon, Position } from 'geojson';
import countries from 'world-atlas/countries-110m.json' with { type: 'json' };

/** The countries of the areas, as their records name them, by their names in the outlines. */
const COUNTRY_NAMES: Record<string, string> = {
  España: 'Spain',
  Portugal: 'Portugal',
  Francia: 'France',
  Italia: 'Italy',
  Alemania: 'Germany',
  Austria: 'Austria',
  Suiza: 'Switzerland',
  Bélgica: 'Belgium',
  'Países Bajos': 'Netherlands',
  Luxemburgo: 'Luxembourg',
  'Reino Unido': 'United Kingdom',
  Irlanda: 'Ireland',
  Dinamarca: 'Denmark',
  Noruega: 'Norway',
  Suecia: 'Sweden',
  Polonia: 'Poland',
  Chequia: 'Czechia',
  Croacia: 'Croatia',
};

interface Shape {
  name: string;
  box: [number, number, number, number];
  rings: Position[][][];
}

let shapes: Shape[] | undefined;

function load(): Shape[] {
  if (shapes) return shapes;
  const topo = countries as unknown as Topology;
  const all = feature(topo, topo.objects.countries) as unknown as {
    features: Feature<Geometry, { name: string }>[];
  };
  shapes = all.features.flatMap((f) => {
    const g = f.geometry as Polygon | MultiPolygon | null;
    if (!g) return [];
    const polys = g.type === 'Polygon' ? [g.coordinates] : g.coordinates;
    const box: Shape['box'] = [180, 90, -180, -90];
    for (const p of polys)
      for (const [lon, lat] of p[0]) {
        box[0] = Math.min(box[0], lon);
        box[1] = Math.min(box[1], lat);
        box[2] = Math.max(box[2], lon);
        box[3] = Math.max(box[3], lat);
      }
    return [{ name: f.properties.name, box, rings: polys }];
  });
  return shapes;
}

function inRing(ring: Position[], lon: number, lat: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The outlines' name of the country at this position, or undefined at sea. */
export function countryAt(lat: number, lon: number): string | undefined {
  for (const s of load()) {
    if (lon < s.box[0] || lon > s.box[2] || lat < s.box[1] || lat > s.box[3]) continue;
    for (const poly of s.rings)
      if (inRing(poly[0], lon, lat) && !poly.slice(1).some((hole) => inRing(hole, lon, lat)))
        return s.name;
  }
  return undefined;
}

/** The position and eight around it at `km`, north, north-east and so on. */
function around(lat: number, lon: number, km: number): [number, number][] {
  const dLat = km / 111.2;
  const dLon = dLat / Math.max(0.05, Math.cos((lat * Math.PI) / 180));
  const out: [number, number][] = [[lat, lon]];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    out.push([lat + dLat * Math.cos(a), lon + dLon * Math.sin(a)]);
  }
  return out;
}

/** Land within about this far counts: the outlines' coasts are this rough. */
export const COAST_KM = 15;
/** A position this far beyond its country's border is far outside it. */
export const BORDER_KM = 30;

export function atSea(lat: number, lon: number): boolean {
  return around(lat, lon, COAST_KM).every(([a, b]) => countryAt(a, b) === undefined);
}

/**
 * Whether a position lies far outside the country an area's record names; with the country it
 * lies in. Undefined when the record names a country the outlines do not know.
 */
export function outsideCountry(
  pais: string,
  lat: number,
  lon: number,
): { outside: boolean; in?: string } | undefined {
  const name = COUNTRY_NAMES[pais];
  if (!name) return undefined;
  const here = countryAt(lat, lon);
  if (here === name) return { outside: false };
  const near = around(lat, lon, BORDER_KM).some(([a, b]) => countryAt(a, b) === name);
  return { outside: !near, ...(here ? { in: here } : {}) };
}

// Test and benchmark fixture (never imported by the app): a counted AreasListado reply of `n`
// areas around towns across Europe, shaped like the reference service's list records.

const TOWNS: [string, string, number, number][] = [
  ['Madrid', 'España', 40.42, -3.7],
  ['Sevilla', 'España', 37.39, -5.98],
  ['Valencia', 'España', 39.47, -0.38],
  ['Bilbao', 'España', 43.26, -2.93],
  ['A Coruña', 'España', 43.36, -8.41],
  ['Zaragoza', 'España', 41.65, -0.88],
  ['Lisboa', 'Portugal', 38.72, -9.14],
  ['Porto', 'Portugal', 41.15, -8.61],
  ['Bordeaux', 'Francia', 44.84, -0.58],
  ['Lyon', 'Francia', 45.76, 4.84],
  ['Paris', 'Francia', 48.86, 2.35],
  ['Nantes', 'Francia', 47.22, -1.55],
  ['Milano', 'Italia', 45.46, 9.19],
  ['Roma', 'Italia', 41.9, 12.5],
  ['München', 'Alemania', 48.14, 11.58],
  ['Hamburg', 'Alemania', 53.55, 9.99],
  ['Wien', 'Austria', 48.21, 16.37],
  ['Amsterdam', 'Países Bajos', 52.37, 4.9],
  ['Bruxelles', 'Bélgica', 50.85, 4.35],
  ['Zürich', 'Suiza', 47.37, 8.54],
];

/** Deterministic: the same `n` and `seed` give the same text. */
export function areasReply(n: number, seed = 1): string {
  let s = seed >>> 0 || 1;
  const rnd = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const records: unknown[] = [n];
  for (let i = 0; i < n; i++) {
    const [town, country, lat, lon] = TOWNS[Math.floor(rnd() * TOWNS.length)];
    // Most areas near a town, some scattered over the region.
    const spread = rnd() < 0.8 ? 0.6 : 3;
    records.push({
      IDArea: String(1000 + i),
      Nombre: 'Área ' + town + ' ' + (i + 1),
      Localidad: town,
      Provincia: 'Provincia de ' + town,
      Comunidad: 'Región de ' + town,
      Pais: country,
      Publicidad: rnd() < 0.05 ? 1 : 0,
      GoogleGPSLat: Number((lat + (rnd() - 0.5) * spread).toFixed(6)),
      GoogleGPSLon: Number((lon + (rnd() - 0.5) * spread * 1.4).toFixed(6)),
    });
  }
  return JSON.stringify(records);
}

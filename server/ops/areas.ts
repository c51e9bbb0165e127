// Area search and area record.
import { SERVICE_COLUMNS, type Db } from '../db.ts';
import { decimal, id, likeAnywhere, normalise, param, type Query } from '../text.ts';
import { distanceKm } from '../seed/seed.ts';
import { EMPTY, json, type Reply } from './reply.ts';

export const PAGE_SIZE = 15;
export const MAX_RADIUS_KM = 1000;
export const MAX_SEARCH_TEXT = 100;

const average = (scale: string) =>
  `CASE WHEN ${scale}_n > 0 THEN ROUND(${scale}_sum / ${scale}_n, 1) ELSE 0 END`;

const RECORD_FIELDS = `id AS IDArea, nombre AS Nombre, localidad AS Localidad,
  provincia AS Provincia, pais AS Pais, direccion AS Direccion,
  acceso AS Acceso, tipo AS Tipo, pago AS Pago, COALESCE(web, '') AS Web,
  lat AS GoogleGPSLat, lon AS GoogleGPSLon,
  ${average('limpieza')} AS valoracion_Limpieza,
  ${average('senalizacion')} AS valoracion_Senalizacion,
  ${average('servicios')} AS valoracion_Servicios,
  ${SERVICE_COLUMNS.join(', ')}`;

/** SQL conditions for a 14-character services string, or undefined when it is malformed. */
function servicesFilter(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return [];
  if (!/^[01]{14}$/.test(text)) return undefined;
  const where: string[] = [];
  if (text[0] === '1') where.push('pago = 0');
  SERVICE_COLUMNS.forEach((c, i) => {
    if (text[i + 1] === '1') where.push(`${c} IS NOT NULL`);
  });
  return where;
}

/** The page asked for: every result for "map" (or none given), else a page of 15. */
function pageOf<T>(rows: T[], pag: string | undefined): T[] | undefined {
  if (pag === undefined || pag === 'map') return rows;
  const n = id(pag);
  if (n === undefined) return undefined;
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** id, latitude, longitude and the stored JSON text of the list record */
type ListRow = [number, number, number, string];

function counted(rows: ListRow[], pag: string | undefined): Reply {
  const page = pageOf(rows, pag);
  if (page === undefined || rows.length === 0) return EMPTY;
  return { kind: 'text', text: `[${rows.length}${page.map((r) => `,${r[3]}`).join('')}]` };
}

export function areasListado(db: Db, q: Query): Reply {
  const services = servicesFilter(param(q, 'servicios'));
  if (services === undefined) return EMPTY;
  const pag = param(q, 'pag');
  const texto = param(q, 'texto');
  if (texto !== undefined && texto !== '') {
    if (texto.length > MAX_SEARCH_TEXT) return EMPTY;
    const words = normalise(texto).split(/\s+/).filter(Boolean);
    if (words.length === 0) return EMPTY;
    const where = [...words.map(() => "search LIKE ? ESCAPE '\\'"), ...services];
    const rows = db
      .prepare(
        `SELECT id, lat, lon, list_json FROM areas WHERE ${where.join(' AND ')} ORDER BY nombre, id`,
      )
      .raw()
      .all(...words.map(likeAnywhere)) as ListRow[];
    return counted(rows, pag);
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  // a box a little larger than the circle picks the candidates from the R-tree; the
  // great-circle distance then decides
  const dLat = (radius / 111.1) * 1.01;
  const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
  const dLon = Math.min(180, ((radius / 111.1) * 1.01) / cosLat);
  const wraps = lon - dLon < -180 || lon + dLon > 180;
  const rows = db
    .prepare(
      `SELECT a.id, a.lat, a.lon, a.list_json FROM areas_box b JOIN areas a ON a.id = b.id
       WHERE b.max_lat >= @latMin AND b.min_lat <= @latMax
       ${wraps ? '' : 'AND b.max_lon >= @lonMin AND b.min_lon <= @lonMax'}
       ${services.map((c) => `AND a.${c}`).join(' ')}`,
    )
    .raw()
    .all({
      latMin: lat - dLat,
      latMax: lat + dLat,
      lonMin: lon - dLon,
      lonMax: lon + dLon,
    }) as ListRow[];
  const found: [number, ListRow][] = [];
  for (const r of rows) {
    const d = distanceKm(lat, lon, r[1], r[2]);
    if (d <= radius) found.push([d, r]);
  }
  found.sort((x, y) => x[0] - y[0] || x[1][0] - y[1][0]);
  return counted(
    found.map((x) => x[1]),
    pag,
  );
}

export function areasDatos(db: Db, q: Query): Reply {
  const areaId = id(param(q, 'idarea'));
  if (areaId === undefined) return EMPTY;
  const row = db.prepare(`SELECT ${RECORD_FIELDS} FROM areas WHERE id = ?`).get(areaId);
  return row ? json([row]) : EMPTY;
}

export function areaExists(db: Db, areaId: number): boolean {
  return db.prepare('SELECT 1 FROM areas WHERE id = ?').get(areaId) !== undefined;
}

// Area search and area record.
import { SERVICE_COLUMNS, type Db } from '../db.ts';
import { decimal, id, normalise, param, type Query } from '../text.ts';
import { distanceKm } from '../seed/seed.ts';
import { EMPTY, json, type Reply } from './reply.ts';

export const PAGE_SIZE = 15;
export const MAX_RADIUS_KM = 1000;
export const MAX_SEARCH_TEXT = 100;

const LIST_FIELDS = `id AS IDArea, nombre AS Nombre, provincia AS Provincia, comunidad AS Comunidad, pais AS Pais, publicidad AS Publicidad,
  lat AS GoogleGPSLat, lon AS GoogleGPSLon`;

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

interface ListRow {
  GoogleGPSLat: number;
  GoogleGPSLon: number;
  [k: string]: unknown;
}

function counted(rows: ListRow[], pag: string | undefined): Reply {
  const page = pageOf(rows, pag);
  if (page === undefined || rows.length === 0) return EMPTY;
  return json([rows.length, ...page]);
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
      .prepare(`SELECT ${LIST_FIELDS} FROM areas WHERE ${where.join(' AND ')} ORDER BY nombre, id`)
      .all(...words.map((w) => `%${w.replace(/[\\%_]/g, '\\$&')}%`)) as ListRow[];
    return counted(rows, pag);
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  // a box around the circle narrows the rows on the (lat, lon) index; the distance decides
  const dLat = radius / 111.1;
  const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
  const dLon = Math.min(180, radius / (111.3 * cosLat));
  const lonWhere =
    lon - dLon < -180 || lon + dLon > 180 ? '' : 'AND lon BETWEEN @lonMin AND @lonMax';
  const rows = db
    .prepare(
      `SELECT ${LIST_FIELDS} FROM areas
       WHERE lat BETWEEN @latMin AND @latMax ${lonWhere}
       ${services.map((s) => `AND ${s}`).join(' ')}`,
    )
    .all({
      latMin: lat - dLat,
      latMax: lat + dLat,
      lonMin: lon - dLon,
      lonMax: lon + dLon,
    }) as ListRow[];
  const found = rows
    .map((r) => ({ r, d: distanceKm(lat, lon, r.GoogleGPSLat, r.GoogleGPSLon) }))
    .filter((x) => x.d <= radius)
    .sort((a, b) => a.d - b.d || Number(a.r.IDArea) - Number(b.r.IDArea))
    .map((x) => x.r);
  return counted(found, pag);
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

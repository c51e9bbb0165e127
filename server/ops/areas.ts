// Area search and area record.
import { SERVICE_COLUMNS, type Db } from '../db.ts';
import { decimal, id, likeAnywhere, normalise, param, type Query } from '../text.ts';
import { distanceKm } from '../seed/seed.ts';
import { EMPTY, json, refused, type Reply } from './reply.ts';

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

export interface SearchCaps {
  /** words of a search text at most; 0: no limit */
  maxWords: number;
  /** bytes of a search's answer at most; 0: no limit */
  maxBytes: number;
}

export const NO_CAPS: SearchCaps = { maxWords: 0, maxBytes: 0 };

/** What part of the result is asked for: all of it ("map", or none given), or one page of 15. */
function wanted(pag: string | undefined): { page?: number } | undefined {
  if (pag === undefined || pag === 'map') return {};
  const page = id(pag);
  return page === undefined ? undefined : { page };
}

/** The counted reply: the number of results, then the stored JSON texts of the records sent. */
const counted = (total: number, records: string[]): Reply => ({
  kind: 'text',
  text: `[${total}${records.map((r) => `,${r}`).join('')}]`,
});

/** A refusal when the whole result would answer more than the cap, before it is built. */
function overCap(caps: SearchCaps, total: number, recordBytes: number): Reply | undefined {
  const bytes = 2 + String(total).length + total + recordBytes;
  if (caps.maxBytes <= 0 || bytes <= caps.maxBytes) return undefined;
  return refused(
    `the search finds ${total} areas, ${bytes} bytes, more than one answer may hold ` +
      `(${caps.maxBytes}); narrow it, or ask for pages with pag`,
  );
}

const pageOffset = (page: number) => (page - 1) * PAGE_SIZE;

export function areasListado(db: Db, q: Query, caps: SearchCaps = NO_CAPS): Reply {
  const services = servicesFilter(param(q, 'servicios'));
  if (services === undefined) return EMPTY;
  const want = wanted(param(q, 'pag'));
  if (want === undefined) return EMPTY;
  const texto = param(q, 'texto');
  if (texto !== undefined && texto !== '') {
    if (texto.length > MAX_SEARCH_TEXT) return EMPTY;
    const words = normalise(texto).split(/\s+/).filter(Boolean);
    if (words.length === 0) return EMPTY;
    if (caps.maxWords > 0 && words.length > caps.maxWords)
      return refused(`texto has ${words.length} words; a search takes at most ${caps.maxWords}`);
    const where = [...words.map(() => "search LIKE ? ESCAPE '\\'"), ...services].join(' AND ');
    const patterns = words.map(likeAnywhere);
    const { total, bytes } = db
      .prepare(
        `SELECT COUNT(*) AS total, COALESCE(SUM(octet_length(list_json)), 0) AS bytes
         FROM areas WHERE ${where}`,
      )
      .get(...patterns) as { total: number; bytes: number };
    if (total === 0) return EMPTY;
    const ordered = `SELECT list_json FROM areas WHERE ${where} ORDER BY nombre, id`;
    if (want.page !== undefined)
      return counted(
        total,
        db
          .prepare(`${ordered} LIMIT ? OFFSET ?`)
          .pluck()
          .all(...patterns, PAGE_SIZE, pageOffset(want.page)) as string[],
      );
    return (
      overCap(caps, total, bytes) ??
      counted(
        total,
        db
          .prepare(ordered)
          .pluck()
          .all(...patterns) as string[],
      )
    );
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
  // id, latitude, longitude and the size of the stored record; the records come once chosen
  const rows = db
    .prepare(
      `SELECT a.id, a.lat, a.lon, octet_length(a.list_json) FROM areas_box b JOIN areas a ON a.id = b.id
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
    }) as [number, number, number, number][];
  const found: [number, number][] = [];
  let bytes = 0;
  for (const [areaId, aLat, aLon, size] of rows) {
    const d = distanceKm(lat, lon, aLat, aLon);
    if (d <= radius) {
      found.push([d, areaId]);
      bytes += size;
    }
  }
  if (found.length === 0) return EMPTY;
  found.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
  const chosen =
    want.page === undefined
      ? found
      : found.slice(pageOffset(want.page), pageOffset(want.page) + PAGE_SIZE);
  if (want.page === undefined) {
    const refusal = overCap(caps, found.length, bytes);
    if (refusal) return refusal;
  }
  return counted(
    found.length,
    records(
      db,
      chosen.map((f) => f[1]),
    ),
  );
}

/** The stored list records of these areas, in this order. */
function records(db: Db, ids: number[]): string[] {
  if (ids.length === 0) return [];
  const byId = new Map(
    db
      .prepare('SELECT id, list_json FROM areas WHERE id IN (SELECT value FROM json_each(?))')
      .raw()
      .all(JSON.stringify(ids)) as [number, string][],
  );
  return ids.map((i) => byId.get(i)!);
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

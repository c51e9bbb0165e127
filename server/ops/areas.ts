// Area search and area record.
import { SERVICE_COLUMNS, type Db } from '../db.ts';
import { decimal, id, likeAnywhere, normalise, param, type Query } from '../text.ts';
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
const counted = (total: number, records: string[]) => ({
  kind: 'text' as const,
  text: `[${total}${records.map((r) => `,${r}`).join('')}]`,
});

// a list record is never shorter: the names of its fields alone take more
const LEAST_RECORD_BYTES = 100;

const tooLarge = (caps: SearchCaps, total: number, bytes: string) =>
  refused(
    `the search finds ${total} areas, ${bytes} bytes, more than one answer may hold ` +
      `(${caps.maxBytes}); narrow it, or ask for pages with pag`,
  );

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
    return listed(db, where, 'nombre, id', words.map(likeAnywhere), want, caps);
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  // a box a little larger than the circle picks the candidates from the index on (lat, lon);
  // the great-circle distance then decides
  const dLat = (radius / 111.1) * 1.01;
  const cosLat = Math.cos((Math.min(89.9, Math.abs(lat) + dLat) * Math.PI) / 180);
  const dLon = Math.min(180, ((radius / 111.1) * 1.01) / cosLat);
  const wraps = lon - dLon < -180 || lon + dLon > 180;
  const where = [
    'lat BETWEEN @latMin AND @latMax',
    ...(wraps ? [] : ['lon BETWEEN @lonMin AND @lonMax']),
    `${DISTANCE_KM} <= @radius`,
    ...services,
  ].join(' AND ');
  const args = {
    lat,
    lon,
    radius,
    latMin: lat - dLat,
    latMax: lat + dLat,
    lonMin: lon - dLon,
    lonMax: lon + dLon,
  };
  return listed(db, where, `${DISTANCE_KM}, id`, [args], want, caps);
}

/** Great-circle distance in km from (@lat, @lon) to an area, as distanceKm reckons it. */
const DISTANCE_KM = `12742 * asin(min(1, sqrt(
  power(sin(radians(lat - @lat) / 2), 2)
  + cos(radians(@lat)) * cos(radians(lat)) * power(sin(radians(lon - @lon) / 2), 2))))`;

/**
 * The counted reply of the areas that match `where`, in the order `order`: one page, read from
 * the database alone, or the whole answer when it is within the size cap.
 */
function listed(
  db: Db,
  where: string,
  order: string,
  args: unknown[],
  want: { page?: number },
  caps: SearchCaps,
): Reply {
  const count = db.prepare(`SELECT COUNT(*) FROM areas WHERE ${where}`).pluck();
  if (want.page !== undefined) {
    const total = count.get(...args) as number;
    if (total === 0) return EMPTY;
    // the page's ids first, from the indexes alone where they hold what is needed
    const ids = db
      .prepare(
        `SELECT id FROM areas WHERE ${where} ORDER BY ${order}
         LIMIT ${PAGE_SIZE} OFFSET ${pageOffset(want.page)}`,
      )
      .pluck()
      .all(...args) as number[];
    return counted(total, records(db, ids));
  }
  const capped = caps.maxBytes > 0;
  if (capped) {
    // the count alone tells most answers that cannot fit, before a record is read
    const total = count.get(...args) as number;
    if (total * LEAST_RECORD_BYTES > caps.maxBytes)
      return tooLarge(caps, total, `at least ${total * LEAST_RECORD_BYTES}`);
  }
  const rows = db
    .prepare(`SELECT list_json FROM areas WHERE ${where} ORDER BY ${order}`)
    .pluck()
    .all(...args) as string[];
  if (rows.length === 0) return EMPTY;
  const reply = counted(rows.length, rows);
  const bytes = Buffer.byteLength(reply.text);
  return capped && bytes > caps.maxBytes ? tooLarge(caps, rows.length, String(bytes)) : reply;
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

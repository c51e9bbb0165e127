// Area search and area record.
import { SERVICE_COLUMNS } from '../store/migrations.ts';
import type { ListRow, Sql, Store } from '../store/store.ts';
import { decimal, id, likeAnywhere, normalise, param, type Query } from '../text.ts';
import { EMPTY, json, type Reply } from './reply.ts';

export const PAGE_SIZE = 15;
export const MAX_RADIUS_KM = 1000;
export const MAX_SEARCH_TEXT = 100;

const SCALES = ['limpieza', 'senalizacion', 'servicios'] as const;
const averageField = (scale: string) => `valoracion_${scale[0].toUpperCase()}${scale.slice(1)}`;

const RECORD_FIELDS = `id AS "IDArea", nombre AS "Nombre", localidad AS "Localidad",
  provincia AS "Provincia", pais AS "Pais", direccion AS "Direccion",
  acceso AS "Acceso", tipo AS "Tipo", pago AS "Pago", COALESCE(web, '') AS "Web",
  lat AS "GoogleGPSLat", lon AS "GoogleGPSLon",
  ${SCALES.map(
    (s) => `CASE WHEN ${s}_n > 0 THEN ${s}_sum / ${s}_n ELSE 0 END AS "${averageField(s)}"`,
  ).join(', ')},
  ${SERVICE_COLUMNS.map((c) => `"${c}"`).join(', ')}`;

/** SQL conditions for a 14-character services string, or undefined when it is malformed. */
function servicesFilter(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return [];
  if (!/^[01]{14}$/.test(text)) return undefined;
  const where: string[] = [];
  if (text[0] === '1') where.push('pago = 0');
  SERVICE_COLUMNS.forEach((c, i) => {
    if (text[i + 1] === '1') where.push(`"${c}" IS NOT NULL`);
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

function counted(rows: ListRow[], pag: string | undefined): Reply {
  const page = pageOf(rows, pag);
  if (page === undefined || rows.length === 0) return EMPTY;
  return { kind: 'text', text: `[${rows.length}${page.map((r) => `,${r.list_json}`).join('')}]` };
}

export async function areasListado(store: Store, q: Query): Promise<Reply> {
  const services = servicesFilter(param(q, 'servicios'));
  if (services === undefined) return EMPTY;
  const pag = param(q, 'pag');
  const texto = param(q, 'texto');
  if (texto !== undefined && texto !== '') {
    if (texto.length > MAX_SEARCH_TEXT) return EMPTY;
    const words = normalise(texto).split(/\s+/).filter(Boolean);
    if (words.length === 0) return EMPTY;
    const where = [...words.map(() => "search LIKE ? ESCAPE '\\'"), ...services];
    const rows = await store.all<ListRow>(
      `SELECT id, lat, lon, list_json FROM areas WHERE ${where.join(' AND ')} ORDER BY nombre, id`,
      words.map(likeAnywhere),
    );
    return counted(rows, pag);
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  return counted(await store.areasNear(lat, lon, radius, services), pag);
}

export async function areasDatos(store: Store, q: Query): Promise<Reply> {
  const areaId = id(param(q, 'idarea'));
  if (areaId === undefined) return EMPTY;
  const row = await store.get(`SELECT ${RECORD_FIELDS} FROM areas WHERE id = ?`, [areaId]);
  if (!row) return EMPTY;
  // to one decimal from the exact value of the average, half away from zero: as SQLite's
  // ROUND does, and PostgreSQL's does not for a double
  for (const s of SCALES)
    row[averageField(s)] = Number((row[averageField(s)] as number).toFixed(1));
  return json([row]);
}

export async function areaExists(db: Sql, areaId: number): Promise<boolean> {
  return (await db.get('SELECT 1 FROM areas WHERE id = ?', [areaId])) !== undefined;
}

// Area search and area record.
import { SERVICE_COLUMNS } from '../store/migrations.ts';
import type { Sql, Store } from '../store/store.ts';
import { decimal, id, likeAnywhere, normalise, param, type Query } from '../text.ts';
import { EMPTY, json, refused, type Reply } from './reply.ts';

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

/** A refusal when the whole result would answer more than the cap, before it is built. */
function overCap(caps: SearchCaps, total: number, recordBytes: number): Reply | undefined {
  const bytes = 2 + String(total).length + total + recordBytes;
  return caps.maxBytes > 0 && bytes > caps.maxBytes
    ? tooLarge(caps, total, String(bytes))
    : undefined;
}

const tooLarge = (caps: SearchCaps, total: number, bytes: string) =>
  refused(
    `the search finds ${total} areas, ${bytes} bytes, more than one answer may hold ` +
      `(${caps.maxBytes}); narrow it, or ask for pages with pag`,
  );

// a list record is never shorter: the names of its fields alone take more
const LEAST_RECORD_BYTES = 100;

const pageOffset = (page: number) => (page - 1) * PAGE_SIZE;

export async function areasListado(
  store: Store,
  q: Query,
  caps: SearchCaps = NO_CAPS,
): Promise<Reply> {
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
    // a count and a page come from the index in name order alone, no record read
    const total = (await store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM areas WHERE ${where}`,
      patterns,
    ))!.n;
    if (total === 0) return EMPTY;
    const ordered = `FROM areas WHERE ${where} ORDER BY nombre, id`;
    if (want.page !== undefined) {
      const ids = await store.all<{ id: number }>(`SELECT id ${ordered} LIMIT ? OFFSET ?`, [
        ...patterns,
        PAGE_SIZE,
        pageOffset(want.page),
      ]);
      return counted(total, await store.listRecords(ids.map((r) => r.id)));
    }
    // the count alone tells most answers that cannot fit, before a record is read
    if (caps.maxBytes > 0 && total * LEAST_RECORD_BYTES > caps.maxBytes)
      return tooLarge(caps, total, `at least ${total * LEAST_RECORD_BYTES}`);
    const rows = await store.all<{ list_json: string }>(`SELECT list_json ${ordered}`, patterns);
    const reply = counted(
      rows.length,
      rows.map((r) => r.list_json),
    );
    const bytes = Buffer.byteLength(reply.text);
    return caps.maxBytes > 0 && bytes > caps.maxBytes
      ? tooLarge(caps, rows.length, String(bytes))
      : reply;
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  if (want.page !== undefined) {
    const { total, ids } = await store.areasNearPage(lat, lon, radius, services, {
      offset: pageOffset(want.page),
      limit: PAGE_SIZE,
    });
    return total === 0 ? EMPTY : counted(total, await store.listRecords(ids));
  }
  // nearest first, with the size of each stored record; the records come once it fits
  const found = await store.areasNear(lat, lon, radius, services);
  if (found.length === 0) return EMPTY;
  return (
    overCap(
      caps,
      found.length,
      found.reduce((sum, f) => sum + f.bytes, 0),
    ) ?? counted(found.length, await store.listRecords(found.map((f) => f.id)))
  );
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
  const fotos = await publishedPhotos(store, areaId);
  if (fotos.length === 0) return json([row]);
  return json([{ ...row, Fotos: fotos }], true);
}

export const PHOTOS_SHOWN = 20;

/** The area's published photos, newest first: only those approved, as re-encoded. */
async function publishedPhotos(store: Store, areaId: number) {
  const rows = await store.all<{ id: number; titulo: string; width: number; height: number }>(
    `SELECT p.id, p.titulo, f.width, f.height FROM photos p
     JOIN review_items r ON r.kind = 'photos' AND r.item_id = p.id AND r.state = 'approved'
     JOIN photo_files f ON f.photo_id = p.id AND f.variant = 'full'
     WHERE p.area_id = ? ORDER BY r.decided_at DESC, p.id DESC LIMIT ?`,
    [areaId, PHOTOS_SHOWN],
  );
  return rows.map((r) => ({
    IDFoto: Number(r.id),
    Titulo: r.titulo,
    Foto: `@ORIGIN@/fotos/${r.id}.jpg`,
    Miniatura: `@ORIGIN@/fotos/${r.id}-mini.jpg`,
    Ancho: r.width,
    Alto: r.height,
  }));
}

export async function areaExists(db: Sql, areaId: number): Promise<boolean> {
  return (await db.get('SELECT 1 FROM areas WHERE id = ?', [areaId])) !== undefined;
}

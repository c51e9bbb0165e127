// Area search and area record.
import { SERVICE_COLUMNS } from '../store/migrations.ts';
import type { NearQuery, Page, Records, Sql, Store, TextQuery } from '../store/store.ts';
import { decimal, id, normalise, param, type Query } from '../text.ts';
import { EMPTY, json, refused, type Reply } from './reply.ts';

export const PAGE_SIZE = 15;
export const MAX_RADIUS_KM = 1000;
export const MAX_SEARCH_TEXT = 100;
/** A search counts against the search limit once, and once more for every so many areas it read. */
export const SEARCH_ROWS_PER_COUNT = 2000;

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
  /** areas a search may read at most, as its index tells before the work; 0: no limit */
  maxRead?: number;
}

/** A refusal by one of the caps, which the metrics count by its name. */
const capped = (limit: string, mensaje: string): Reply => ({ ...refused(mensaje), limit });

/** A refusal, before the work, of a search that would read more areas than it may. */
async function tooCostly(store: Store, caps: SearchCaps, q: NearQuery | TextQuery) {
  if (!caps.maxRead) return undefined;
  const read = await store.searchWork(q, caps.maxRead);
  return read > caps.maxRead
    ? withRead(
        capped(
          'search-read',
          `the search reads more than ${caps.maxRead} areas, more than one address may in a ` +
            'while; narrow it',
        ),
        read,
      )
    : undefined;
}

export const NO_CAPS: SearchCaps = { maxWords: 0, maxBytes: 0, maxRead: 0 };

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

const tooLarge = (caps: SearchCaps, total: string, bytes: string) =>
  capped(
    'search-bytes',
    `the search finds ${total} areas, ${bytes} bytes, more than one answer may hold ` +
      `(${caps.maxBytes}); narrow it, or ask for pages with pag`,
  );

// a list record is never shorter: the names of its fields alone take more
const LEAST_RECORD_BYTES = 100;

const pageOffset = (page: number) => (page - 1) * PAGE_SIZE;

/** The page asked for, with the count; the search read every area it counted. */
const pageReply = async ({ total, ids }: Page, store: Store): Promise<Reply> =>
  total === 0 ? EMPTY : { ...counted(total, await store.listRecords(ids)), read: total };

const withRead = (reply: Reply, read: number): Reply => ({ ...reply, read });

/**
 * The whole answer, or its refusal when it would hold more than the size cap: from a count that
 * stops as soon as the answer cannot fit (each record takes a comma and LEAST_RECORD_BYTES at
 * least), before a record is read; else from the answer's own size.
 */
async function wholeReply(
  caps: SearchCaps,
  read: (atMost: number) => Promise<Records>,
): Promise<Reply> {
  const atMost = caps.maxBytes > 0 ? Math.floor(caps.maxBytes / (LEAST_RECORD_BYTES + 1)) : 0;
  const found = await read(atMost);
  if ('over' in found)
    return withRead(
      tooLarge(caps, `more than ${atMost}`, `at least ${(atMost + 1) * (LEAST_RECORD_BYTES + 1)}`),
      atMost + 1,
    );
  const n = found.count;
  if (n === 0) return EMPTY;
  const reply = { kind: 'text' as const, text: `[${n},${found.joined}]` };
  const bytes = Buffer.byteLength(reply.text);
  return withRead(
    caps.maxBytes > 0 && bytes > caps.maxBytes ? tooLarge(caps, String(n), String(bytes)) : reply,
    n,
  );
}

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
      return capped(
        'search-words',
        `texto has ${words.length} words; a search takes at most ${caps.maxWords}`,
      );
    const query = { words, conditions: services };
    const costly = await tooCostly(store, caps, query);
    if (costly) return costly;
    const reply =
      want.page !== undefined
        ? await pageReply(
            await store.areasByTextPage(query, {
              offset: pageOffset(want.page),
              limit: PAGE_SIZE,
            }),
            store,
          )
        : await wholeReply(caps, (atMost) => store.areasByText(query, atMost));
    // no word long enough for the trigram index: the search went through every area
    if (words.some((w) => [...w].length >= 3)) return reply;
    const areas = await store.get<{ n: number | null }>('SELECT max(id) AS n FROM areas');
    return withRead(reply, (reply.read ?? 0) + (areas?.n ?? 0));
  }
  const lat = decimal(param(q, 'latitud'), -90, 90);
  const lon = decimal(param(q, 'longitud'), -180, 180);
  const radius = decimal(param(q, 'ratio'), 0, MAX_RADIUS_KM);
  if (lat === undefined || lon === undefined || radius === undefined || radius <= 0) return EMPTY;
  const query = { lat, lon, radiusKm: radius, conditions: services };
  const costly = await tooCostly(store, caps, query);
  if (costly) return costly;
  if (want.page !== undefined)
    return pageReply(
      await store.areasNearPage(query, { offset: pageOffset(want.page), limit: PAGE_SIZE }),
      store,
    );
  return wholeReply(caps, (atMost) => store.areasNear(query, atMost));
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

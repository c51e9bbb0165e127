// Reading review rows and the contributions behind them.
import { greatCircleKm } from '../geo.ts';
import type { Sql } from '../store/store.ts';
import type { Content, Item, Kind, Signal, SignalCode, State } from './types.ts';

/**
 * A row of review_items. The kind and item_id identify it together: an id alone can belong to a
 * comment and to a photo. The decided fields, reason and note are null where there is nothing to
 * tell.
 */
export interface ReviewRow {
  kind: Kind;
  item_id: number;
  state: State;
  area_id: number | null;
  email: string | null;
  client_addr: string | null;
  created_at: string;
  decided_at: string | null;
  decided_by: number | null;
  decided_email: string | null;
  reason: string | null;
  note: string | null;
}

/** The table each kind keeps its items in. */
export const TABLE: Record<Kind, string> = {
  comments: 'comments',
  photos: 'photos',
  corrections: 'location_reports',
  'new-areas': 'new_areas',
  'contact-site': 'messages',
  'contact-area': 'messages',
};

/**
 * Placeholders for an IN list: marks(3) is '?, ?, ?'. Callers return early or skip the query on an
 * empty list, for which this gives no placeholder.
 */
export const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/**
 * Whole metres, so 0.4996 km becomes 500 and passes a limit of 500.
 */
export const metres = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) =>
  Math.round(greatCircleKm(a.lat, a.lon, b.lat, b.lon) * 1000);

/**
 * Both key columns are needed, as ids are unique only within a table.
 */
export async function reviewRow(db: Sql, kind: Kind, id: number) {
  return db.get<ReviewRow>('SELECT * FROM review_items WHERE kind = ? AND item_id = ?', [kind, id]);
}

/** The reason in English of a signal from its code and figures. */
export function signalReason(code: SignalCode, d: Record<string, string | number>): string {
  // The keys read from d depend on the code: a burst with count 6 and minutes 10 reads "6
  // contributions from one address within 10 minutes". The two position codes 'zero-position' and
  // 'at-sea' need no figures.
  switch (code) {
    case 'link':
      return `the text holds a link (${d.match})`;
    case 'phone':
      return `the text holds a phone number (${d.match})`;
    case 'same-text':
      return `the same text was sent for ${d.areas} areas`;
    case 'burst':
      return `${d.count} contributions from one address within ${d.minutes} minutes`;
    case 'zero-position':
      return 'the position is 0,0';
    case 'at-sea':
      return 'the position lies at sea';
    case 'outside-country':
      return `the position lies outside ${d.country}${d.in ? `, in ${d.in}` : ''}`;
    case 'photo-far':
      return `the photo's embedded position lies ${d.km} km from the area`;
  }
}

/**
 * Groups the signals by item id. An item without signals has no entry in the map, and itemsOf then
 * puts an empty list. The order by code carries over into each list.
 */
async function signalsOf(db: Sql, kind: Kind, ids: number[]) {
  const out = new Map<number, Signal[]>();
  if (ids.length === 0) return out;
  const rows = await db.all<{ item_id: number; code: SignalCode; detail: string }>(
    `SELECT item_id, code, detail FROM review_signals WHERE kind = ? AND item_id IN (${marks(ids.length)})
     ORDER BY code`,
    [kind, ...ids],
  );
  for (const r of rows) {
    // The detail is stored as JSON text; one that does not parse throws, and the whole page fails
    // with it.
    const detail = JSON.parse(r.detail) as Record<string, string | number>;
    const list = out.get(Number(r.item_id)) ?? [];
    list.push({ code: r.code, detail, reason: signalReason(r.code, detail) });
    out.set(Number(r.item_id), list);
  }
  return out;
}

/**
 * Both parts are encoded, so a '&' or '?' in an address cannot add fields to the link.
 */
const mailto = (email: string, subject: string) =>
  `mailto:${encodeURIComponent(email)}?subject=${encodeURIComponent(subject)}`;

type Loaded = Map<number, Content>;

/** The content of these items of one kind. */
async function contents(db: Sql, kind: Kind, ids: number[]): Promise<Loaded> {
  // Ids whose row is gone are simply absent from the result, and itemsOf skips them. Keys are made
  // numbers so that they match the ids it looks up.
  const out: Loaded = new Map();
  if (ids.length === 0) return out;
  // The ids must be bound in the count given here, which the helper below does by passing the same
  // list with each query.
  const where = `id IN (${marks(ids.length)})`;
  const all = <T>(sql: string) => db.all<T & { id: number }>(sql, ids);
  switch (kind) {
    case 'comments':
      for (const r of await all<{ nombre: string; comentario: string; fecha: string }>(
        `SELECT id, nombre, comentario, fecha FROM comments WHERE ${where}`,
      ))
        out.set(Number(r.id), { kind, nombre: r.nombre, comentario: r.comentario, fecha: r.fecha });
      break;
    case 'photos':
      for (const r of await all<{
        titulo: string;
        descripcion: string;
        file_name: string | null;
        exif_lat: number | null;
        exif_lon: number | null;
      }>(
        `SELECT id, titulo, descripcion, file_name, exif_lat, exif_lon FROM photos WHERE ${where}`,
      ))
        out.set(Number(r.id), {
          kind,
          titulo: r.titulo,
          descripcion: r.descripcion,
          fileName: r.file_name,
          ...(r.exif_lat !== null && r.exif_lon !== null
            ? { exifPosition: { lat: r.exif_lat, lon: r.exif_lon } }
            : {}),
        });
      break;
    // The inner join leaves out a report whose area no longer exists. Prefixing the condition with
    // "r." makes it r.id, since both tables have an id column.
    case 'corrections': {
      const rows = await all<{
        nombre: string;
        lat: number;
        lon: number;
        area_id: number;
        area_lat: number;
        area_lon: number;
      }>(
        `SELECT r.id, r.nombre, r.lat, r.lon, r.area_id, a.lat AS area_lat, a.lon AS area_lon
         FROM location_reports r JOIN areas a ON a.id = r.area_id WHERE r.${where}`,
      );
      for (const r of rows) {
        // The other corrections still open for the same area, so a moderator can weigh them
        // against each other. This runs once for each report loaded, so its cost grows with the
        // page.
        const others = await db.all<{ id: number; lat: number; lon: number; created_at: string }>(
          `SELECT l.id, l.lat, l.lon, l.created_at FROM location_reports l
           JOIN review_items i ON i.kind = 'corrections' AND i.item_id = l.id
           WHERE l.area_id = ? AND l.id <> ? AND i.state IN ('pending', 'held') ORDER BY l.id`,
          [r.area_id, r.id],
        );
        // From is where the area stands now and to is where the report puts it; metres is the
        // distance between them. Once the area has been moved, the figure changes too.
        const from = { lat: r.area_lat, lon: r.area_lon };
        const to = { lat: r.lat, lon: r.lon };
        out.set(Number(r.id), {
          kind,
          nombre: r.nombre,
          from,
          to,
          metres: metres(from, to),
          others: others.map((o) => ({
            id: Number(o.id),
            lat: o.lat,
            lon: o.lon,
            createdAt: o.created_at,
          })),
        });
      }
      break;
    }
    // Duplicates are looked up at reading time against the current areas, one query per proposal,
    // so the list can differ from one reading to the next.
    case 'new-areas': {
      const rows = await all<{ nombre: string; lat: number; lon: number; area_id: number | null }>(
        `SELECT id, nombre, lat, lon, area_id FROM new_areas WHERE ${where}`,
      );
      for (const r of rows)
        out.set(Number(r.id), {
          kind,
          nombre: r.nombre,
          lat: r.lat,
          lon: r.lon,
          duplicates: await possibleDuplicates(db, r),
          areaId: r.area_id === null ? null : Number(r.area_id),
        });
      break;
    }
    // Both kinds read the same table; the kind passed in is what tells them apart in the content.
    case 'contact-site':
    case 'contact-area':
      for (const r of await all<{
        nombre: string;
        email: string;
        tlf: string | null;
        comentario: string;
        forwarded_at: string | null;
      }>(`SELECT id, nombre, email, tlf, comentario, forwarded_at FROM messages WHERE ${where}`))
        out.set(Number(r.id), {
          kind,
          nombre: r.nombre,
          tlf: r.tlf,
          comentario: r.comentario,
          mailto: mailto(r.email, 'Velintra'),
          forwardedAt: r.forwarded_at,
        });
      break;
  }
  return out;
}

/** Trigrams of a name as normalised, for a similarity that ignores word order and accents. */
function trigrams(text: string): Set<string> {
  // NFD splits an accented letter into letter and mark, so the marks can be dropped. Other
  // characters become single spaces, and a space at each end marks where words begin and end:
  // "Área" becomes " area " and yields " ar", "are", "rea" and "ea ".
  const t = ` ${text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()} `;
  const out = new Set<string>();
  // Text without letters or digits leaves two spaces, too short for a trigram, so the set is
  // empty.
  for (let i = 0; i + 3 <= t.length; i++) out.add(t.slice(i, i + 3));
  return out;
}

/**
 * Shared trigrams over distinct trigrams in both, from 0 to 1. "Area Sol" and "Area Sur" have 8
 * each and share 5, giving 5 / 11, about 0.45. Two empty sets would divide by zero; the 1 makes
 * that 0.
 */
export function similarity(a: string, b: string): number {
  const x = trigrams(a);
  const y = trigrams(b);
  let both = 0;
  for (const g of x) if (y.has(g)) both++;
  return both / (x.size + y.size - both || 1);
}

export const DUPLICATE_METRES = 500;
const SIMILAR_NAME_KM = 5;

/** Areas within 500 m, or with a similar name within 5 km, nearest first. */
export async function possibleDuplicates(db: Sql, p: { nombre: string; lat: number; lon: number }) {
  // A degree of latitude is about 111 km, so 5 km is about 0.045 degrees. Degrees of longitude
  // shrink with the cosine: at latitude 60 the span doubles to about 0.09. The floor of 0.05 stops
  // it from growing without bound near the poles.
  const dLat = SIMILAR_NAME_KM / 111;
  const dLon = dLat / Math.max(0.05, Math.cos((p.lat * Math.PI) / 180));
  const near = await db.all<{ id: number; nombre: string; lat: number; lon: number }>(
    'SELECT id, nombre, lat, lon FROM areas WHERE lat BETWEEN ? AND ? AND lon BETWEEN ? AND ?',
    [p.lat - dLat, p.lat + dLat, p.lon - dLon, p.lon + dLon],
  );
  // The box only narrows the search: its corners lie about 7 km away, so the real distance is
  // checked again here. The id settles equal distances and keeps the order stable.
  return near
    .map((a) => ({
      id: Number(a.id),
      nombre: a.nombre,
      lat: a.lat,
      lon: a.lon,
      metres: metres(p, a),
    }))
    .filter(
      (a) =>
        a.metres <= DUPLICATE_METRES ||
        (a.metres <= SIMILAR_NAME_KM * 1000 && similarity(a.nombre, p.nombre) >= 0.4),
    )
    .sort((a, b) => a.metres - b.metres || a.id - b.id);
}

/** The items of these review rows, with their content, signals and area names. */
export async function itemsOf(db: Sql, rows: ReviewRow[], now: number): Promise<Item[]> {
  if (rows.length === 0) return [];
  // Content and signals are loaded per kind, so a page of one kind needs one round of queries
  // however many rows it has.
  const kinds = [...new Set(rows.map((r) => r.kind))];
  const loaded = new Map<Kind, { content: Loaded; signals: Map<number, Signal[]> }>();
  for (const kind of kinds) {
    const ids = rows.filter((r) => r.kind === kind).map((r) => Number(r.item_id));
    loaded.set(kind, {
      content: await contents(db, kind, ids),
      signals: await signalsOf(db, kind, ids),
    });
  }
  // Null areas are dropped and repeated ones asked for once.
  const areaIds = [...new Set(rows.map((r) => r.area_id).filter((a) => a !== null))];
  const names = new Map(
    areaIds.length === 0
      ? []
      : (
          await db.all<{ id: number; nombre: string }>(
            `SELECT id, nombre FROM areas WHERE id IN (${marks(areaIds.length)})`,
            areaIds,
          )
        ).map((a) => [Number(a.id), a.nombre]),
  );
  const items: Item[] = [];
  // Walks the rows in the order given, so the queue's order survives the grouping by kind.
  for (const r of rows) {
    const id = Number(r.item_id);
    const l = loaded.get(r.kind)!;
    const content = l.content.get(id);
    // A review row can outlive its contribution; it is left out, so the result may be shorter than
    // the rows.
    if (!content) continue;
    const areaId = r.area_id === null ? null : Number(r.area_id);
    items.push({
      kind: r.kind,
      id,
      state: r.state,
      areaId,
      areaName: areaId === null ? null : (names.get(areaId) ?? null),
      email: r.email ?? '',
      createdAt: r.created_at,
      waitingMs: Math.max(0, now - Date.parse(r.created_at)),
      signals: l.signals.get(id) ?? [],
      ...(r.decided_at
        ? {
            decided: {
              at: r.decided_at,
              by: Number(r.decided_by),
              email: r.decided_email,
              reason: r.reason,
              note: r.note,
            },
          }
        : {}),
      content,
    });
  }
  return items;
}

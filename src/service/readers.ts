// Reply readers, one per no-data rule. Pure: a body in, the value to keep out; nothing throws.
import type { Rec } from '../shell/types';
import type { TransportFailure } from './types';
import { failure } from './transport';

/** What a reply gives: a value to keep (with an optional error line), or a failed request. */
export type Reading<T> =
  { ok: true; value: T; note?: string } | { ok: false; failure: TransportFailure };

export const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The records of a list reply. One malformed element must not empty the whole reply: the
 * elements that are not records are left out, and the note says how many.
 */
function keepRecords(
  label: string,
  list: readonly unknown[],
  from = 0,
): { records: Rec[]; note?: string } {
  // One pass from `from`: a counted reply of thousands is not copied twice.
  const records: Rec[] = [];
  for (let i = from; i < list.length; i++) {
    const v = list[i];
    if (isRecord(v)) records.push(v);
  }
  const n = Math.max(0, list.length - from);
  const left = n - records.length;
  if (left === 0) return { records };
  return {
    records,
    note: label + ': left out ' + left + ' of ' + n + ' elements that are not records',
  };
}

type Parsed = { ok: true; value: unknown } | { ok: false; error: string };

function parse(body: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

const value = <T>(v: T, note?: string): Reading<T> =>
  note ? { ok: true, value: v, note } : { ok: true, value: v };

/** Parses a body where the empty text stands for "[]". */
const parseEmptyAsList = (body: string): Parsed => parse(body === '' ? '[]' : body);

/** The records after the count; a reply that is not JSON or not a list is no data. */
function countedRecords(label: string, parsed: Parsed): Reading<Rec[]> {
  if (!parsed.ok || !Array.isArray(parsed.value)) return value([]);
  const kept = keepRecords(label, parsed.value, 1);
  return value(kept.records, kept.note);
}

/** `AreasListado`: 2 characters or fewer are no data, unparsed. */
export function readAreas(body: string): Reading<Rec[]> {
  return body.length <= 2 ? value([]) : countedRecords('getAreas', parse(body));
}

/** `AreasDatos`: 2 characters or fewer are no data; otherwise the first element of the list. */
export function readArea(body: string): Reading<Rec> {
  if (body.length <= 2) return value({});
  const parsed = parse(body);
  if (parsed.ok && Array.isArray(parsed.value) && isRecord(parsed.value[0])) {
    return value(parsed.value[0]);
  }
  return value({});
}

/** `AreaComentariosMostrar`: short means none; an unreadable list counts as a failed request. */
export function readComments(body: string): Reading<Rec[]> {
  if (body.length <= 2) return value([]);
  const parsed = parse(body);
  if (!parsed.ok) return { ok: false, failure: failure('parsererror', parsed.error) };
  if (!Array.isArray(parsed.value)) {
    return { ok: false, failure: failure('parsererror', 'the reply is not a list of comments') };
  }
  const kept = keepRecords('getComments', parsed.value);
  return value(kept.records, kept.note);
}

/** `RutasRecomendadasListado` and `MarcasListado`: the empty body reads as "[]". */
export function countedListReader(label: string): (body: string) => Reading<Rec[]> {
  return (body) => countedRecords(label, parseEmptyAsList(body));
}

/** `RutaRecomendadaDatos`: the first record of a non-empty list, or the empty record. */
export function readRoute(body: string): Reading<Rec> {
  const parsed = parseEmptyAsList(body);
  if (parsed.ok && Array.isArray(parsed.value) && isRecord(parsed.value[0])) {
    return value(parsed.value[0]);
  }
  return value({}, 'getRouteData: there is no route data :(');
}

/** `MarcaDatos`: the first element when it has `post_id`, or the empty record. */
export function readMarca(body: string): Reading<Rec> {
  const parsed = parseEmptyAsList(body);
  if (parsed.ok && Array.isArray(parsed.value)) {
    const first: unknown = parsed.value[0];
    if (isRecord(first) && first.post_id !== undefined) return value(first);
  }
  return value({});
}

const brandName = (r: unknown): string | null =>
  isRecord(r) && (typeof r.Marca === 'string' || typeof r.Marca === 'number')
    ? String(r.Marca)
    : null;

/** `DataPickerMarcas`: "Todas" first, then every brand name; "Todas" alone when there is none. */
export function readBrandNames(body: string): Reading<string[]> {
  const parsed = parseEmptyAsList(body);
  if (parsed.ok && Array.isArray(parsed.value)) {
    const names = parsed.value.map(brandName).filter((n): n is string => n !== null);
    const left = parsed.value.length - names.length;
    const note =
      left > 0
        ? 'getMarksSearch: left out ' +
          left +
          ' of ' +
          parsed.value.length +
          ' elements without a brand'
        : undefined;
    return value(['Todas', ...names], note);
  }
  return value(['Todas']);
}

/** `cargarBanner`: a non-empty list of records; anything else, unreadable too, is an empty reply. */
export function readBanners(body: string): Reading<Rec[]> {
  const parsed = parseEmptyAsList(body);
  if (parsed.ok && Array.isArray(parsed.value)) {
    const kept = keepRecords('getBanners', parsed.value);
    if (kept.records.length > 0) return value(kept.records, kept.note);
  }
  return value([], 'getBanners: there is no banners :(');
}

/** A write envelope: JSON text of an object; anything else counts as a failed request. */
export function readEnvelope(body: string): Reading<Rec> {
  const parsed = parse(body);
  if (!parsed.ok) return { ok: false, failure: failure('parsererror', parsed.error) };
  if (!isRecord(parsed.value)) {
    return { ok: false, failure: failure('parsererror', 'the reply is not an envelope') };
  }
  return value(parsed.value);
}

// Reply readers, one per no-data rule. Pure: a body in, the value to keep out; nothing throws.
import type { Rec } from '../shell/types';
import type { TransportFailure } from './types';
import { failure } from './transport';

/** What a reply gives: a value to keep (with an optional error line), or a failed request. */
export type Reading<T> =
  { ok: true; value: T; note?: string } | { ok: false; failure: TransportFailure };

export const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isRecordList = (v: unknown): v is Rec[] => Array.isArray(v) && v.every(isRecord);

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

/** The records after the count; anything else (not JSON, not a list, odd elements) is no data. */
function countedRecords(parsed: Parsed): Rec[] {
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  const records = parsed.value.slice(1);
  return isRecordList(records) ? records : [];
}

/** `AreasListado`: 2 characters or fewer are no data, unparsed. */
export function readAreas(body: string): Reading<Rec[]> {
  return value(body.length <= 2 ? [] : countedRecords(parse(body)));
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
  if (!isRecordList(parsed.value)) {
    return { ok: false, failure: failure('parsererror', 'the reply is not a list of comments') };
  }
  return value(parsed.value);
}

/** `RutasRecomendadasListado` and `MarcasListado`: the empty body reads as "[]". */
export function readCountedList(body: string): Reading<Rec[]> {
  return value(countedRecords(parseEmptyAsList(body)));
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
  if (parsed.ok && Array.isArray(parsed.value) && parsed.value.length > 0) {
    const names = parsed.value.map(brandName);
    if (names.every((n): n is string => n !== null)) return value(['Todas', ...names]);
  }
  return value(['Todas']);
}

/** `cargarBanner`: a non-empty list of records; anything else, unreadable too, is an empty reply. */
export function readBanners(body: string): Reading<Rec[]> {
  const parsed = parseEmptyAsList(body);
  if (parsed.ok && isRecordList(parsed.value) && parsed.value.length > 0) {
    return value(parsed.value);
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

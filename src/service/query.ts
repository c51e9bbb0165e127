// The query string of a request: `action` first, then the catalogue's parameters in its order.
import type { CatalogueEntry } from './catalogue';

const isMissing = (v: unknown): boolean => v === undefined || v === null;

/** Numbers as obtained, true and false as words, a missing value as the empty text. */
export function paramText(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

/**
 * Form encoding (UTF-8, space as "+"). An optional parameter without a value is left out; any
 * other missing value is sent empty. Values not named by the catalogue are never sent.
 */
export function buildQuery(entry: CatalogueEntry, values: Record<string, unknown>): string {
  const query = new URLSearchParams();
  query.append('action', entry.action);
  for (const name of entry.params) {
    const value = values[name];
    if (isMissing(value) && entry.optional?.includes(name)) continue;
    query.append(name, paramText(value));
  }
  return query.toString();
}

export function requestUrl(apiUrl: string, query: string): string {
  return apiUrl + '?' + query;
}

// Location paths: the fragment read as a list of texts.

/** The fragment without "#" as a location path; an empty fragment is the path "/". */
export function locationPath(hash: string): string[] {
  let raw = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    raw = decodeURIComponent(raw);
  } catch {
    // a malformed escape stays as written; it then names no route
  }
  if (raw === '') return ['/'];
  return raw.split('/');
}

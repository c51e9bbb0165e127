// Location paths: the fragment read as a list of texts.

const decoded = (part: string): string => {
  try {
    return decodeURIComponent(part);
  } catch {
    // a malformed escape stays as written; as a section it then names no route
    return part;
  }
};

/**
 * The fragment without "#" as a location path; an empty fragment is the path "/". Split before
 * decoding, each element once: an id written with "%2F" holds a "/" of its own.
 */
export function locationPath(hash: string): string[] {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (raw === '') return ['/'];
  return raw.split('/').map(decoded);
}

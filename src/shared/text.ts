/**
 * A value written as text as String() writes it, or '' for one it cannot write: a reply may hold
 * an object whose toString is no function (`{"toString": 1}`), and String() throws on it.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

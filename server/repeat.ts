// A write sent again by the same client within a short time is answered as before and stored
// once: a double tap. The key is the operation's own fields, so a parameter it does not read
// makes no second write; the record itself is kept by the LimitsStore.
import { createHash } from 'node:crypto';
import type { Query } from './text.ts';
import { withoutControls } from './text.ts';
import type { Client } from './ops/reply.ts';
import { WRITE_FIELDS } from './ops/writes.ts';

/** Fields read as numbers: `07` and `7` are one area, `40.50` and `40.5` one latitude. */
const NUMBERS = new Set(['idarea', 'limpieza', 'senalizacion', 'servicios', 'latitud', 'longitud']);
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A field as the write will read it, so that spellings it stores alike fold into one key: numbers
 * as numbers, e-mail addresses case-folded, control characters (which are dropped) left out.
 */
function keyed(name: string, value: unknown): unknown {
  if (typeof value !== 'string') return value ?? '';
  const text = withoutControls(value);
  if (NUMBERS.has(name) && NUMBER.test(text)) return Number(text);
  return name === 'email' ? text.toLowerCase() : text;
}

/** One text for the client, the action and the fields the action reads, in their fixed order. */
export function writeKey(client: Pick<Client, 'address'>, action: string, query: Query): string {
  // a field left out is read as an empty one
  const fields = (WRITE_FIELDS[action] ?? []).map((k) => keyed(k, query[k]));
  return createHash('sha256')
    .update(JSON.stringify([client.address, action, fields]))
    .digest('base64url');
}

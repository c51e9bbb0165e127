// A write sent again by the same client within a short time is answered as before and stored
// once: a double tap. The key is the operation's own fields, so a parameter it does not read
// makes no second write; the record itself is kept by the LimitsStore.
import { createHash } from 'node:crypto';
import type { Query } from './text.ts';
import type { Client } from './ops/reply.ts';
import { WRITE_FIELDS } from './ops/writes.ts';

/** One text for the client, the action and the fields the action reads, in their fixed order. */
export function writeKey(client: Pick<Client, 'address'>, action: string, query: Query): string {
  // a field left out is read as an empty one
  const fields = (WRITE_FIELDS[action] ?? []).map((k) => query[k] ?? '');
  return createHash('sha256')
    .update(JSON.stringify([client.address, action, fields]))
    .digest('base64url');
}

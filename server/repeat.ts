// A write sent again by the same client within a short time is answered as before and stored
// once: a double tap, or a client's retry after a lost reply. The record is in the database, so
// it holds across processes, and the check and the write share one transaction.
import { createHash } from 'node:crypto';
import type { Sql, Store } from './store/store.ts';
import type { Query } from './text.ts';
import type { Client, Reply } from './ops/reply.ts';

/** One text for the client, the action and every field, whatever their order in the address. */
export function writeKey(client: Client, query: Query): string {
  const fields = Object.keys(query)
    .sort()
    .map((k) => [k, query[k]]);
  return createHash('sha256')
    .update(JSON.stringify([client.address, fields]))
    .digest('base64url');
}

export function createRepeatGuard(store: Store, windowMs: number) {
  return function once(key: string, write: (tx: Sql) => Promise<Reply>): Promise<Reply> {
    if (windowMs <= 0) return store.transaction(write);
    // the lock keeps two instances from both finding no record of the same write
    return store.transaction(async (tx): Promise<Reply> => {
      const now = Date.now();
      await tx.run('DELETE FROM recent_writes WHERE at < ?', [now - windowMs]);
      const earlier = await tx.get<{ reply: string }>(
        'SELECT reply FROM recent_writes WHERE key = ? AND at >= ?',
        [key, now - windowMs],
      );
      if (earlier !== undefined) return { kind: 'json', value: JSON.parse(earlier.reply) };
      const reply = await write(tx);
      // a refusal stored nothing, so the next try is judged afresh
      if (reply.kind === 'json' && (reply.value as { enviado?: unknown }).enviado === true)
        await tx.run(
          `INSERT INTO recent_writes (key, reply, at) VALUES (?, ?, ?)
           ON CONFLICT (key) DO UPDATE SET reply = excluded.reply, at = excluded.at`,
          [key, JSON.stringify(reply.value), now],
        );
      return reply;
    }, `write:${key}`);
  };
}

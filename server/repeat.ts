// A write sent again by the same client within a short time is answered as before and stored
// once: a double tap, or a client's retry after a lost reply. The record is in the database, so
// it holds across processes, and the check and the write share one transaction.
import { createHash } from 'node:crypto';
import type { Db } from './db.ts';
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

export function createRepeatGuard(db: Db, windowMs: number) {
  const prune = db.prepare('DELETE FROM recent_writes WHERE at < ?');
  const find = db.prepare('SELECT reply FROM recent_writes WHERE key = ? AND at >= ?').pluck();
  const keep = db.prepare('INSERT OR REPLACE INTO recent_writes (key, reply, at) VALUES (?, ?, ?)');
  return function once(key: string, write: () => Reply): Reply {
    if (windowMs <= 0) return db.transaction(write).immediate();
    return db
      .transaction((): Reply => {
        const now = Date.now();
        prune.run(now - windowMs);
        const earlier = find.get(key, now - windowMs) as string | undefined;
        if (earlier !== undefined) return { kind: 'json', value: JSON.parse(earlier) };
        const reply = write();
        // a refusal stored nothing, so the next try is judged afresh
        if (reply.kind === 'json' && (reply.value as { enviado?: unknown }).enviado === true)
          keep.run(key, JSON.stringify(reply.value), now);
        return reply;
      })
      .immediate();
  };
}

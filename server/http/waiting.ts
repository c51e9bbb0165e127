// What waits for a moderator (pending or held), counted for the metrics by kind.
import { KINDS } from '../moderation/types.ts';
import type { Sql } from '../store/store.ts';

export async function waitingForModeration(db: Sql): Promise<Record<string, number>> {
  const rows = await db.all<{ kind: string; n: number }>(
    `SELECT kind, COUNT(*) AS n FROM review_items WHERE state IN ('pending', 'held') GROUP BY kind`,
  );
  return Object.fromEntries(
    KINDS.map((kind) => [kind, Number(rows.find((r) => r.kind === kind)?.n ?? 0)]),
  );
}

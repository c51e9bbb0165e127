// What waits for a moderator, counted for the metrics: one query, one row of counts by kind.
import type { Sql } from '../store/store.ts';

export async function waitingForModeration(db: Sql): Promise<Record<string, number>> {
  const row = await db.get<{ comments: number; photos: number }>(
    `SELECT (SELECT COUNT(*) FROM comments WHERE approved = 0) AS comments,
            (SELECT COUNT(*) FROM photos) AS photos`,
  );
  return { comments: Number(row?.comments ?? 0), photos: Number(row?.photos ?? 0) };
}

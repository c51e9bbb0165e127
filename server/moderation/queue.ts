// The queues: one per kind, oldest first, filtered, a page at a time by the last item seen.
import type { Param, Sql } from '../store/store.ts';
import { itemsOf, type ReviewRow } from './rows.ts';
import { activeBan } from './bans.ts';
import type { Kind, Page, QueueFilter, QueuePage, SenderHistory } from './types.ts';

export const PAGE_DEFAULT = 50;
export const PAGE_MAX = 200;

/**
 * The cursor is the sort key of a row, its time and its id, so the next page starts from a
 * position and not an offset. Number() matters: readCursor takes the id only as a JSON integer.
 */
const cursor = (r: { created_at: string; item_id: number }) =>
  Buffer.from(JSON.stringify([r.created_at, Number(r.item_id)])).toString('base64url');

/**
 * Answers undefined for an absent, empty or malformed cursor, which queuePage treats as the first
 * page.
 */
function readCursor(text: string | undefined): [string, number] | undefined {
  if (!text) return undefined;
  try {
    const v = JSON.parse(Buffer.from(text, 'base64url').toString()) as unknown;
    if (Array.isArray(v) && typeof v[0] === 'string' && Number.isInteger(v[1]))
      return [v[0], v[1] as number];
  } catch {
    // a cursor that is not one of ours starts at the beginning
  }
  return undefined;
}

/** The conditions of a filter on review_items as r. */
export function filterSql(f: QueueFilter, now: number): { where: string; args: Param[] } {
  // Each condition is pushed together with its argument, in the same order, because the
  // placeholders are positional. The values go in args; only fixed text enters the SQL.
  const where = ['r.kind = ?', 'r.state = ?'];
  const args: Param[] = [f.kind, f.state ?? 'pending'];
  if (f.areaId !== undefined) {
    where.push('r.area_id = ?');
    args.push(f.areaId);
  }
  if (f.sender) {
    where.push('r.email = ?');
    args.push(f.sender.trim().toLowerCase());
  }
  // Times are compared as ISO text in UTC, which sorts in time order. With olderThanMs 3600000 and
  // now at 12:00, rows created at 11:00 or before match; newerThanMs sets the lower bound the same
  // way.
  if (f.olderThanMs !== undefined) {
    where.push('r.created_at <= ?');
    args.push(new Date(now - f.olderThanMs).toISOString());
  }
  if (f.newerThanMs !== undefined) {
    where.push('r.created_at >= ?');
    args.push(new Date(now - f.newerThanMs).toISOString());
  }
  // EXISTS keeps one row per item even if several signals match, so neither the count nor the page
  // repeats it.
  if (f.signal) {
    where.push(
      'EXISTS (SELECT 1 FROM review_signals s WHERE s.kind = r.kind AND s.item_id = r.item_id AND s.code = ?)',
    );
    args.push(f.signal);
  }
  return { where: where.join(' AND '), args };
}

export async function queuePage(
  db: Sql,
  filter: QueueFilter,
  page: Page,
  now: number,
): Promise<QueuePage> {
  // An absent limit gives 50, 0 gives 1 and 1000 gives 200. At least one row is shown whenever
  // more remain, which the next cursor relies on.
  const limit = Math.min(PAGE_MAX, Math.max(1, page.limit ?? PAGE_DEFAULT));
  const { where, args } = filterSql(filter, now);
  // Counted without the cursor, so the total covers the whole filter and not just what follows
  // this page.
  const summary = (await db.get<{ n: number; oldest: string | null }>(
    `SELECT COUNT(*) AS n, MIN(r.created_at) AS oldest FROM review_items r WHERE ${where}`,
    args,
  ))!;
  const from = readCursor(page.after);
  // One row beyond the limit is asked for, only to learn whether another page exists. The id
  // breaks ties between equal times, in the order and in the condition alike.
  const rows = await db.all<ReviewRow>(
    `SELECT r.* FROM review_items r WHERE ${where}
     ${from ? 'AND (r.created_at > ? OR (r.created_at = ? AND r.item_id > ?))' : ''}
     ORDER BY r.created_at, r.item_id LIMIT ?`,
    [...args, ...(from ? [from[0], from[0], from[1]] : []), limit + 1],
  );
  const more = rows.length > limit;
  const shown = rows.slice(0, limit);
  // The cursor comes from the last row shown and not the last item, since itemsOf drops rows that
  // have no content.
  return {
    items: await itemsOf(db, shown, now),
    total: Number(summary.n),
    oldestWaitingMs: summary.oldest ? Math.max(0, now - Date.parse(summary.oldest)) : 0,
    ...(more ? { next: cursor(shown[shown.length - 1]) } : {}),
  };
}

/** What a sender has sent: approved and rejected counts, first seen, what else waits. */
export async function senderHistory(
  db: Sql,
  email: string,
  now: number,
  except?: { kind: Kind; id: number },
): Promise<SenderHistory> {
  const e = email.trim().toLowerCase();
  // SUM over no rows is null, hence the zeros below for an unknown sender. A merged item counts as
  // approved.
  const counts = (await db.get<{
    approved: number;
    rejected: number;
    first: string | null;
  }>(
    `SELECT SUM(CASE WHEN state IN ('approved', 'merged') THEN 1 ELSE 0 END) AS approved,
       SUM(CASE WHEN state = 'rejected' THEN 1 ELSE 0 END) AS rejected,
       MIN(created_at) AS first
     FROM review_items WHERE email = ?`,
    [e],
  ))!;
  // The excepted item is removed after the limit of 100, so 99 may remain.
  const waiting = await db.all<{ kind: Kind; item_id: number; created_at: string }>(
    `SELECT kind, item_id, created_at FROM review_items
     WHERE email = ? AND state IN ('pending', 'held') ORDER BY created_at, item_id LIMIT 100`,
    [e],
  );
  const ban = await activeBan(db, { email: e }, now);
  return {
    email: e,
    approved: Number(counts.approved ?? 0),
    rejected: Number(counts.rejected ?? 0),
    firstSeen: counts.first,
    waiting: waiting
      .filter((w) => !(except && w.kind === except.kind && Number(w.item_id) === except.id))
      .map((w) => ({ kind: w.kind, id: Number(w.item_id), createdAt: w.created_at })),
    ...(ban ? { ban } : {}),
  };
}

// The audit log: appended to in the transaction of what it records, never changed after but for
// the retention sweep emptying its personal fields.
import type { Param, Sql } from '../store/store.ts';
import type { Kind, LogEntry, LogFilter, Moderator } from './types.ts';

export interface NewEntry {
  moderator: Moderator;
  action: string;
  kind?: Kind;
  itemId?: number;
  before?: unknown;
  after?: unknown;
  reason?: string | null;
  note?: string | null;
  /** the sender's email */
  subject?: string | null;
  undoes?: number;
}

export async function appendLog(tx: Sql, e: NewEntry, now: number): Promise<number> {
  const row = await tx.get<{ id: number }>(
    `INSERT INTO moderation_log (at, moderator_id, moderator_email, moderator_role, action, kind,
       item_id, before_json, after_json, reason, note, subject, undoes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      new Date(now).toISOString(),
      e.moderator.id,
      e.moderator.email,
      e.moderator.role,
      e.action,
      e.kind ?? null,
      e.itemId ?? null,
      e.before === undefined ? null : JSON.stringify(e.before),
      e.after === undefined ? null : JSON.stringify(e.after),
      e.reason ?? null,
      e.note ?? null,
      e.subject ?? null,
      e.undoes ?? null,
    ],
  );
  return Number(row!.id);
}

interface LogRow {
  id: number;
  at: string;
  moderator_id: number;
  moderator_email: string | null;
  moderator_role: string;
  action: string;
  kind: Kind | null;
  item_id: number | null;
  before_json: string | null;
  after_json: string | null;
  reason: string | null;
  note: string | null;
  subject: string | null;
  undoes: number | null;
}

export const entryOf = (r: LogRow): LogEntry => ({
  id: Number(r.id),
  at: r.at,
  moderator: { id: Number(r.moderator_id), email: r.moderator_email, role: r.moderator_role },
  action: r.action,
  kind: r.kind,
  itemId: r.item_id === null ? null : Number(r.item_id),
  before: r.before_json === null ? null : JSON.parse(r.before_json),
  after: r.after_json === null ? null : JSON.parse(r.after_json),
  reason: r.reason,
  note: r.note,
  subject: r.subject,
  undoes: r.undoes === null ? null : Number(r.undoes),
});

export async function logEntry(db: Sql, id: number): Promise<LogEntry | undefined> {
  const r = await db.get<LogRow>('SELECT * FROM moderation_log WHERE id = ?', [id]);
  return r ? entryOf(r) : undefined;
}

/** Newest first; `before` is the id of the last entry of the page before. */
export async function readLog(
  db: Sql,
  f: LogFilter,
  page: { limit?: number; before?: number } = {},
): Promise<{ entries: LogEntry[]; next?: number }> {
  const where: string[] = [];
  const args: Param[] = [];
  const add = (sql: string, v: Param | undefined) => {
    if (v === undefined) return;
    where.push(sql);
    args.push(v);
  };
  add('moderator_id = ?', f.moderatorId);
  add('kind = ?', f.kind);
  add('item_id = ?', f.itemId);
  add('action = ?', f.action);
  add('at >= ?', f.since);
  add('at < ?', f.until);
  add('id < ?', page.before);
  const limit = Math.min(500, Math.max(1, page.limit ?? 100));
  const rows = await db.all<LogRow>(
    `SELECT * FROM moderation_log ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
     ORDER BY id DESC LIMIT ?`,
    [...args, limit + 1],
  );
  const entries = rows.slice(0, limit).map(entryOf);
  return {
    entries,
    ...(rows.length > limit ? { next: entries[entries.length - 1].id } : {}),
  };
}

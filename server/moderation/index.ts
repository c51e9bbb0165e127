/**
 * Moderation over the store: the queues, decisions and their undoing, the audit log, bans,
 * trust, and travellers' personal data. The console's routes and the CLI both call this, so a
 * decision is one function with one log entry whichever door it came through.
 *
 * ```ts
 * const mod = createModeration({ store, uploadsDir, settings }); // settings: moderationFromEnv()
 * ```
 * Who decides is given as a plain `Moderator` `{ id, email, role: 'admin' | 'moderator' }`;
 * accounts and sessions are the console's. Every function that refuses answers a `Result`:
 * `{ ok: true, … }` or `{ ok: false, status, error }` with the HTTP status to answer:
 * - 409 `already-decided`: the item is no longer in the state the moderator saw; names `state`,
 *   `decidedBy` `{ id, email }` and `decidedAt`. Nothing was applied.
 * - 403 `own-contribution` (sent with the moderator's own email) or `admins-only` (an item held
 *   as "not sure", or another moderator's decision to undo).
 * - 404 `not-found`; 400 with a code (`reason-required`, `not-allowed`, `too-many`,
 *   `note-too-long`, `merge-target-not-found`, `area-in-use`, `photo-unreadable`, …).
 *
 * Reading:
 * - `queue(filter, page)`: one kind's queue (`comments | photos | corrections | new-areas |
 *   contact-site | contact-area`), state `pending` unless `filter.state` (`held` for the
 *   administrators' "not sure" list), filtered by `areaId`, `sender` (email), `olderThanMs` /
 *   `newerThanMs`, `signal`; oldest first; `{ items, total, oldestWaitingMs, next }`, give
 *   `next` back as `page.after`. `counts()`: items waiting per kind, with the oldest waiting.
 * - `item(kind, id)`: the item with its content (per kind: the text; the photo's upload name
 *   and embedded position; a correction's old and new position, metres and the area's other
 *   waiting corrections; a new area's possible duplicates; a message's `mailto`), its
 *   `signals` (each `{ code, detail, reason }`) and `history`, the sender's approved and
 *   rejected counts, first seen, other items waiting and ban in force.
 * - `uploadOf(photoId)`: the picture as it came, for the console only (never public).
 * - `photoFile(photoId, 'full' | 'thumb')`: a published photo's re-encoded JPEG.
 *
 * Deciding (each writes one log entry):
 * - `decide(m, { kind, id, seen, action, reason?, note?, into? })`: `approve`, `reject` (with
 *   a preset `REJECT_REASONS` reason and an optional note), `unsure` (held for an
 *   administrator), `merge` (new areas, `into` an area id), `handle` (messages), `forward` (a
 *   message to an area sent to its owner now, whatever it raised, then handled). A published
 *   comment or photo can be rejected from `approved` (taken back). `{ ok, entry }`.
 * - `bulkPreview(filter, page?)`: how many a filter finds and which (ids up to the cap, oldest
 *   first, with the first items); `bulkApply(m, { kind, ids, action, reason?, note? })`:
 *   decides those ids, each from `pending` (or `seen`), at most `settings.bulkMax` (photos:
 *   `bulkPhotosMax`, as each approval re-encodes its picture within the request);
 *   `{ applied, skipped: [{ id, error }] }`.
 * - `undo(m, entryId)`: reopens the item of that decision and reverses what it did (a
 *   comment unlisted, a photo unpublished, an area moved back, a new area's area removed).
 *   Only the item's latest decision, by its moderator or an administrator.
 * - `log(filter, page)`: the audit log, newest first, filtered by `moderatorId`, `kind`,
 *   `itemId`, `action`, `since`, `until`; page by `before` (an entry id).
 *
 * Senders (bans and personal data are for administrators only):
 * - `ban(m, { email? , address?, days, reason })`, `lift(m, banId)`, `bans()`: stop a sender
 *   by email or address (an IPv6 address stops its /64) for a time. Their next contributions
 *   are refused with `BANNED_MESSAGE`.
 * - `exportSender(m, email)`: everything stored about them as one JSON value.
 * - `eraseSender(m, email)`: every contribution and message they sent, every stored copy of
 *   their email, phone and address; the log records that an erasure happened, not what.
 * - `sweep(now?)`: the retention settings applied (run by the service's sweep).
 * - `setAreaOwner(m, areaId, email | null)`: where the messages to an area are forwarded
 *   (administrators only).
 *
 * Arrival (called by the write operations within their transaction): `screen` refuses a
 * stopped sender, `receive` enters the item in its queue with its signals and publishes a
 * trusted sender's comment at once.
 */
import type { Sql, Store } from '../store/store.ts';
import { appendLog, readLog } from './audit.ts';
import { activeBan, addressKey, banOf, BANNED_MESSAGE } from './bans.ts';
import { bulkDecide, decide, undo, type BulkRequest } from './decide.ts';
import { receive, screen, type Arrival } from './intake.ts';
import { forwardMessage } from './mail.ts';
import { uploadBytes } from './photos.ts';
import { exportSender, eraseSender, sweepRetention } from './privacy.ts';
import { filterSql, queuePage, senderHistory } from './queue.ts';
import { itemsOf, reviewRow, type ReviewRow } from './rows.ts';
import type { ModerationSettings } from './settings.ts';
import {
  KINDS,
  type Ban,
  type BulkPreview,
  type Decision,
  type Item,
  type Kind,
  type LogFilter,
  type Moderator,
  type Page,
  type QueueFilter,
  type Refusal,
  type Result,
  type SenderHistory,
} from './types.ts';

export * from './types.ts';
export { BANNED_MESSAGE, addressKey };
export { moderationFromEnv, MODERATION_DEFAULTS, type ModerationSettings } from './settings.ts';
export type { Arrival };

export interface ModerationDeps {
  store: Store;
  /** the uploads folder (SQLite keeps the pictures as they came there) */
  uploadsDir: string;
  settings: ModerationSettings;
  /** the clock, for tests */
  now?: () => number;
}

export const BAN_DAYS_MAX = 3650;
export const BAN_REASON_MAX = 500;

export function createModeration(deps: ModerationDeps) {
  const { store, uploadsDir, settings } = deps;
  const now = deps.now ?? Date.now;
  const ctx = {
    store,
    uploadsDir,
    now,
    forward: (id: number) => forwardMessage(settings, store, id, true),
  };
  const bulkCap = (kind: Kind) =>
    kind === 'photos' ? Math.min(settings.bulkMax, settings.bulkPhotosMax) : settings.bulkMax;

  const item = async (
    kind: Kind,
    id: number,
  ): Promise<(Item & { history: SenderHistory }) | undefined> => {
    const row = await reviewRow(store, kind, id);
    if (!row) return undefined;
    const [it] = await itemsOf(store, [row], now());
    if (!it) return undefined;
    return { ...it, history: await senderHistory(store, it.email, now(), { kind, id }) };
  };

  return {
    settings,
    queue: (filter: QueueFilter, page: Page = {}) => queuePage(store, filter, page, now()),

    /** Items waiting (pending, and held) per kind, with the oldest waiting time. */
    counts: async () => {
      const rows = await store.all<{ kind: Kind; state: string; n: number; oldest: string }>(
        `SELECT kind, state, COUNT(*) AS n, MIN(created_at) AS oldest FROM review_items
         WHERE state IN ('pending', 'held') GROUP BY kind, state`,
      );
      const t = now();
      return KINDS.map((kind) => {
        const of = (state: string) => rows.find((r) => r.kind === kind && r.state === state);
        const p = of('pending');
        return {
          kind,
          pending: Number(p?.n ?? 0),
          held: Number(of('held')?.n ?? 0),
          oldestWaitingMs: p ? Math.max(0, t - Date.parse(p.oldest)) : 0,
        };
      });
    },

    item,
    history: (email: string) => senderHistory(store, email, now()),

    uploadOf: async (photoId: number): Promise<Buffer | undefined> => {
      const p = await store.get<{ file_name: string | null }>(
        'SELECT file_name FROM photos WHERE id = ?',
        [photoId],
      );
      return p?.file_name ? uploadBytes(store, store.kind, uploadsDir, p.file_name) : undefined;
    },

    photoFile: (photoId: number, variant: 'full' | 'thumb') =>
      publishedPhoto(store, photoId, variant),

    decide: (m: Moderator, d: Decision) => decide(ctx, m, d),

    bulkPreview: async (filter: QueueFilter, page: Page = {}): Promise<BulkPreview> => {
      const cap = bulkCap(filter.kind);
      const { where, args } = filterSql(filter, now());
      const total = Number(
        (await store.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM review_items r WHERE ${where}`,
          args,
        ))!.n,
      );
      const rows = await store.all<ReviewRow>(
        `SELECT r.* FROM review_items r WHERE ${where} ORDER BY r.created_at, r.item_id LIMIT ?`,
        [...args, cap],
      );
      const shown = Math.min(rows.length, Math.max(1, page.limit ?? 50));
      return {
        total,
        ids: rows.map((r) => Number(r.item_id)),
        items: await itemsOf(store, rows.slice(0, shown), now()),
        cap,
      };
    },

    bulkApply: (m: Moderator, req: BulkRequest) => bulkDecide(ctx, m, req, bulkCap(req.kind)),

    undo: (m: Moderator, entryId: number) => undo(ctx, m, entryId),

    log: (filter: LogFilter = {}, page: { limit?: number; before?: number } = {}) =>
      readLog(store, filter, page),

    ban: async (
      m: Moderator,
      b: { email?: string; address?: string; days: number; reason: string },
    ): Promise<Result<{ ban: Ban; entry: number }>> => {
      const refused = adminsOnly(m);
      if (refused) return refused;
      const email = b.email?.trim().toLowerCase() || null;
      const prefix = b.address ? addressKey(b.address) : undefined;
      if (b.address && !prefix) return { ok: false, status: 400, error: 'bad-address' };
      if ((email === null) === (prefix === undefined))
        return { ok: false, status: 400, error: 'email-or-address' };
      if (!Number.isInteger(b.days) || b.days < 1 || b.days > BAN_DAYS_MAX)
        return { ok: false, status: 400, error: 'bad-days' };
      const reason = b.reason.trim();
      if (reason === '' || reason.length > BAN_REASON_MAX)
        return { ok: false, status: 400, error: 'reason-required' };
      if (email && email === m.email.trim().toLowerCase())
        return { ok: false, status: 403, error: 'own-contribution' };
      const t = now();
      return store.transaction(async (tx) => {
        const row = await tx.get<Parameters<typeof banOf>[0]>(
          `INSERT INTO sender_bans (email, addr_prefix, until, reason, created_at, created_by)
           VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
          [
            email,
            prefix ?? null,
            new Date(t + b.days * 86400_000).toISOString(),
            reason,
            new Date(t).toISOString(),
            m.id,
          ],
        );
        const ban = banOf(row!);
        const entry = await appendLog(
          tx,
          {
            moderator: m,
            action: 'ban',
            after: { id: ban.id, address: ban.address, until: ban.until },
            reason,
            subject: email,
          },
          t,
        );
        return { ok: true as const, ban, entry };
      });
    },

    lift: async (m: Moderator, banId: number): Promise<Result<{ entry: number }>> => {
      const refused = adminsOnly(m);
      if (refused) return refused;
      const t = now();
      return store.transaction(async (tx): Promise<Result<{ entry: number }>> => {
        const row = await tx.get<{ email: string | null }>(
          'SELECT email FROM sender_bans WHERE id = ? AND lifted_at IS NULL',
          [banId],
        );
        if (!row) return { ok: false, status: 404, error: 'not-found' };
        await tx.run('UPDATE sender_bans SET lifted_at = ?, lifted_by = ? WHERE id = ?', [
          new Date(t).toISOString(),
          m.id,
          banId,
        ]);
        const entry = await appendLog(
          tx,
          { moderator: m, action: 'lift', after: { id: banId }, subject: row.email },
          t,
        );
        return { ok: true, entry };
      });
    },

    /** Sets (or, with null, clears) the address the messages to an area are forwarded to. */
    setAreaOwner: async (
      m: Moderator,
      areaId: number,
      email: string | null,
    ): Promise<Result<{ entry: number }>> => {
      const refused = adminsOnly(m);
      if (refused) return refused;
      const owner = email?.trim().toLowerCase() || null;
      if (owner !== null && !/^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,63}$/.test(owner))
        return { ok: false, status: 400, error: 'bad-email' };
      const t = now();
      return store.transaction(async (tx): Promise<Result<{ entry: number }>> => {
        const area = await tx.get<{ owner_email: string | null }>(
          'SELECT owner_email FROM areas WHERE id = ?',
          [areaId],
        );
        if (!area) return { ok: false, status: 404, error: 'not-found' };
        await tx.run('UPDATE areas SET owner_email = ? WHERE id = ?', [owner, areaId]);
        const entry = await appendLog(
          tx,
          { moderator: m, action: 'owner', after: { areaId }, subject: owner ?? area.owner_email },
          t,
        );
        return { ok: true, entry };
      });
    },

    bans: async (): Promise<Ban[]> =>
      (
        await store.all<Parameters<typeof banOf>[0]>(
          'SELECT * FROM sender_bans WHERE lifted_at IS NULL AND until > ? ORDER BY until',
          [new Date(now()).toISOString()],
        )
      ).map(banOf),

    activeBan: (who: { email?: string; address?: string }) => activeBan(store, who, now()),

    exportSender: async (
      m: Moderator,
      email: string,
    ): Promise<Result<{ data: Record<string, unknown> }>> =>
      adminsOnly(m) ?? { ok: true, data: await exportSender(store, email, now()) },
    eraseSender: async (
      m: Moderator,
      email: string,
    ): Promise<Result<{ entry: number; items: number }>> =>
      adminsOnly(m) ?? { ok: true, ...(await eraseSender(store, uploadsDir, m, email, now())) },
    sweep: (at = now()) => sweepRetention(store, uploadsDir, settings, at),

    screen: (tx: Sql, email: string, address: string) => screen(tx, email, address, now()),
    receive: (tx: Sql, a: Arrival) => receive(tx, a, settings, now()),
  };
}

export type Moderation = ReturnType<typeof createModeration>;

/** Senders' bans and their personal data are for administrators, from the console or a command. */
function adminsOnly(m: Moderator): Refusal | undefined {
  return m.role === 'admin' ? undefined : { ok: false, status: 403, error: 'admins-only' };
}

/** A published photo's re-encoded picture; undefined unless it is approved. */
export async function publishedPhoto(db: Sql, photoId: number, variant: 'full' | 'thumb') {
  return db.get<{ data: Buffer; width: number; height: number }>(
    `SELECT f.data, f.width, f.height FROM photo_files f
     JOIN review_items r ON r.kind = 'photos' AND r.item_id = f.photo_id AND r.state = 'approved'
     WHERE f.photo_id = ? AND f.variant = ?`,
    [photoId, variant],
  );
}

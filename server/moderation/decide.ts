// Decisions: applied only from the state the moderator saw (one conditional update), with what
// they do to the contribution and their log entry in one transaction.
import type { Sql, Store } from '../store/store.ts';
import { appendLog, logEntry } from './audit.ts';
import { applyEffect, EffectRefused, type Snapshot } from './effects.ts';
import type { Forwarded } from './mail.ts';
import { reencode, uploadBytes, type Encoded } from './photos.ts';
import { reviewRow, type ReviewRow } from './rows.ts';
import {
  isContact,
  REJECT_REASONS,
  type Action,
  type Decision,
  type Kind,
  type Moderator,
  type Refusal,
  type Result,
  type State,
} from './types.ts';

export interface DecideContext {
  store: Store;
  uploadsDir: string;
  now: () => number;
  /** sends a message to its area's owner, asked by a moderator */
  forward: (messageId: number) => Promise<Forwarded>;
}

const TARGET: Record<Action, State> = {
  approve: 'approved',
  reject: 'rejected',
  unsure: 'held',
  merge: 'merged',
  handle: 'handled',
  forward: 'handled',
};

const bad = (error: string): Refusal => ({ ok: false, status: 400, error });

/** Whether this action may be taken on this kind from this state. */
function allowed(kind: Kind, from: State, action: Action): boolean {
  if (action === 'merge') return kind === 'new-areas' && (from === 'pending' || from === 'held');
  if (action === 'handle') return isContact(kind) && (from === 'pending' || from === 'held');
  if (action === 'forward')
    return kind === 'contact-area' && (from === 'pending' || from === 'held');
  if (action === 'approve' && isContact(kind)) return false;
  if (from === 'pending') return true;
  if (from === 'held') return action !== 'unsure';
  // a published comment or photo can be taken back; the rest goes back only by undo
  return from === 'approved' && action === 'reject' && (kind === 'comments' || kind === 'photos');
}

export const NOTE_MAX = 1000;

/** The refusals that depend on who decides, not on the state. */
export function whoRefusal(m: Moderator, row: ReviewRow): Refusal | undefined {
  if (row.email && row.email === m.email.trim().toLowerCase())
    return { ok: false, status: 403, error: 'own-contribution' };
  if (row.state === 'held' && m.role !== 'admin')
    return { ok: false, status: 403, error: 'admins-only' };
  return undefined;
}

const conflict = (row: ReviewRow): Refusal => ({
  ok: false,
  status: 409,
  error: 'already-decided',
  state: row.state,
  decidedBy:
    row.decided_by === null ? null : { id: Number(row.decided_by), email: row.decided_email },
  decidedAt: row.decided_at,
});

/** The re-encoded picture of a photo, made before the transaction (it takes a while). */
async function encodedPhoto(ctx: DecideContext, id: number) {
  const p = await ctx.store.get<{ file_name: string | null }>(
    'SELECT file_name FROM photos WHERE id = ?',
    [id],
  );
  if (!p?.file_name) return undefined;
  const bytes = await uploadBytes(ctx.store, ctx.store.kind, ctx.uploadsDir, p.file_name);
  if (!bytes) return undefined;
  try {
    return await reencode(bytes);
  } catch {
    return undefined;
  }
}

function check(d: Decision): Refusal | undefined {
  if (!TARGET[d.action]) return bad('unknown-action');
  if (d.action === 'reject' && !REJECT_REASONS.includes(d.reason!)) return bad('reason-required');
  if (d.note !== undefined && d.note.length > NOTE_MAX) return bad('note-too-long');
  return undefined;
}

/** One decision within a transaction of the caller's; its log entry's id. */
async function decideIn(
  ctx: DecideContext,
  tx: Sql,
  m: Moderator,
  d: Decision,
  encoded: { full: Encoded; thumb: Encoded } | undefined,
): Promise<Result<{ entry: number }>> {
  const row = await reviewRow(tx, d.kind, d.id);
  if (!row) return { ok: false, status: 404, error: 'not-found' };
  const who = whoRefusal(m, { ...row, state: d.seen === 'held' ? 'held' : row.state });
  if (who) return who;
  if (row.state !== d.seen) return conflict(row);
  if (!allowed(d.kind, row.state, d.action)) return bad('not-allowed');
  const to = TARGET[d.action];
  const now = ctx.now();
  const at = new Date(now).toISOString();
  const reason = d.action === 'reject' ? d.reason! : null;
  const note = d.note?.trim() || null;
  const changed = await tx.run(
    `UPDATE review_items SET state = ?, decided_at = ?, decided_by = ?, decided_email = ?,
       reason = ?, note = ? WHERE kind = ? AND item_id = ? AND state = ?`,
    [to, at, m.id, m.email, reason, note, d.kind, d.id, d.seen],
  );
  if (changed === 0) return conflict((await reviewRow(tx, d.kind, d.id))!);
  const { before, after } = await applyEffect({
    store: ctx.store,
    tx,
    row,
    to,
    into: d.into,
    encoded,
  });
  const entry = await appendLog(
    tx,
    {
      moderator: m,
      action: d.action,
      kind: d.kind,
      itemId: d.id,
      before,
      after,
      reason,
      note,
      subject: row.email,
    },
    now,
  );
  return { ok: true, entry };
}

class Undone extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.ok ? '' : refusal.error);
  }
}

/** Runs a decision in its own transaction; a refusal rolls back whatever it had done. */
async function inTransaction<T extends object>(
  store: Store,
  work: (tx: Sql) => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await store.transaction(async (tx) => {
      const r = await work(tx);
      if (!r.ok) throw new Undone(r);
      return r;
    });
  } catch (e) {
    if (e instanceof Undone) return e.refusal;
    if (e instanceof EffectRefused) return bad(e.message);
    throw e;
  }
}

export async function decide(
  ctx: DecideContext,
  m: Moderator,
  d: Decision,
): Promise<Result<{ entry: number }>> {
  const invalid = check(d);
  if (invalid) return invalid;
  if (d.action === 'forward') {
    // sent first, then marked handled: what cannot be sent stays waiting
    const row = await reviewRow(ctx.store, d.kind, d.id);
    if (!row) return { ok: false, status: 404, error: 'not-found' };
    const refused = whoRefusal(m, row) ?? (row.state !== d.seen ? conflict(row) : undefined);
    if (refused) return refused;
    if (!allowed(d.kind, row.state, d.action)) return bad('not-allowed');
    const sent = await ctx.forward(d.id);
    if (sent === 'no-owner' || sent === 'no-mail') return bad(sent);
    if (sent === 'not-now') return conflict((await reviewRow(ctx.store, d.kind, d.id))!);
  }
  const encoded =
    d.kind === 'photos' && d.action === 'approve' ? await encodedPhoto(ctx, d.id) : undefined;
  return inTransaction(ctx.store, (tx) => decideIn(ctx, tx, m, d, encoded));
}

export interface BulkRequest {
  kind: Kind;
  ids: number[];
  action: Action;
  reason?: Decision['reason'];
  note?: string;
  /** the state the preview showed them in (pending by default) */
  seen?: State;
}

/**
 * The items of a preview decided alike, each from the state the preview showed; those decided
 * meanwhile, or refused, are skipped and named.
 */
export async function bulkDecide(
  ctx: DecideContext,
  m: Moderator,
  req: BulkRequest,
  cap: number,
): Promise<Result<{ applied: number[]; skipped: { id: number; error: string }[] }>> {
  if (req.ids.length > cap) return bad('too-many');
  if (req.action === 'merge' || req.action === 'unsure' || req.action === 'forward')
    return bad('not-allowed');
  const seen = req.seen ?? 'pending';
  const decision = (id: number): Decision => ({
    kind: req.kind,
    id,
    seen,
    action: req.action,
    reason: req.reason,
    note: req.note,
  });
  const invalid = check(decision(0));
  if (invalid) return invalid;
  const ids = [...new Set(req.ids)];
  const applied: number[] = [];
  const skipped: { id: number; error: string }[] = [];
  const record = (id: number, r: Result<{ entry: number }>) =>
    r.ok ? applied.push(id) : skipped.push({ id, error: r.error });
  if (req.kind !== 'comments' && !isContact(req.kind)) {
    // a picture is re-encoded, an area moved or made: each in a transaction of its own
    for (const id of ids) record(id, await decide(ctx, m, decision(id)));
    return { ok: true, applied, skipped };
  }
  // comments and messages in one transaction: an item refused changes nothing, since each
  // refusal comes before its first write, and their effects cannot fail
  await ctx.store.transaction(async (tx) => {
    for (const id of ids) record(id, await decideIn(ctx, tx, m, decision(id), undefined));
  });
  return { ok: true, applied, skipped };
}

const DECISIONS = new Set(['approve', 'reject', 'unsure', 'merge', 'handle', 'forward']);

/** Reopens the item of a decision and reverses what the decision did; the undo's entry id. */
export async function undo(
  ctx: DecideContext,
  m: Moderator,
  entryId: number,
): Promise<Result<{ entry: number }>> {
  const first = await logEntry(ctx.store, entryId);
  // taking back a take-back publishes again from the upload, re-encoded before the transaction
  const encoded =
    first?.kind === 'photos' && (first.before as Snapshot | null)?.state === 'approved'
      ? await encodedPhoto(ctx, first.itemId!)
      : undefined;
  return inTransaction(ctx.store, async (tx) => {
    const entry = await logEntry(tx, entryId);
    if (!entry || entry.kind === null || entry.itemId === null)
      return { ok: false, status: 404, error: 'not-found' };
    if (!DECISIONS.has(entry.action)) return bad('not-a-decision');
    if (entry.moderator.id !== m.id && m.role !== 'admin')
      return { ok: false, status: 403, error: 'admins-only' };
    if (await tx.get('SELECT 1 FROM moderation_log WHERE undoes = ?', [entryId]))
      return bad('already-undone');
    const row = await reviewRow(tx, entry.kind, entry.itemId);
    // an item made after the decision is another one that was given the same id
    if (!row || row.created_at > entry.at) return { ok: false, status: 404, error: 'not-found' };
    if (row.email && row.email === m.email.trim().toLowerCase())
      return { ok: false, status: 403, error: 'own-contribution' };
    const before = entry.before as Snapshot;
    const after = entry.after as Snapshot;
    // only the item's latest decision can be undone: the state must still be the one it left
    if (row.state !== after.state) return conflict(row);
    const now = ctx.now();
    // the decision before this one, if any, is again the one the item shows
    const prior = await tx.get<{
      at: string;
      moderator_id: number;
      moderator_email: string | null;
      reason: string | null;
      note: string | null;
    }>(
      `SELECT at, moderator_id, moderator_email, reason, note FROM moderation_log l
       WHERE kind = ? AND item_id = ? AND id < ? AND action IN ('approve', 'reject', 'unsure', 'merge', 'handle', 'forward')
         AND NOT EXISTS (SELECT 1 FROM moderation_log u WHERE u.undoes = l.id)
       ORDER BY id DESC LIMIT 1`,
      [entry.kind, entry.itemId, entryId],
    );
    const reopened = before.state === 'pending' || !prior;
    const changed = await tx.run(
      `UPDATE review_items SET state = ?, decided_at = ?, decided_by = ?, decided_email = ?,
         reason = ?, note = ? WHERE kind = ? AND item_id = ? AND state = ?`,
      [
        before.state,
        reopened ? null : prior.at,
        reopened ? null : prior.moderator_id,
        reopened ? null : prior.moderator_email,
        reopened ? null : prior.reason,
        reopened ? null : prior.note,
        entry.kind,
        entry.itemId,
        row.state,
      ],
    );
    if (changed === 0) return conflict((await reviewRow(tx, entry.kind, entry.itemId))!);
    const effect = await applyEffect({
      store: ctx.store,
      tx,
      row,
      to: before.state,
      restore: before,
      encoded,
      into: before.areaId ?? undefined,
    });
    const id = await appendLog(
      tx,
      {
        moderator: m,
        action: 'undo',
        kind: entry.kind,
        itemId: entry.itemId,
        before: effect.before,
        after: effect.after,
        subject: row.email,
        undoes: entryId,
      },
      now,
    );
    return { ok: true, entry: id };
  });
}

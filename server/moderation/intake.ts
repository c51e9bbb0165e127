// What happens as a contribution arrives, in the transaction that stores it: a stopped sender
// is refused, the item enters its queue with the signals it raises, and a trusted sender's
// comment is published at once.
import { createHash } from 'node:crypto';
import { greatCircleKm } from '../geo.ts';
import type { Sql } from '../store/store.ts';
import { normalise } from '../text.ts';
import { appendLog } from './audit.ts';
import { activeBan, BANNED_MESSAGE } from './bans.ts';
import { atSea, outsideCountry } from './places.ts';
import type { Kind, SignalCode } from './types.ts';
import { SYSTEM } from './types.ts';

export interface Arrival {
  kind: Kind;
  itemId: number;
  email: string;
  address: string;
  areaId: number | null;
  /** the text typed, for the text signals */
  text?: string;
  /** the position sent (corrections, new areas) */
  position?: { lat: number; lon: number };
  /** where the photo says it was taken */
  photoPosition?: { lat: number; lon: number };
  createdAt: string;
}

// a scheme, or a www. or a domain with a path: what a reader can follow
const LINK =
  /\b(?:https?:\/\/|www\.)\S+|\b[a-z0-9-]+\.(?:com|net|org|info|biz|es|io|ru|xyz|top|shop|site|online)(?:\/\S*)?\b/i;
// nine digits or more, spaces, dots and dashes between them allowed, an optional leading +
const PHONE = /(?:\+|\b00)?\d(?:[\s.-]?\d){8,}/;

export const BURST_COUNT = 5;
export const BURST_MINUTES = 10;
export const SAME_TEXT_DAYS = 30;
export const PHOTO_FAR_KM = 5;
// texts this short ("Muy bien") are sent for many areas in good faith
const SAME_TEXT_MIN = 25;

/** The signals a text raises by itself. */
export function textSignals(text: string): { code: SignalCode; detail: Record<string, string> }[] {
  const out: { code: SignalCode; detail: Record<string, string> }[] = [];
  const link = LINK.exec(text);
  if (link) out.push({ code: 'link', detail: { match: link[0].slice(0, 80) } });
  const phone = PHONE.exec(text);
  if (phone) out.push({ code: 'phone', detail: { match: phone[0] } });
  return out;
}

const textKey = (text: string) =>
  createHash('sha256')
    .update(normalise(text).replace(/\s+/g, ' ').trim())
    .digest('base64url')
    .slice(0, 22);

async function addSignal(
  tx: Sql,
  kind: Kind,
  id: number,
  code: SignalCode,
  detail: Record<string, string | number>,
) {
  await tx.run(
    `INSERT INTO review_signals (kind, item_id, code, detail) VALUES (?, ?, ?, ?)
     ON CONFLICT (kind, item_id, code) DO UPDATE SET detail = excluded.detail`,
    [kind, id, code, JSON.stringify(detail)],
  );
}

/** The refusal for a stopped sender, or undefined. */
export async function screen(
  tx: Sql,
  email: string,
  address: string,
  now: number,
): Promise<string | undefined> {
  return (await activeBan(tx, { email, address }, now)) ? BANNED_MESSAGE : undefined;
}

/** Position signals of a point meant to be at this area (or anywhere, for a new area). */
async function positionSignals(tx: Sql, a: Arrival) {
  const out: { code: SignalCode; detail: Record<string, string | number> }[] = [];
  const p = a.position;
  if (!p) return out;
  if (Math.abs(p.lat) < 0.01 && Math.abs(p.lon) < 0.01) {
    out.push({ code: 'zero-position', detail: {} });
    return out;
  }
  if (atSea(p.lat, p.lon)) {
    out.push({ code: 'at-sea', detail: { lat: p.lat, lon: p.lon } });
    return out;
  }
  if (a.areaId !== null) {
    const area = await tx.get<{ pais: string }>('SELECT pais FROM areas WHERE id = ?', [a.areaId]);
    const o = area && outsideCountry(area.pais, p.lat, p.lon);
    if (area && o?.outside)
      out.push({
        code: 'outside-country',
        detail: { country: area.pais, ...(o.in ? { in: o.in } : {}) },
      });
  }
  return out;
}

/**
 * Marks a burst from one address: once it has sent BURST_COUNT items within BURST_MINUTES, each
 * of them is marked with the count it had reached. An item marked as it arrived had every earlier
 * one of its window marked with it, so only those after the last marked one are looked at: a
 * flood costs the same per item however long it goes on.
 */
async function markBurst(tx: Sql, address: string, now: number) {
  const since = new Date(now - BURST_MINUTES * 60_000).toISOString();
  const count = Number(
    (await tx.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM review_items WHERE client_addr = ? AND created_at >= ?',
      [address, since],
    ))!.n,
  );
  if (count < BURST_COUNT) return;
  await markAfterLast(tx, 'burst', 'client_addr', address, since, {
    count,
    minutes: BURST_MINUTES,
  });
}

/**
 * Marks with `code` the items of one address or text since `since`, from the last one already
 * marked on: an item marked as it arrived had every earlier one marked with it.
 */
async function markAfterLast(
  tx: Sql,
  code: 'burst' | 'same-text',
  column: 'client_addr' | 'text_key',
  value: string,
  since: string,
  detail: object,
) {
  const last = await tx.get<{ created_at: string }>(
    `SELECT r.created_at FROM review_items r
     JOIN review_signals s ON s.kind = r.kind AND s.item_id = r.item_id AND s.code = ?
     WHERE r.${column} = ? AND r.created_at >= ? ORDER BY r.created_at DESC LIMIT 1`,
    [code, value, since],
  );
  await tx.run(
    `INSERT INTO review_signals (kind, item_id, code, detail)
     SELECT kind, item_id, ?, ? FROM review_items WHERE ${column} = ? AND created_at >= ?
     ON CONFLICT (kind, item_id, code) DO NOTHING`,
    [code, JSON.stringify(detail), value, last?.created_at ?? since],
  );
}

/**
 * Marks the same text sent for more than one area within SAME_TEXT_DAYS: every item of it, the
 * earlier ones too, with the count of areas it had reached. As with a burst, an item marked as it
 * arrived had every earlier one marked with it, so only those after the last marked one are
 * written: a flood of one text costs the same per item however long it goes on.
 */
async function markSameText(tx: Sql, key: string, now: number) {
  const since = new Date(now - SAME_TEXT_DAYS * 86400_000).toISOString();
  // one text twice for one area is one area; an item of no area is a place of its own
  const areas = Number(
    (await tx.get<{ n: number }>(
      `SELECT COUNT(DISTINCT COALESCE(CAST(area_id AS TEXT), kind || ':' || CAST(item_id AS TEXT))) AS n
       FROM review_items WHERE text_key = ? AND created_at >= ?`,
      [key, since],
    ))!.n,
  );
  if (areas < 2) return;
  await markAfterLast(tx, 'same-text', 'text_key', key, since, { areas });
}

export interface IntakeSettings {
  trustAfter: number;
}

/** Enters an arrived item in its queue; 'approved' when it was published at once. */
export async function receive(
  tx: Sql,
  a: Arrival,
  settings: IntakeSettings,
  now: number,
): Promise<'pending' | 'approved'> {
  const email = a.email.trim().toLowerCase();
  const key = a.text && a.text.trim().length >= SAME_TEXT_MIN ? textKey(a.text) : null;
  await tx.run(
    `INSERT INTO review_items (kind, item_id, state, area_id, email, client_addr, text_key, created_at)
     VALUES (?, ?, 'pending', ?, ?, ?, ?, ?)`,
    [a.kind, a.itemId, a.areaId, email, a.address || null, key, a.createdAt],
  );
  const signals = [...(a.text ? textSignals(a.text) : []), ...(await positionSignals(tx, a))];
  if (a.photoPosition && a.areaId !== null) {
    const area = await tx.get<{ lat: number; lon: number }>(
      'SELECT lat, lon FROM areas WHERE id = ?',
      [a.areaId],
    );
    const km = area && greatCircleKm(area.lat, area.lon, a.photoPosition.lat, a.photoPosition.lon);
    if (km !== undefined && km > PHOTO_FAR_KM)
      signals.push({ code: 'photo-far', detail: { km: Math.round(km) } });
  }
  for (const s of signals) await addSignal(tx, a.kind, a.itemId, s.code, s.detail);

  if (key) await markSameText(tx, key, now);
  if (a.address) await markBurst(tx, a.address, now);

  if (a.kind === 'comments' && settings.trustAfter > 0 && signals.length === 0) {
    // enough approved, counted no further than needed, and none rejected: a sender's history,
    // however long, costs two short reads of its index
    const counts = (await tx.get<{ approved: number; rejected: number }>(
      `SELECT
         (SELECT COUNT(*) FROM (SELECT 1 FROM review_items
            WHERE email = ? AND kind = 'comments' AND state = 'approved' LIMIT ?) a) AS approved,
         (SELECT COUNT(*) FROM (SELECT 1 FROM review_items
            WHERE email = ? AND kind = 'comments' AND state = 'rejected' LIMIT 1) r) AS rejected`,
      [email, settings.trustAfter, email],
    ))!;
    if (Number(counts.approved) >= settings.trustAfter && Number(counts.rejected) === 0) {
      const at = new Date(now).toISOString();
      await tx.run(
        `UPDATE review_items SET state = 'approved', decided_at = ?, decided_by = ?, decided_email = ?,
           reason = 'trusted' WHERE kind = 'comments' AND item_id = ?`,
        [at, SYSTEM.id, SYSTEM.email, a.itemId],
      );
      await tx.run('UPDATE comments SET approved = 1 WHERE id = ?', [a.itemId]);
      await appendLog(
        tx,
        {
          moderator: SYSTEM,
          action: 'approve',
          kind: 'comments',
          itemId: a.itemId,
          before: { state: 'pending' },
          after: { state: 'approved' },
          reason: 'trusted',
          subject: email,
        },
        now,
      );
      return 'approved';
    }
  }
  return 'pending';
}

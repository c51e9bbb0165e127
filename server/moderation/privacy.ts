// Travellers' personal data: everything about one sender exported or erased on request, and
// what is kept no longer than the retention settings say, removed by the sweep.
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { Sql, Store } from '../store/store.ts';
import { appendLog } from './audit.ts';
import { marks } from './rows.ts';
import type { ModerationSettings } from './settings.ts';
import type { Moderator, SweepCounts } from './types.ts';

const lower = (email: string) => email.trim().toLowerCase();

/** The tables that hold what travellers send, each with an email column. */
const SENT = {
  comments: 'comments',
  photos: 'photos',
  corrections: 'location_reports',
  newAreas: 'new_areas',
  messages: 'messages',
} as const;

/** Everything stored about the sender of this email, as one JSON value. */
export async function exportSender(db: Sql, email: string, now: number) {
  const e = lower(email);
  const out: Record<string, unknown> = { email: e, exportedAt: new Date(now).toISOString() };
  for (const [name, table] of Object.entries(SENT))
    out[name] = await db.all(`SELECT * FROM ${table} WHERE lower(email) = ? ORDER BY id`, [e]);
  out.uploads = await db.all(
    `SELECT u.file_name, u.client_name, u.size, u.created_at, u.client_addr FROM uploads u
     JOIN photos p ON p.file_name = u.file_name WHERE lower(p.email) = ? ORDER BY u.id`,
    [e],
  );
  out.reviews = await db.all(
    `SELECT kind, item_id, state, area_id, client_addr, created_at, decided_at, reason
     FROM review_items WHERE email = ? ORDER BY created_at, item_id`,
    [e],
  );
  out.signals = await db.all(
    `SELECT s.kind, s.item_id, s.code, s.detail FROM review_signals s
     JOIN review_items r ON r.kind = s.kind AND r.item_id = s.item_id WHERE r.email = ?`,
    [e],
  );
  out.bans = await db.all(
    'SELECT id, until, reason, created_at, lifted_at FROM sender_bans WHERE email = ? ORDER BY id',
    [e],
  );
  out.decisions = await db.all(
    `SELECT id, at, action, kind, item_id, reason FROM moderation_log WHERE subject = ? ORDER BY id`,
    [e],
  );
  return out;
}

/** Removes the bytes of these uploads, wherever the store keeps them, and their rows. */
async function dropUploads(
  tx: Sql,
  store: Pick<Store, 'kind'>,
  names: string[],
): Promise<string[]> {
  if (names.length === 0) return [];
  // upload_files goes with its row (PostgreSQL); SQLite's files go once the transaction is done
  await tx.run(`DELETE FROM uploads WHERE file_name IN (${marks(names.length)})`, names);
  return store.kind === 'sqlite' ? names : [];
}

async function unlinkAll(dir: string, names: string[]) {
  for (const n of names) await unlink(join(dir, n)).catch(() => undefined);
}

/** Deletes items and whatever hangs on them: their review rows, signals, published files. */
async function deleteItems(
  tx: Sql,
  store: Pick<Store, 'kind'>,
  kindTable: { kinds: readonly string[]; table: string },
  ids: number[],
): Promise<string[]> {
  if (ids.length === 0) return [];
  const inIds = `(${marks(ids.length)})`;
  const inKinds = `(${marks(kindTable.kinds.length)})`;
  let files: string[] = [];
  if (kindTable.table === 'photos') {
    const names = (
      await tx.all<{ file_name: string | null }>(
        `SELECT file_name FROM photos WHERE id IN ${inIds}`,
        ids,
      )
    )
      .map((r) => r.file_name)
      .filter((n): n is string => n !== null);
    await tx.run(`DELETE FROM photo_files WHERE photo_id IN ${inIds}`, ids);
    await tx.run(`DELETE FROM photos WHERE id IN ${inIds}`, ids);
    files = await dropUploads(tx, store, names);
  } else await tx.run(`DELETE FROM ${kindTable.table} WHERE id IN ${inIds}`, ids);
  await tx.run(`DELETE FROM review_signals WHERE kind IN ${inKinds} AND item_id IN ${inIds}`, [
    ...kindTable.kinds,
    ...ids,
  ]);
  // SQLite hands a deleted last id out again: the log must not point at the next item with it
  await tx.run(
    `UPDATE moderation_log SET item_id = NULL WHERE kind IN ${inKinds} AND item_id IN ${inIds}`,
    [...kindTable.kinds, ...ids],
  );
  await tx.run(`DELETE FROM review_items WHERE kind IN ${inKinds} AND item_id IN ${inIds}`, [
    ...kindTable.kinds,
    ...ids,
  ]);
  return files;
}

const KIND_TABLES = {
  comments: { kinds: ['comments'], table: 'comments' },
  photos: { kinds: ['photos'], table: 'photos' },
  corrections: { kinds: ['corrections'], table: 'location_reports' },
  newAreas: { kinds: ['new-areas'], table: 'new_areas' },
  messages: { kinds: ['contact-site', 'contact-area'], table: 'messages' },
} as const;

/**
 * Erases everything sent with this email and every stored copy of it, of the sender's phone and
 * address. The log keeps that an erasure happened; its entries about the sender lose the email.
 */
export async function eraseSender(
  store: Store,
  uploadsDir: string,
  m: Moderator,
  email: string,
  now: number,
): Promise<{ entry: number; items: number }> {
  const e = lower(email);
  const files: string[] = [];
  const result = await store.transaction(async (tx) => {
    let items = 0;
    for (const [name, kt] of Object.entries(KIND_TABLES)) {
      const ids = (
        await tx.all<{ id: number }>(
          `SELECT id FROM ${SENT[name as keyof typeof SENT]} WHERE lower(email) = ?`,
          [e],
        )
      ).map((r) => Number(r.id));
      items += ids.length;
      for (let i = 0; i < ids.length; i += 500)
        files.push(...(await deleteItems(tx, store, kt, ids.slice(i, i + 500))));
    }
    // review rows whose item had gone already, and the sender's bans
    await tx.run('DELETE FROM review_items WHERE email = ?', [e]);
    await tx.run('DELETE FROM sender_bans WHERE email = ?', [e]);
    await tx.run(
      `UPDATE moderation_log SET subject = NULL, note = NULL, personal_cleared = 1 WHERE subject = ?`,
      [e],
    );
    const entry = await appendLog(tx, { moderator: m, action: 'erase' }, now);
    return { entry, items };
  });
  await unlinkAll(uploadsDir, files);
  return result;
}

const cutoff = (now: number, days: number) => new Date(now - days * 86400_000).toISOString();

/** Applies the retention settings in a transaction of its own; 0 days keeps that data. */
export const sweepRetention = (
  store: Store,
  uploadsDir: string,
  s: ModerationSettings,
  now: number,
): Promise<SweepCounts> =>
  store.transaction((tx) => sweepRetentionIn(tx, store, uploadsDir, s, now));

/** The same within the caller's transaction (the service's sweep). */
export async function sweepRetentionIn(
  tx: Sql,
  store: Pick<Store, 'kind'>,
  uploadsDir: string,
  s: ModerationSettings,
  now: number,
): Promise<SweepCounts> {
  const counts: SweepCounts = {
    rejectedPhotoFiles: 0,
    rejectedItems: 0,
    handledMessages: 0,
    addresses: 0,
    auditPersonal: 0,
  };
  const files: string[] = [];
  {
    if (s.rejectedPhotoDays > 0) {
      const rows = await tx.all<{ id: number; file_name: string }>(
        `SELECT p.id, p.file_name FROM photos p JOIN review_items r ON r.kind = 'photos' AND r.item_id = p.id
         WHERE r.state = 'rejected' AND r.decided_at < ? AND p.file_name IS NOT NULL`,
        [cutoff(now, s.rejectedPhotoDays)],
      );
      for (const r of rows) {
        await tx.run('UPDATE photos SET file_name = NULL WHERE id = ?', [r.id]);
        files.push(...(await dropUploads(tx, store, [r.file_name])));
      }
      counts.rejectedPhotoFiles = rows.length;
    }
    if (s.retainRejectedDays > 0)
      for (const kt of Object.values(KIND_TABLES)) {
        const ids = (
          await tx.all<{ item_id: number }>(
            `SELECT item_id FROM review_items WHERE kind IN (${marks(kt.kinds.length)})
             AND state = 'rejected' AND decided_at < ?`,
            [...kt.kinds, cutoff(now, s.retainRejectedDays)],
          )
        ).map((r) => Number(r.item_id));
        for (let i = 0; i < ids.length; i += 500)
          files.push(...(await deleteItems(tx, store, kt, ids.slice(i, i + 500))));
        counts.rejectedItems += ids.length;
      }
    if (s.retainHandledDays > 0) {
      const ids = (
        await tx.all<{ item_id: number }>(
          `SELECT item_id FROM review_items WHERE kind IN ('contact-site', 'contact-area')
           AND state = 'handled' AND decided_at < ?`,
          [cutoff(now, s.retainHandledDays)],
        )
      ).map((r) => Number(r.item_id));
      for (let i = 0; i < ids.length; i += 500)
        await deleteItems(tx, store, KIND_TABLES.messages, ids.slice(i, i + 500));
      counts.handledMessages = ids.length;
    }
    if (s.retainAddressDays > 0) {
      const before = cutoff(now, s.retainAddressDays);
      counts.addresses =
        (await tx.run(
          'UPDATE review_items SET client_addr = NULL WHERE client_addr IS NOT NULL AND created_at < ?',
          [before],
        )) +
        (await tx.run(
          "UPDATE uploads SET client_addr = '' WHERE client_addr <> '' AND created_at < ?",
          [before],
        ));
    }
    if (s.retainAuditPersonalDays > 0)
      counts.auditPersonal = await tx.run(
        `UPDATE moderation_log SET subject = NULL, note = NULL, moderator_email = NULL,
           personal_cleared = 1 WHERE personal_cleared = 0 AND at < ?`,
        [cutoff(now, s.retainAuditPersonalDays)],
      );
  }
  await unlinkAll(uploadsDir, files);
  return counts;
}

// The state that every process and instance of the service must see alike: rate-limit counts,
// the record of writes answered lately, the upload quotas and the claims of uploaded files. Each
// is one small function of LimitsStore, kept in the shared store (SQLite or PostgreSQL) in SQL
// both understand; work that reads and then writes takes a lock, so instances take turns.
import type { Reply } from './ops/reply.ts';
import type { Sql, Store } from './store/store.ts';

export interface Count {
  /** what the key holds within its window, this hit included */
  count: number;
  /** when the window ends (ms since the epoch) */
  resetAt: number;
}

/** What a claim of an uploaded file found: one file, none, or more than one (then none is taken). */
export type Claim = { kind: 'one'; fileName: string } | { kind: 'none' } | { kind: 'ambiguous' };

export interface UploadQuota {
  /** bytes one address group may upload in the day; 0: no limit */
  perAddressDayBytes: number;
  /** bytes the upload folder may hold in all; 0: no limit. One address group may hold a
   * sixteenth of it, so that no fewer than 16 can fill it */
  folderBytes: number;
  /** an unclaimed upload counts until its claim window ends */
  claimMs: number;
}

/** Address groups that must share the upload folder before it is full. */
export const FOLDER_HOLDERS = 16;

export type Reservation =
  | { kind: 'reserved'; id: number }
  | {
      kind: 'refused';
      which: 'address' | 'share' | 'folder';
      /** when room may come back (ms since the epoch): the day's count ends, or an unclaimed upload's window; undefined when nothing tells */
      until?: number;
    };

export interface StoredUpload {
  fileName: string;
  clientName: string;
  size: number;
  address: string;
  /** the address group the quotas count it against */
  quotaKey: string;
}

export interface LimitsStore {
  /** Adds `amount` to the count of `key` in a fixed window of `windowMs` that starts at its first hit. */
  hit(key: string, windowMs: number, amount?: number): Promise<Count>;
  /**
   * Runs `write` unless an accepted write of the same key was answered within `windowMs`, whose
   * reply is then given again; the check, the write and the record are one transaction.
   */
  once(key: string, windowMs: number, write: (tx: Sql) => Promise<Reply>): Promise<Reply>;
  /**
   * Holds `bytes` of the quotas of the address group `key` for an upload being received, or says
   * which quota it would pass. A reservation grows with `growUpload` as the bytes arrive and ends
   * with `storeUpload` or `release`; one not touched for `staleMs` (its process died) no longer
   * counts.
   */
  reserveUpload(
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation>;
  /** Holds `bytes` in all for the reservation, as more of its upload has arrived. */
  growUpload(
    reservation: number,
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation>;
  /** Keeps a reservation counting while its upload is still under way. */
  touchUpload(reservation: number): Promise<void>;
  /**
   * Keeps the file (still in `tempFile`), outside any lock, then turns the reservation into the
   * stored upload's row, which counts its size against the day of its address group.
   */
  storeUpload(
    reservation: number,
    upload: StoredUpload,
    tempFile: string,
    uploadsDir: string,
  ): Promise<void>;
  /** Gives back a reservation whose upload was not stored. */
  release(reservation: number): Promise<void>;
  /**
   * Takes the unclaimed upload of that name from that address received within `windowMs`, when
   * there is exactly one. When there are more, none is taken and all of them are voided, so that
   * the senders' next tries (each uploads again) are told apart. Runs within the write's `tx`.
   */
  claimUpload(tx: Sql, clientName: string, address: string, windowMs: number): Promise<Claim>;
}

const DAY_MS = 24 * 3600_000;
const dayKey = (address: string) => `upload-bytes ${address}`;
/** the quotas are read and then counted: one upload at a time decides */
const QUOTA_LOCK = 'velintra:upload-quota';

export function sharedLimits(store: Store): LimitsStore {
  let prunedAt = 0;
  let dayPrunedAt = 0;

  const count = async (db: Sql, key: string, windowMs: number, amount: number): Promise<Count> => {
    const now = Date.now();
    const row = (await db.get<{ n: number; reset_at: number }>(
      `INSERT INTO limit_counts (key, n, reset_at) VALUES (?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET
         n = CASE WHEN limit_counts.reset_at <= ? THEN excluded.n ELSE limit_counts.n + excluded.n END,
         reset_at = CASE WHEN limit_counts.reset_at <= ? THEN excluded.reset_at ELSE limit_counts.reset_at END
       RETURNING n, reset_at`,
      [key, amount, now + windowMs, now, now],
    ))!;
    return { count: row.n, resetAt: row.reset_at };
  };
  const hit = async (key: string, windowMs: number, amount = 1): Promise<Count> => {
    const now = Date.now();
    // expired counts are only dead rows; clear them now and then
    if (now - prunedAt > 60_000) {
      prunedAt = now;
      await store.unsynced.run('DELETE FROM limit_counts WHERE reset_at <= ?', [now]);
    }
    // a count lost in a power cut costs nothing: it is not worth a synced commit per request
    return count(store.unsynced, key, windowMs, amount);
  };

  const once = (key: string, windowMs: number, write: (tx: Sql) => Promise<Reply>) => {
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

  /** What the quotas hold now, beside the reservation `except`: the folder's, the group's. */
  const holding = async (
    tx: Sql,
    key: string,
    quota: UploadQuota,
    staleMs: number,
    except: number,
  ) => {
    const now = Date.now();
    // an upload no photo claimed in its window is free, whether or not the sweep has removed it;
    // the claimed ones are read as their totals, not row by row
    const since = new Date(now - quota.claimMs).toISOString();
    const unclaimed = `claimed_at IS NULL AND voided_at IS NULL AND created_at >= ?`;
    const row = (await tx.get<{ folder: number; group: number; pending: number }>(
      `SELECT
         (SELECT COALESCE(SUM(bytes), 0) FROM upload_claimed WHERE quota_key = '*')
           + (SELECT COALESCE(SUM(size), 0) FROM uploads WHERE ${unclaimed})
           + (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations WHERE at > ? AND id <> ?) AS folder,
         (SELECT COALESCE(SUM(bytes), 0) FROM upload_claimed WHERE quota_key = ?)
           + (SELECT COALESCE(SUM(size), 0) FROM uploads WHERE quota_key = ? AND ${unclaimed}) AS "group",
         (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations
           WHERE client_addr = ? AND at > ? AND id <> ?) AS pending`,
      [since, now - staleMs, except, key, key, since, key, now - staleMs, except],
    ))!;
    return { folder: row.folder, group: row.group + row.pending, pending: row.pending };
  };

  /** When the first unclaimed upload (of the group, or any) leaves the quotas, if one is held. */
  const firstFreed = async (tx: Sql, quota: UploadQuota, key?: string) => {
    const since = new Date(Date.now() - quota.claimMs).toISOString();
    const row = await tx.get<{ first: string | null }>(
      `SELECT MIN(created_at) AS first FROM uploads
       WHERE claimed_at IS NULL AND voided_at IS NULL AND created_at >= ?${key === undefined ? '' : ' AND quota_key = ?'}`,
      key === undefined ? [since] : [since, key],
    );
    return row?.first ? Date.parse(row.first) + quota.claimMs : undefined;
  };

  /** Which quota `bytes` more for the group would pass, if any, and when room may come back. */
  const refusal = async (
    tx: Sql,
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
    except: number,
  ): Promise<Extract<Reservation, { kind: 'refused' }> | undefined> => {
    const held = await holding(tx, key, quota, staleMs, except);
    if (quota.folderBytes > 0 && held.folder + bytes > quota.folderBytes)
      return { kind: 'refused', which: 'folder', until: await firstFreed(tx, quota) };
    if (quota.perAddressDayBytes > 0) {
      const day = await tx.get<{ n: number; reset_at: number }>(
        'SELECT n, reset_at FROM limit_counts WHERE key = ? AND reset_at > ?',
        [dayKey(key), Date.now()],
      );
      if ((day?.n ?? 0) + held.pending + bytes > quota.perAddressDayBytes)
        return { kind: 'refused', which: 'address', until: day && Number(day.reset_at) };
    }
    if (quota.folderBytes > 0 && held.group + bytes > quota.folderBytes / FOLDER_HOLDERS)
      return { kind: 'refused', which: 'share', until: await firstFreed(tx, quota, key) };
    return undefined;
  };

  // Reservations take the quota lock one at a time: in this process they wait here, in turn,
  // rather than each holding a connection of the pool while it waits for the lock
  let reserving: Promise<unknown> = Promise.resolve();
  const reserveUpload = (
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation> => {
    const turn = reserving
      .catch(() => undefined)
      .then(() => reserveNow(key, bytes, quota, staleMs));
    reserving = turn;
    return turn;
  };
  const reserveNow = (
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation> =>
    store.transaction(async (tx): Promise<Reservation> => {
      const now = Date.now();
      await tx.run('DELETE FROM upload_reservations WHERE at <= ?', [now - staleMs]);
      // the days of the upload counts kept here, ended
      if (now - dayPrunedAt > 60_000) {
        dayPrunedAt = now;
        await tx.run("DELETE FROM limit_counts WHERE reset_at <= ? AND key LIKE 'upload-bytes %'", [
          now,
        ]);
      }
      const refused = await refusal(tx, key, bytes, quota, staleMs, 0);
      if (refused) return refused;
      const { id } = (await tx.get<{ id: number }>(
        'INSERT INTO upload_reservations (client_addr, bytes, at) VALUES (?, ?, ?) RETURNING id',
        [key, bytes, now],
      ))!;
      return { kind: 'reserved', id };
    }, QUOTA_LOCK);

  const growUpload = (
    id: number,
    key: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation> =>
    // no lock, no transaction: two uploads growing at once may pass a quota by a step each
    (async (): Promise<Reservation> => {
      const refused = await refusal(store, key, bytes, quota, staleMs, id);
      if (refused) return refused;
      const grown = await store.run(
        'UPDATE upload_reservations SET bytes = ?, at = ? WHERE id = ?',
        [bytes, Date.now(), id],
      );
      // given up as stale meanwhile: the upload no longer holds a place
      return grown === 1 ? { kind: 'reserved', id } : { kind: 'refused', which: 'folder' };
    })();

  const touchUpload = async (id: number) => {
    await store.run('UPDATE upload_reservations SET at = ? WHERE id = ?', [Date.now(), id]);
  };

  const storeUpload = async (id: number, u: StoredUpload, tempFile: string, dir: string) => {
    // the row, then the bytes on their own: no lock is held while they are written
    await store.transaction(async (tx) => {
      await tx.run('DELETE FROM upload_reservations WHERE id = ?', [id]);
      await tx.run(
        `INSERT INTO uploads (file_name, client_name, size, created_at, client_addr, quota_key)
         VALUES (?, ?, ?, ?, ?, ?)`,
        [u.fileName, u.clientName, u.size, new Date().toISOString(), u.address, u.quotaKey],
      );
      await count(tx, dayKey(u.quotaKey), DAY_MS, u.size);
    });
    try {
      await store.keepUploadFile(store, u.fileName, tempFile, dir);
    } catch (e) {
      await store
        .run('DELETE FROM uploads WHERE file_name = ?', [u.fileName])
        .catch(() => undefined);
      throw e;
    }
  };

  const release = async (id: number) => {
    await store.run('DELETE FROM upload_reservations WHERE id = ?', [id]);
  };

  const claimUpload = async (
    tx: Sql,
    clientName: string,
    address: string,
    windowMs: number,
  ): Promise<Claim> => {
    const now = new Date();
    const since = new Date(now.getTime() - windowMs).toISOString();
    const found = await tx.all<{ id: number; file_name: string }>(
      `SELECT id, file_name FROM uploads
       WHERE client_addr = ? AND client_name = ? AND created_at >= ?
         AND claimed_at IS NULL AND voided_at IS NULL
       ORDER BY id DESC LIMIT 10`,
      [address, clientName, since],
    );
    if (found.length === 0) return { kind: 'none' };
    if (found.length > 1) {
      for (const f of found)
        await tx.run('UPDATE uploads SET voided_at = ? WHERE id = ?', [now.toISOString(), f.id]);
      return { kind: 'ambiguous' };
    }
    // taken only if still unclaimed: another instance may have taken it a moment ago
    const taken = await tx.run(
      'UPDATE uploads SET claimed_at = ? WHERE id = ? AND claimed_at IS NULL',
      [now.toISOString(), found[0].id],
    );
    return taken === 1 ? { kind: 'one', fileName: found[0].file_name } : { kind: 'none' };
  };

  return { hit, once, reserveUpload, growUpload, touchUpload, storeUpload, release, claimUpload };
}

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
  /** bytes one address may upload in the day; 0: no limit */
  perAddressDayBytes: number;
  /** bytes the upload folder may hold in all; 0: no limit */
  folderBytes: number;
}

export type Reservation =
  { kind: 'reserved'; id: number } | { kind: 'refused'; which: 'address' | 'folder' };

export interface StoredUpload {
  fileName: string;
  clientName: string;
  size: number;
  address: string;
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
   * Holds `bytes` of the quotas for an upload about to be received, or says which quota it would
   * pass. A reservation ends with `storeUpload` or `release`; one left by a process that died
   * stops counting for the folder after `staleMs`.
   */
  reserveUpload(
    address: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation>;
  /**
   * Turns a reservation into the stored upload's row and keeps its file (still in `tempFile`),
   * giving back what the reservation held beyond its size.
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
  const current = async (db: Sql, key: string) =>
    (
      await db.get<{ n: number }>('SELECT n FROM limit_counts WHERE key = ? AND reset_at > ?', [
        key,
        Date.now(),
      ])
    )?.n;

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

  const reserveUpload = (
    address: string,
    bytes: number,
    quota: UploadQuota,
    staleMs: number,
  ): Promise<Reservation> =>
    store.transaction(async (tx): Promise<Reservation> => {
      const now = Date.now();
      await tx.run('DELETE FROM upload_reservations WHERE at <= ?', [
        now - Math.max(staleMs, DAY_MS),
      ]);
      if (quota.folderBytes > 0) {
        const { used } = (await tx.get<{ used: number }>(
          `SELECT (SELECT COALESCE(SUM(size), 0) FROM uploads)
                + (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations WHERE at > ?) AS used`,
          [now - staleMs],
        ))!;
        if (used + bytes > quota.folderBytes) return { kind: 'refused', which: 'folder' };
      }
      if (quota.perAddressDayBytes > 0) {
        const used = (await current(tx, dayKey(address))) ?? 0;
        if (used + bytes > quota.perAddressDayBytes) return { kind: 'refused', which: 'address' };
        await count(tx, dayKey(address), DAY_MS, bytes);
      }
      const { id } = (await tx.get<{ id: number }>(
        'INSERT INTO upload_reservations (client_addr, bytes, at) VALUES (?, ?, ?) RETURNING id',
        [address, bytes, now],
      ))!;
      return { kind: 'reserved', id };
    }, QUOTA_LOCK);

  /** Ends a reservation; the day's count of its address keeps `kept` of the bytes it held. */
  const settle = async (tx: Sql, id: number, kept: number) => {
    const row = await tx.get<{ client_addr: string; bytes: number }>(
      'SELECT client_addr, bytes FROM upload_reservations WHERE id = ?',
      [id],
    );
    if (!row) return;
    await tx.run('DELETE FROM upload_reservations WHERE id = ?', [id]);
    // a count whose day is over is not brought back to life by a late give-back
    if (row.bytes !== kept && (await current(tx, dayKey(row.client_addr))) !== undefined)
      await count(tx, dayKey(row.client_addr), DAY_MS, kept - row.bytes);
  };

  const storeUpload = (id: number, u: StoredUpload, tempFile: string, dir: string) =>
    store.transaction(async (tx) => {
      await settle(tx, id, u.size);
      await tx.run(
        `INSERT INTO uploads (file_name, client_name, size, created_at, client_addr)
         VALUES (?, ?, ?, ?, ?)`,
        [u.fileName, u.clientName, u.size, new Date().toISOString(), u.address],
      );
      await store.keepUploadFile(tx, u.fileName, tempFile, dir);
    }, QUOTA_LOCK);

  const release = (id: number) => store.transaction((tx) => settle(tx, id, 0), QUOTA_LOCK);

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

  return { hit, once, reserveUpload, storeUpload, release, claimUpload };
}

// The state that every process of the service must see alike: rate-limit counts, the record of
// writes answered lately, the upload quotas and the claims of uploaded files. Each is one small
// function of LimitsStore; the SQL of them is here and nowhere else, so that another store can
// stand in for SQLite behind the same functions.
import type { Db } from './db.ts';
import type { Reply } from './ops/reply.ts';

export type Awaitable<T> = T | Promise<T>;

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
  hit(key: string, windowMs: number, amount?: number): Awaitable<Count>;
  /**
   * Runs `write` unless an accepted write of the same key was answered within `windowMs`, whose
   * reply is then given again; the check, the write and the record are one transaction. The SQLite
   * store needs `write` to be synchronous.
   */
  once(key: string, windowMs: number, write: () => Reply): Awaitable<Reply>;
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
  ): Awaitable<Reservation>;
  /** Turns a reservation into the stored upload's row, giving back what it held beyond its size. */
  storeUpload(reservation: number, upload: StoredUpload): Awaitable<void>;
  /** Gives back a reservation whose upload was not stored. */
  release(reservation: number): Awaitable<void>;
  /**
   * Takes the unclaimed upload of that name from that address received within `windowMs`, when
   * there is exactly one. When there are more, none is taken and all of them are voided, so that
   * the senders' next tries (each uploads again) are told apart.
   */
  claimUpload(clientName: string, address: string, windowMs: number): Claim;
}

const SCHEMA = `
-- rate-limit and quota counts of every process, each in a fixed window
CREATE TABLE IF NOT EXISTS limit_counts (
  key TEXT PRIMARY KEY,
  n INTEGER NOT NULL,
  reset_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS limit_counts_reset ON limit_counts (reset_at);

-- writes answered lately, so that the same write sent again is stored once
CREATE TABLE IF NOT EXISTS recent_writes (
  key TEXT PRIMARY KEY,
  reply TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS recent_writes_at ON recent_writes (at);

-- uploads being received: their bytes count against the quotas until the upload is stored
CREATE TABLE IF NOT EXISTS upload_reservations (
  id INTEGER PRIMARY KEY,
  client_addr TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_claim ON uploads (client_addr, client_name, created_at);
`;

/** Creates the tables of the limits; run with the rest of the schema. */
export function createLimitsSchema(db: Db): void {
  db.exec(SCHEMA);
}

const DAY_MS = 24 * 3600_000;
const dayKey = (address: string) => `upload-bytes ${address}`;

export function sqliteLimits(db: Db): LimitsStore {
  const count = db.prepare(
    `INSERT INTO limit_counts (key, n, reset_at) VALUES (@key, @amount, @now + @windowMs)
     ON CONFLICT (key) DO UPDATE SET
       n = CASE WHEN reset_at <= @now THEN @amount ELSE n + @amount END,
       reset_at = CASE WHEN reset_at <= @now THEN @now + @windowMs ELSE reset_at END
     RETURNING n, reset_at`,
  );
  const current = db.prepare('SELECT n FROM limit_counts WHERE key = ? AND reset_at > ?').pluck();
  const pruneCounts = db.prepare('DELETE FROM limit_counts WHERE reset_at <= ?');
  let prunedAt = 0;

  const hit = (key: string, windowMs: number, amount = 1): Count => {
    const now = Date.now();
    // expired counts are only dead rows; clear them now and then
    if (now - prunedAt > 60_000) {
      prunedAt = now;
      pruneCounts.run(now);
    }
    const row = count.get({ key, amount, now, windowMs }) as { n: number; reset_at: number };
    return { count: row.n, resetAt: row.reset_at };
  };

  const pruneWrites = db.prepare('DELETE FROM recent_writes WHERE at < ?');
  const findWrite = db.prepare('SELECT reply FROM recent_writes WHERE key = ? AND at >= ?').pluck();
  const keepWrite = db.prepare(
    'INSERT OR REPLACE INTO recent_writes (key, reply, at) VALUES (?, ?, ?)',
  );

  const once = (key: string, windowMs: number, write: () => Reply): Reply => {
    if (windowMs <= 0) return db.transaction(write).immediate();
    return db
      .transaction((): Reply => {
        const now = Date.now();
        pruneWrites.run(now - windowMs);
        const earlier = findWrite.get(key, now - windowMs) as string | undefined;
        if (earlier !== undefined) return { kind: 'json', value: JSON.parse(earlier) };
        const reply = write();
        // a refusal stored nothing, so the next try is judged afresh
        if (reply.kind === 'json' && (reply.value as { enviado?: unknown }).enviado === true)
          keepWrite.run(key, JSON.stringify(reply.value), now);
        return reply;
      })
      .immediate();
  };

  const folderUsed = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(size), 0) FROM uploads)
            + (SELECT COALESCE(SUM(bytes), 0) FROM upload_reservations WHERE at > ?)`,
    )
    .pluck();
  const reserve = db.prepare(
    'INSERT INTO upload_reservations (client_addr, bytes, at) VALUES (?, ?, ?)',
  );
  const reservation = db.prepare('SELECT client_addr, bytes FROM upload_reservations WHERE id = ?');
  const unreserve = db.prepare('DELETE FROM upload_reservations WHERE id = ?');
  const pruneReservations = db.prepare('DELETE FROM upload_reservations WHERE at <= ?');
  const insertUpload = db.prepare(
    `INSERT INTO uploads (file_name, client_name, size, created_at, client_addr)
     VALUES (?, ?, ?, ?, ?)`,
  );

  const reserveUpload = db.transaction(
    (address: string, bytes: number, quota: UploadQuota, staleMs: number): Reservation => {
      const now = Date.now();
      pruneReservations.run(now - Math.max(staleMs, DAY_MS));
      if (
        quota.folderBytes > 0 &&
        (folderUsed.get(now - staleMs) as number) + bytes > quota.folderBytes
      )
        return { kind: 'refused', which: 'folder' };
      if (quota.perAddressDayBytes > 0) {
        const used = (current.get(dayKey(address), now) as number | undefined) ?? 0;
        if (used + bytes > quota.perAddressDayBytes) return { kind: 'refused', which: 'address' };
        hit(dayKey(address), DAY_MS, bytes);
      }
      return { kind: 'reserved', id: Number(reserve.run(address, bytes, now).lastInsertRowid) };
    },
  );

  /** Ends a reservation; the day's count of its address keeps `kept` of the bytes it held. */
  const settle = (id: number, kept: number) => {
    const row = reservation.get(id) as { client_addr: string; bytes: number } | undefined;
    if (!row) return;
    unreserve.run(id);
    // a count whose day is over is not brought back to life by a late give-back
    if (row.bytes !== kept && current.get(dayKey(row.client_addr), Date.now()) !== undefined)
      hit(dayKey(row.client_addr), DAY_MS, kept - row.bytes);
  };

  const storeUpload = db.transaction((id: number, u: StoredUpload) => {
    settle(id, u.size);
    insertUpload.run(u.fileName, u.clientName, u.size, new Date().toISOString(), u.address);
  });
  const release = db.transaction((id: number) => settle(id, 0));

  const candidates = db.prepare(
    `SELECT id, file_name FROM uploads
     WHERE client_addr = ? AND client_name = ? AND created_at >= ?
       AND claimed_at IS NULL AND voided_at IS NULL
     ORDER BY id DESC LIMIT 10`,
  );
  const markClaimed = db.prepare('UPDATE uploads SET claimed_at = ? WHERE id = ?');
  const markVoided = db.prepare('UPDATE uploads SET voided_at = ? WHERE id = ?');

  const claimUpload = db.transaction(
    (clientName: string, address: string, windowMs: number): Claim => {
      const now = new Date();
      const since = new Date(now.getTime() - windowMs).toISOString();
      const found = candidates.all(address, clientName, since) as {
        id: number;
        file_name: string;
      }[];
      if (found.length === 0) return { kind: 'none' };
      if (found.length > 1) {
        for (const f of found) markVoided.run(now.toISOString(), f.id);
        return { kind: 'ambiguous' };
      }
      markClaimed.run(now.toISOString(), found[0].id);
      return { kind: 'one', fileName: found[0].file_name };
    },
  );

  return {
    hit,
    once,
    reserveUpload: (address, bytes, quota, staleMs) =>
      reserveUpload.immediate(address, bytes, quota, staleMs),
    storeUpload: (id, upload) => storeUpload.immediate(id, upload),
    release: (id) => release.immediate(id),
    claimUpload,
  };
}

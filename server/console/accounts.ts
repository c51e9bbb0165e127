// Moderators' accounts: the one-time sign-up links, passkeys, and a password with a one-time
// code where the settings allow it.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { Sql } from '../store/store.ts';

/**
 * The array gives both the type and the run-time check, so a role added here is accepted by the
 * compiler and by `invite` together.
 */
export const ROLES = ['admin', 'moderator'] as const;
export type Role = (typeof ROLES)[number];

/**
 * The account as the rest of the code uses it, with plain numbers for times. One that has neither
 * a password hash nor a passkey has been invited but has not signed up.
 */
export interface Moderator {
  id: number;
  email: string;
  role: Role;
  /**
   * Random bytes in base64url, made once with the account by `invite`; passkey registration gives
   * them to the authenticator as the user id.
   */
  userHandle: string;
  passwordHash: string | null;
  /**
   * Sealed text from `sealer`, not the key itself: it has to go through `open` before a code can
   * be checked.
   */
  totpSecret: string | null;
  /** the time step of the last one-time code accepted: that code and earlier ones are spent */
  totpStep: number | null;
  createdAt: number;
  disabledAt: number | null;
}

/**
 * The same record as the database returns it. Columns typed `number | string` may arrive as
 * either, so nothing but `fromRow` should read them.
 */
interface Row {
  id: number;
  email: string;
  role: Role;
  user_handle: string;
  password_hash: string | null;
  totp_secret: string | null;
  totp_step: number | string | null;
  created_at: number | string;
  disabled_at: number | string | null;
}

/**
 * Shared by the queries that feed `fromRow`; a new field needs its place here, in `Row` and in
 * `fromRow`, or it arrives undefined.
 */
const COLUMNS =
  'id, email, role, user_handle, password_hash, totp_secret, totp_step, created_at, disabled_at';

/**
 * Null is tested before the conversion because `Number(null)` is 0: a live account would otherwise
 * read as disabled at time 0.
 */
const fromRow = (r: Row): Moderator => ({
  id: Number(r.id),
  email: r.email,
  role: r.role,
  userHandle: r.user_handle,
  passwordHash: r.password_hash,
  totpSecret: r.totp_secret,
  totpStep: r.totp_step === null ? null : Number(r.totp_step),
  createdAt: Number(r.created_at),
  disabledAt: r.disabled_at === null ? null : Number(r.disabled_at),
});

/**
 * A plain fast hash is enough for sign-up tokens, which are 32 random bytes and cannot be guessed
 * from a list; passwords go through argon2 instead.
 */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Emails are compared as their owners type them, whatever the case. */
export const normalEmail = (email: string) => email.trim().toLowerCase();

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,63}$/;
export const isEmail = (email: string) => EMAIL.test(normalEmail(email));

export async function moderatorById(db: Sql, id: number): Promise<Moderator | undefined> {
  const row = await db.get<Row>(`SELECT ${COLUMNS} FROM moderators WHERE id = ?`, [id]);
  return row && fromRow(row);
}

export async function moderatorByEmail(db: Sql, email: string): Promise<Moderator | undefined> {
  const row = await db.get<Row>(`SELECT ${COLUMNS} FROM moderators WHERE email = ?`, [
    normalEmail(email),
  ]);
  return row && fromRow(row);
}

/**
 * The subquery counts the passkeys account by account, so one without any is still listed, with 0,
 * where an inner join would drop it.
 */
export async function listModerators(db: Sql): Promise<(Moderator & { passkeys: number })[]> {
  const rows = await db.all<Row & { passkeys: number }>(
    `SELECT ${COLUMNS}, (SELECT COUNT(*) FROM moderator_passkeys p WHERE p.moderator_id = m.id)
       AS passkeys FROM moderators m ORDER BY email`,
  );
  return rows.map((r) => ({ ...fromRow(r), passkeys: Number(r.passkeys) }));
}

/** An account can sign in once it has a passkey or a password. */
export async function hasCredentials(db: Sql, m: Moderator): Promise<boolean> {
  if (m.passwordHash) return true;
  const row = await db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM moderator_passkeys WHERE moderator_id = ?',
    [m.id],
  );
  // With no row this is `Number(undefined)`, which is NaN, and `NaN > 0` is false: no passkey.
  return Number(row?.n) > 0;
}

/**
 * The code lets callers tell a refusal they expect from a failure: the invitation route answers
 * `invalid` with 400 and `account-exists` with 409.
 */
export class AccountError extends Error {
  constructor(
    message: string,
    readonly code: 'invalid' | 'account-exists',
  ) {
    super(message);
  }
}

/**
 * Makes the account (or takes the one not yet signed up) and a sign-up token for it, good for
 * `hours`; an earlier token of the account stops working. Only the token's hash is kept.
 */
export async function invite(
  db: Sql,
  email: string,
  role: Role,
  hours: number,
  by: number | null,
  now = Date.now(),
): Promise<{ token: string; moderator: Moderator }> {
  if (!isEmail(email)) throw new AccountError('not an email address', 'invalid');
  if (!ROLES.includes(role))
    throw new AccountError(`role must be one of ${ROLES.join(', ')}`, 'invalid');
  let moderator = await moderatorByEmail(db, email);
  // Stops here for an account that has signed up, so an invitation can neither open a second way
  // into it nor change its role further down.
  if (moderator && (await hasCredentials(db, moderator)))
    throw new AccountError('that email has an account already', 'account-exists');
  if (!moderator) {
    await db.run(
      `INSERT INTO moderators (email, role, user_handle, created_at, created_by)
       VALUES (?, ?, ?, ?, ?)`,
      [normalEmail(email), role, randomBytes(32).toString('base64url'), now, by],
    );
    // Read back for the id, which the database assigns.
    moderator = (await moderatorByEmail(db, email))!;
  } else if (moderator.role !== role) {
    // Until someone signs up, the latest invitation decides the role.
    await db.run('UPDATE moderators SET role = ? WHERE id = ?', [role, moderator.id]);
    moderator = { ...moderator, role };
  }
  // Has to come before the insert: it removes all the tokens of the account, and in the other
  // order would remove the new one too.
  await db.run('DELETE FROM moderator_invites WHERE moderator_id = ?', [moderator.id]);
  const token = randomBytes(32).toString('base64url');
  // `expires_at` is in milliseconds: 24 hours add 86,400,000 to `now`.
  await db.run(
    'INSERT INTO moderator_invites (token_hash, moderator_id, expires_at) VALUES (?, ?, ?)',
    [sha256(token), moderator.id, now + hours * 3600_000],
  );
  return { token, moderator };
}

/** The account a sign-up token is for, while it is unused and within its time. */
export async function invited(db: Sql, token: string, now = Date.now()) {
  // The argument may come straight from a request, so its type is checked at run time. A token
  // from `invite` has 43 characters, well within the limit, and longer text is dropped before it
  // is hashed.
  if (typeof token !== 'string' || token.length > 100) return undefined;
  const row = await db.get<{ moderator_id: number }>(
    `SELECT moderator_id FROM moderator_invites
      WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?`,
    [sha256(token), now],
  );
  if (!row) return undefined;
  const m = await moderatorById(db, Number(row.moderator_id));
  // `disable` deletes the invites of an account; this also covers one that is invited again after
  // being disabled.
  return m && m.disabledAt === null ? m : undefined;
}

/** Uses the token up; false when another request used it first. */
export async function useInvite(db: Sql, token: string, now = Date.now()): Promise<boolean> {
  // Testing and marking are one statement, so of two requests with the same token one changes a
  // row and gets true, and the other changes none. The expiry is not looked at here: callers ask
  // `invited` first.
  return (
    (await db.run(
      'UPDATE moderator_invites SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
      [now, sha256(token)],
    )) === 1
  );
}

/**
 * Holds the key as raw bytes and the transports as a list, while the table has base64url text and
 * names joined by commas. `addPasskey` and `passkeyById` are the two ends of that conversion and
 * must change together.
 */
export interface Passkey {
  id: string;
  moderatorId: number;
  publicKey: Uint8Array<ArrayBuffer>;
  counter: number;
  transports: string[];
}

export async function addPasskey(db: Sql, p: Passkey, now = Date.now()): Promise<void> {
  await db.run(
    `INSERT INTO moderator_passkeys (id, moderator_id, public_key, counter, transports, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    [
      p.id,
      p.moderatorId,
      Buffer.from(p.publicKey).toString('base64url'),
      p.counter,
      p.transports.join(','),
      now,
    ],
  );
}

export async function passkeyById(db: Sql, id: string): Promise<Passkey | undefined> {
  if (typeof id !== 'string' || id.length > 1400) return undefined;
  const row = await db.get<{
    id: string;
    moderator_id: number;
    public_key: string;
    counter: number | string;
    transports: string | null;
  }>(
    'SELECT id, moderator_id, public_key, counter, transports FROM moderator_passkeys WHERE id = ?',
    [id],
  );
  // Empty transports are caught before the split, which would otherwise give a list holding one
  // empty name.
  return (
    row && {
      id: row.id,
      moderatorId: Number(row.moderator_id),
      publicKey: new Uint8Array(Buffer.from(row.public_key, 'base64url')),
      counter: Number(row.counter),
      transports: row.transports ? row.transports.split(',') : [],
    }
  );
}

/**
 * Keeps the counter last reported by the authenticator. The next sign-in gives it to the
 * verification for comparison, so leaving this call out would have it compare with an old number.
 */
export async function passkeyUsed(db: Sql, id: string, counter: number, now = Date.now()) {
  await db.run('UPDATE moderator_passkeys SET counter = ?, last_used_at = ? WHERE id = ?', [
    counter,
    now,
    id,
  ]);
}

export async function passkeyIdsOf(db: Sql, moderatorId: number): Promise<string[]> {
  const rows = await db.all<{ id: string }>(
    'SELECT id FROM moderator_passkeys WHERE moderator_id = ?',
    [moderatorId],
  );
  return rows.map((r) => r.id);
}

/**
 * One update writes the three together, so no account has a password without its code key. `step`
 * belongs to the code that confirmed the sign-up, which is thereby spent and cannot sign in
 * afterwards.
 */
export async function setPassword(
  db: Sql,
  moderatorId: number,
  passwordHash: string,
  sealedTotp: string,
  step: number,
): Promise<void> {
  await db.run(
    'UPDATE moderators SET password_hash = ?, totp_secret = ?, totp_step = ? WHERE id = ?',
    [passwordHash, sealedTotp, step, moderatorId],
  );
}

/**
 * Spends a one-time code's time step: false when that step, or a later one, was accepted
 * before (by any instance), so a code seen once opens nothing again.
 */
export async function spendCodeStep(db: Sql, moderatorId: number, step: number) {
  // The comparison is part of the update, so two requests with the same code cannot both succeed.
  // With step 100 stored, 99 and 100 change no row and give false; 101 gives true and becomes the
  // stored step.
  return (
    (await db.run(
      'UPDATE moderators SET totp_step = ? WHERE id = ? AND (totp_step IS NULL OR totp_step < ?)',
      [step, moderatorId, step],
    )) === 1
  );
}

export async function disable(db: Sql, moderatorId: number, now = Date.now()): Promise<void> {
  // A second call keeps the first time, and an id without an account changes nothing and raises no
  // error.
  await db.run('UPDATE moderators SET disabled_at = ? WHERE id = ? AND disabled_at IS NULL', [
    now,
    moderatorId,
  ]);
  await db.run('DELETE FROM moderator_invites WHERE moderator_id = ?', [moderatorId]);
  // Ends the sign-ins already open, so the account does not stay in use until its sessions run
  // out.
  await db.run('DELETE FROM console_sessions WHERE moderator_id = ?', [moderatorId]);
}

/** The one-time-code key at rest: AES-256-GCM under a key drawn from the console's secret. */
export function sealer(secret: string) {
  // Hashing turns a secret of any length into the 32 bytes that AES-256 needs, and the prefix
  // keeps this key apart from other uses of the same secret. When the secret changes, so does the
  // key, and what was sealed before no longer opens.
  const key = createHash('sha256').update(`totp:${secret}`).digest();
  return {
    seal(plain: string): string {
      // Fresh for each sealing, because GCM must not meet the same IV twice under one key.
      const iv = randomBytes(12);
      const c = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
      // The tag exists only once `final` has run. The parts can be joined with dots because
      // base64url has none, so `open` splits them without doubt.
      return [iv, c.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
    },
    open(sealed: string): string {
      const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
      const d = createDecipheriv('aes-256-gcm', key, iv);
      d.setAuthTag(tag);
      // `final` throws when the tag does not match, as it does for altered text or another key;
      // callers get an exception, not wrong text.
      return Buffer.concat([d.update(body), d.final()]).toString('utf8');
    },
  };
}

/** The console's secret: the setting's, or else one made once and kept in the store. */
export async function consoleSecret(db: Sql, configured: string): Promise<string> {
  if (configured) return configured;
  // When several instances start at once, one insert wins and the others do nothing. That is why
  // the value is read back below and the one just drawn is not returned: all of them end up with
  // the same secret.
  await db.run(
    "INSERT INTO meta (key, value) VALUES ('console_secret', ?) ON CONFLICT (key) DO NOTHING",
    [randomBytes(32).toString('base64url')],
  );
  const row = await db.get<{ value: string }>(
    "SELECT value FROM meta WHERE key = 'console_secret'",
  );
  return row!.value;
}

// The console's sessions, kept in the store so that every instance knows them and an ended one is
// ended everywhere: @fastify/session's store over the `console_sessions` table. A session ends
// when unused for the idle limit, or at the absolute limit after it began (a sign-in always
// begins a new one); what ended is deleted when next asked for.
import type { Sql } from '../store/store.ts';
import { sha256 } from './accounts.ts';

import type { Session } from 'fastify';

type Done = (error?: unknown) => void;
type Got = (error: unknown, session?: Session | null) => void;
type Data = Session | Record<string, unknown>;

const META = '__fastifySessionMetadata';
/**
 * Falls back to the session id when the data carries no generation, so the column always has a
 * value for `compareAndSet` to match.
 */
const generationOf = (session: Data, sid: string): string =>
  String(
    ((session as Record<string, unknown>)[META] as { generation?: string } | undefined)
      ?.generation ?? sid,
  );

export interface Limits {
  idleMs: number;
  maxMs: number;
}

/**
 * Rows are looked up by the hash of the session id. All times are milliseconds taken from `now`,
 * which can be replaced through the constructor.
 */
export class ConsoleSessionStore {
  constructor(
    private readonly db: Sql,
    private readonly limits: Limits,
    private readonly now = () => Date.now(),
  ) {}

  /**
   * Copied out of the JSON into its own column so that SQL can select by account; null while no
   * account is attached.
   */
  private moderatorOf(session: Data): number | null {
    const id = (session as { moderatorId?: unknown }).moderatorId;
    return typeof id === 'number' ? id : null;
  }

  /**
   * On a conflict `created_at` is left out of the update on purpose: rewriting a session moves the
   * idle limit but not the absolute one. With a 12-hour maximum, a session saved again after 11
   * hours still has one hour left.
   */
  set(sid: string, session: Data, done: Done): void {
    const now = this.now();
    this.db
      .run(
        `INSERT INTO console_sessions (sid_hash, generation, moderator_id, data, created_at, seen_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (sid_hash) DO UPDATE SET generation = excluded.generation,
           moderator_id = excluded.moderator_id, data = excluded.data, seen_at = excluded.seen_at`,
        [
          sha256(sid),
          generationOf(session, sid),
          this.moderatorOf(session),
          JSON.stringify(session),
          now,
          now,
        ],
      )
      .then(() => done(), done);
  }

  /**
   * Writes only over a row that still has the expected generation and never inserts, so a late
   * save cannot bring back a session destroyed meanwhile.
   */
  compareAndSet(sid: string, expected: string, session: Data, done: Done): void {
    this.db
      .run(
        `UPDATE console_sessions SET generation = ?, moderator_id = ?, data = ?, seen_at = ?
          WHERE sid_hash = ? AND generation = ?`,
        [
          generationOf(session, sid),
          this.moderatorOf(session),
          JSON.stringify(session),
          this.now(),
          sha256(sid),
          expected,
        ],
      )
      .then((changed) => {
        // The hash is unique, so the count is 1 or 0; 0 means the row is gone or has another
        // generation.
        if (changed === 1) return done();
        done(Object.assign(new Error('the session ended or changed'), { code: 'ENOENT' }));
      }, done);
  }

  get(sid: string, done: Got): void {
    const now = this.now();
    this.db
      .get<{ data: string; created_at: number | string; seen_at: number | string }>(
        'SELECT data, created_at, seen_at FROM console_sessions WHERE sid_hash = ?',
        [sha256(sid)],
      )
      .then(async (row) => {
        // No row is not an error: the caller is told there is no session.
        if (!row) return done(null, null);
        const ended =
          now - Number(row.seen_at) > this.limits.idleMs ||
          now - Number(row.created_at) > this.limits.maxMs;
        // Both limits are strict, so a session exactly at a limit still lives. Reading does not
        // move `seen_at`; only the writes do.
        if (!ended) return done(null, JSON.parse(row.data) as Session);
        await this.db.run('DELETE FROM console_sessions WHERE sid_hash = ?', [sha256(sid)]);
        done(null, null);
      })
      .catch((e: unknown) => done(e));
  }

  /**
   * Ending a session that has no row succeeds as well. `done` is wrapped so that the row count is
   * not taken for an error.
   */
  destroy(sid: string, done: Done): void {
    this.db
      .run('DELETE FROM console_sessions WHERE sid_hash = ?', [sha256(sid)])
      .then(() => done(), done);
  }

  /** Deletes the sessions past either limit. */
  async sweep(): Promise<number> {
    // The same strict bounds as in `get`, rearranged for SQL; returns how many rows went.
    const now = this.now();
    return this.db.run('DELETE FROM console_sessions WHERE seen_at < ? OR created_at < ?', [
      now - this.limits.idleMs,
      now - this.limits.maxMs,
    ]);
  }
}

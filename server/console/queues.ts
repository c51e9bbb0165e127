// The console's routes over the moderation domain: the queues, one item, decisions alone and in
// bulk, undo, the log, the pictures as they came (for the signed-in only), and for
// administrators the senders' bans and their data exported or erased. Every rule (who may
// decide what, the state a decision saw) is the domain's; these routes read the request, name
// the signed-in account and answer the domain's result with its status.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ACTIONS,
  KINDS,
  REJECT_REASONS,
  SIGNALS,
  STATES,
  type Action,
  type Kind,
  type Moderation,
  type QueueFilter,
  type RejectReason,
  type Result,
  type SignalCode,
  type State,
} from '../moderation/index.ts';
import type { Store } from '../store/store.ts';
import { normalEmail, type Moderator } from './accounts.ts';
import { refuse, signedIn } from './guard.ts';

type Query = Record<string, string | undefined>;
/**
 * Membership is strict and case-sensitive, so a number, an array or a wrongly cased word yields
 * undefined. The casts only satisfy the type checker; `includes` does the narrowing.
 */
const oneOf = <T extends string>(list: readonly T[], v: unknown): T | undefined =>
  list.includes(v as T) ? (v as T) : undefined;
/**
 * Accepts a JSON number or a string of 1 to 12 digits, because the same reader serves queries,
 * path parameters and bodies. '42' and 42 both give 42; '', '-1', '1.5' and 1.5 give undefined.
 * Zero is a valid result, so callers must compare with undefined and not test for truthiness.
 */
const whole = (v: unknown): number | undefined => {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
};
/**
 * Text that is too long is dropped whole, never cut. An empty string passes, which is why callers
 * that want none of it add `|| undefined`.
 */
const text = (v: unknown, max: number) =>
  typeof v === 'string' && v.length <= max ? v : undefined;

/** The filter of a queue from the query or a body; undefined when its kind is not one. */
export function filterOf(q: Record<string, unknown>): QueueFilter | undefined {
  const kind = oneOf(KINDS, q.kind);
  if (!kind) return undefined;
  const hours = whole(q.olderHours);
  // Trimmed before the test for emptiness below, so a sender of blanks counts as no sender and
  // never reaches `normalEmail`.
  const sender = text(q.sender, 260)?.trim();
  return {
    kind,
    state: oneOf(STATES, q.state) ?? 'pending',
    areaId: whole(q.area),
    sender: sender ? normalEmail(sender) : undefined,
    olderThanMs: hours ? hours * 3600_000 : undefined,
    signal: oneOf(SIGNALS, q.signal) as SignalCode | undefined,
  };
}

/**
 * Passes on just these three fields, so nothing else on the account record reaches the domain's
 * calls.
 */
const who = (m: Moderator) => ({ id: m.id, email: m.email, role: m.role });

/** A domain result answered: its refusal with its status, or the value. */
function answer<T>(reply: FastifyReply, result: Result<T>) {
  // A success is returned whole, `ok` included, for Fastify to serialise. A refusal loses its
  // `status` to the HTTP code and keeps its other fields, so the page still sees `ok: false` in
  // the body.
  if (result.ok) return result;
  const { status, ...rest } = result;
  return reply.code(status).send(rest);
}

export async function queueRoutes(
  c: FastifyInstance,
  deps: { store: Store; moderation: Moderation },
): Promise<void> {
  const { store, moderation: mod } = deps;
  const anyone = { preHandler: signedIn(store) };
  const admin = { preHandler: signedIn(store, 'admin') };
  // The assertion relies on the sign-in preHandler having put the account on the request; use this
  // only in routes registered with `anyone` or `admin`.
  const me = (request: FastifyRequest) => who(request.moderator!);
  // A request without a body reads as an empty object, so missing fields end in the routes' own
  // checks instead of throwing.
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  c.get('/moderacion/api/counts', anyone, async () => ({ counts: await mod.counts() }));

  c.get('/moderacion/api/queue', anyone, async (request, reply) => {
    const q = request.query as Query;
    const filter = filterOf(q);
    if (!filter) return refuse(reply, 400, 'invalid');
    // Tested on the parsed filter, not on the raw query, so the role check sees the same state the
    // domain will be asked for. The bulk preview repeats this check because it takes the same
    // filter.
    if (filter.state === 'held' && request.moderator!.role !== 'admin')
      return refuse(reply, 403, 'admins-only');
    // `??` replaces only undefined: a limit of 0 goes on as 0, and one that cannot be read becomes
    // 50.
    return mod.queue(filter, { limit: whole(q.limit) ?? 50, after: text(q.after, 200) });
  });

  c.get('/moderacion/api/item/:kind/:id', anyone, async (request, reply) => {
    const p = request.params as { kind: string; id: string };
    const kind = oneOf(KINDS, p.kind);
    const id = whole(p.id);
    // An unknown kind, a malformed id and an item the domain does not have all end in the same
    // 404. The id is compared with undefined because 0 is a readable id.
    const item = kind && id !== undefined ? await mod.item(kind, id) : undefined;
    if (!item) return refuse(reply, 404, 'not-found');
    return item;
  });

  c.get('/moderacion/api/photo/:id', anyone, async (request, reply) => {
    const id = whole((request.params as { id: string }).id);
    // A malformed id skips the lookup and is answered like a picture that is not there.
    const bytes = id === undefined ? undefined : await mod.uploadOf(id);
    if (!bytes) return refuse(reply, 404, 'not-found');
    return reply
      .type('image/jpeg')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'private, no-store')
      .send(bytes);
  });

  c.post('/moderacion/api/decide', anyone, async (request, reply) => {
    const b = body(request);
    const kind = oneOf(KINDS, b.kind);
    const id = whole(b.id);
    // The state the moderator was looking at when deciding. It is required here, so that the
    // domain can compare it with the item's present state.
    const seen = oneOf(STATES, b.seen);
    const action = oneOf(ACTIONS, b.action);
    if (!kind || id === undefined || !seen || !action) return refuse(reply, 400, 'invalid');
    // The reason, note and `into` are optional at this level: an unknown reason or an empty note
    // arrives as undefined, and whether the action needs one is left to the domain.
    return answer(
      reply,
      await mod.decide(me(request), {
        kind,
        id,
        seen,
        action,
        reason: oneOf(REJECT_REASONS, b.reason),
        note: text(b.note, 2000) || undefined,
        into: whole(b.into),
      }),
    );
  });

  c.post('/moderacion/api/bulk/preview', anyone, async (request, reply) => {
    const filter = filterOf(body(request));
    if (!filter) return refuse(reply, 400, 'invalid');
    if (filter.state === 'held' && request.moderator!.role !== 'admin')
      return refuse(reply, 403, 'admins-only');
    return mod.bulkPreview(filter, { limit: 50 });
  });

  c.post('/moderacion/api/bulk', anyone, async (request, reply) => {
    const b = body(request);
    const kind = oneOf(KINDS, b.kind);
    const action = oneOf(ACTIONS, b.action) as Action | undefined;
    // `map` also passes an index, which `whole` ignores. Unreadable ids stay in the list as
    // undefined so that the check below can refuse the entire request: [4, '7', 'x'] becomes [4,
    // 7, undefined] and nothing is applied.
    const ids = Array.isArray(b.ids) ? b.ids.map(whole) : [];
    if (!kind || !action || ids.length === 0 || ids.some((i) => i === undefined))
      return refuse(reply, 400, 'invalid');
    const result = await mod.bulkApply(me(request), {
      kind: kind as Kind,
      ids: ids as number[],
      action,
      reason: oneOf(REJECT_REASONS, b.reason) as RejectReason | undefined,
      note: text(b.note, 2000) || undefined,
      seen: oneOf(STATES, b.seen) as State | undefined,
    });
    return answer(reply, result);
  });

  c.post('/moderacion/api/undo', anyone, async (request, reply) => {
    const entry = whole(body(request).entry);
    if (entry === undefined) return refuse(reply, 400, 'invalid');
    return answer(reply, await mod.undo(me(request), entry));
  });

  c.get('/moderacion/api/log', anyone, async (request) => {
    const q = request.query as Query;
    // The parse test comes first because `toISOString` throws on an invalid date. Valid times are
    // normalised to UTC; one written with a clock time but no offset is read in the server's own
    // time zone.
    const iso = (v: string | undefined) =>
      v && !Number.isNaN(Date.parse(v)) ? new Date(v).toISOString() : undefined;
    // `action` is passed as plain text of up to 40 characters, not matched against ACTIONS. Pages
    // hold 100 entries, and `before` carries the position to continue from.
    return mod.log(
      {
        moderatorId: whole(q.moderator),
        kind: oneOf(KINDS, q.kind),
        itemId: whole(q.item),
        action: text(q.action, 40) || undefined,
        since: iso(q.since),
        until: iso(q.until),
      },
      { limit: 100, before: whole(q.before) },
    );
  });

  // --- senders (administrators)
  c.get('/moderacion/api/bans', admin, async () => ({ bans: await mod.bans() }));

  c.post('/moderacion/api/bans', admin, async (request, reply) => {
    // Blank email and address become undefined, and which of them a ban needs is the domain's
    // rule.
    const b = body(request);
    return answer(
      reply,
      await mod.ban(me(request), {
        email: text(b.email, 260)?.trim() || undefined,
        address: text(b.address, 60)?.trim() || undefined,
        days: whole(b.days) ?? 0,
        reason: text(b.reason, 600) ?? '',
      }),
    );
  });

  c.post('/moderacion/api/bans/:id/lift', admin, async (request, reply) => {
    const id = whole((request.params as { id: string }).id);
    if (id === undefined) return refuse(reply, 400, 'invalid');
    return answer(reply, await mod.lift(me(request), id));
  });

  // personal data: POST, so that an email never stands in an address or a log line
  c.post('/moderacion/api/personal/export', admin, async (request, reply) => {
    const email = text(body(request).email, 260)?.trim();
    if (!email) return refuse(reply, 400, 'invalid');
    const r = await mod.exportSender(me(request), email);
    // Refusals take the usual JSON form, but a success sends the bare data without the `ok`
    // wrapper, as a download.
    if (!r.ok) return answer(reply, r);
    return reply
      .header('content-disposition', 'attachment; filename="velintra-datos.json"')
      .send(r.data);
  });

  c.post('/moderacion/api/personal/erase', admin, async (request, reply) => {
    const b = body(request);
    const email = text(b.email, 260)?.trim();
    // The email must be typed twice; blanks around it and letter case are forgiven. A missing
    // `confirm` gives undefined, which never equals the email, so it is refused too.
    if (!email || text(b.confirm, 260)?.trim().toLowerCase() !== email.toLowerCase())
      return refuse(reply, 400, 'invalid');
    return answer(reply, await mod.eraseSender(me(request), email));
  });
}

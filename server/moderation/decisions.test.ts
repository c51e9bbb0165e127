// Decisions on the service's own store (SQLite, or PostgreSQL under scripts/test-pg.sh): what
// travellers then see, the two-moderator race, undo, and who may decide what.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';
import { MODERATION_DEFAULTS, type Moderation, type Moderator } from './index.ts';

const admin: Moderator = { id: 1, email: 'admin@velintra.example', role: 'admin' };
const mod: Moderator = { id: 2, email: 'Mod@Velintra.example', role: 'moderator' };
const other: Moderator = { id: 3, email: 'otra@velintra.example', role: 'moderator' };

/**
 * One service and one store serve all the tests, so each test keeps to its own area and its own
 * sender. Sharing a sender would add to the approved and rejected counts that decide trust.
 */
let s: TestService;
let m: Moderation;
beforeAll(async () => {
  // With 2, a sender's third comment can be published at once, while the tests that send a single
  // comment still find it waiting.
  s = await startService({ moderation: { ...MODERATION_DEFAULTS, trustAfter: 2 } });
  m = s.app.moderation;
});
afterAll(() => s.close());

/**
 * Sends a comment through the public action and returns its id. The id is read back as the highest
 * in the table, so comments must be sent one at a time.
 */
const comment = async (area: number, email: string, comentario: string) => {
  const r = JSON.parse(
    (
      await s.get({
        action: 'AreaComentariosInsertar',
        idarea: String(area),
        nombre: 'Ana',
        email,
        comentario,
      })
    ).body,
  ) as { enviado: boolean; mensaje: string };
  // This holds for a comment that waits and for one published at once, so tests read the state
  // separately.
  expect(r.enviado).toBe(true);
  const rows = await s.rows('SELECT MAX(id) AS id FROM comments');
  return Number(rows[0].id);
};
/** the comments the app lists for an area, each as its JSON text */
const listedTexts = async (area: number) => {
  const { body } = await s.get({ action: 'AreaComentariosMostrar', idarea: String(area) });
  // An area with nothing listed answers an empty body, which `JSON.parse` would throw on.
  return body === '' ? [] : (JSON.parse(body) as unknown[]).map((c) => JSON.stringify(c));
};

describe('a comment', () => {
  it('waits, is listed once approved, is refused to a second moderator with who decided, and undo unlists it', async () => {
    const id = await comment(11, 'viajera@correo.es', 'Sitio tranquilo, llamad al 600 111 222');
    expect((await listedTexts(11)).some((t) => t.includes('Sitio tranquilo'))).toBe(false);
    const q = await m.queue({ kind: 'comments', areaId: 11 });
    const item = q.items.find((i) => i.id === id)!;
    expect(item.state).toBe('pending');
    // '600 111 222' has nine digits, the fewest PHONE accepts, with spaces allowed between them.
    // The text is long enough to get a text key, but a single area raises no same-text signal.
    expect(item.signals.map((x) => x.code)).toEqual(['phone']);
    expect(item.signals[0].reason).toContain('600 111 222');
    expect(q.oldestWaitingMs).toBeGreaterThanOrEqual(0);

    const first = await m.decide(mod, { kind: 'comments', id, seen: 'pending', action: 'approve' });
    expect(first.ok).toBe(true);
    expect((await listedTexts(11)).some((t) => t.includes('Sitio tranquilo'))).toBe(true);
    // `seen` is out of date here: the item is already approved, so the rejection is refused and
    // the comment stays listed.
    const second = await m.decide(other, {
      kind: 'comments',
      id,
      seen: 'pending',
      action: 'reject',
      reason: 'spam',
    });
    expect(second).toMatchObject({
      ok: false,
      status: 409,
      state: 'approved',
      decidedBy: { id: 2, email: mod.email },
    });

    // `expect` does not narrow the union type, hence the conditional; the 0 is not reached, as a
    // failed approval stops the test above.
    const undone = await m.undo(mod, first.ok ? first.entry : 0);
    expect(undone.ok).toBe(true);
    expect((await listedTexts(11)).some((t) => t.includes('Sitio tranquilo'))).toBe(false);
    expect((await m.item('comments', id))!.state).toBe('pending');
    const log = await m.log({ kind: 'comments', itemId: id });
    expect(log.entries.map((e) => [e.action, e.moderator.id])).toEqual([
      ['undo', 2],
      ['approve', 2],
    ]);
    expect(log.entries[0].undoes).toBe(log.entries[1].id);
    // a decision is undone once
    expect(await m.undo(mod, log.entries[1].id)).toMatchObject({ ok: false, status: 400 });
  });

  it('decided by two moderators at once is applied once, the other told who won', async () => {
    const id = await comment(14, 'dos@correo.es', 'Dos moderadores a la vez');
    // Both decisions start before either is awaited, and either may win.
    const results = await Promise.all(
      [mod, other].map((who) =>
        m.decide(who, {
          kind: 'comments',
          id,
          seen: 'pending',
          action: who === mod ? 'approve' : 'reject',
          reason: 'spam',
        }),
      ),
    );
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    const lost = results.find((r) => !r.ok);
    // `Promise.all` keeps the input order, so `results[0]` is moderator 2's answer: if it
    // succeeded, the loser must be told 2, otherwise 3.
    expect(lost).toMatchObject({ status: 409, decidedBy: { id: results[0].ok ? 2 : 3 } });
    // The losing decision must leave no log entry either.
    expect(await s.count('moderation_log', "kind = 'comments' AND item_id = ?", id)).toBe(1);
  });

  it('is never decided by its own sender, and a held one only by an administrator', async () => {
    const id = await comment(12, 'mod@velintra.example', 'Escrito por el propio moderador');
    expect(
      await m.decide(mod, { kind: 'comments', id, seen: 'pending', action: 'approve' }),
    ).toMatchObject({ ok: false, status: 403, error: 'own-contribution' });
    expect(
      (
        await m.decide(other, {
          kind: 'comments',
          id,
          seen: 'pending',
          action: 'unsure',
          note: '¿?',
        })
      ).ok,
    ).toBe(true);
    // `seen` is correct and this same moderator put the item on hold, so the role alone causes the
    // refusal.
    expect(
      await m.decide(other, { kind: 'comments', id, seen: 'held', action: 'approve' }),
    ).toMatchObject({ ok: false, status: 403, error: 'admins-only' });
    expect((await m.queue({ kind: 'comments', state: 'held' })).items.map((i) => i.id)).toContain(
      id,
    );
    // The refusal leaves the item held, which lets the next call succeed with the same `seen`.
    expect(
      await m.decide(admin, { kind: 'comments', id, seen: 'held', action: 'reject' }),
    ).toMatchObject({
      ok: false,
      status: 400,
      error: 'reason-required',
    });
    const r = await m.decide(admin, {
      kind: 'comments',
      id,
      seen: 'held',
      action: 'reject',
      reason: 'off-topic',
      note: 'no habla del área',
    });
    expect(r.ok).toBe(true);
    expect((await m.item('comments', id))!.decided).toMatchObject({
      by: 1,
      reason: 'off-topic',
      note: 'no habla del área',
    });
  });

  it('of a sender with N approved and none rejected is listed at once, until one is rejected', async () => {
    const email = 'fiable@correo.es';
    // Neither text holds a link or phone number, since a signal of that sort keeps a comment
    // waiting whatever the sender's history. The second still waits: one approval is below 2.
    for (const text of ['Primera visita, agua potable', 'Segunda visita, todo limpio']) {
      const id = await comment(13, email, text);
      expect(
        (await m.decide(mod, { kind: 'comments', id, seen: 'pending', action: 'approve' })).ok,
      ).toBe(true);
    }
    const third = await comment(13, email, 'Tercera visita, sin cambios');
    expect((await m.item('comments', third))!.state).toBe('approved');
    expect((await listedTexts(13)).some((t) => t.includes('Tercera visita'))).toBe(true);
    // taken back: and trust is gone
    expect(
      (
        await m.decide(mod, {
          kind: 'comments',
          id: third,
          seen: 'approved',
          action: 'reject',
          reason: 'spam',
        })
      ).ok,
    ).toBe(true);
    expect((await listedTexts(13)).some((t) => t.includes('Tercera visita'))).toBe(false);
    const fourth = await comment(13, email, 'Cuarta visita');
    // Two approvals still meet the threshold, so it is the single rejection that keeps this one
    // waiting.
    expect((await m.item('comments', fourth))!.state).toBe('pending');
    const h = (await m.item('comments', fourth))!.history;
    // The third comment moved from approved to rejected, leaving the first two approved; the
    // fourth is pending and counts as neither.
    expect(h).toMatchObject({ approved: 2, rejected: 1 });
  });
});

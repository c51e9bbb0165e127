// Senders: bans, bulk decisions, their data exported and erased, retention, forwarding.
import { SMTPServer } from 'smtp-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../app.ts';
import { uploadsDir } from '../config.ts';
import { sweepOnce } from '../sweep.ts';
import { startService, TEST_POSTGRES, type TestService } from '../test-helpers.ts';
import {
  addressKey,
  BANNED_MESSAGE,
  MODERATION_DEFAULTS,
  type Moderation,
  type Moderator,
} from './index.ts';

/**
 * The two roles differ in rights: the moderator decides items below but is refused when setting an
 * area's owner, which the admin may do.
 */
const mod: Moderator = { id: 9, email: 'mod@velintra.example', role: 'moderator' };
const admin: Moderator = { id: 1, email: 'admin@velintra.example', role: 'admin' };

interface Mail {
  to: string[];
  text: string;
}
/**
 * Shared by the whole run and not emptied. The forwarding test expects exact counts from the
 * start, so an earlier test that caused a mail would break it.
 */
const mails: Mail[] = [];
/**
 * A real SMTP server in the process. With STARTTLS and AUTH off, the service can deliver over a
 * plain connection without credentials.
 */
const smtp = new SMTPServer({
  disabledCommands: ['STARTTLS', 'AUTH'],
  logger: false,
  // The mail is recorded before done() acknowledges it, so once the sender has its answer the mail
  // is already in the list. Without done() the delivery would hang.
  onData(stream, session, done) {
    let text = '';
    stream.on('data', (d: Buffer) => (text += d.toString()));
    stream.on('end', () => {
      mails.push({ to: session.envelope.rcptTo.map((r) => r.address), text });
      done();
    });
  },
});

let s: TestService;
let m: Moderation;
// The mail server must listen first: port 0 lets the system pick a free port, and the service
// needs that number in its smtpUrl.
beforeAll(async () => {
  await new Promise<void>((ok) => smtp.listen(0, '127.0.0.1', ok));
  const port = (smtp.server.address() as { port: number }).port;
  // The caps are set low so that seven comments or three photos are enough to exceed them.
  s = await startService({
    moderation: {
      ...MODERATION_DEFAULTS,
      bulkMax: 5,
      bulkPhotosMax: 2,
      smtpUrl: `smtp://127.0.0.1:${port}`,
    },
  });
  m = s.app.moderation;
});
// The service is closed before the mail server it may still be talking to.
afterAll(async () => {
  await s.close();
  await new Promise<void>((ok) => smtp.close(() => ok()));
});

/**
 * Sends the parameters as the public forms do and parses the reply, so the tests pass through the
 * real request path.
 */
const write = async (params: Record<string, string>) =>
  JSON.parse((await s.get(params)).body) as { enviado: boolean; mensaje: string };
const comment = (email: string, comentario: string, idarea = '50') =>
  write({ action: 'AreaComentariosInsertar', idarea, nombre: 'Eva', email, comentario });
/**
 * The newest row is taken to be the one just written, which holds because the tests await each
 * write before the next.
 */
const lastId = async (table: string) =>
  Number((await s.rows(`SELECT MAX(id) AS id FROM ${table}`))[0].id);

describe('addresses as a ban keys them', () => {
  // IPv6 addresses are cut to their first 64 bits, so 2001:db8:1:2:aaaa::1 and 2001:DB8:1:2::ffff
  // share a key. An IPv4 address mapped into IPv6 becomes plain IPv4, brackets are dropped, and
  // text that is no address gives undefined.
  it.each([
    ['2001:db8:1:2:aaaa::1', '2001:0db8:0001:0002::/64'],
    ['2001:DB8:1:2::ffff', '2001:0db8:0001:0002::/64'],
    ['[2001:db8:1:3::1]', '2001:0db8:0001:0003::/64'],
    ['::ffff:10.0.0.1', '10.0.0.1'],
    ['192.0.2.7', '192.0.2.7'],
    ['::1', '0000:0000:0000:0000::/64'],
    ['not an address', undefined],
  ])('%s is %s', (address, key) => expect(addressKey(address)).toBe(key));
});

describe('a stopped sender', () => {
  it('is refused with the mensaje, by email or by address, until the ban is lifted or ends', async () => {
    // The ban is made in mixed case and met in two other spellings below, so the match has to
    // ignore case.
    const r = await m.ban(admin, { email: 'Spam@Correo.es', days: 7, reason: 'enlaces' });
    expect(r.ok).toBe(true);
    // Taken before the refused writes and compared afterwards, to show that a refusal stores
    // nothing.
    const before = await s.count('comments');
    expect(await comment('spam@correo.es', 'Visitad mi web')).toEqual({
      enviado: false,
      mensaje: BANNED_MESSAGE,
    });
    expect(
      await write({
        action: 'AreaNueva',
        nombre: 'X',
        email: 'SPAM@correo.es',
        latitud: '40',
        longitud: '-3',
      }),
    ).toMatchObject({ enviado: false, mensaje: BANNED_MESSAGE });
    expect(await s.count('comments')).toBe(before);
    // This sender uses the same address as the banned one, so an email ban must not spread to the
    // address.
    expect((await comment('otra@correo.es', 'Buen sitio para dormir')).enviado).toBe(true);
    // The conditional only narrows the result type; the ban was already checked to be ok.
    expect((await m.lift(admin, r.ok ? r.ban.id : 0)).ok).toBe(true);
    expect((await comment('spam@correo.es', 'Ya no es spam')).enviado).toBe(true);

    // the tests' requests come from 127.0.0.1
    const byAddress = await m.ban(admin, { address: '127.0.0.1', days: 1, reason: 'ráfaga' });
    expect(byAddress.ok).toBe(true);
    // An email not banned by itself is refused here, so the address alone decides.
    expect(await comment('cualquiera@correo.es', 'Hola')).toMatchObject({ enviado: false });
    expect((await m.bans()).map((b) => b.address)).toContain('127.0.0.1');
    await m.lift(admin, byAddress.ok ? byAddress.ban.id : 0);
    // An exact count, so a test placed earlier that logs a ban would change it.
    expect((await m.log({ action: 'ban' })).entries).toHaveLength(2);
  });

  // Exactly one of email and address is required, so none and both give the same error. A reason
  // of spaces counts as none, and 0 days is too short.
  it.each([
    [{ days: 7, reason: 'x' }, 'email-or-address'],
    [{ email: 'a@b.es', address: '::1', days: 7, reason: 'x' }, 'email-or-address'],
    [{ address: 'nowhere', days: 7, reason: 'x' }, 'bad-address'],
    [{ email: 'a@b.es', days: 0, reason: 'x' }, 'bad-days'],
    [{ email: 'a@b.es', days: 7, reason: ' ' }, 'reason-required'],
  ])('is not stopped by %j', async (ban, error) =>
    expect(await m.ban(admin, ban)).toMatchObject({ ok: false, status: 400, error }),
  );
});

describe('a bulk decision', () => {
  it('previews how many and which, applies to those only, capped, skipping what was decided meanwhile', async () => {
    // Area 60 is used by this test alone, so its totals depend only on these seven comments.
    for (let i = 0; i < 7; i++)
      await comment(`bulk${i}@correo.es`, `Comentario en lote ${i}`, '60');
    const preview = await m.bulkPreview({ kind: 'comments', areaId: 60 });
    // The total tells all that match, while the ids stop at the cap: 7 found, 5 offered.
    expect(preview).toMatchObject({ total: 7, cap: 5 });
    expect(preview.ids).toHaveLength(5);
    // One item is decided on its own between the preview and the bulk decision, as a second
    // moderator might do.
    const [first, ...rest] = preview.ids;
    await m.decide(admin, { kind: 'comments', id: first, seen: 'pending', action: 'approve' });
    // Six ids exceed the cap of 5 and the call is refused outright; nothing is applied in part, or
    // the later call could not still apply the four.
    expect(
      await m.bulkApply(mod, {
        kind: 'comments',
        ids: [...preview.ids, 999999],
        action: 'reject',
        reason: 'spam',
      }),
    ).toMatchObject({ ok: false, error: 'too-many' });
    // A rejection in bulk needs a reason just as the later one gives, and this refusal leaves the
    // items pending.
    expect(
      await m.bulkApply(mod, { kind: 'comments', ids: preview.ids, action: 'reject' }),
    ).toMatchObject({
      ok: false,
      error: 'reason-required',
    });
    const r = await m.bulkApply(mod, {
      kind: 'comments',
      ids: preview.ids,
      action: 'reject',
      reason: 'spam',
    });
    // An item decided meanwhile is reported as skipped and does not stop the others: 4 applied, 1
    // skipped.
    expect(r).toMatchObject({
      ok: true,
      applied: rest,
      skipped: [{ id: first, error: 'already-decided' }],
    });
    // Of the 7, one was approved and four rejected, which leaves the 2 that the preview did not
    // list.
    expect((await m.queue({ kind: 'comments', areaId: 60 })).total).toBe(2);
    // A lower bound, because the log covers the whole store and other tests reject comments too.
    expect(
      (await m.log({ action: 'reject', kind: 'comments' })).entries.length,
    ).toBeGreaterThanOrEqual(4);
  });

  it('takes fewer photos, whose approvals each re-encode a picture', async () => {
    expect(await m.bulkPreview({ kind: 'photos' })).toMatchObject({ cap: 2 });
    const approve = (ids: number[]) => m.bulkApply(mod, { kind: 'photos', ids, action: 'approve' });
    // The ids do not exist, yet three are refused for their number alone. Two pass the cap, and
    // the call succeeds with nothing applied.
    expect(await approve([999997, 999998, 999999])).toMatchObject({ ok: false, error: 'too-many' });
    expect(await approve([999998, 999999])).toMatchObject({ ok: true, applied: [] });
  });
});

describe("a sender's data", () => {
  // Mixed case on purpose: the export answers with the lower-case form, and the erasure is checked
  // for both spellings.
  const email = 'Lucia.Personal@correo.es';
  const phone = '+34 699 123 987';

  it('is exported whole, then erased with nothing of it left in the store', async () => {
    // From here the sender leaves one comment, two messages, one correction, one new area and one
    // photo: the six items counted below.
    await comment(email, 'Comentario de Lucía');
    await write({
      action: 'AreaSolicitarInfo',
      idarea: '51',
      nombre: 'Lucía',
      email,
      tlf: phone,
      comentario: 'Pregunta',
    });
    await write({ action: 'SolicitarInfo', nombre: 'Lucía', email, comentario: 'Otra pregunta' });
    await write({
      action: 'AreaModificarUbicacion',
      idarea: '51',
      nombre: 'Lucía',
      email,
      latitud: '40.2',
      longitud: '-3.6',
    });
    await write({
      action: 'AreaNueva',
      nombre: 'Área de Lucía',
      email,
      latitud: '40.3',
      longitud: '-3.5',
    });
    // The file has to be uploaded before the photo that names it is submitted.
    await s.upload('lucia.jpg');
    await write({
      action: 'AreaSubirFoto',
      idarea: '51',
      email,
      titulo: 'Foto de Lucía',
      descripcion: '',
      archivo: 'x/lucia.jpg',
      version: '5',
    });
    // An approval and a ban are added so that the export has decisions of both sorts to show, one
    // about an item and one about the sender.
    const commentId = await lastId('comments');
    await m.decide(mod, { kind: 'comments', id: commentId, seen: 'pending', action: 'approve' });
    await m.ban(admin, { email, days: 3, reason: 'prueba' });

    const exported = await m.exportSender(admin, email);
    // A failed export becomes an empty object, which the match below then rejects.
    const data = exported.ok ? exported.data : {};
    expect(data).toMatchObject({
      email: email.toLowerCase(),
      comments: [expect.objectContaining({ comentario: 'Comentario de Lucía' })],
      messages: [
        expect.objectContaining({ tlf: phone }),
        expect.objectContaining({ comentario: 'Otra pregunta' }),
      ],
      corrections: [expect.objectContaining({ lat: 40.2 })],
      newAreas: [expect.objectContaining({ nombre: 'Área de Lucía' })],
      photos: [expect.objectContaining({ titulo: 'Foto de Lucía' })],
      uploads: [expect.objectContaining({ client_name: 'lucia.jpg', client_addr: '127.0.0.1' })],
      bans: [expect.objectContaining({ reason: 'prueba' })],
    });
    expect((data.reviews as unknown[]).length).toBe(6);
    expect((data.decisions as { action: string }[]).map((d) => d.action)).toEqual([
      'approve',
      'ban',
    ]);
    // Read before the erasure, since afterwards no row is left to tell the file's name.
    const file = (data.photos as { file_name: string }[])[0].file_name;

    const r = await m.eraseSender(admin, email);
    expect(r).toMatchObject({ ok: true, items: 6 });
    // Searching a dump of all the rows also catches copies in tables that nobody thought of here,
    // such as the log. Both sides are lower-cased, so a copy in another case is found as well.
    const everything = JSON.stringify(await wholeStore());
    for (const trace of [
      email.toLowerCase(),
      email,
      phone,
      'Comentario de Lucía',
      'Foto de Lucía',
      file,
    ])
      expect(everything.toLowerCase()).not.toContain(trace.toLowerCase());
    // The picture must go from the disk too, not only its row.
    expect(await s.kept(file)).toBeUndefined();
    expect(await s.count('moderation_log', 'item_id = ?', commentId)).toBe(0);
    // The erasure itself stays in the log, but without a subject or any before and after, or the
    // entry would keep what was just erased.
    const erase = (await m.log({ action: 'erase' })).entries[0];
    expect(erase).toMatchObject({ subject: null, before: null, after: null, kind: null });
    expect(await m.exportSender(admin, email)).toMatchObject({
      data: { comments: [], messages: [], photos: [] },
    });
  });
});

/** Every row of every table of the service's store. */
async function wholeStore() {
  // The two databases list their tables in different catalogues. On SQLite the areas_box tables
  // are left out of the dump.
  const tables = TEST_POSTGRES
    ? (await s.rows("SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public'")).map(
        (t) => String(t.name),
      )
    : (
        await s.rows(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'areas_box%'",
        )
      ).map((t) => String(t.name));
  // Guards the search for traces: with an empty table list it would find nothing and pass for no
  // reason.
  expect(tables).toContain('review_items');
  const out: Record<string, unknown[]> = {};
  for (const t of tables) out[t] = await s.rows(`SELECT * FROM "${t}"`);
  return out;
}

describe('the retention sweep', () => {
  it('deletes rejected photos, rejected items, handled messages, old addresses and the log’s personal fields after their days', async () => {
    // Three cases are set up: a rejected comment, a handled message and a comment left pending,
    // each with its own fate as time passes.
    await comment('ret@correo.es', 'Para rechazar');
    const rejected = await lastId('comments');
    await m.decide(mod, {
      kind: 'comments',
      id: rejected,
      seen: 'pending',
      action: 'reject',
      reason: 'spam',
      note: 'nota',
    });
    await write({
      action: 'SolicitarInfo',
      nombre: 'Ret',
      email: 'ret@correo.es',
      comentario: 'Gracias',
    });
    const msg = await lastId('messages');
    await m.decide(mod, { kind: 'contact-site', id: msg, seen: 'pending', action: 'handle' });
    await comment('ret@correo.es', 'Para quedarse');
    const kept = await lastId('comments');

    // The sweep takes the present as an argument, so days pass by adding to it and the test does
    // not have to wait.
    const day = 86400_000;
    // Counted after the last decision and before the first sweep, to compare at the end.
    const entries = await s.count('moderation_log');
    const early = await m.sweep(Date.now() + 29 * day);
    expect(early).toMatchObject({ rejectedItems: 0, handledMessages: 0, addresses: 0 });
    // At 91 days the rejected comment is gone and the pending one stays, though without its client
    // address. The handled message is kept longer: it is still there now and gone at 366 days.
    const later = await m.sweep(Date.now() + 91 * day);
    expect(later.rejectedItems).toBeGreaterThanOrEqual(1);
    expect(later.addresses).toBeGreaterThanOrEqual(1);
    expect(await s.count('comments', 'id = ?', rejected)).toBe(0);
    expect(await s.count('comments', 'id = ?', kept)).toBe(1);
    expect(await s.count('messages', 'id = ?', msg)).toBe(1);
    expect(
      await s.count(
        'review_items',
        "item_id = ? AND kind = 'comments' AND client_addr IS NOT NULL",
        kept,
      ),
    ).toBe(0);
    await m.sweep(Date.now() + 366 * day);
    expect(await s.count('messages', 'id = ?', msg)).toBe(0);
    // At 731 days the log loses the sender's email and the note, while the number of entries stays
    // the same.
    await m.sweep(Date.now() + 731 * day);
    expect(await s.count('moderation_log', "subject = 'ret@correo.es' OR note = 'nota'")).toBe(0);
    // the entries stay, emptied of what was personal
    expect(await s.count('moderation_log')).toBe(entries);
  });
});

describe("the service's own sweep", () => {
  it('applies the retention settings with the unclaimed uploads', async () => {
    await comment('barrido@correo.es', 'Para el barrido');
    const id = await lastId('comments');
    await m.decide(mod, {
      kind: 'comments',
      id,
      seen: 'pending',
      action: 'reject',
      reason: 'spam',
    });
    // The retention settings are the service's own; the sweep is called directly, with a time 100
    // days ahead, past the days for rejected items.
    const config = { uploadClaimMs: 600_000, sweepEveryMs: 0, moderation: s.config.moderation };
    // a second instance on the same data, as another process would sweep
    const store = await openStore(s.config);
    // The second store is closed even if the expectation fails, so no connection is left open.
    try {
      const r = await sweepOnce(
        store,
        uploadsDir(s.config.dataDir),
        config,
        Date.now() + 100 * 86400_000,
      );
      expect(r?.retention?.rejectedItems).toBeGreaterThanOrEqual(1);
    } finally {
      await store.close();
    }
    // Checked through the first instance, which must see what the second one deleted.
    expect(await s.count('comments', 'id = ?', id)).toBe(0);
  });
});

describe('a message to an area', () => {
  it("is forwarded to the area's owner by email, unless it raised a signal", async () => {
    // Hides the outer helper to check that each message is accepted; a refused one would otherwise
    // look like a mail held back.
    const write = async (params: Record<string, string>) => {
      const r = JSON.parse((await s.get(params)).body) as { enviado: boolean };
      expect(r.enviado).toBe(true);
    };
    // The role is refused with 403 and a malformed address with 400. The accepted one is given in
    // mixed case and compared in lower case when the mail arrives.
    expect(await m.setAreaOwner(mod, 70, 'dueno@area.example')).toMatchObject({ status: 403 });
    expect(await m.setAreaOwner(admin, 70, 'no es un correo')).toMatchObject({ status: 400 });
    expect((await m.setAreaOwner(admin, 70, 'Dueno@Area.example')).ok).toBe(true);
    // every write of these tests comes from one address: no burst is wanted here
    await s.sql.run('UPDATE review_items SET client_addr = NULL');
    // Three messages follow: an ordinary one to an area with an owner, one with a link to the same
    // area, and one to an area without an owner. Only the first should be mailed unasked.
    await write({
      action: 'AreaSolicitarInfo',
      idarea: '70',
      nombre: 'Pablo',
      email: 'pablo@correo.es',
      tlf: '600000001',
      comentario: '¿Hay sitio en agosto?',
    });
    await write({
      action: 'AreaSolicitarInfo',
      idarea: '70',
      nombre: 'Spam',
      email: 'spam2@correo.es',
      tlf: '600000002',
      comentario: 'Compra en www.ofertas.example',
    });
    await write({
      action: 'AreaSolicitarInfo',
      idarea: '71',
      nombre: 'Pablo',
      email: 'pablo@correo.es',
      tlf: '600000003',
      comentario: 'Sin dueño',
    });
    // Forwarding happens after the reply to the sender, so the mail is waited for. The further 700
    // ms give a wrongly sent second mail time to show up.
    await expect.poll(() => mails.length, { timeout: 5000 }).toBe(1);
    await new Promise((r) => setTimeout(r, 700));
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toEqual(['dueno@area.example']);
    expect(mails[0].text).toContain('Hay sitio en agosto?');
    // The owner's answer should go to the person who wrote, not to the service.
    expect(mails[0].text).toMatch(/Reply-To: .*pablo@correo\.es/);

    // the one held back is sent when a moderator asks, once, and is then handled
    const [spam, ownerless] = (
      await s.rows(
        "SELECT id FROM messages WHERE email IN ('spam2@correo.es') OR area_id = 71 ORDER BY id",
      )
    ).map((r) => Number(r.id));
    // Each call claims to have seen the item pending, which is true the first time and out of date
    // once it has been handled.
    const forward = (id: number) =>
      m.decide(mod, { kind: 'contact-area', id, seen: 'pending', action: 'forward' });
    // No polling is needed here: the decision resolves only after the mail has been delivered.
    expect((await forward(spam)).ok).toBe(true);
    expect(mails).toHaveLength(2);
    expect(mails[1].text).toContain('ofertas');
    expect((await m.item('contact-area', spam))!.state).toBe('handled');
    // The repeat is a conflict, and the final count of 2 shows that it sent no further mail.
    expect(await forward(spam)).toMatchObject({ status: 409 });
    // Without an owner there is nowhere to send it, so the decision fails and the message must
    // stay pending for another action.
    expect(await forward(ownerless)).toMatchObject({ status: 400, error: 'no-owner' });
    expect((await m.item('contact-area', ownerless))!.state).toBe('pending');
    expect(mails).toHaveLength(2);
  });
});

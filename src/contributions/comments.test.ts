/*
 * Tests the comments of an area in two halves: the painted list, and the form that sends a new
 * one. `rig` builds an app whose service gives a fixed reply, which `t.answer` can swap midway,
 * and `open` visits a section by its path. The tests then compare the bubbles, the query sent, the
 * alerts and the form's values. The checks before sending are also tested directly, without an
 * app, through `firstFailure`.
 */
import { describe, expect, it } from 'vitest';
import { body, rig } from '../testing/service-rig';
import { settle } from '../testing/create-test-app';
import { fill, open, tap, values } from '../testing/forms';
import { EMPTY_COMMENTS, commentChecks } from './comments';
import { firstFailure } from '../shared/form-send';
import { EMAIL_PATTERN } from '../shell/email';
import { plain } from '../i18n/words';

/**
 * The order matters: `values` is compared as name, email, text.
 */
const FIELDS = ['newCommentName', 'newCommentEmail', 'newCommentText'];
const typed = (name: string, email: string, comment: string) =>
  fill('new-comment', {
    newCommentName: name,
    newCommentEmail: email,
    newCommentText: comment,
  });
/**
 * Gives one row per bubble: its class, then the texts of its children, which are name, date and
 * comment. The class shows the side, and the empty text yields no rows.
 */
const bubbles = () =>
  [...document.querySelectorAll('#comments .bubble')].map((b) => [
    b.className,
    ...[...b.children].map((c) => c.textContent),
  ]);
/**
 * The title shared by failed checks and failed sends; `t.alerts()` joins it to the alert's text
 * with " | ".
 */
const ERROR = 'ERROR - Nuevo comentario';

describe('comments list', () => {
  it('paints the comments in order with alternating bubbles, markup as text', async () => {
    const list = [
      { nombre: 'Ana', fechaComentario: '01/02/2025', comentario: '<b>Muy</b> bien' },
      { nombre: '<img src=x onerror=alert(1)>', fechaComentario: '2025', comentario: 'Bien' },
      { nombre: 'Luis', fechaComentario: 'ayer', comentario: 'a & b' },
    ];
    const t = rig({ fetch: body(JSON.stringify(list)) });
    await open(t.app, 'comments/12');
    // The side follows the index, even for `bubble1` and odd for `bubble2`, so the third comment
    // is back on the first side.
    expect(bubbles()).toEqual([
      ['bubble bubble1', 'Ana', '01/02/2025', '<b>Muy</b> bien'],
      ['bubble bubble2', '<img src=x onerror=alert(1)>', '2025', 'Bien'],
      ['bubble bubble1', 'Luis', 'ayer', 'a & b'],
    ]);
    // The names and comments are written as the data of text nodes, so a tag in them shows as
    // characters and creates no element.
    expect(document.querySelector('#comments img, #comments b')).toBeNull();
    expect(t.query()).toEqual([
      ['action', 'AreaComentariosMostrar'],
      ['idarea', '12'],
    ]);
    expect(t.fake.hits).toContainEqual({ type: 'view', title: 'AREA-COMENTARIOS' });
    expect(plain(document.querySelector('.header-logo')!.textContent!)).toBe('Comentarios');
    // In Dutch the day is written the Dutch way; what is not a day stays as sent.
    await t.app.setLanguage('nl');
    // The dates change in place, without opening the section again. "01/02/2025" is read day
    // first, as 1 February; "2025" and "ayer" do not match day/month/year, so `commentDay` gives
    // null and they are left alone.
    expect(bubbles().map((b) => b[2])).toEqual(['01-02-2025', '2025', 'ayer']);
    expect(plain(document.querySelector('.header-logo')!.textContent!)).toBe('Reacties');
  });

  // An empty array and an empty reply both mean no comments and raise no alert. An object or text
  // that is not JSON counts as a failure and alerts, yet the section still gets the empty text.
  it.each([
    ['[]', []],
    ['', []],
    ['{"a":1}', ['No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.']],
    ['no json', ['No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.']],
  ])('a reply %j shows the empty text with the alerts %j', async (reply, alerts) => {
    const t = rig({ fetch: body(reply) });
    await open(t.app, 'comments/12');
    expect(plain(document.querySelector('#comments')!.textContent!)).toBe(EMPTY_COMMENTS);
    expect(t.fake.alerts.map((a) => a.text)).toEqual(alerts);
  });

  it('is painted once per area, a failed fetch included, until another area opens', async () => {
    const t = rig({ fetch: body('', 500) });
    await open(t.app, 'comments/12');
    await open(t.app, 'comments/12');
    // The failed fetch was rendered as an empty list and set `commentsRendered`, so the second
    // visit returned before asking the service.
    expect(t.requests).toHaveLength(1);
    expect(plain(document.querySelector('#comments')!.textContent!)).toBe(EMPTY_COMMENTS);
    // Opening the sheet of another area is what resets the comments: its id differs from the area
    // held, so `enter` clears `commentsRendered`.
    t.answer(() => new Response(JSON.stringify([{ IDArea: '13', Nombre: 'Otra' }])));
    await open(t.app, 'area/13');
    t.answer(body(JSON.stringify([{ nombre: 'Eva', fechaComentario: 'hoy', comentario: 'ok' }])));
    await open(t.app, 'comments/13');
    // The failed list for 12, the sheet of 13 and the list for 13.
    expect(t.requests).toHaveLength(3);
    expect(bubbles()).toEqual([['bubble bubble1', 'Eva', 'hoy', 'ok']]);
  });
});

describe('new comment', () => {
  // The checks run in a fixed order and the first that fails gives the alert: with "ana@" and no
  // comment, the email is reported and not the missing text. Nothing is trimmed, so a space on
  // either side of an address makes it invalid, while a name or comment of spaces alone passes,
  // because those are compared with the empty string.
  it.each([
    [['', '', ''], 'Escribe tu nombre antes de enviar el comentario'],
    [['Ana', '', ''], 'Introduce una dirección de email antes de enviar el comentario.'],
    [
      ['Ana', ' ana@correo.es', 'x'],
      'Introduce una dirección de email válida antes de enviar el comentario',
    ],
    [
      ['Ana', 'ana@correo.es ', 'x'],
      'Introduce una dirección de email válida antes de enviar el comentario',
    ],
    [['Ana', 'ana@', ''], 'Introduce una dirección de email válida antes de enviar el comentario'],
    [['Ana', 'ana@correo.es', ''], 'Escribe un comentario antes de enviarlo'],
    [['   ', 'ana@correo.es', ' '], null],
  ])('%j fails first with %j', (v, alert) => {
    const [name, email, comment] = v;
    expect(firstFailure({ name, email, comment }, commentChecks(EMAIL_PATTERN))).toBe(alert);
  });

  it('a failed check alerts once and sends nothing', async () => {
    const t = rig();
    await open(t.app, 'new-comment/12');
    typed('Ana', 'ana@', '');
    await tap('#newCommentSend');
    expect(t.alerts()).toEqual([
      'Introduce una dirección de email válida antes de enviar el comentario | ' + ERROR,
    ]);
    // Opening the form sends nothing by itself, so zero shows that the failed check stopped the
    // submission.
    expect(t.requests).toHaveLength(0);
  });

  it('sends the texts as typed; accepted, it opens the sheet, confirms and empties the form', async () => {
    const t = rig({ fetch: body('{"enviado":true,"mensaje":"ok"}') });
    await open(t.app, 'new-comment/12');
    expect(document.activeElement?.id).toBe('newCommentName');
    typed(' Ana <b>', 'ana@correo.es', 'Línea 1\nLínea 2 & <i>');
    await tap('#newCommentSend');
    // The leading space, the line break and the markup arrive unchanged; encoding for the URL must
    // not alter them.
    expect(t.query()).toEqual([
      ['action', 'AreaComentariosInsertar'],
      ['idarea', '12'],
      ['nombre', ' Ana <b>'],
      ['email', 'ana@correo.es'],
      ['comentario', 'Línea 1\nLínea 2 & <i>'],
    ]);
    expect(window.location.hash).toBe('#area/12');
    expect(t.alerts()).toEqual([
      'Se ha enviado el comentario y está a la espera de ser activado. | OK - Nuevo comentario',
    ]);
    // The fields are emptied on acceptance; a refusal leaves them filled, as the next test shows.
    expect(values('new-comment', FIELDS)).toEqual(['', '', '']);
  });

  // Four different replies with one outcome: `sendCommentHandler` accepts nothing but `true` from
  // its callback, so false and undefined both lead to the refusal alert.
  it.each([
    ['a refusal', body('{"enviado":false,"mensaje":"spam"}')],
    ['a failure', body('', 503)],
    ['an unreadable reply', body('<html>')],
    ['a reply that is no object', body('[true]')],
  ])('%s alerts and keeps the form open with its text', async (_, reply) => {
    const t = rig({ fetch: reply });
    await open(t.app, 'new-comment/12');
    typed('Ana', 'ana@correo.es', 'Hola');
    await tap('#newCommentSend');
    expect(t.alerts()).toEqual([
      'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde. | ' + ERROR,
    ]);
    expect(values('new-comment', FIELDS)).toEqual(['Ana', 'ana@correo.es', 'Hola']);
    // `open` leaves the hash alone, so an empty one means the app did not move to the area's
    // sheet.
    expect(window.location.hash).toBe('');
  });

  it('each visit starts empty and binds the button once, to its own area', async () => {
    const t = rig({ fetch: body('{"enviado":false}') });
    await open(t.app, 'new-comment/12');
    typed('Ana', 'ana@correo.es', 'Hola');
    await open(t.app, 'new-comment/13');
    // `newCommentCtrl` clears the fields on entry, so a text begun for area 12 does not reach the
    // form of area 13.
    expect(values('new-comment', FIELDS)).toEqual(['', '', '']);
    typed('Ana', 'ana@correo.es', 'Hola');
    await tap('#newCommentSend');
    // A listener left over from the first visit would send a second request with 12. Listeners are
    // tied to the signal of the visit's scope, which ends when the next section opens.
    expect(t.requests.map((r) => new URL(r.url).searchParams.get('idarea'))).toEqual(['13']);
  });

  it('two quick taps send twice; the list painted before stays as it was', async () => {
    const t = rig({ fetch: body('[{"nombre":"Eva","fechaComentario":"hoy","comentario":"ok"}]') });
    await open(t.app, 'comments/12');
    t.answer(body('{"enviado":true}'));
    await open(t.app, 'new-comment/12');
    typed('Ana', 'ana@correo.es', 'Hola');
    // Both clicks happen before a reply can arrive. The fields are cleared only on acceptance, so
    // the second click still reads the full form and passes the checks.
    document.querySelector<HTMLElement>('#newCommentSend')!.click();
    document.querySelector<HTMLElement>('#newCommentSend')!.click();
    await settle();
    // The list fetched at the start and the two submissions.
    expect(t.requests).toHaveLength(3);
    expect(t.fake.alerts.filter((a) => a.title === 'OK - Nuevo comentario')).toHaveLength(2);
    // Sending does not touch `commentsRendered` or the painted list: the new comment still waits
    // to be activated, so Eva's bubble stays the only one.
    expect(t.app.commentsRendered).toBe(true);
    expect(bubbles()).toEqual([['bubble bubble1', 'Eva', 'hoy', 'ok']]);
  });
});

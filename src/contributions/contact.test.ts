/*
 * Covers the two contact forms, the one for an area's managers and the one for the editors. The
 * first half calls the check lists directly through firstFailure, with no app running, to settle
 * which alert a given input earns. The second half opens the real sections on a rig with a faked
 * service, types, taps send, and reads the request, the alerts, the hash and the fields. The two
 * forms differ in their texts, in where acceptance leads, and in whether a failure has a text
 * apart from a refusal.
 */
import { describe, expect, it } from 'vitest';
import { body, rig } from '../testing/service-rig';
import { firstFailure } from '../shared/form-send';
import { EMAIL_PATTERN } from '../shell/email';
import { fill, open, tap, values } from '../testing/forms';
import { contactAreaChecks, contactChecks } from './contact';

/**
 * The general demand for a number; the text below replaces it when the field names a device
 * instead.
 */
const PHONE = 'Introduce un número de teléfono antes de enviar la consulta.';
const DEVICE = 'El campo teléfono se refiere al número, no al dispositivo en sí ;)';
const AREA_FIELDS = ['areaContactName', 'areaContactEmail', 'areaContactPhone', 'areaContactText'];
const GENERAL_FIELDS = ['contactName', 'contactEmail', 'contactText'];

/**
 * Starts from a form that passes every check and overrides only what a row names, so an alert can
 * be traced to that one change.
 */
const areaFailure = (over: Partial<Record<'name' | 'email' | 'phone' | 'comment', string>>) =>
  firstFailure(
    { name: 'Ana', email: 'ana@correo.es', phone: '612345678', comment: 'Hola', ...over },
    contactAreaChecks(EMAIL_PATTERN),
  );

describe('the phone rule', () => {
  // What counts is nine digits in a row. "+34612345678" has eleven and passes; "612 345 678" has
  // nine in all, but no run longer than three, and fails. Device names match in upper or lower
  // case and inside a longer text, yet a number beside one wins, as in "android 612345678".
  // "móvil" is not among the device words and so gets the general text.
  it.each([
    ['612345678', null],
    ['61234567', PHONE],
    ['+34612345678', null],
    ['(+34)612345678 móvil', null],
    ['612 345 678', PHONE],
    ['612-345-678', PHONE],
    ['android', DEVICE],
    ['Android', DEVICE],
    ['mi IPHONE', DEVICE],
    ['Samsung', DEVICE],
    ['bq', DEVICE],
    ['android 612345678', null],
    ['móvil', PHONE],
    ['', PHONE],
  ])('%j → %j', (phone, alert) => {
    expect(areaFailure({ phone })).toBe(alert);
  });
});

describe('contact form checks, first failure only', () => {
  // Rows with two faults show the order: a bad address speaks before a device name, and a device
  // name before an empty comment. A name and comment of a single blank pass, since they are not
  // trimmed.
  it.each([
    [
      { name: '', email: '', phone: '', comment: '' },
      'Introduce tu nombre en el formulario antes de enviar la consulta.',
    ],
    [{ email: '' }, 'Introduce una dirección de email válida antes de enviar la consulta.'],
    [
      { email: 'ana@', phone: 'android' },
      'Introduce una dirección de email válida antes de enviar la consulta.',
    ],
    [{ phone: 'htc', comment: '' }, DEVICE],
    [{ comment: '' }, 'Escribe una consulta o comentario antes de enviar el formulario.'],
    [{ name: ' ', comment: ' ' }, null],
  ])('of the area form %j → %j', (over, alert) => {
    expect(areaFailure(over)).toBe(alert);
  });

  // The same wording as the area form but without the closing full stop, so the two sets of texts
  // are not interchangeable. There is no phone here, and an empty address gets the same alert as a
  // malformed one.
  it.each([
    [['', '', ''], 'Introduce tu nombre en el formulario antes de enviar la consulta'],
    [['Ana', '', ''], 'Introduce una dirección de email válida antes de enviar la consulta'],
    [
      ['Ana', 'ana@correo', 'x'],
      'Introduce una dirección de email válida antes de enviar la consulta',
    ],
    [
      ['Ana', 'ana@correo.es', ''],
      'Escribe una consulta o comentario antes de enviar el formulario',
    ],
    [['Ana', 'ana@correo.es', 'x'], null],
  ])('of the general form %j → %j', ([name, email, comment], alert) => {
    expect(firstFailure({ name, email, comment }, contactChecks(EMAIL_PATTERN))).toBe(alert);
  });
});

describe('contact with an area', () => {
  // The phone has a space after the prefix, but still nine digits in a row after it, so it passes.
  const typeAll = () =>
    fill('contact-area', {
      areaContactName: 'Ana <b>',
      areaContactEmail: 'ana@correo.es',
      areaContactPhone: '+34 612345678',
      areaContactText: '¿Hay agua?',
    });

  it('sends the four texts as typed; accepted, it opens the sheet and empties the form', async () => {
    const t = rig({ fetch: body('{"enviado":true}') });
    await open(t.app, 'contact-area/8');
    typeAll();
    await tap('#areaContactSend');
    // The phone travels as tlf, and the markup in the name goes out as it was typed.
    expect(t.query()).toEqual([
      ['action', 'AreaSolicitarInfo'],
      ['idarea', '8'],
      ['nombre', 'Ana <b>'],
      ['email', 'ana@correo.es'],
      ['tlf', '+34 612345678'],
      ['comentario', '¿Hay agua?'],
    ]);
    // Acceptance returns the visitor to the sheet of the area written to, not to the home section.
    expect(window.location.hash).toBe('#area/8');
    expect(t.alerts()).toEqual([
      'Se ha enviado un email al área de servicio con tu consulta. Gracias. | OK - Contacto',
    ]);
    expect(values('contact-area', AREA_FIELDS)).toEqual(['', '', '', '']);
    expect(t.fake.hits).toContainEqual({ type: 'view', title: 'AREA-CONTACTO' });
  });

  // The first row is a readable reply that says no, the second an HTTP error. The area form
  // defines no text of its own for the failure, so both rows expect the same alert.
  it.each([
    ['refused', body('{"enviado":false,"mensaje":"x"}')],
    ['failed', body('', 502)],
  ])('%s: one text for both, and the form keeps what was typed', async (_, reply) => {
    const t = rig({ fetch: reply });
    await open(t.app, 'contact-area/8');
    typeAll();
    await tap('#areaContactSend');
    expect(t.alerts()).toEqual([
      'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde. | ERROR - Contacto',
    ]);
    // Nothing typed is lost, so a second attempt needs no more than another tap.
    expect(values('contact-area', AREA_FIELDS)).toEqual([
      'Ana <b>',
      'ana@correo.es',
      '+34 612345678',
      '¿Hay agua?',
    ]);
  });

  it('a new visit empties the form and rebinds the button to its own area, once', async () => {
    const t = rig({ fetch: body('{"enviado":false}') });
    await open(t.app, 'contact-area/8');
    typeAll();
    // Opened without sending first, so the fields are still full and the button still bound for
    // area 8 when this visit starts.
    await open(t.app, 'contact-area/9');
    expect(values('contact-area', AREA_FIELDS)).toEqual(['', '', '', '']);
    typeAll();
    await tap('#areaContactSend');
    // A single id proves that the listener for area 8 went away with its visit; otherwise the tap
    // would have sent two messages.
    expect(t.requests.map((r) => new URL(r.url).searchParams.get('idarea'))).toEqual(['9']);
  });
});

describe('contact with the editors', () => {
  const typeAll = () =>
    fill('contacto', {
      contactName: 'Ana',
      contactEmail: 'ana@correo.es',
      contactText: 'Sugerencia',
    });

  it('accepted, it goes home with the OK and empties the form', async () => {
    const t = rig({ fetch: body('{"enviado":true}') });
    await open(t.app, 'contacto');
    typeAll();
    await tap('#contactSend');
    // No idarea is sent: this message belongs to no area.
    expect(t.query()).toEqual([
      ['action', 'SolicitarInfo'],
      ['nombre', 'Ana'],
      ['email', 'ana@correo.es'],
      ['comentario', 'Sugerencia'],
    ]);
    // With no sheet to return to, acceptance leads to the home section.
    expect(window.location.hash).toBe('#home');
    expect(t.alerts()).toEqual([
      'Se ha enviado un email con tu consulta. Gracias. | OK - Contacto',
    ]);
    expect(values('contacto', GENERAL_FIELDS)).toEqual(['', '', '']);
    expect(t.fake.hits).toContainEqual({ type: 'view', title: 'CONTACTO' });
  });

  // The first reply is a refusal and blames the fields. The other two, an HTTP error and a body
  // that is not valid JSON because its key lacks quotes, count as failures and mention the
  // connection too.
  it.each([
    [
      body('{"enviado":false}'),
      'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario.',
    ],
    [
      body('', 500),
      'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.',
    ],
    [
      body('{enviado:true}'),
      'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet.',
    ],
  ])('a refusal and a failure have their own texts: %#', async (reply, text) => {
    const t = rig({ fetch: reply });
    await open(t.app, 'contacto');
    typeAll();
    await tap('#contactSend');
    expect(t.alerts()).toEqual([text + ' | ERROR - Contacto']);
    expect(values('contacto', GENERAL_FIELDS)).toEqual(['Ana', 'ana@correo.es', 'Sugerencia']);
  });

  it("shows the web site's address and opens it outside the app", async () => {
    const t = rig({ settings: { siteUrl: 'https://www.velintra.example/' } });
    await open(t.app, 'contacto');
    const link = document.getElementById('contactSiteLink')!;
    // The link's text is the configured address without its scheme and its closing slash, while
    // the full address is what gets opened.
    expect(link.textContent).toBe('www.velintra.example');
    link.click();
    expect(t.fake.opened).toEqual(['https://www.velintra.example/']);
    // The app itself stays where it was: the click hands the address over and does not navigate.
    expect(window.location.hash).toBe('');
  });
});

/*
 * Drives `sendEnvelope` and `sendUpload` through a test app with scripted replies, then checks the
 * request sent, the handler called and the lines logged. The write cases go from a successful
 * fixture for each action, through refused, unreadable and failed replies, to an action that must
 * not be sent at all. The upload cases check the form that leaves and how a status or a timeout is
 * reported. Both operations return before their reply is handled, so the tests wait before
 * asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FetchScript } from '../testing/create-test-app';
import type { EnvelopeHandlers } from './types';
import { body, fixture, rig, settle } from '../testing/service-rig';

function handlers() {
  // All three handlers write to one list, so a single length check proves that exactly one of them
  // ran.
  const calls: string[] = [];
  const h: Required<EnvelopeHandlers> = {
    success: (e) => calls.push('success ' + JSON.stringify(e)),
    refused: (e) => calls.push('refused ' + JSON.stringify(e)),
    failed: (f) => calls.push('failed ' + f.statusText + ' ' + f.errorText),
  };
  return { h, calls };
}

const WRITES = [
  'AreaComentariosInsertar',
  'AreaValoracionInsertar',
  'AreaModificarUbicacion',
  'AreaSolicitarInfo',
  'SolicitarInfo',
  'AreaSubirFoto',
  'AreaNueva',
  'DeviceTokenInsertar',
];

describe('write frame', () => {
  it.each(WRITES)('%s sends its fixture request in catalogue order', async (action) => {
    const f = fixture(action);
    const r = rig({ fetch: body(JSON.stringify(f.reply)) });
    const { h, calls } = handlers();
    // Given in reverse to show the order comes from the catalogue, not from the caller.
    r.app.sendEnvelope(action, Object.fromEntries(Object.entries(f.params).reverse()), h);
    await settle();
    // The pairs are compared as an ordered array, so a parameter out of place fails the test even
    // when its value is right.
    expect(r.query()).toEqual([['action', action], ...Object.entries(f.params)]);
    expect(calls).toEqual(['success ' + JSON.stringify(f.reply)]);
  });

  it.each([
    [
      '{"enviado":false,"mensaje":"Falta el email"}',
      'refused',
      'ERROR: sendRating: Falta el email',
    ],
    ['{"enviado":"true","mensaje":"raro"}', 'refused', 'ERROR: sendRating: raro'],
    ['{"enviado":false}', 'refused', 'ERROR: sendRating: '],
    ['', 'failed parsererror', 'ERROR: sendRating: ajax error -> Text status: parsererror'],
    ['[true]', 'failed parsererror', 'ERROR: sendRating: ajax error -> Text status: parsererror'],
    [
      500,
      'failed error 500',
      'ERROR: sendRating: ajax error -> Text status: error - Error Thrown: 500',
    ],
    [
      'down',
      'failed error Failed to fetch',
      'ERROR: sendRating: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
  ])('reply %j: one %s call and its log line', async (reply, outcome, line) => {
    // A string reply is a body, a number is an HTTP status with an empty body, and 'down' rejects
    // as a network error does. With no status text, status 500 gives the error text "500", the
    // trailing space being trimmed.
    const script: FetchScript =
      reply === 'down'
        ? () => Promise.reject(new TypeError('Failed to fetch'))
        : typeof reply === 'number'
          ? () => new Response('', { status: reply })
          : body(reply);
    const r = rig({ online: false, fetch: script });
    const { h, calls } = handlers();
    r.app.sendEnvelope('AreaValoracionInsertar', { idarea: 1 }, h);
    await settle();
    expect(calls).toHaveLength(1);
    // Only the start is compared, since the rest of a parse error is the engine's own message. The
    // string "true" lands in refused because `enviado` must be the boolean.
    expect(calls[0].startsWith(outcome)).toBe(true);
    expect(r.lines.some((l) => l.startsWith(line))).toBe(true);
    // Writes make no connectivity check and show no alert of their own.
    expect(r.fake.alerts).toEqual([]);
  });

  it('an unknown action fails without a request', async () => {
    const r = rig();
    const { h, calls } = handlers();
    // This action belongs to a reading operation, so the lookup for an envelope entry finds
    // nothing and the call ends before any request.
    r.app.sendEnvelope('AreasListado', {}, h);
    await settle();
    expect(r.requests).toHaveLength(0);
    expect(calls).toEqual(['failed error not an envelope operation: AreasListado']);
  });
});

describe('upload frame', () => {
  it('posts the file as field "file" to the upload address and reports the status', async () => {
    // Any success status will do, not just 200, and the body is never read.
    const r = rig({ fetch: () => new Response('ignored', { status: 201 }) });
    const success = vi.fn();
    // The blob has no type on purpose: the upload must wrap it as image/jpeg, which the type check
    // below confirms.
    const file = new Blob(['jpeg bytes']);
    r.app.sendUpload(file, 'photo-1.jpg', { success, failed: () => {} });
    await settle();
    await settle();
    const req = r.requests[0];
    expect(req.url).toBe(r.app.apiUrl + '?action=AreaSubirImagen');
    expect(req.init?.method).toBe('POST');
    const form = req.init?.body as FormData;
    expect((form.get('file') as File).name).toBe('photo-1.jpg');
    expect((form.get('file') as File).type).toBe('image/jpeg');
    expect(form.get('value1')).toBe('test');
    expect(success).toHaveBeenCalledWith(201);
  });

  it('fails on an error status and on its own timeout', async () => {
    // The short timeout applies to both uploads here; the first is answered at once with 413, so
    // its timer never fires.
    const r = rig({
      settings: { uploadTimeoutMs: 15 },
      fetch: () => new Response('', { status: 413, statusText: 'Payload Too Large' }),
    });
    const failed = vi.fn();
    r.app.sendUpload(new Blob(['x']), 'a.jpg', { success: () => {}, failed });
    await settle();
    expect(failed).toHaveBeenCalledWith({
      statusText: 'error',
      errorText: '413 Payload Too Large',
      status: 413,
    });
    // This reply never settles and ignores the abort, so only the upload's own timer can end the
    // exchange.
    r.answer(() => new Promise<Response>(() => {}));
    r.app.sendUpload(new Blob(['x']), 'a.jpg', { success: () => {}, failed });
    // Waits 40 ms, comfortably past the 15 ms timeout.
    await new Promise((resolve) => setTimeout(resolve, 40));
    // `failed` already holds the 413 call, hence the check on the last one. Status is 0 because no
    // response came.
    expect(failed).toHaveBeenLastCalledWith({
      statusText: 'timeout',
      errorText: 'timeout',
      status: 0,
    });
  });
});

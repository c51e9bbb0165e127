/*
 * Drives push registration through a fake device and a scripted service, and checks what is sent,
 * stored, logged and shown. Most tests start from `registered`, which registers at once, then play
 * the push service's part with `pushRegistered`, `pushFailed` or `pushReceived`. Sending is
 * asynchronous, so a test waits with `settle` before it looks at replies. The last group changes
 * the scripted answer midway and toggles the connection, to show when a token is sent again.
 */
import { describe, expect, it } from 'vitest';
import type { FetchScript } from '../testing/create-test-app';
import { body, rig, settle } from '../testing/service-rig';

/**
 * A rejected fetch means the request itself failed, with no reply at all. This is the kind of
 * failure that arms the resend, unlike a reply that cannot be used.
 */
const netDown: FetchScript = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * An accepting envelope; its `mensaje` is the text the success log line ends with.
 */
const stored = body('{"enviado":true,"mensaje":"Token guardado"}');

/**
 * Registers by hand on a rig whose ready step is manual, so that this call is the only
 * registration; the first test expects exactly one. The options are spread last, so a test can
 * override the preset.
 */
function registered(options: Parameters<typeof rig>[0] = {}) {
  const r = rig({ ready: 'manual', ...options });
  r.app.initializePushNotifications();
  // A function rather than a list, because requests keep arriving after the rig is built: each
  // call reads the queries sent so far.
  const tokens = () =>
    r.requests.map((q) => Object.fromEntries(new URL(q.url).searchParams.entries()));
  return { ...r, tokens };
}

describe('push registration', () => {
  it('registers with the options of each platform and keeps the handle', () => {
    const r = registered({ settings: { pushSenderId: '123456789012' } });
    expect(r.fake.pushRegistrations).toEqual([
      {
        android: { senderID: '123456789012' },
        ios: { alert: 'true', badge: 'true', sound: 'true' },
        windows: {},
      },
    ]);
    // The fake's handle carries the options it was registered with, so this shows that the value
    // returned by `register` is what ends up in `app.push`.
    expect(r.app.push).toEqual({ options: r.fake.pushRegistrations[0] });
  });

  it.each([
    ['Android', { action: 'DeviceTokenInsertar', deviceToken: 'tok-1', os: 'Android' }],
    ['iOS', { action: 'DeviceTokenInsertar', deviceToken: 'tok-1', os: 'iOS' }],
  ])('on %s the registration id is stored and sent with os', async (platform, query) => {
    const r = registered({ platform, fetch: stored });
    r.fake.pushRegistered('tok-1');
    await settle();
    expect(r.app.deviceToken).toBe('tok-1');
    // Compared as ordered pairs, so the order of the parameters counts too: action, token, then
    // `os`.
    expect(r.query()).toEqual(Object.entries(query));
    expect(r.lines).toContain('INFO: sendDeviceToken: Token guardado');
  });

  // Uses the bare rig and calls `sendDeviceToken` directly, so the token comes from the argument
  // and no registration takes part. The unset platform leads to the "browser" branch, which leaves
  // `os` out.
  it('a send where the platform is "browser" carries no os', async () => {
    const r = rig({ platform: null, fetch: stored });
    expect(r.app.sendDeviceToken('tok-b')).toBe(true);
    await settle();
    expect(r.query()).toEqual([
      ['action', 'DeviceTokenInsertar'],
      ['deviceToken', 'tok-b'],
    ]);
  });

  // Each id is tried on both ways in: as a registration and as a direct argument. The empty string
  // is a text but counts as no token.
  it.each([[42], [null], [{ value: 'tok' }], ['']])(
    'a registration id %j that is not text is never sent',
    async (id) => {
      const r = registered();
      r.fake.pushRegistered(id);
      // An unusable argument falls back to the stored token. That is still null, since the
      // registration just before refused the same id, so the call returns false.
      expect(r.app.sendDeviceToken(id)).toBe(false);
      await settle();
      expect(r.requests).toEqual([]);
      expect(r.app.deviceToken).toBeNull();
      // This line comes from the direct call; the registration callback stops earlier, with a
      // message of its own.
      expect(r.lines).toContain('ERROR: There is no device token');
    },
  );

  // Two registrations send 'old' and 'new' as they come; the call without an argument then reads
  // the stored token, which the second one replaced, so 'new' goes out twice.
  it('without an argument the stored token is sent; the latest registration wins', async () => {
    const r = registered({ fetch: stored });
    r.fake.pushRegistered('old');
    r.fake.pushRegistered('new');
    r.app.sendDeviceToken();
    await settle();
    expect(r.tokens().map((q) => q.deviceToken)).toEqual(['old', 'new', 'new']);
  });

  // Only the last two lines are compared because registering has already logged its own. The
  // service's message is at debug level, apart from the general error line.
  it('a push service error is only logged', () => {
    const r = registered();
    r.fake.pushFailed('no account');
    expect(r.lines.slice(-2)).toEqual([
      'ERROR: Something went wrong on push service...',
      'Debug: no account',
    ]);
    expect(r.fake.alerts).toEqual([]);
  });

  // With the push service left out of the fake device, initialization stops before `register`, so
  // `app.push` is never set.
  it('without a push service nothing registers and nothing throws', () => {
    const r = registered({ without: ['push'] });
    expect(r.app.push).toBeUndefined();
    expect(r.lines).toContain('ERROR: There is no push service');
  });
});

describe('push messages', () => {
  // Each row pairs a message with the alerts expected as text, title and button. A missing or
  // empty title becomes 'Notificación', while a missing or empty text means no alert at all. The
  // row with tags expects them back unchanged, as plain characters of the alert's text.
  it.each([
    [{ message: 'Hola', title: 'Aviso' }, [['Hola', 'Aviso', 'Entendido']]],
    [{ message: 'Hola' }, [['Hola', 'Notificación', 'Entendido']]],
    [{ message: 'Hola', title: '' }, [['Hola', 'Notificación', 'Entendido']]],
    [
      { message: '<b>Oferta</b><img src=x onerror=alert(1)>' },
      [['<b>Oferta</b><img src=x onerror=alert(1)>', 'Notificación', 'Entendido']],
    ],
    [{ title: 'Aviso' }, []],
    [{ message: '' }, []],
  ])('%j shows %j', (message, alerts) => {
    const r = registered();
    r.fake.pushReceived(message);
    expect(r.fake.alerts.map((a) => [a.text, a.title, a.button])).toEqual(alerts);
    // Hits of other types are left out, so only events are compared with the alerts.
    const reported = r.fake.hits.filter((h) => h.type === 'event');
    // The expected events are derived from the expected alerts: one per alert, labelled with the
    // title shown, default included. Rows without an alert therefore also demand that no event is
    // reported.
    expect(reported).toEqual(
      alerts.map(([, title]) => ({
        type: 'event',
        category: 'notification',
        action: 'alert',
        label: title,
      })),
    );
  });
});

describe('the token sent again', () => {
  // The steps build on each other: a send that works, then a failed one that arms the listener, a
  // resend that fails, and two resends that work. The request counts depend on this order.
  it('after a failed send, once on every later online event; never before a failure', async () => {
    const r = registered({ fetch: stored });
    r.fake.pushRegistered('tok');
    await settle();
    // Going offline first makes the return a real change to online. No send has failed yet, so no
    // listener exists and the count stays at one.
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    expect(r.requests).toHaveLength(1);

    // Replaces the scripted answer for the requests from here on; the one already answered is not
    // affected.
    r.answer(netDown);
    r.app.sendDeviceToken();
    await settle();
    expect(r.lines).toContain(
      'ERROR: sendDeviceToken: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    );
    r.fake.setOnline(false);
    r.fake.setOnline(true); // fails again: no second listener
    await settle();
    // Three so far: the registration's send, the explicit one that failed, and one resend that
    // failed again.
    expect(r.requests).toHaveLength(3);

    r.answer(stored);
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    r.fake.setOnline(false);
    r.fake.setOnline(true); // the listener stays after a send that worked
    await settle();
    // The three sends above plus one for each of the two later online events. A second listener,
    // added by the failed resend, would have doubled those two and given seven.
    expect(r.tokens().map((q) => q.deviceToken)).toEqual(['tok', 'tok', 'tok', 'tok', 'tok']);
    // The line is logged where the listener is added, so a single occurrence confirms that the
    // second failure added none.
    expect(
      r.lines.filter((l) => l === 'Debug: Added event listener for online event: sendDeviceToken'),
    ).toHaveLength(1);
    expect(r.fake.alerts).toEqual([]);
  });

  // Here the service did answer, so sending the same token again is not attempted. The second
  // reply is not JSON, which `sendDeviceToken` recognises by the status 'parsererror'; its row has
  // no log line to check.
  it.each([
    [
      'refused',
      body('{"enviado":false,"mensaje":"Token no válido"}'),
      'ERROR: sendDeviceToken: Token no válido',
    ],
    ['not an envelope', body('<html>'), undefined],
  ])('a reply that is %s is not retried', async (_label, reply, line) => {
    const r = registered({ fetch: reply });
    r.fake.pushRegistered('tok');
    await settle();
    r.fake.setOnline(false);
    r.fake.setOnline(true);
    await settle();
    // Still one request after the online event, which shows that the reply did not arm the resend.
    expect(r.requests).toHaveLength(1);
    if (line) expect(r.lines).toContain(line);
  });
});

/*
 * Runs the app's device operations against a fake device and checks what reached it, what was
 * logged and which callbacks ran; the in-page dialogs are tested directly on the document. An app
 * test builds a device, hands it to createTestApp, calls an operation and reads the lists the fake
 * has recorded, while an app made without a device exercises the fallbacks. Confirmations and
 * positions answer through promises, so those tests await settle or advance fake timers before
 * they look at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, settle } from '../testing/create-test-app';
import { createFakeDevice } from '../testing/fake-device';
import { createPageDialogs } from '../platform/dialogs/browser';
import type { PositionResult } from '../platform/position/position';

/**
 * The line as it is logged: the message itself has no "ERROR: ", which the error log puts in
 * front.
 */
const NO_DIALOG = "ERROR: Can't show notification. Notification object is not defined";

describe('alerts', () => {
  it('shows the alert with "Entendido" by default and reports the event', () => {
    const fake = createFakeDevice();
    const t = createTestApp({ device: fake.services });
    t.app.alertNotification('Sin conexión', 'ERROR - Áreas');
    t.app.alertNotification('Hecho', 'OK - Contacto', 'Vale');
    expect(fake.alerts).toEqual([
      { text: 'Sin conexión', title: 'ERROR - Áreas', button: 'Entendido' },
      { text: 'Hecho', title: 'OK - Contacto', button: 'Vale' },
    ]);
    expect(fake.hits).toEqual([
      { type: 'event', category: 'notification', action: 'alert', label: 'ERROR - Áreas' },
      { type: 'event', category: 'notification', action: 'alert', label: 'OK - Contacto' },
    ]);
  });

  // The event is sent after either branch, dialog or none. With no tracker it waits in the queue,
  // and the empty title becomes "undefined" there because analytics reads an empty text as left
  // out.
  it('without a dialog service logs, and still queues the event (empty title as "undefined")', () => {
    const t = createTestApp();
    t.app.alertNotification('texto', '');
    expect(t.lines).toContain(NO_DIALOG);
    expect(t.app.ga.googleAnalyticsPending).toEqual([
      { type: 'event', category: 'notification', action: 'alert', label: 'undefined' },
    ]);
  });

  it('a confirmation with only a text gets "title", "Sí", "No" and sends no event', () => {
    const fake = createFakeDevice();
    const t = createTestApp({ device: fake.services });
    t.app.confirmNotification('¿Seguro?');
    expect(fake.confirms).toEqual([
      { text: '¿Seguro?', title: 'title', buttons: ['Sí', 'No'], answered: false },
    ]);
    expect(fake.hits).toEqual([]);
  });

  // Each row is the index of the chosen button and the expected number of runs: index 1 stops the
  // continuation, while 0 and a dismissal (null) let it run.
  it.each([
    [0, 1],
    [1, 0],
    [null, 1],
  ])('confirmation answered %j runs the continuation %i times', async (answer, runs) => {
    const fake = createFakeDevice({ confirmAnswer: answer });
    const t = createTestApp({ device: fake.services });
    let count = 0;
    t.app.confirmNotification('t', 'T', () => count++);
    // The continuation runs in a promise callback, so the count would still be 0 right after the
    // call.
    await settle();
    expect(count).toBe(runs);
  });

  it('without a dialog service a confirmation only logs', async () => {
    const t = createTestApp();
    let ran = false;
    t.app.confirmNotification('t', 'T', () => (ran = true));
    await settle();
    expect(ran).toBe(false);
    expect(t.lines).toContain(NO_DIALOG);
  });
});

describe('in-page dialogs of the plain browser', () => {
  it('labels the dialog by its title, focuses its button, stacks the newest on top, closes by Escape', () => {
    createTestApp();
    const dialogs = createPageDialogs(document);
    dialogs.alert({ text: 'uno', title: 'Primero', button: 'Entendido' });
    dialogs.alert({ text: '<b>dos</b>', title: 'Segundo', button: 'Vale' });
    const boxes = () => [...document.querySelectorAll('[role="alertdialog"]')];
    expect(boxes()).toHaveLength(2);
    const top = boxes()[1];
    // The label is looked up by id, so each open dialog needs an id of its own: with a shared one,
    // getElementById would find the older dialog's heading, "Primero".
    const label = document.getElementById(top.getAttribute('aria-labelledby')!);
    expect(label?.textContent).toBe('Segundo');
    // The tags must come out as literal characters. Had the text been parsed as markup,
    // textContent would be just "dos".
    expect(top.querySelector('p')!.textContent).toBe('<b>dos</b>');
    expect(document.activeElement?.textContent).toBe('Vale');
    // One Escape closes the top dialog alone, and focus must then move to the button of the dialog
    // beneath it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(boxes().map((b) => b.querySelector('h2')!.textContent)).toEqual(['Primero']);
    expect(document.activeElement?.textContent).toBe('Entendido');
    (document.activeElement as HTMLButtonElement).click();
    expect(boxes()).toHaveLength(0);
  });

  it.each([
    ['the first button', 0, 0],
    ['the second button', 1, 1],
    ['Escape', 'Escape', null],
  ])('confirmation closed by %s reports %j', async (_label, how, expected) => {
    createTestApp();
    const dialogs = createPageDialogs(document);
    const answer = dialogs.confirm({ text: 't', title: 'Salir', buttons: ['Sí', 'No'] });
    // A numeric case clicks the button at that index, and the promise must resolve to the same
    // index; Escape picks no button and resolves to null.
    if (how === 'Escape') document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    else document.querySelectorAll<HTMLButtonElement>('.page-dialog button')[how as number].click();
    expect(await answer).toBe(expected);
  });
});

describe('goToUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    [' https://example.com/x ', 'https://example.com/x'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['tel:+34911222333', 'tel:+34911222333'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['vbscript:msgbox', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
    ['www.example.com', 'https://www.example.com/'],
    [' WWW.example.com/ruta?x=1', 'https://www.example.com/ruta?x=1'],
  ])('%j opens %j', (address, opened) => {
    // The platform matters here: on iOS the address goes to an opener and shows up in fake.opened,
    // while on a platform other than iOS or Android it would go to app.leave.
    const fake = createFakeDevice({ ready: 'immediate', platform: 'iOS' });
    const t = createTestApp({ device: fake.services });
    t.app.onDeviceReady();
    t.app.goToUrl(address);
    expect(fake.opened).toEqual(opened === null ? [] : [opened]);
    if (opened === null) {
      expect(t.lines.some((l) => l.startsWith('ERROR: Refusing to open'))).toBe(true);
    }
  });

  it.each([
    ['Android', 'system browser'],
    ['iOS', 'system browser'],
    ['browser', 'page'],
    [null, 'page'],
  ])('on %s opens in the %s', (platform, where) => {
    const fake = createFakeDevice({ platform });
    const t = createTestApp({ device: fake.services });
    t.app.onDeviceReady();
    t.app.goToUrl('https://example.com/');
    // Without device information the platform is false, which logs as "false" and takes the same
    // way as "browser": the page itself leaves for the address.
    expect(where === 'page' ? t.left : fake.opened).toEqual(['https://example.com/']);
    expect(t.lines).toContain('Debug: Device: ' + (platform ?? 'false'));
  });

  it.each([undefined, '', 7])('with %j returns false and opens nothing', (address) => {
    const fake = createFakeDevice();
    const t = createTestApp({ device: fake.services });
    // A missing, empty or non-text address returns false before the platform is read; a refused
    // scheme is logged and returns undefined instead.
    expect(t.app.goToUrl(address)).toBe(false);
    expect(fake.opened).toEqual([]);
    expect(t.left).toEqual([]);
  });
});

describe('position', () => {
  // The request accepts positions up to 30000 ms old, so the one aged 20000 is used and the one
  // aged 40000 gives way to the new fix at 3, 4.
  it.each([
    [
      'a position cached 20 s before',
      { cached: { latitude: 1, longitude: 2, ageMs: 20000 } },
      'ok',
      [1, 2],
    ],
    [
      'a position cached 40 s before (a new fix is taken)',
      { cached: { latitude: 1, longitude: 2, ageMs: 40000 }, fix: { latitude: 3, longitude: 4 } },
      'ok',
      [3, 4],
    ],
    ['a denial', { failure: { code: 1, message: 'User denied Geolocation' } }, 'fail', []],
    ['a timeout', {}, 'fail', []],
  ])('%s calls exactly one handler', async (_label, position, outcome, args) => {
    const fake = createFakeDevice();
    fake.position = position;
    const t = createTestApp({ device: fake.services });
    const calls: Array<[string, unknown[]]> = [];
    t.app.getGeolocation(
      (...a) => calls.push(['ok', a]),
      (...a) => calls.push(['fail', a]),
    );
    await settle();
    // Comparing the whole list shows that one handler ran, that it ran once and that the other did
    // not; the failure handler gets no arguments.
    expect(calls).toEqual([[outcome, args]]);
    expect(fake.positionRequests).toEqual([
      { enableHighAccuracy: true, maximumAge: 30000, timeout: 5000 },
    ]);
    // Failures are matched by their start alone, since the code and message that follow differ
    // from row to row.
    const line =
      outcome === 'ok'
        ? `INFO: getGeolocation --> Lat: ${args[0]}. Lon: ${args[1]}.`
        : 'ERROR: getCurrentPosition: ERROR: ';
    expect(t.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('without a position service calls the failure handler', async () => {
    const t = createTestApp();
    let failed = 0;
    t.app.getGeolocation(
      () => {},
      () => failed++,
    );
    await settle();
    expect(failed).toBe(1);
  });
});

describe('position watchdog', () => {
  // Fake timers left on would carry over into later tests that wait on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A position service whose answer waits, as it does while a permission prompt is open. */
  function promptOpen() {
    let answer: (r: PositionResult) => void = () => {};
    const fake = createFakeDevice();
    const services = {
      ...fake.services,
      position: {
        // The executor runs at once, so when getGeolocation returns, answer already holds this
        // request's resolve, and the promise stays pending until the test calls it.
        getCurrentPosition: () => new Promise<PositionResult>((resolve) => (answer = resolve)),
      },
    };
    const t = createTestApp({ device: services });
    const calls: string[] = [];
    t.app.getGeolocation(
      () => calls.push('ok'),
      () => calls.push('fail'),
    );
    return { t, calls, answer: (r: PositionResult) => answer(r) };
  }

  it('a prompt left open calls the failure handler once at 5000 ms; a late answer is ignored', async () => {
    // The fake clock must be in place before promptOpen, because the getGeolocation call inside it
    // starts the 5000 ms watchdog.
    vi.useFakeTimers();
    const { t, calls, answer } = promptOpen();
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['fail']);
    expect(t.lines).toContain('ERROR: getCurrentPosition: ERROR: 3, Timeout expired');
    // The watchdog has already marked the request as done, so this success is dropped when its
    // promise resolves.
    answer({ ok: true, latitude: 1, longitude: 2 });
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toEqual(['fail']);
  });

  it('an answer before 5000 ms is the only call', async () => {
    vi.useFakeTimers();
    const { calls, answer } = promptOpen();
    await vi.advanceTimersByTimeAsync(3000);
    answer({ ok: true, latitude: 1, longitude: 2 });
    // This takes the clock to 13000 ms, well past the watchdog's 5000, to show that the answer at
    // 3000 cancelled it.
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toEqual(['ok']);
  });
});

describe('network and platform', () => {
  it('isOnline follows the network service over the web view flag', () => {
    const fake = createFakeDevice({ online: false });
    const t = createTestApp({ device: fake.services });
    // Makes sure the two sources disagree, so the false that follows can have come from the
    // network service alone.
    expect(navigator.onLine).toBe(true);
    expect(t.app.isOnline()).toBe(false);
    fake.setOnline(true);
    expect(t.app.isOnline()).toBe(true);
    expect(createTestApp().app.isOnline()).toBe(navigator.onLine);
  });

  // A null platform stands for absent device information; getPlatform then says "browser", where
  // goToUrl works with false.
  it.each([
    ['Android', 'Android'],
    ['iOS', 'iOS'],
    [null, 'browser'],
  ])('getPlatform with device information %j is %s', (platform, name) => {
    const t = createTestApp({ device: createFakeDevice({ platform }).services });
    expect(t.app.getPlatform()).toBe(name);
  });
});

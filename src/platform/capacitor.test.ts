/*
 * Builds the device services over mocked Capacitor plugins and checks what each adapter passes in
 * and hands back. A test makes its plugins with `mockPlugins`, changes them if needed, and only
 * then calls `createCapacitorDevice`, which asks for the native answers at once. `flush` then lets
 * the settled promises run through, after which readiness and the stored values can be read.
 * Native events are played by calling the captured listeners directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorDevice, type CapacitorPlugins } from './capacitor';

function mockPlugins(
  over: { platform?: string; confirm?: boolean; geo?: () => Promise<unknown> } = {},
) {
  // Keyed by event name and shared by App and Network, so a second registration of the same name
  // replaces the first.
  const listeners: Record<string, (arg: unknown) => void> = {};
  const addListener = (name: string, fn: (arg: unknown) => void) => {
    listeners[name] = fn;
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // Spies a test can assert on. `over` sets what confirm and the position answer; by default
  // confirm says yes and the position is 40.4, -3.7.
  const calls = {
    alert: vi.fn((_o: unknown) => Promise.resolve()),
    confirm: vi.fn((_o: unknown) => Promise.resolve({ value: over.confirm ?? true })),
    geo: vi.fn(
      over.geo ??
        ((_o?: unknown) => Promise.resolve({ coords: { latitude: 40.4, longitude: -3.7 } })),
    ),
    openUrl: vi.fn((_o: unknown) => Promise.resolve({ completed: true })),
    exitApp: vi.fn(() => Promise.resolve()),
  };
  // Camera, Files, PushNotifications and Share are left out, which the cast hides from the type
  // checker; a test that uses one of them has to add it here.
  const plugins = {
    App: { addListener, exitApp: calls.exitApp },
    Dialog: { alert: calls.alert, confirm: calls.confirm },
    Geolocation: { getCurrentPosition: calls.geo },
    Network: {
      getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
      addListener,
    },
    Device: {
      getInfo: () => Promise.resolve({ platform: over.platform ?? 'android' }),
      getLanguageCode: () => Promise.resolve({ value: 'de' }),
    },
    AppLauncher: { openUrl: calls.openUrl },
  } as unknown as CapacitorPlugins;
  return { plugins, calls, listeners };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * have finished by then, long before the 3000 ms answer limit.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Capacitor adapter', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'web'],
  ])('maps the platform %s to %s and is ready once the device has answered', async (raw, name) => {
    const { plugins } = mockPlugins({ platform: raw });
    const device = createCapacitorDevice(plugins, { initialPlatform: 'web' });
    let ready = false;
    device.bridge!.onDeviceReady(() => (ready = true));
    // Even answers that are already resolved arrive through promise callbacks, so ready cannot be
    // true in the same turn.
    expect(ready).toBe(false);
    await flush();
    expect(ready).toBe(true);
    expect(device.deviceInfo!.platform()).toBe(name);
  });

  it('tells the device language once it is in; a device that cannot tell it names none', async () => {
    // each answer made when asked for: a refusal made before would be an unhandled rejection
    for (const [answer, told] of [
      [() => Promise.resolve({ value: 'nl' }), 'nl'],
      [() => Promise.reject(new Error('no')), undefined],
    ] as const) {
      const { plugins } = mockPlugins();
      // Replaced before the device is created, because the adapter asks for the language while it
      // is being built.
      plugins.Device.getLanguageCode = () => answer() as never;
      const device = createCapacitorDevice(plugins, { initialPlatform: 'android' });
      let ready = false;
      device.bridge!.onDeviceReady(() => (ready = true));
      await flush();
      expect(ready).toBe(true);
      expect(device.deviceInfo!.languageCode()).toBe(told);
    }
  });

  it.each([
    ['the network status', 'Network', { connected: false, connectionType: 'none' }],
    ['the device information', 'Device', { platform: 'ios' }],
  ] as const)('is ready only once %s is in, or has failed', async (_l, plugin, answer) => {
    for (const outcome of ['answer', 'failure'] as const) {
      const { plugins } = mockPlugins();
      // The promise's executor runs at once and puts the real function here, so `settle()` below
      // decides when the answer or the failure comes.
      let settle: () => void = () => {};
      const late = new Promise((resolve, reject) => {
        settle = () => (outcome === 'answer' ? resolve(answer) : reject(new Error('no')));
      });
      if (plugin === 'Network') plugins.Network.getStatus = () => late as never;
      else plugins.Device.getInfo = () => late as never;
      const device = createCapacitorDevice(plugins, { initialPlatform: 'android' });
      let ready = false;
      device.bridge!.onDeviceReady(() => (ready = true));
      // The other answers are in after this, so only the held one can still keep the device from
      // being ready.
      await flush();
      expect(ready).toBe(false);
      settle();
      await flush();
      expect(ready).toBe(true);
      // A failed answer leaves what was known before it.
      const platform = outcome === 'answer' && plugin === 'Device' ? 'iOS' : 'Android';
      // With Network held, its answer gives "none" and its failure leaves "unknown"; with Device
      // held, the mocked network has already said "wifi".
      const connection =
        outcome === 'answer' && plugin === 'Network'
          ? 'none'
          : plugin === 'Network'
            ? 'unknown'
            : 'wifi';
      expect([device.deviceInfo!.platform(), device.network!.connectionType()]).toEqual([
        platform,
        connection,
      ]);
    }
  });

  it('maps dialogs: alert options, confirm buttons and answers', async () => {
    // Yes is the first button, index 0, and no is the second, index 1.
    for (const [value, index] of [
      [true, 0],
      [false, 1],
    ] as const) {
      const { plugins, calls } = mockPlugins({ confirm: value });
      const device = createCapacitorDevice(plugins, { initialPlatform: 'android' });
      device.dialogs!.alert({ text: 't', title: 'T', button: 'Entendido' });
      expect(calls.alert).toHaveBeenCalledWith({
        message: 't',
        title: 'T',
        buttonTitle: 'Entendido',
      });
      const answer = await device.dialogs!.confirm({
        text: 'q',
        title: 'Salir',
        buttons: ['Sí', 'No'],
      });
      expect(calls.confirm).toHaveBeenCalledWith({
        message: 'q',
        title: 'Salir',
        okButtonTitle: 'Sí',
        cancelButtonTitle: 'No',
      });
      expect(answer).toBe(index);
    }
  });

  // The last case rejects with a plain string, so the mapping must also cope with a reason that is
  // not an Error.
  it.each([
    [
      'a fix',
      () => Promise.resolve({ coords: { latitude: 1, longitude: 2 } }),
      { ok: true, latitude: 1, longitude: 2 },
    ],
    [
      'a denial',
      () => Promise.reject(new Error('Location permission was denied')),
      { ok: false, reason: 'denied', code: 1 },
    ],
    [
      'a timeout',
      () => Promise.reject(new Error('Timeout expired')),
      { ok: false, reason: 'timeout', code: 3 },
    ],
    [
      'anything else',
      () => Promise.reject('location unavailable'),
      { ok: false, reason: 'unavailable', code: 2 },
    ],
  ])('passes the position options through and maps %s', async (_l, geo, expected) => {
    const { plugins, calls } = mockPlugins({ geo });
    const device = createCapacitorDevice(plugins, { initialPlatform: 'android' });
    const r = await device.position!.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 30000,
      timeout: 5000,
    });
    expect(calls.geo).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 30000,
      timeout: 5000,
    });
    // Matches only the listed fields, so a failure may carry others, such as a message.
    expect(r).toMatchObject(expected);
  });

  it('tracks the connection, runs online handlers when it comes back, opens urls, exits', async () => {
    const { plugins, calls, listeners } = mockPlugins();
    const device = createCapacitorDevice(plugins, { initialPlatform: 'android' });
    // Lets the first status, wifi, arrive before the events below are played.
    await flush();
    const online = vi.fn();
    device.network!.onOnline(online);
    const back = vi.fn();
    device.bridge!.onBackButton(back);
    expect(device.network!.connectionType()).toBe('wifi');
    listeners.networkStatusChange({ connected: false, connectionType: 'none' });
    expect(device.network!.connectionType()).toBe('none');
    listeners.networkStatusChange({ connected: true, connectionType: 'cellular' });
    listeners.networkStatusChange({ connected: true, connectionType: 'wifi' });
    // Only none to cellular counts as coming back; cellular to wifi was connected on both sides,
    // so the handler ran once, not twice.
    expect(online).toHaveBeenCalledTimes(1);
    listeners.backButton({ canGoBack: false });
    expect(back).toHaveBeenCalledTimes(1);
    device.browser!.open('https://example.com/');
    expect(calls.openUrl).toHaveBeenCalledWith({ url: 'https://example.com/' });
    device.bridge!.exitApp();
    expect(calls.exitApp).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the push adapter with a mocked plugin that stores the listeners it is given, so a test
 * can fire plugin events by hand. The usual path is to register, flush the pending promises, then
 * call a stored listener and look at what reached the handlers. The cases cover reading a message
 * out of a notification, the permission step, and the check for the Android account file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { capacitorPush, messageOf, type PushNotificationsPlugin } from './capacitor';
import type { PushHandlers } from './push';

/**
 * A zero timeout runs after the queued microtasks, so the adapter's chain of listeners, permission
 * and register, and its queueMicrotask error, are finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The receive argument is the permission answer; anything but "granted" stops the adapter before
 * register.
 */
function mockPlugin(receive: string) {
  const listeners: Record<string, (arg: unknown) => void> = {};
  const register = vi.fn(() => Promise.resolve());
  const plugin = {
    addListener: (name: string, fn: (arg: unknown) => void) => {
      // Keyed by event name, so one listener per event is kept, which is enough for the single
      // registration each test makes.
      listeners[name] = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    requestPermissions: () => Promise.resolve({ receive }),
    register,
  } as unknown as PushNotificationsPlugin;
  const handlers = {
    registration: vi.fn(),
    notification: vi.fn(),
    error: vi.fn(),
  } satisfies PushHandlers;
  return { plugin, listeners, register, handlers };
}

const OPTIONS = {
  android: { senderID: '1' },
  ios: { alert: 'true', badge: 'true', sound: 'true' },
  windows: {},
} as const;

describe('push over Capacitor', () => {
  // Empty strings count as absent: a body of "" falls through to data.message, and a title of ""
  // with no data title becomes undefined. The number 5 is not text and gives undefined as well.
  it.each([
    [{ body: 'Hola', title: 'Aviso', data: { message: 'otro', title: 'otro' } }, 'Hola', 'Aviso'],
    [{ data: { message: 'Hola', title: 'Aviso' } }, 'Hola', 'Aviso'],
    [{ body: '', title: '', data: { message: 'Hola' } }, 'Hola', undefined],
    [{ body: 'Hola', data: null }, 'Hola', undefined],
    [{ data: { message: 5 } }, undefined, undefined],
  ])('a notification %j is the message %j titled %j', (n, message, title) => {
    expect(messageOf({ id: '1', ...n } as PushNotificationSchema)).toEqual({ message, title });
  });

  it('asks for permission, registers, and hands the events over', async () => {
    const m = mockPlugin('granted');
    capacitorPush(m.plugin, 'android', true).register(OPTIONS, m.handlers);
    await flush();
    expect(m.register).toHaveBeenCalledTimes(1);
    m.listeners.registration({ value: 'tok' });
    m.listeners.pushNotificationReceived({ id: '1', title: 'Aviso', body: 'Hola', data: {} });
    // The tapped notification has no body or title of its own, so its message comes from data and
    // its title is undefined.
    m.listeners.pushNotificationActionPerformed({
      actionId: 'tap',
      notification: { id: '2', data: { message: 'Abierta' } },
    });
    m.listeners.registrationError({ error: 'no account' });
    expect(m.handlers.registration).toHaveBeenCalledWith('tok');
    expect(m.handlers.notification.mock.calls).toEqual([
      [{ message: 'Hola', title: 'Aviso' }],
      [{ message: 'Abierta', title: undefined }],
    ]);
    expect(m.handlers.error).toHaveBeenCalledWith('no account');
  });

  it('a refused permission is an error and no registration', async () => {
    const m = mockPlugin('denied');
    // The false account flag does not matter on iOS, so the error expected below comes from the
    // permission answer.
    capacitorPush(m.plugin, 'ios', false).register(OPTIONS, m.handlers);
    await flush();
    expect(m.register).not.toHaveBeenCalled();
    expect(m.handlers.error).toHaveBeenCalledWith('push permission denied');
  });

  // The sender id of the options has no effect on a phone: the project's account file decides.
  it.each([
    ['android', false, '123456789012', 0],
    ['android', true, '000000000000', 1],
    ['android', true, '', 1],
    ['ios', false, '000000000000', 1],
  ])(
    'on %s, account file %s, sender id "%s": registers %d times',
    async (platform, account, senderID, times) => {
      const m = mockPlugin('granted');
      capacitorPush(m.plugin, platform, account).register(
        { ...OPTIONS, android: { senderID } },
        m.handlers,
      );
      await flush();
      expect(m.register).toHaveBeenCalledTimes(times);
      // The row without registration is Android lacking its account file, where the adapter
      // reports the error before adding a listener.
      if (times === 0)
        expect(m.handlers.error).toHaveBeenCalledWith('no push account file in this Android build');
    },
  );
});

// Push over @capacitor/push-notifications. The plugin is passed in, so a test can mock it.
import type {
  PushNotificationSchema,
  PushNotifications as PushPlugin,
} from '@capacitor/push-notifications';
import type { PushMessage, PushService } from './push';

export type PushNotificationsPlugin = Pick<
  typeof PushPlugin,
  'requestPermissions' | 'register' | 'addListener'
>;

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/**
 * The notification's body and title; a data payload's `message` and `title` stand in where the
 * notification has none (a data-only message).
 */
export function messageOf(n: PushNotificationSchema): PushMessage {
  const data: Record<string, unknown> =
    n.data !== null && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return {
    message: text(n.body) ?? text(data.message),
    title: text(n.title) ?? text(data.title),
  };
}

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * `platform` is Capacitor's name of it: "android", "ios". `androidAccount`: the Android project
 * carries the push account's file, which alone decides whether registering can work there.
 */
export function capacitorPush(
  plugin: PushNotificationsPlugin,
  platform: string,
  androidAccount: boolean,
): PushService {
  return {
    // On phones the sender id and the iOS alert options come from the native project (the push
    // account's configuration file, the app's capabilities), not from these options.
    register(options, handlers) {
      // Without the push account's file, registering on Android ends the app instead of failing.
      if (platform === 'android' && !androidAccount) {
        queueMicrotask(() => handlers.error('no push account file in this Android build'));
        return { options };
      }
      void Promise.all([
        plugin.addListener('registration', (token) => handlers.registration(token.value)),
        plugin.addListener('registrationError', (e) => handlers.error(String(e.error))),
        plugin.addListener('pushNotificationReceived', (n) => handlers.notification(messageOf(n))),
        // A message that came while the app was in the background reaches it when it is tapped.
        plugin.addListener('pushNotificationActionPerformed', (a) =>
          handlers.notification(messageOf(a.notification)),
        ),
      ])
        .then(() => plugin.requestPermissions())
        .then((status) => {
          if (status.receive !== 'granted') {
            handlers.error('push permission ' + status.receive);
            return;
          }
          return plugin.register();
        })
        .catch((e: unknown) => handlers.error(reason(e)));
      return { options };
    },
  };
}

// Push registration: the device token is sent to the service (again on every online event once a
// send has failed), and incoming messages are shown as alerts.
import type { App } from '../app-type';
import type { EngagementOps } from './types';
import type { PushMessage, PushRegistrationOptions } from '../platform/push/push';
import { onOnline } from '../service/online';
import { own } from './feature';

type PushOps = Pick<EngagementOps, 'initializePushNotifications' | 'sendDeviceToken'>;

/**
 * An empty string counts as no token, like a value of another type. Giving null for all of them
 * lets sendDeviceToken fall through with ?? from its argument to the stored token; '' would stop
 * that chain.
 */
const token = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * For the log line only: a string stays as it is, a missing value becomes '', and anything else is
 * written as JSON, so { a: 1 } is logged as {"a":1}.
 */
const messageText = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v);

export function installPush(app: App): PushOps {
  const { log } = app;
  // Set at the first failed request and not reset here. The listener added then runs on later
  // online events too, so a second one would send the token twice for each event.
  let resendArmed = false;

  const options = (): PushRegistrationOptions => ({
    android: { senderID: app.deps.settings.pushSenderId },
    ios: { alert: 'true', badge: 'true', sound: 'true' },
    windows: {},
  });

  // A message without text is logged but raises no alert. With text but no usable title, the alert
  // falls back to the Spanish title.
  const showMessage = (m: PushMessage) => {
    log.debug('Event notification from push service has been fired');
    const text = typeof m?.message === 'string' ? m.message : '';
    log.debug('Message received: ' + text);
    if (text === '') return;
    const title = typeof m.title === 'string' && m.title !== '' ? m.title : 'Notificación';
    app.alertNotification(text, title);
  };

  return {
    initializePushNotifications() {
      log.debug('Initilizing pushNotifications...');
      const service = app.deps.device.push;
      if (!service) {
        log.error('There is no push service');
        return;
      }
      // The handle is kept in the feature's state. The options are built anew for this call,
      // reading the sender id from the settings at that moment.
      own(app).push = service.register(options(), {
        registration(id) {
          log.debug('Event registration from push service has been fired');
          log.debug('Registration id: ' + String(id));
          const value = token(id);
          if (value === null) {
            log.error('The registration id is not a text');
            return;
          }
          // Kept before sending: the resend on an online event passes no argument and finds the
          // token here. A later registration with a new id replaces it, and that one is sent as
          // well.
          own(app).deviceToken = value;
          app.sendDeviceToken(value);
        },
        notification: showMessage,
        error(message) {
          log.error('Something went wrong on push service...');
          log.debug(String(message));
        },
      });
    },

    sendDeviceToken(given) {
      log.debug('Initializing sendDeviceToken...');
      // A usable argument wins over the stored token. With neither, as when called before
      // registration has answered, nothing is sent.
      const value = token(given) ?? token(app.deviceToken);
      if (value === null) {
        log.error('There is no device token');
        return false;
      }
      const params: Record<string, string> = { deviceToken: value };
      const platform = app.getPlatform();
      // In a browser the os parameter is left out; elsewhere it carries the platform's name as
      // getPlatform gives it.
      if (platform !== 'browser') params.os = platform;
      app.sendEnvelope('DeviceTokenInsertar', params, {
        success: (e) => log.info('sendDeviceToken: ' + messageText(e.mensaje)),
        failed(f) {
          // A reply that is not an envelope is ignored; only a failed request is sent again.
          if (f.statusText === 'parsererror' || resendArmed) return;
          resendArmed = true;
          // Called without the token that failed, so each resend takes the one stored at that
          // moment, which may be newer.
          onOnline(app, () => app.sendDeviceToken());
          log.debug('Added event listener for online event: sendDeviceToken');
        },
      });
      // True says that the request was handed over, not that the service accepted it; the outcome
      // reaches only the callbacks above.
      return true;
    },
  };
}

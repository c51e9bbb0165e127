// Thin wrappers over the device services, each with its fallback when the service is missing.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import { textOr } from './values';

type DeviceOps = Pick<
  ShellOps,
  | 'alertNotification'
  | 'confirmNotification'
  | 'goToUrl'
  | 'getGeolocation'
  | 'isOnline'
  | 'getPlatform'
>;

const POSITION_TIMEOUT = 5000;
const NO_DIALOG = "Can't show notification. Notification object is not defined";

// Addresses come from service replies (banners, web sites, article links): only these schemes may
// leave the app, so a reply can never run script in the page.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** An address written as "www.…" means the site of that name: it opens over https. */
const WEB_HOST = /^www\./i;

function safeAddress(address: string): string | null {
  let url: URL;
  const trimmed = address.trim();
  try {
    url = new URL(WEB_HOST.test(trimmed) ? 'https://' + trimmed : trimmed);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url.href : null;
}

export function installDevice(app: App): DeviceOps {
  const device = () => app.deps.device;
  // The app's own words in the run's language; the analytics event keeps the source title.
  const say = (value: string) => app.dom.words.say(value);

  return {
    alertNotification(text?: unknown, title?: unknown, button?: unknown) {
      const label = say(textOr(button, 'Entendido'));
      const dialogs = device().dialogs;
      if (dialogs) {
        try {
          dialogs.alert({
            text: say(textOr(text, '')),
            title: say(textOr(title, '')),
            button: label,
          });
        } catch (e) {
          app.log.error('Alert failed: ' + String(e));
        }
      } else {
        app.log.error(NO_DIALOG);
      }
      app.ga.event('notification', 'alert', title);
    },

    confirmNotification(text?, title?, continuation?, first?, second?) {
      const dialogs = device().dialogs;
      if (!dialogs) {
        app.log.error(NO_DIALOG);
        return;
      }
      const buttons: [string, string] = [say(textOr(first, 'Sí')), say(textOr(second, 'No'))];
      const asked = {
        text: say(textOr(text, 'text')),
        title: say(textOr(title, 'title')),
        buttons,
      };
      dialogs.confirm(asked).then(
        (chosen) => {
          // Only the second button declines; the first and a dismissal both go on.
          if (chosen === 1) return;
          if (typeof continuation === 'function') continuation();
        },
        (e: unknown) => app.log.error('Confirmation failed: ' + String(e)),
      );
    },

    goToUrl(address?: unknown) {
      if (typeof address !== 'string' || address === '') return false;
      const info = device().deviceInfo;
      const platform = info ? info.platform() : false;
      app.log.debug('Device: ' + String(platform));
      const safe = safeAddress(address);
      if (safe === null) {
        app.log.error('Refusing to open an address of another kind: ' + address.slice(0, 200));
        return undefined;
      }
      if (platform === 'iOS' || platform === 'Android') {
        const opener = app.urlOpener ?? device().browser;
        if (opener) {
          opener.open(safe);
          return undefined;
        }
        app.log.error('No system browser to open ' + safe);
        return undefined;
      }
      app.leave(safe);
      return undefined;
    },

    getGeolocation(onSuccess, onFailure) {
      // The answer is the asking visit's work, even when it comes after the user has moved on.
      const visit = app.visitAtWork();
      const ok = (lat: number, lon: number) =>
        app.runInVisit(visit, () => typeof onSuccess === 'function' && onSuccess(lat, lon));
      const fail = () =>
        app.runInVisit(visit, () => typeof onFailure === 'function' && onFailure());
      let done = false;
      let watchdog: unknown = null;
      const failWith = (code: number, message: string) => {
        if (done) return;
        done = true;
        if (watchdog !== null) app.deps.timers.clearTimeout(watchdog);
        app.log.error('getCurrentPosition: ERROR: ' + code + ', ' + message);
        fail();
      };
      const position = device().position;
      if (!position) {
        failWith(2, 'position service unavailable');
        return;
      }
      // The platform's timeout does not count the time a permission prompt stays open: the
      // answer must still come by then.
      watchdog = app.deps.timers.setTimeout(() => failWith(3, 'Timeout expired'), POSITION_TIMEOUT);
      let request;
      try {
        request = position.getCurrentPosition({
          enableHighAccuracy: true,
          maximumAge: 30000,
          timeout: POSITION_TIMEOUT,
        });
      } catch (e) {
        failWith(2, String(e));
        return;
      }
      Promise.resolve(request).then(
        (r) => {
          if (done) return;
          if (r && r.ok) {
            done = true;
            app.deps.timers.clearTimeout(watchdog);
            app.log.info('getGeolocation --> Lat: ' + r.latitude + '. Lon: ' + r.longitude + '.');
            try {
              ok(r.latitude, r.longitude);
            } catch (e) {
              app.log.error('getGeolocation handler failed: ' + String(e));
            }
          } else if (r) {
            failWith(r.code, r.message);
          } else {
            failWith(2, 'no position');
          }
        },
        (e: unknown) => failWith(2, String(e)),
      );
    },

    isOnline() {
      const network = device().network;
      if (network) return network.connectionType() !== 'none';
      return app.deps.window.navigator.onLine;
    },

    getPlatform() {
      const info = device().deviceInfo;
      return info ? info.platform() : 'browser';
    },
  };
}

// The native adapter over Capacitor's plugins. The plugins are passed in, so a test can mock them.
import type { App as AppPlugin } from '@capacitor/app';
import type { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import type { Device as DevicePlugin } from '@capacitor/device';
import type { Dialog as DialogPlugin } from '@capacitor/dialog';
import type { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { Network as NetworkPlugin } from '@capacitor/network';
import type { DeviceServices, Failure, TrackerService } from './types';
import { createCapacitorPush, type PushNotificationsPlugin } from './push/capacitor';

export interface CapacitorPlugins {
  App: Pick<typeof AppPlugin, 'addListener' | 'exitApp'>;
  Dialog: Pick<typeof DialogPlugin, 'alert' | 'confirm'>;
  Geolocation: Pick<typeof GeolocationPlugin, 'getCurrentPosition'>;
  Network: Pick<typeof NetworkPlugin, 'getStatus' | 'addListener'>;
  Device: Pick<typeof DevicePlugin, 'getInfo'>;
  AppLauncher: Pick<typeof AppLauncherPlugin, 'openUrl'>;
  PushNotifications: PushNotificationsPlugin;
}

export function platformName(raw: string): string {
  if (raw === 'android') return 'Android';
  if (raw === 'ios') return 'iOS';
  return raw;
}

function failureOf(e: unknown): { reason: Failure; code: number; message: string } {
  const message = e instanceof Error ? e.message : String(e);
  const m = message.toLowerCase();
  if (m.includes('denied') || m.includes('permission'))
    return { reason: 'denied', code: 1, message };
  if (m.includes('timeout') || m.includes('timed out'))
    return { reason: 'timeout', code: 3, message };
  return { reason: 'unavailable', code: 2, message };
}

export function createCapacitorDevice(
  p: CapacitorPlugins,
  options: { initialPlatform: string; tracker?: TrackerService; log?: (line: string) => void },
): DeviceServices {
  const log = options.log ?? (() => {});
  let platform = platformName(options.initialPlatform);
  let connection = 'unknown';
  const onlineHandlers: Array<() => void> = [];
  const readyHandlers: Array<() => void> = [];
  let ready = false;

  p.Network.addListener('networkStatusChange', (status) => {
    const was = connection;
    connection = status.connectionType;
    if (was === 'none' && connection !== 'none') onlineHandlers.forEach((h) => h());
  }).catch((e: unknown) => log('ERROR: network listener: ' + String(e)));

  // Ready once the first network status and device information are in, so that the first
  // screen already knows both.
  Promise.allSettled([
    p.Network.getStatus().then((s) => {
      connection = s.connectionType;
    }),
    p.Device.getInfo().then((info) => {
      platform = platformName(info.platform);
    }),
  ]).then(() => {
    ready = true;
    readyHandlers.splice(0).forEach((h) => h());
  });

  return {
    bridge: {
      onDeviceReady(handler) {
        if (ready) setTimeout(handler, 0);
        else readyHandlers.push(handler);
      },
      onBackButton(handler) {
        p.App.addListener('backButton', () => handler()).catch((e: unknown) =>
          log('ERROR: back button listener: ' + String(e)),
        );
      },
      exitApp() {
        p.App.exitApp().catch((e: unknown) => log('ERROR: exit: ' + String(e)));
      },
    },
    dialogs: {
      alert({ text, title, button }) {
        p.Dialog.alert({ message: text, title, buttonTitle: button }).catch((e: unknown) =>
          log('ERROR: alert: ' + String(e)),
        );
      },
      confirm({ text, title, buttons }) {
        return p.Dialog.confirm({
          message: text,
          title,
          okButtonTitle: buttons[0],
          cancelButtonTitle: buttons[1],
        }).then(
          (r) => (r.value ? 0 : 1),
          () => null,
        );
      },
    },
    position: {
      getCurrentPosition(opts) {
        return p.Geolocation.getCurrentPosition({
          enableHighAccuracy: opts.enableHighAccuracy,
          maximumAge: opts.maximumAge,
          timeout: opts.timeout,
        }).then(
          (pos) => ({
            ok: true as const,
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
          }),
          (e: unknown) => ({ ok: false as const, ...failureOf(e) }),
        );
      },
    },
    network: {
      connectionType: () => connection,
      onOnline: (handler) => {
        onlineHandlers.push(handler);
      },
    },
    deviceInfo: { platform: () => platform },
    browser: {
      open(url) {
        p.AppLauncher.openUrl({ url }).catch((e: unknown) => log('ERROR: open url: ' + String(e)));
      },
    },
    tracker: options.tracker,
    push: createCapacitorPush(p.PushNotifications),
  };
}

// The native adapters over Capacitor's plugins. The plugins are passed in, so a test can mock them;
// this module and the plugins load only on a phone.
import { assemble, type Adapters, type DeviceServices, type TrackerService } from './types';
import { capacitorBridge, type AppPlugin } from './bridge/capacitor';
import { capacitorDialogs, type DialogPlugin } from './dialogs/capacitor';
import { capacitorPosition, type GeolocationPlugin } from './position/capacitor';
import { capacitorNetwork, type NetworkPlugin } from './network/capacitor';
import { capacitorDeviceInfo, type DevicePlugin } from './device/capacitor';
import { capacitorLauncher, type AppLauncherPlugin } from './launcher/capacitor';
import { capacitorCamera, type CameraPluginApi } from './camera/capacitor';
import { capacitorFiles, type FilesPlugins } from './files/capacitor';
import { capacitorPush, type PushNotificationsPlugin } from './push/capacitor';
import { capacitorShare, type SharePlugin } from './share/capacitor';

export interface CapacitorPlugins {
  App: AppPlugin;
  Dialog: DialogPlugin;
  Geolocation: GeolocationPlugin;
  Network: NetworkPlugin;
  Device: DevicePlugin;
  AppLauncher: AppLauncherPlugin;
  Camera: CameraPluginApi;
  Files: FilesPlugins;
  PushNotifications: PushNotificationsPlugin;
  Share: SharePlugin;
}

export interface NativeOptions {
  initialPlatform: string;
  /** The Android project carries the push account's file (decided when the phone build is synced). */
  androidPushAccount?: boolean;
  tracker?: TrackerService;
  log?: (line: string) => void;
  /** How long device-ready waits for each native answer (default NATIVE_ANSWER_LIMIT_MS). */
  answerLimitMs?: number;
}

interface NativeContext extends Required<Omit<NativeOptions, 'tracker' | 'answerLimitMs'>> {
  plugins: CapacitorPlugins;
  tracker?: TrackerService;
  /**
   * Device-ready waits until every promise handed here has settled, or its time limit has passed
   * (then `late` says with what the app goes on).
   */
  waitFor(pending: Promise<unknown>, late: string): void;
  ready: Promise<unknown>;
}

const nativeAdapters: Adapters<NativeContext> = {
  bridge: (c) => capacitorBridge(c.plugins.App, c.ready, c.log),
  dialogs: (c) => capacitorDialogs(c.plugins.Dialog, c.log),
  position: (c) => capacitorPosition(c.plugins.Geolocation),
  network: (c) => {
    const { service, ready } = capacitorNetwork(c.plugins.Network, c.log);
    c.waitFor(ready, 'network status: going on as online');
    return service;
  },
  deviceInfo: (c) => {
    const { service, ready } = capacitorDeviceInfo(c.plugins.Device, c.initialPlatform);
    c.waitFor(ready, "device information: going on with the bridge's platform");
    return service;
  },
  browser: (c) => capacitorLauncher(c.plugins.AppLauncher, c.log),
  tracker: (c) => c.tracker,
  camera: (c) => capacitorCamera(c.plugins.Camera),
  files: (c) => capacitorFiles(c.plugins.Files),
  push: (c) => capacitorPush(c.plugins.PushNotifications, c.initialPlatform, c.androidPushAccount),
  share: (c) => capacitorShare(c.plugins.Share),
};

/** How long device-ready waits for each native answer: a plugin that never answers must not
 * leave the app without a first screen. */
export const NATIVE_ANSWER_LIMIT_MS = 3000;

export function createCapacitorDevice(
  plugins: CapacitorPlugins,
  options: NativeOptions,
): DeviceServices {
  const pending: Array<Promise<unknown>> = [];
  const log = options.log ?? (() => {});
  const limit = options.answerLimitMs ?? NATIVE_ANSWER_LIMIT_MS;
  const waitFor = (p: Promise<unknown>, late: string) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        log('ERROR: no answer within ' + limit + ' ms for the ' + late);
        resolve();
      }, limit);
    });
    pending.push(Promise.race([p.finally(() => clearTimeout(timer)), timeout]));
  };
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const services = assemble(nativeAdapters, {
    plugins,
    initialPlatform: options.initialPlatform,
    androidPushAccount: options.androidPushAccount ?? false,
    tracker: options.tracker,
    log,
    waitFor,
    ready,
  });
  Promise.allSettled(pending).then(markReady);
  return services;
}

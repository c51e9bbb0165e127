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
  tracker?: TrackerService;
  log?: (line: string) => void;
}

interface NativeContext extends Required<Omit<NativeOptions, 'tracker'>> {
  plugins: CapacitorPlugins;
  tracker?: TrackerService;
  /** Device-ready waits until every promise handed here has settled. */
  waitFor(pending: Promise<unknown>): void;
  ready: Promise<unknown>;
}

const nativeAdapters: Adapters<NativeContext> = {
  bridge: (c) => capacitorBridge(c.plugins.App, c.ready, c.log),
  dialogs: (c) => capacitorDialogs(c.plugins.Dialog, c.log),
  position: (c) => capacitorPosition(c.plugins.Geolocation),
  network: (c) => {
    const { service, ready } = capacitorNetwork(c.plugins.Network, c.log);
    c.waitFor(ready);
    return service;
  },
  deviceInfo: (c) => {
    const { service, ready } = capacitorDeviceInfo(c.plugins.Device, c.initialPlatform);
    c.waitFor(ready);
    return service;
  },
  browser: (c) => capacitorLauncher(c.plugins.AppLauncher, c.log),
  tracker: (c) => c.tracker,
  camera: (c) => capacitorCamera(c.plugins.Camera),
  files: (c) => capacitorFiles(c.plugins.Files),
  push: (c) => capacitorPush(c.plugins.PushNotifications, c.initialPlatform),
  share: (c) => capacitorShare(c.plugins.Share),
};

export function createCapacitorDevice(
  plugins: CapacitorPlugins,
  options: NativeOptions,
): DeviceServices {
  const pending: Array<Promise<unknown>> = [];
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const services = assemble(nativeAdapters, {
    plugins,
    initialPlatform: options.initialPlatform,
    tracker: options.tracker,
    log: options.log ?? (() => {}),
    waitFor: (p) => pending.push(p),
    ready,
  });
  Promise.allSettled(pending).then(markReady);
  return services;
}

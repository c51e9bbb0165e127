// The capabilities of the device, one folder each. A capability is named here once; the compiler
// then asks for its adapter in each table (./browser.ts, ./capacitor.ts, src/testing/fake-device.ts).
import type { BridgeEvents } from './bridge/bridge';
import type { DialogService } from './dialogs/dialogs';
import type { PositionService } from './position/position';
import type { NetworkService } from './network/network';
import type { DeviceInfoService } from './device/device';
import type { BrowserService } from './launcher/launcher';
import type { TrackerService } from './tracker/tracker';
import type { CameraService } from './camera/camera';
import type { FileService } from './files/files';
import type { PushService } from './push/push';
import type { ShareService } from './share/share';

export type { Failure } from './failure';
export type { BridgeEvents, DialogService, PositionService, NetworkService };
export type { DeviceInfoService, BrowserService, TrackerService, PushService };
export type { CameraService, FileService, ShareService };
export type { ShareContent, ShareResult } from './share/share';
export type { PositionOptions, PositionResult } from './position/position';

export interface Capabilities {
  bridge: BridgeEvents;
  dialogs: DialogService;
  position: PositionService;
  network: NetworkService;
  /** device/ */
  deviceInfo: DeviceInfoService;
  /** launcher/: the system browser */
  browser: BrowserService;
  tracker: TrackerService;
  camera: CameraService;
  /** files/: resolves the camera's addresses to file entries */
  files: FileService;
  push: PushService;
  /** share/: the system share sheet */
  share: ShareService;
}

/** Every service is optional: a missing one selects the app's fallback. */
export type DeviceServices = Partial<Capabilities>;

/** One adapter per capability; undefined where the platform has no such service. */
export type Adapters<Context> = {
  [K in keyof Capabilities]: (context: Context) => Capabilities[K] | undefined;
};

export function assemble<Context>(adapters: Adapters<Context>, context: Context): DeviceServices {
  const services: DeviceServices = {};
  const put = <K extends keyof Capabilities>(key: K) => {
    const service = adapters[key](context);
    if (service !== undefined) services[key] = service;
  };
  (Object.keys(adapters) as Array<keyof Capabilities>).forEach(put);
  return services;
}

// A scriptable fake of every device service, assembled from each capability's part
// (src/platform/*/fake.ts). Unit tests call `createFakeDevice`; end-to-end tests put
// `fakeDeviceScript` into the page (e2e/support/fake-device.ts), which is why the parts and
// `assembleFakeDevice` stay self-contained.
import type { Capabilities, DeviceServices } from '../platform/types';
import { fakeBridge, type FakeBridge, type FakeBridgeOptions } from '../platform/bridge/fake';
import { fakeDialogs, type FakeDialogs, type FakeDialogsOptions } from '../platform/dialogs/fake';
import { fakePosition, type FakePosition } from '../platform/position/fake';
import { fakeNetwork, type FakeNetwork, type FakeNetworkOptions } from '../platform/network/fake';
import { fakeDeviceInfo, type FakeDeviceInfoOptions } from '../platform/device/fake';
import { fakeLauncher, type FakeLauncher } from '../platform/launcher/fake';
import { fakeTracker, type FakeTracker } from '../platform/tracker/fake';
import { fakeCamera, type FakeCamera } from '../platform/camera/fake';
import { fakeFiles, type FakeFiles } from '../platform/files/fake';
import { fakePush, type FakePush } from '../platform/push/fake';
import { fakeShare, type FakeShare } from '../platform/share/fake';

export type { FakeHit } from '../platform/tracker/fake';
export type { FakeConfirm } from '../platform/dialogs/fake';
export type { FakeFile } from '../platform/files/fake';

export type FakeDeviceOptions = FakeBridgeOptions &
  FakeDialogsOptions &
  FakeNetworkOptions &
  FakeDeviceInfoOptions & {
    /** Services to leave out, by their key in DeviceServices. */
    without?: Array<keyof DeviceServices>;
  };

export interface FakeDevice
  extends
    FakeBridge,
    FakeDialogs,
    FakePosition,
    FakeNetwork,
    FakeLauncher,
    FakeTracker,
    FakePush,
    FakeCamera,
    FakeFiles,
    FakeShare {
  services: DeviceServices;
}

type FakeParts = {
  [K in keyof Capabilities]: (
    options: FakeDeviceOptions,
    fake: FakeDevice,
  ) => Capabilities[K] | undefined;
};

const fakeParts: FakeParts = {
  bridge: fakeBridge,
  dialogs: fakeDialogs,
  position: fakePosition,
  network: fakeNetwork,
  deviceInfo: fakeDeviceInfo,
  browser: fakeLauncher,
  tracker: fakeTracker,
  camera: fakeCamera,
  files: fakeFiles,
  push: fakePush,
  share: fakeShare,
};

// Every part sets up its controls on the fake, also when its service is left out.
export function assembleFakeDevice(options: FakeDeviceOptions, parts: FakeParts): FakeDevice {
  const fake = { services: {} } as FakeDevice;
  const without = options.without ?? [];
  for (const key of Object.keys(parts) as Array<keyof Capabilities>) {
    const service = parts[key](options, fake);
    if (service !== undefined && !without.includes(key)) {
      (fake.services as Record<string, unknown>)[key] = service;
    }
  }
  return fake;
}

export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  return assembleFakeDevice(options, fakeParts);
}

/** A script expression that makes the same fake in a page where none of these modules load. */
export function fakeDeviceScript(options: FakeDeviceOptions = {}): string {
  const parts = Object.entries(fakeParts)
    .map(([key, part]) => JSON.stringify(key) + ': (' + part.toString() + ')')
    .join(',\n');
  return `(${assembleFakeDevice.toString()})(${JSON.stringify(options)}, {\n${parts}\n})`;
}

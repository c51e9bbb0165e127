import type { Device } from '@capacitor/device';
import type { DeviceInfoService } from './device';

export type DevicePlugin = Pick<typeof Device, 'getInfo'>;

export function platformName(raw: string): string {
  if (raw === 'android') return 'Android';
  if (raw === 'ios') return 'iOS';
  return raw;
}

export interface NativeDeviceInfo {
  service: DeviceInfoService;
  /** Settles once the device has told its platform. */
  ready: Promise<unknown>;
}

/** Starts from the bridge's own platform name, which the device's answer then replaces. */
export function capacitorDeviceInfo(p: DevicePlugin, initialPlatform: string): NativeDeviceInfo {
  let platform = platformName(initialPlatform);
  const ready = p.getInfo().then((info) => {
    platform = platformName(info.platform);
  });
  return { service: { platform: () => platform }, ready };
}

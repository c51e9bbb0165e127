import type { Device } from '@capacitor/device';
import type { DeviceInfoService } from './device';

export type DevicePlugin = Pick<typeof Device, 'getInfo' | 'getLanguageCode'>;

export function platformName(raw: string): string {
  if (raw === 'android') return 'Android';
  if (raw === 'ios') return 'iOS';
  return raw;
}

export interface NativeDeviceInfo {
  service: DeviceInfoService;
  /** Settles once the device has told its platform and its language. */
  ready: Promise<unknown>;
}

/** Starts from the bridge's own platform name, which the device's answer then replaces. */
export function capacitorDeviceInfo(p: DevicePlugin, initialPlatform: string): NativeDeviceInfo {
  let platform = platformName(initialPlatform);
  let language: string | undefined;
  const info = p.getInfo().then((i) => {
    platform = platformName(i.platform);
  });
  // A device that cannot tell its language leaves the app in Spanish.
  const code = p.getLanguageCode().then(
    (c) => {
      language = c.value;
    },
    () => undefined,
  );
  return {
    service: { platform: () => platform, languageCode: () => language },
    ready: Promise.all([info, code]),
  };
}

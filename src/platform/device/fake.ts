// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { DeviceInfoService } from './device';

export interface FakeDeviceInfoOptions {
  /** Platform name of the device-information service; null leaves that service out. */
  platform?: string | null;
}

export function fakeDeviceInfo(options: FakeDeviceInfoOptions): DeviceInfoService | undefined {
  const platform = options.platform;
  if (platform === null) return undefined;
  return { platform: () => platform ?? 'Android' };
}

// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { DeviceInfoService } from './device';

export interface FakeDeviceInfoOptions {
  /** Platform name of the device-information service; null leaves that service out. */
  platform?: string | null;
  /** The device's language code; left out, the device names none. */
  language?: string;
}

export function fakeDeviceInfo(options: FakeDeviceInfoOptions): DeviceInfoService | undefined {
  const platform = options.platform;
  if (platform === null) return undefined;
  const language = options.language;
  return { platform: () => platform ?? 'Android', languageCode: () => language };
}

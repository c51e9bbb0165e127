/** Device information; absent in a plain browser, which the app then names "browser". */
export interface DeviceInfoService {
  /** "Android" or "iOS" on phones. */
  platform(): string;
}

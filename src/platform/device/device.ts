/** Device information; absent in a plain browser, which the app then names "browser". */
export interface DeviceInfoService {
  /** "Android" or "iOS" on phones. */
  platform(): string;
  /** The device's language (an ISO 639 code such as "de"), once the device has told it. */
  languageCode(): string | undefined;
}

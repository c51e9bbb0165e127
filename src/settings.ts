// Every build setting, read once from the build environment. Values are fixed at build time.

export interface Settings {
  /** Full endpoint address; empty means the page's own origin + the service path. */
  apiUrl: string;
  /** Web-analytics property (site) id. */
  analyticsId: string;
  /** Address of the analytics tracker's HTTP endpoint; empty disables sending. */
  analyticsUrl: string;
  /** Push sender id. */
  pushSenderId: string;
  /** The Android project held its push account's file when the phone build was synced. */
  androidPushAccount: boolean;
  /** Access key of the map tile service, substituted for {key} in the tile address. */
  mapKey: string;
  /** Regional bias of the map service (a region code). */
  mapRegion: string;
  /** Tile address template ({z}/{x}/{y}, optional {key}). */
  tileUrl: string;
  tileAttribution: string;
  /** The map service's web directions page; its path ends in /maps/dir/. */
  directionsUrl: string;
  /** The map service's web map page. */
  webMapUrl: string;
  /** The app's own web site. */
  siteUrl: string;
  /** Milliseconds before a service request counts as failed. */
  requestTimeoutMs: number;
  /** Milliseconds before a photo upload counts as failed. */
  uploadTimeoutMs: number;
}

const SERVICE_PATH = '/appVelintra/caravaning.php';

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function whole(env: Env, name: string, fallback: number): number {
  const n = Number(env[name]);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : fallback;
}

/** Builds the settings from an environment record (import.meta.env in the app). */
export function readSettings(env: Env): Settings {
  return {
    apiUrl: text(env, 'VITE_API_URL', ''),
    analyticsId: text(env, 'VITE_ANALYTICS_ID', '1'),
    analyticsUrl: text(env, 'VITE_ANALYTICS_URL', ''),
    pushSenderId: text(env, 'VITE_PUSH_SENDER_ID', '000000000000'),
    androidPushAccount: text(env, 'VITE_ANDROID_PUSH_ACCOUNT', '0') === '1',
    mapKey: text(env, 'VITE_MAP_KEY', ''),
    mapRegion: text(env, 'VITE_MAP_REGION', 'es'),
    tileUrl: text(env, 'VITE_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    tileAttribution: text(
      env,
      'VITE_TILE_ATTRIBUTION',
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
    ),
    directionsUrl: text(env, 'VITE_DIRECTIONS_URL', 'https://www.google.com/maps/dir/'),
    webMapUrl: text(env, 'VITE_WEB_MAP_URL', 'https://www.google.com/maps/'),
    siteUrl: text(env, 'VITE_SITE_URL', 'https://www.velintra.example/'),
    requestTimeoutMs: whole(env, 'VITE_REQUEST_TIMEOUT_MS', 30000),
    uploadTimeoutMs: whole(env, 'VITE_UPLOAD_TIMEOUT_MS', 120000),
  };
}

/** The endpoint: the setting, or the page's own origin followed by the service path. */
export function resolveApiUrl(settings: Settings, origin: string): string {
  return settings.apiUrl !== '' ? settings.apiUrl : origin + SERVICE_PATH;
}

/**
 * The settings with the request and upload timeouts replaced by those given as positive whole
 * milliseconds; any other value, and every other setting, stays as built.
 */
export function withTimeouts(base: Settings, over: unknown): Settings {
  if (typeof over !== 'object' || over === null) return base;
  const o = over as Record<string, unknown>;
  const ms = (v: unknown, fallback: number) =>
    typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
  return {
    ...base,
    requestTimeoutMs: ms(o.requestTimeoutMs, base.requestTimeoutMs),
    uploadTimeoutMs: ms(o.uploadTimeoutMs, base.uploadTimeoutMs),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);

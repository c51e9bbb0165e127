// Settings of the service, from the environment, with paths relative to the project.
import { resolve } from 'node:path';
import { CONSOLE_DEFAULTS, consoleSettings, type ConsoleSettings } from './console/settings.ts';
import type { CspSettings } from './csp.ts';
import { LOG_LEVELS, type LogLevel } from './http/logging.ts';
import { DEFAULT_AREAS } from './seed/seed.ts';
import {
  MODERATION_DEFAULTS,
  moderationFromEnv,
  type ModerationSettings,
} from './moderation/settings.ts';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

export interface ServiceConfig {
  /** holds the database file and the uploads folder */
  dataDir: string;
  /** postgres://… to keep the data in PostgreSQL, shared by every instance; empty: SQLite */
  databaseUrl: string;
  /** connections to PostgreSQL one process keeps open at most */
  databasePoolMax: number;
  /** PostgreSQL: time to connect or to wait for a free connection, time a statement may run in
   * the server, time to wait for its answer; past them the request gets a 503 (0: no limit) */
  databaseConnectTimeoutMs: number;
  databaseStatementTimeoutMs: number;
  databaseQueryTimeoutMs: number;
  /** the built app served at "/"; served only when it exists */
  distDir: string;
  /** origins allowed to call the service cross-origin (the phone's web view) */
  corsOrigins: string[];
  /** largest accepted photo, in bytes */
  uploadMaxBytes: number;
  /** origin put in front of picture addresses; when empty, taken from the request's host */
  publicUrl: string;
  /** size of the demo data when the database is created */
  seedAreas?: number;
  /** pino's level: fatal, error, warn, info (one line per request), debug, trace or silent */
  logLevel?: LogLevel;
  /** after SIGTERM, requests are answered for this long; later ones get 503 */
  drainTimeoutMs?: number;
  /** readiness wants the store's answer within this */
  readyTimeoutMs?: number;
  /** /metrics answers a request with `Authorization: Bearer <token>` from anywhere */
  metricsToken?: string;
  /** time allowed for a request's headers */
  headersTimeoutMs: number;
  /** time allowed for a whole request, its body included */
  bodyTimeoutMs: number;
  /** a connection silent for this long is closed */
  idleTimeoutMs: number;
  /** an idle keep-alive connection is closed after this */
  keepAliveTimeoutMs: number;
  /** open connections at most; more are refused */
  maxConnections: number;
  /** photo uploads per client address within the upload window */
  uploadRateMax: number;
  uploadRateWindowMs: number;
  /** writes per client address within the write window */
  writeRateMax: number;
  writeRateWindowMs: number;
  /** an identical write from the same client within this time is stored once */
  repeatWindowMs: number;
  /** an upload may be named by a photo within this time; one no photo named is then removed */
  uploadClaimMs: number;
  /** bytes one address may upload per day, and the upload folder may hold; 0: no limit */
  uploadDayMaxBytes: number;
  uploadFolderMaxBytes: number;
  /** an upload's hold on the quotas is renewed while it is under way; one not renewed for this
   * long belongs to a process that died, and is given back */
  uploadReservationStaleMs: number;
  /** area searches per client address within the search window */
  searchRateMax: number;
  searchRateWindowMs: number;
  /** words of a search text, and bytes of a search's answer, at most; 0: no limit */
  searchMaxWords: number;
  searchMaxBytes: number;
  /** how often the unclaimed uploads are looked for; 0 only at start-up */
  sweepEveryMs: number;
  /** the app's own build settings, for its Content-Security-Policy */
  appSettings: CspSettings;
  /** false where another process sweeps the uploads */
  sweep?: boolean;
  /** Connections and HTTP: */
  /** open connections at most from one client address; more are refused (0: no limit) */
  maxConnectionsPerAddress: number;
  /** a request body arriving slower than this (bytes a second, after its first 5 s) is cut; 0: never */
  bodyMinBytesPerS: number;
  /** requests answered on one connection; later ones get 503 and the connection is closed */
  maxRequestsPerSocket: number;
  /** proxies whose X-Forwarded-* headers are believed (addresses or CIDR ranges); none when empty */
  trustProxy: string[];
  /** host names a picture address may name when no public address is set */
  allowedHosts: string[];
  /** SQLite's synchronous mode: FULL syncs every commit, NORMAL only at checkpoints */
  synchronous: Synchronous;
  /** moderation: trust, bulk cap, retention of travellers' data, mail forwarding */
  moderation: ModerationSettings;
  /** the moderation console */
  console: ConsoleSettings;
}

export const SYNCHRONOUS_MODES = ['FULL', 'NORMAL', 'EXTRA'] as const;
export type Synchronous = (typeof SYNCHRONOUS_MODES)[number];

export const DEFAULT_CORS_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];
export const DEFAULT_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

export const DEFAULTS = {
  headersTimeoutMs: 10_000,
  // the app gives a photo upload two minutes
  bodyTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1024,
  uploadRateMax: 20,
  uploadRateWindowMs: 10 * 60_000,
  writeRateMax: 60,
  writeRateWindowMs: 60_000,
  // the app's double tap, not a retry some time later
  repeatWindowMs: 5_000,
  uploadClaimMs: 10 * 60_000,
  uploadDayMaxBytes: 256 * 1024 * 1024,
  uploadFolderMaxBytes: 10 * 1024 * 1024 * 1024,
  uploadReservationStaleMs: 60_000,
  searchRateMax: 30,
  searchRateWindowMs: 60_000,
  searchMaxWords: 8,
  searchMaxBytes: 2 * 1024 * 1024,
  sweepEveryMs: 3600_000,
  databaseUrl: '',
  databasePoolMax: 10,
  // a stalled database is answered with a 503 within 3 s
  databaseConnectTimeoutMs: 2000,
  databaseStatementTimeoutMs: 2000,
  databaseQueryTimeoutMs: 2500,
  appSettings: {},
  maxConnectionsPerAddress: 256,
  maxRequestsPerSocket: 100,
  // a photo sent in the app's two minutes goes at 70 KB/s or more
  bodyMinBytesPerS: 1024,
  trustProxy: [] as string[],
  allowedHosts: ['localhost', '127.0.0.1', '[::1]'],
  synchronous: 'FULL' as Synchronous,
  logLevel: 'info' as LogLevel,
  // below the unit's TimeoutStopSec, with the drain's grace
  drainTimeoutMs: 20_000,
  readyTimeoutMs: 2_000,
  metricsToken: '',
  moderation: MODERATION_DEFAULTS,
  console: CONSOLE_DEFAULTS,
} satisfies Partial<ServiceConfig>;

function publicUrl(v: string | undefined): string {
  if (v === undefined || v === '') return '';
  if (!/^https?:\/\/[^/?#]+/i.test(v) || !URL.canParse(v))
    throw new Error('VELINTRA_PUBLIC_URL must be an http:// or https:// address');
  return v.replace(/\/+$/, '');
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const list = (v: string | undefined) =>
    v === undefined
      ? undefined
      : v
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
  const whole = (name: string, fallback: number) => {
    const v = env[name];
    if (v === undefined || v === '') return fallback;
    if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
    return Number(v);
  };
  const oneOf = <T extends string>(name: string, allowed: readonly T[], fallback: T): T => {
    const v = env[name]?.toUpperCase();
    if (v === undefined || v === '') return fallback;
    if (!allowed.includes(v as T)) throw new Error(`${name} must be one of ${allowed.join(', ')}`);
    return v as T;
  };
  const oneOfLower = <T extends string>(name: string, allowed: readonly T[], fallback: T): T => {
    const v = env[name]?.toLowerCase();
    if (v === undefined || v === '') return fallback;
    if (!allowed.includes(v as T)) throw new Error(`${name} must be one of ${allowed.join(', ')}`);
    return v as T;
  };
  return {
    dataDir: resolve(PROJECT_ROOT, env.VELINTRA_DATA_DIR ?? 'data'),
    databaseUrl: databaseUrl(env.VELINTRA_DATABASE_URL),
    databasePoolMax: whole('VELINTRA_DATABASE_POOL_MAX', DEFAULTS.databasePoolMax),
    databaseConnectTimeoutMs: whole(
      'VELINTRA_DATABASE_CONNECT_TIMEOUT_MS',
      DEFAULTS.databaseConnectTimeoutMs,
    ),
    databaseStatementTimeoutMs: whole(
      'VELINTRA_DATABASE_STATEMENT_TIMEOUT_MS',
      DEFAULTS.databaseStatementTimeoutMs,
    ),
    databaseQueryTimeoutMs: whole(
      'VELINTRA_DATABASE_QUERY_TIMEOUT_MS',
      DEFAULTS.databaseQueryTimeoutMs,
    ),
    distDir: resolve(PROJECT_ROOT, env.VELINTRA_DIST ?? 'dist'),
    corsOrigins: list(env.VELINTRA_CORS_ORIGINS) ?? DEFAULT_CORS_ORIGINS,
    uploadMaxBytes: Number(env.VELINTRA_UPLOAD_MAX_BYTES) || DEFAULT_UPLOAD_MAX_BYTES,
    publicUrl: publicUrl(env.VELINTRA_PUBLIC_URL),
    seedAreas: whole('VELINTRA_SEED_AREAS', DEFAULT_AREAS),
    logLevel: oneOfLower('VELINTRA_LOG_LEVEL', LOG_LEVELS, DEFAULTS.logLevel),
    drainTimeoutMs: whole('VELINTRA_DRAIN_TIMEOUT_MS', DEFAULTS.drainTimeoutMs),
    readyTimeoutMs: whole('VELINTRA_READY_TIMEOUT_MS', DEFAULTS.readyTimeoutMs),
    metricsToken: env.VELINTRA_METRICS_TOKEN ?? DEFAULTS.metricsToken,
    headersTimeoutMs: whole('VELINTRA_HEADERS_TIMEOUT_MS', DEFAULTS.headersTimeoutMs),
    bodyTimeoutMs: whole('VELINTRA_BODY_TIMEOUT_MS', DEFAULTS.bodyTimeoutMs),
    idleTimeoutMs: whole('VELINTRA_IDLE_TIMEOUT_MS', DEFAULTS.idleTimeoutMs),
    keepAliveTimeoutMs: whole('VELINTRA_KEEPALIVE_TIMEOUT_MS', DEFAULTS.keepAliveTimeoutMs),
    maxConnections: whole('VELINTRA_MAX_CONNECTIONS', DEFAULTS.maxConnections),
    uploadRateMax: whole('VELINTRA_UPLOAD_RATE_MAX', DEFAULTS.uploadRateMax),
    uploadRateWindowMs: whole('VELINTRA_UPLOAD_RATE_WINDOW_MS', DEFAULTS.uploadRateWindowMs),
    writeRateMax: whole('VELINTRA_WRITE_RATE_MAX', DEFAULTS.writeRateMax),
    writeRateWindowMs: whole('VELINTRA_WRITE_RATE_WINDOW_MS', DEFAULTS.writeRateWindowMs),
    repeatWindowMs: whole('VELINTRA_REPEAT_WINDOW_MS', DEFAULTS.repeatWindowMs),
    uploadClaimMs: whole('VELINTRA_UPLOAD_CLAIM_MINUTES', DEFAULTS.uploadClaimMs / 60_000) * 60_000,
    uploadDayMaxBytes: whole('VELINTRA_UPLOAD_DAY_MAX_BYTES', DEFAULTS.uploadDayMaxBytes),
    uploadFolderMaxBytes: whole('VELINTRA_UPLOAD_FOLDER_MAX_BYTES', DEFAULTS.uploadFolderMaxBytes),
    uploadReservationStaleMs: whole(
      'VELINTRA_UPLOAD_RESERVATION_STALE_MS',
      DEFAULTS.uploadReservationStaleMs,
    ),
    searchRateMax: whole('VELINTRA_SEARCH_RATE_MAX', DEFAULTS.searchRateMax),
    searchRateWindowMs: whole('VELINTRA_SEARCH_RATE_WINDOW_MS', DEFAULTS.searchRateWindowMs),
    searchMaxWords: whole('VELINTRA_SEARCH_MAX_WORDS', DEFAULTS.searchMaxWords),
    searchMaxBytes: whole('VELINTRA_SEARCH_MAX_BYTES', DEFAULTS.searchMaxBytes),
    sweepEveryMs: whole('VELINTRA_SWEEP_EVERY_MS', DEFAULTS.sweepEveryMs),
    maxConnectionsPerAddress: whole(
      'VELINTRA_MAX_CONNECTIONS_PER_ADDRESS',
      DEFAULTS.maxConnectionsPerAddress,
    ),
    maxRequestsPerSocket: whole('VELINTRA_MAX_REQUESTS_PER_SOCKET', DEFAULTS.maxRequestsPerSocket),
    bodyMinBytesPerS: whole('VELINTRA_BODY_MIN_BYTES_PER_S', DEFAULTS.bodyMinBytesPerS),
    trustProxy: list(env.VELINTRA_TRUST_PROXY) ?? DEFAULTS.trustProxy,
    allowedHosts: (list(env.VELINTRA_ALLOWED_HOSTS) ?? DEFAULTS.allowedHosts).map((h) =>
      h.toLowerCase(),
    ),
    synchronous: oneOf('VELINTRA_SQLITE_SYNCHRONOUS', SYNCHRONOUS_MODES, DEFAULTS.synchronous),
    moderation: moderationFromEnv(env),
    console: consoleSettings(env, publicUrl(env.VELINTRA_PUBLIC_URL), PROJECT_ROOT),
    appSettings: {
      VITE_API_URL: env.VITE_API_URL,
      VITE_ANALYTICS_URL: env.VITE_ANALYTICS_URL,
      VITE_TILE_URL: env.VITE_TILE_URL,
    },
  };
}

function databaseUrl(v: string | undefined): string {
  if (v === undefined || v === '') return '';
  if (!/^postgres(?:ql)?:\/\//.test(v))
    throw new Error('VELINTRA_DATABASE_URL must start with postgres://');
  return v;
}

export const dbFile = (dataDir: string) => resolve(dataDir, 'velintra.db');
export const uploadsDir = (dataDir: string) => resolve(dataDir, 'uploads');

// Settings of the service, from the environment, with paths relative to the project.
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

export interface ServiceConfig {
  /** holds the database file and the uploads folder */
  dataDir: string;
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
  logger?: boolean;
}

export const DEFAULT_CORS_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];
export const DEFAULT_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const list = (v: string | undefined) =>
    v === undefined
      ? undefined
      : v
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
  return {
    dataDir: resolve(PROJECT_ROOT, env.VELINTRA_DATA_DIR ?? 'data'),
    distDir: resolve(PROJECT_ROOT, env.VELINTRA_DIST ?? 'dist'),
    corsOrigins: list(env.VELINTRA_CORS_ORIGINS) ?? DEFAULT_CORS_ORIGINS,
    uploadMaxBytes: Number(env.VELINTRA_UPLOAD_MAX_BYTES) || DEFAULT_UPLOAD_MAX_BYTES,
    publicUrl: (env.VELINTRA_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    seedAreas: env.VELINTRA_SEED_AREAS ? Number(env.VELINTRA_SEED_AREAS) : undefined,
    logger: env.VELINTRA_LOG === '1',
  };
}

export const dbFile = (dataDir: string) => resolve(dataDir, 'velintra.db');
export const uploadsDir = (dataDir: string) => resolve(dataDir, 'uploads');

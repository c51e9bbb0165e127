// Shared set-up of the service tests: a seeded service in a temp data folder, driven by inject.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer, ENDPOINT } from './app.ts';
import { dbFile, DEFAULT_CORS_ORIGINS, DEFAULTS, type ServiceConfig } from './config.ts';

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  config: ServiceConfig;
  /** GET the endpoint with these parameters; the body as text */
  get(params: Record<string, string | string[]>): Promise<{ status: number; body: string }>;
  /** GET and parse the JSON body */
  json(params: Record<string, string | string[]>): Promise<unknown>;
  /** a read-only view of the database, to check what was stored */
  count(table: string, where?: string, ...args: unknown[]): number;
  rows(sql: string, ...args: unknown[]): Record<string, unknown>[];
  /** listens on loopback, for tests over real connections; the origin */
  listen(): Promise<string>;
  /** POST a photo file as the app does; the stored file's name on success */
  upload(
    fileName: string,
    data?: Buffer,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startService(overrides: Partial<ServiceConfig> = {}): Promise<TestService> {
  const dataDir = overrides.dataDir ?? mkdtempSync(join(tmpdir(), 'velintra-test-'));
  const distDir = join(dataDir, 'dist');
  mkdirSync(distDir, { recursive: true });
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Velintra</title>');
  const config: ServiceConfig = {
    ...DEFAULTS,
    dataDir,
    distDir,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    uploadMaxBytes: 64 * 1024,
    publicUrl: '',
    seedAreas: 400,
    // the tests search more often than one client may; the search limit's own tests set it
    searchRateMax: 0,
    ...overrides,
  };
  const app = await buildServer(config);
  const get = async (params: Record<string, string | string[]>) => {
    const qs = new URLSearchParams();
    for (const [k, v] of Object.entries(params))
      for (const one of Array.isArray(v) ? v : [v]) qs.append(k, one);
    const res = await app.inject({ method: 'GET', url: `${ENDPOINT}?${qs}` });
    return { status: res.statusCode, body: res.body };
  };
  return {
    app,
    dataDir,
    config,
    get,
    json: async (params) => JSON.parse((await get(params)).body),
    count: (table, where = '1', ...args) => {
      const db = new Database(dbFile(dataDir), { readonly: true });
      try {
        return (
          db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...args) as {
            n: number;
          }
        ).n;
      } finally {
        db.close();
      }
    },
    rows: (sql, ...args) => {
      const db = new Database(dbFile(dataDir), { readonly: true });
      try {
        return db.prepare(sql).all(...args) as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    listen: async () => {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    },
    upload: async (fileName, data = jpeg(1000)) => {
      const res = await app.inject({
        method: 'POST',
        url: `${ENDPOINT}?action=AreaSubirImagen`,
        ...multipart('file', fileName, data),
      });
      return { status: res.statusCode, body: res.json() };
    },
    close: async () => {
      try {
        await app.close();
      } finally {
        if (!overrides.dataDir) rmSync(dataDir, { recursive: true, force: true });
      }
    },
  };
}

/** A multipart body with one file part and the two text fields the app sends. */
export function multipart(field: string, fileName: string, data: Buffer) {
  const boundary = '----velintra' + 'x'.repeat(12);
  const head = (name: string, extra = '') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  const payload = Buffer.concat([
    Buffer.from(`${head('value1')}\r\ntest\r\n${head('value2')}\r\nparam\r\n`),
    Buffer.from(`${head(field, `; filename="${fileName}"`)}Content-Type: image/jpeg\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Bytes with the markers of a JPEG file: start of image, a segment, a scan, end of image. */
export function jpeg(size: number): Buffer {
  const b = Buffer.alloc(size, 0x20);
  b.set([0xff, 0xd8, 0xff, 0xe0], 0);
  b.set([0xff, 0xda], Math.min(8, size - 4));
  b.set([0xff, 0xd9], size - 2);
  return b;
}

// Shared set-up of the service tests: a seeded service in a temp data folder, driven by inject.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildServer, ENDPOINT } from './app.ts';
import { readFile } from 'node:fs/promises';
import {
  dbFile,
  DEFAULT_CORS_ORIGINS,
  DEFAULTS,
  type ServiceConfig,
  uploadsDir,
} from './config.ts';
import { postgresSql } from './store/postgres.ts';
import type { Param, Sql } from './store/store.ts';

/**
 * A PostgreSQL server with PostGIS where the tests may create databases (scripts/test-pg.sh
 * starts one); when set, the services of the tests keep their data there instead of in SQLite.
 */
export const TEST_POSTGRES = process.env.VELINTRA_TEST_DATABASE_URL ?? '';

/** A new empty database on the test server: its address, and its removal. */
export async function freshDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `velintra_${randomBytes(6).toString('hex')}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: TEST_POSTGRES });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  // sorted as a Spanish deployment's would be, so that no answer leans on the server's order
  await admin(
    `CREATE DATABASE ${name} TEMPLATE template0 LOCALE_PROVIDER icu ICU_LOCALE 'es-ES' LOCALE 'C.UTF-8'`,
  );
  const url = new URL(TEST_POSTGRES);
  url.pathname = `/${name}`;
  return { url: String(url), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

/** Statements on the data of a service, from a connection of the test's own. */
function dataSql(config: ServiceConfig): Sql & { end(): Promise<void> } {
  if (config.databaseUrl) return postgresSql(config.databaseUrl);
  const read = <T>(f: (db: Database.Database) => T): T => {
    const db = new Database(dbFile(config.dataDir), { timeout: 5000 });
    try {
      return f(db);
    } finally {
      db.close();
    }
  };
  return {
    all: async <T>(sql: string, params: readonly Param[] = []) =>
      read((db) => db.prepare(sql).all(...params) as T[]),
    get: async <T>(sql: string, params: readonly Param[] = []) =>
      read((db) => db.prepare(sql).get(...params) as T | undefined),
    run: async (sql: string, params: readonly Param[] = []) =>
      read((db) => db.prepare(sql).run(...params).changes),
    end: async () => {},
  };
}

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  config: ServiceConfig;
  /** GET the endpoint with these parameters; the body as text */
  get(params: Record<string, string | string[]>): Promise<{ status: number; body: string }>;
  /** GET and parse the JSON body */
  json(params: Record<string, string | string[]>): Promise<unknown>;
  /** a view of the store, to check what was stored */
  count(table: string, where?: string, ...args: Param[]): Promise<number>;
  rows(sql: string, ...args: Param[]): Promise<Record<string, unknown>[]>;
  /** statements on the service's data */
  sql: Sql;
  /** the bytes the store keeps for an upload, wherever it keeps them */
  kept(fileName: string): Promise<Buffer | undefined>;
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
    logLevel: 'silent',
    ...overrides,
  };
  // a store named by the test itself (databaseUrl, '' for SQLite) is used as it is
  const database =
    TEST_POSTGRES && !('databaseUrl' in overrides) ? await freshDatabase() : undefined;
  if (database) config.databaseUrl = database.url;
  const app = await buildServer(config);
  const data = dataSql(config);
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
    count: async (table, where = '1 = 1', ...args) =>
      Number(
        (await data.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, args))!
          .n,
      ),
    rows: (sql, ...args) => data.all(sql, args),
    sql: data,
    kept: async (fileName) =>
      config.databaseUrl
        ? (
            await data.get<{ data: Buffer }>('SELECT data FROM upload_files WHERE file_name = ?', [
              fileName,
            ])
          )?.data
        : readFile(join(uploadsDir(dataDir), fileName)).catch(() => undefined),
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
        await app.close().finally(() => data.end());
        await database?.drop();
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

export interface Answer {
  status: number;
  text: string;
}

/**
 * One request on a connection of its own from a loopback address of the caller's choosing, so
 * that a test can be several clients, and with several processes each request may meet another.
 */
export function requestFrom(
  origin: string,
  path: string,
  options: { from?: string; method?: string; body?: Buffer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers: { connection: 'close', ...options.headers },
        localAddress: options.from ?? '127.0.0.1',
        agent: false,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The endpoint's address for these parameters. */
export const endpointPath = (params: Record<string, string>) =>
  `${ENDPOINT}?${new URLSearchParams(params)}`;

/** POSTs a photo file as the app does, from that address. */
export function uploadFrom(origin: string, from: string, fileName: string, data = jpeg(1000)) {
  const { payload, headers } = multipart('file', fileName, data);
  return requestFrom(origin, `${ENDPOINT}?action=AreaSubirImagen`, {
    from,
    method: 'POST',
    body: payload,
    headers,
  });
}

// The moderation console's browser tests: services of their own (the settings they need, SQLite
// or PostgreSQL, one or two instances on one database), accounts made by the maintenance
// command, and Chromium's virtual authenticator for the passkeys.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { expect as baseExpect } from './test';

/** The console's tests share the machine with many services: a slower answer is not a fault. */
export const expect = baseExpect.configure({ timeout: 15_000 });
/** for `test.describe.configure` */
export const CONSOLE_TIMEOUT = 150_000;

/** A PostgreSQL where the tests may make databases (scripts/with-postgres.sh names one). */
export const TEST_POSTGRES = process.env.VELINTRA_TEST_DATABASE_URL ?? '';
export const STORES = ['sqlite', 'postgres'] as const;
export const NO_POSTGRES =
  'no PostgreSQL: run under scripts/with-postgres.sh (npm test does) or set VELINTRA_TEST_DATABASE_URL';

const freePort = () =>
  new Promise<number>((done, fail) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => done(port));
    });
    s.on('error', fail);
  });

async function freshDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `velintra_console_${Math.random().toString(16).slice(2, 10)}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: TEST_POSTGRES });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(TEST_POSTGRES);
  url.pathname = `/${name}`;
  return { url: String(url), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

export interface ConsoleService {
  /** the console's origin, by the name passkeys accept (localhost, not an address) */
  origin: string;
  env: NodeJS.ProcessEnv;
  /** `npm run service -- …` on this service's data */
  service(...args: string[]): string;
  /** a sign-up link from `moderators add` */
  invite(email: string, role: 'admin' | 'moderator'): string;
  /** another instance on the same database, at another port */
  second(): Promise<{ origin: string; stop(): Promise<void> }>;
  stop(): Promise<void>;
}

/** The service in a process group of its own: npx, tsx and the service (and its workers) end
 * together, since a signal to npx alone leaves the service running. */
function launch(env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  const end = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // ended already
    }
  };
  // a test run cut short leaves no service behind
  process.once('exit', end);
  child.once('exit', () => process.off('exit', end));
  child.stderr!.on('data', (d: Buffer) => process.stderr.write(d));
  return child;
}

async function ready(url: string, child: ChildProcess) {
  for (let i = 0; i < 1200; i++) {
    if (child.exitCode !== null) throw new Error(`the service ended with ${child.exitCode}`);
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    const group = (signal: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // ended already
      }
    };
    child.once('exit', () => {
      // npx may end before the service it started
      group('SIGKILL');
      done();
    });
    group('SIGTERM');
    setTimeout(() => group('SIGKILL'), 5000).unref();
  });

/**
 * A service with its own data. The console needs https: the tests stand for the TLS proxy of a
 * deployment (the browser's X-Forwarded-Proto, believed from loopback), see `secureContext`.
 */
export async function startConsole(
  settings: Record<string, string> = {},
  { postgres = false } = {},
): Promise<ConsoleService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-console-'));
  const database = postgres ? await freshDatabase() : undefined;
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    VELINTRA_DATA_DIR: dataDir,
    VELINTRA_SEED_AREAS: '400',
    VELINTRA_TRUST_PROXY: '127.0.0.1',
    VELINTRA_CONSOLE_URL: origin,
    VELINTRA_WRITE_RATE_MAX: '0',
    VELINTRA_UPLOAD_RATE_MAX: '0',
    VELINTRA_SEARCH_RATE_MAX: '0',
    ...(database ? { VELINTRA_DATABASE_URL: database.url } : {}),
    ...settings,
  };
  const child = launch(env);
  await ready(`http://127.0.0.1:${port}/moderacion/`, child);
  const service = (...args: string[]) =>
    execFileSync('npx', ['tsx', 'server/cli.ts', ...args], { encoding: 'utf8', env });
  const others: (() => Promise<void>)[] = [];
  return {
    origin,
    env,
    service,
    invite(email, role) {
      const out = service('moderators', 'add', email, '--role', role);
      const link = /https?:\/\/\S+#alta=\S+/.exec(out)?.[0];
      if (!link) throw new Error(`no link in: ${out}`);
      return link;
    },
    async second() {
      const port2 = await freePort();
      const env2 = { ...env, PORT: String(port2) };
      const other = launch(env2);
      await ready(`http://127.0.0.1:${port2}/moderacion/`, other);
      const stop = () => stopped(other);
      others.push(stop);
      return { origin: `http://localhost:${port2}`, stop };
    },
    async stop() {
      await Promise.all([...others.map((s) => s()), stopped(child)]);
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The headers a TLS proxy in front of the service would add. */
export const secureContext = { extraHTTPHeaders: { 'x-forwarded-proto': 'https' } };

/** Chromium's virtual authenticator, with user verification, in this page's browser. */
export async function authenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/** The passkeys of one virtual authenticator put into another (another browser's). */
export async function copyPasskeys(
  from: { cdp: CDPSession; id: string },
  to: { cdp: CDPSession; id: string },
) {
  const { credentials } = await from.cdp.send('WebAuthn.getCredentials', {
    authenticatorId: from.id,
  });
  for (const credential of credentials)
    await to.cdp.send('WebAuthn.addCredential', { authenticatorId: to.id, credential });
}

/** Signs up from a link with a passkey in a fresh page of the context; the page, signed in. */
export async function signUp(context: BrowserContext, link: string) {
  const page = await context.newPage();
  const auth = await authenticator(page);
  await page.goto(link);
  await page.getByRole('button', { name: 'Crear una llave de acceso' }).click();
  await expect(page.locator('#who')).toContainText('Sesión de');
  return { page, auth };
}

/** Signs in with the passkey the page's authenticator holds. */
export async function signIn(page: Page, origin: string) {
  await page.goto(`${origin}/moderacion/`);
  await page.getByRole('button', { name: 'Entrar con una llave de acceso' }).click();
  await expect(page.locator('#who')).toContainText('Sesión de');
}

/** Sends a traveller's write to the service, as the app does; its reply. */
export async function contribute(origin: string, params: Record<string, string>) {
  const url = new URL('/appVelintra/caravaning.php', origin.replace('localhost', '127.0.0.1'));
  url.search = String(new URLSearchParams(params));
  const r = await fetch(url);
  return (await r.json()) as { enviado: boolean; mensaje: string };
}

/** A traveller's photo, uploaded and then sent for an area, as the app does. */
export async function sendPhoto(
  origin: string,
  area: number,
  email: string,
  jpeg: Buffer,
  titulo: string,
) {
  const base = origin.replace('localhost', '127.0.0.1');
  const name = `${Math.random().toString(16).slice(2)}.jpg`;
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), name);
  const up = await fetch(`${base}/appVelintra/caravaning.php?action=AreaSubirImagen`, {
    method: 'POST',
    body: form,
  });
  if (!up.ok) throw new Error(`upload: ${up.status} ${await up.text()}`);
  return contribute(origin, {
    action: 'AreaSubirFoto',
    idarea: String(area),
    email,
    titulo,
    descripcion: 'Vista del área',
    archivo: `storage/DCIM/${name}`,
    version: '5',
  });
}

// The moderation console on the service: its page at /moderacion/ and its routes under
// /moderacion/api/, with sessions in the store, a CSRF token on every change and the Origin of
// every change checked. The page has a policy of its own, stricter than the app's.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import fastifySession from '@fastify/session';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceConfig } from '../config.ts';
import type { LimitsStore } from '../limits-store.ts';
import type { Store } from '../store/store.ts';
import { consoleSecret } from './accounts.ts';
import { adminRoutes } from './admin.ts';
import { authRoutes } from './auth.ts';
import { fromConsole, refuse } from './guard.ts';
import { queueRoutes } from './queues.ts';
import { ConsoleSessionStore } from './sessions.ts';

export const COOKIE = '__Host-velintra-console';

/** The page's policy: nothing but its own files, and map tiles from the tile server. */
export function consolePolicy(tileUrl: string | undefined): string {
  let tiles = '';
  try {
    if (tileUrl) tiles = ' ' + new URL(tileUrl.replace(/\{[a-z]+\}/g, 'x')).origin;
  } catch {
    tiles = '';
  }
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob:${tiles}`,
    "connect-src 'self'",
    "font-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sign-up and sign-in come before a session has a token; their Origin is still checked. */
const BEFORE_SESSION = /^\/moderacion\/api\/(?:signup|signin)\//;

export interface ConsoleDeps {
  store: Store;
  limits: LimitsStore;
  config: ServiceConfig;
}

export async function consolePlugin(app: FastifyInstance, deps: ConsoleDeps): Promise<void> {
  const settings = deps.config.console;
  const policy = consolePolicy(deps.config.appSettings.VITE_TILE_URL ?? DEFAULT_TILES);
  const headers = async (_request: FastifyRequest, reply: FastifyReply) => {
    void reply
      .header('content-security-policy', policy)
      .header('x-frame-options', 'DENY')
      .header('cross-origin-opener-policy', 'same-origin')
      .header('referrer-policy', 'no-referrer');
  };

  // the page and its files
  await app.register(async (page) => {
    page.addHook('onSend', headers);
    const built = existsSync(join(settings.dist, 'index.html'));
    page.get('/moderacion', async (_request, reply) => reply.redirect('/moderacion/'));
    if (!built) {
      page.get('/moderacion/*', async (_request, reply) =>
        reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send('The console is not built: run npm run build (npm start does it).'),
      );
      return;
    }
    await page.register(fastifyStatic, {
      root: settings.dist,
      prefix: '/moderacion/',
      decorateReply: false,
      index: 'index.html',
      setHeaders: (reply, path) => {
        void reply.header(
          'cache-control',
          path.includes(`${join(settings.dist, 'assets')}`)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    });
  });

  // its routes
  const secret = await consoleSecret(deps.store, settings.secret);
  const sessions = new ConsoleSessionStore(deps.store, {
    idleMs: settings.idleSeconds * 1000,
    maxMs: settings.maxSeconds * 1000,
  });
  await app.register(async (c) => {
    c.addHook('onSend', headers);
    c.addHook('onSend', async (_request, reply) => {
      void reply.header('cache-control', 'no-store');
    });
    // before the session is read: a change from elsewhere is refused before anything is done
    c.addHook('onRequest', fromConsole(settings.url));
    c.addHook('onRequest', async (request, reply) => {
      if (request.protocol !== 'https') return refuse(reply, 403, 'https-needed');
    });
    await c.register(fastifyCookie);
    await c.register(fastifySession, {
      secret,
      cookieName: COOKIE,
      store: sessions,
      saveUninitialized: false,
      rolling: true,
      cookie: { secure: true, httpOnly: true, sameSite: 'strict', path: '/' },
    });
    await c.register(fastifyCsrf, {
      sessionPlugin: '@fastify/session',
      getToken: (request) => request.headers['x-csrf-token'] as string | undefined,
    });
    c.addHook('onRequest', (request, reply, done) => {
      if (request.method === 'GET' || request.method === 'HEAD') return done();
      if (BEFORE_SESSION.test(request.url)) return done();
      c.csrfProtection(request, reply, done);
    });
    c.setErrorHandler((error: { statusCode?: number; code?: string }, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) request.log.error(error);
      const code = String(error.code ?? '').startsWith('FST_CSRF') ? 'csrf' : 'refused';
      return refuse(reply, status, status >= 500 ? 'internal' : code);
    });
    // what the page's map needs
    const tiles = {
      url: deps.config.appSettings.VITE_TILE_URL || DEFAULT_TILES,
      attribution: process.env.VITE_TILE_ATTRIBUTION || '© OpenStreetMap',
    };
    c.get('/moderacion/api/config', async () => ({ tiles }));
    await authRoutes(c, { ...deps, settings, secret });
    await adminRoutes(c, { ...deps, settings });
    await queueRoutes(c, { store: deps.store, moderation: app.moderation });
  });
  // a sweep of ended sessions now and then; any instance may do it
  const timer = setInterval(() => void sessions.sweep().catch(() => undefined), 600_000);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

// The reference service: the endpoint with its 18 operations and the upload, the pictures of the
// demo data, and the built app.
import { existsSync, mkdirSync } from 'node:fs';
import { relative, sep } from 'node:path';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyEtag from '@fastify/etag';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { dbFile, DEFAULTS, uploadsDir, type ServiceConfig } from './config.ts';
import { consolePlugin } from './console/plugin.ts';
import {
  admitConnections,
  boundPipelining,
  createAdmission,
  oneAnswerAtATime,
  trackConnections,
} from './connections.ts';
import { cspDirectives } from './csp.ts';
import { isSeeded, openDb, upgradeSchema } from './db.ts';
import { mediaSvg } from './media.ts';
import { areasDatos, areasListado, SEARCH_ROWS_PER_COUNT } from './ops/areas.ts';
import * as content from './ops/content.ts';
import { refused, type Operation, type Received, type Reply } from './ops/reply.ts';
import { createModeration, type Moderation } from './moderation/index.ts';
import { photoRoutes, receiveContribution } from './moderation/service.ts';
import * as writes from './ops/writes.ts';
import { sharedLimits } from './limits-store.ts';
import { limiter, SEARCH_ACTIONS, sharedRateStore } from './rate-limits.ts';
import { writeKey } from './repeat.ts';
import { demoData } from './seed/copy.ts';
import { seedDatabase } from './seed/seed.ts';
import { postgresStore } from './store/postgres.ts';
import { sqliteStore } from './store/sqlite.ts';
import type { Sql, Store } from './store/store.ts';
import { drainOnStop, RETRY_AFTER_S } from './http/drain.ts';
import { logRequests, newRequestId, serviceLogger } from './http/logging.ts';
import { metricsRoute, serviceMetrics, type ServiceMetrics } from './http/metrics.ts';
import { nameOperations } from './http/operation.ts';
import { probes } from './http/probes.ts';
import { holdShared } from './store/lock.ts';
import { startSweeps } from './sweep.ts';
import type { Query } from './text.ts';
import { handleUpload } from './upload.ts';

export const ENDPOINT = '/appVelintra/caravaning.php';

export const OPERATIONS = new Map<string, Operation>([
  ['AreasListado', (db, query) => areasListado(db, query)],
  ['AreasDatos', areasDatos],
  ['AreaComentariosMostrar', content.comentariosMostrar],
  ['AreaComentariosInsertar', writes.comentariosInsertar],
  ['AreaValoracionInsertar', writes.valoracionInsertar],
  ['AreaModificarUbicacion', writes.modificarUbicacion],
  ['AreaSolicitarInfo', writes.areaSolicitarInfo],
  ['SolicitarInfo', writes.solicitarInfo],
  ['AreaSubirFoto', writes.subirFoto],
  ['AreaNueva', writes.areaNueva],
  ['RutasRecomendadasListado', content.rutasListado],
  ['RutaRecomendadaDatos', content.rutaDatos],
  ['MarcasListado', content.marcasListado],
  ['DataPickerMarcas', content.dataPickerMarcas],
  ['MarcaDatos', content.marcaDatos],
  ['cargarBanner', content.cargarBanner],
  ['DeviceTokenInsertar', writes.deviceTokenInsertar],
]);

/**
 * Opens the store the settings name, bringing its schema up to date and seeding it when it is
 * empty: PostgreSQL for a database address, else the SQLite file of the data folder.
 */
export async function openStore(config: ServiceConfig): Promise<Store> {
  mkdirSync(uploadsDir(config.dataDir), { recursive: true });
  if (config.databaseUrl)
    return postgresStore(config.databaseUrl, {
      seed: demoData(config.seedAreas),
      poolMax: config.databasePoolMax,
      connectTimeoutMs: config.databaseConnectTimeoutMs,
      statementTimeoutMs: config.databaseStatementTimeoutMs,
      queryTimeoutMs: config.databaseQueryTimeoutMs,
    });
  const file = dbFile(config.dataDir);
  // held while the store is open, so that no command replaces the file under it
  const lock = holdShared(file);
  try {
    const store = sqliteStore(openSeeded(file, config));
    return { ...store, close: () => store.close().finally(() => lock.release()) };
  } catch (e) {
    lock.release();
    throw e;
  }
}

function openSeeded(file: string, config: ServiceConfig) {
  if (existsSync(file)) {
    const db = openDb(file, config.synchronous);
    if (isSeeded(db)) {
      upgradeSchema(db);
      return db;
    }
    db.close();
  }
  seedDatabase(file, { areas: config.seedAreas });
  return openDb(file, config.synchronous);
}

/** Node's own clock for its request timeouts ticks this often; short timeouts need it finer. */
const checkEvery = (config: ServiceConfig) => {
  const shortest = Math.min(
    ...[config.headersTimeoutMs, config.bodyTimeoutMs].filter((ms) => ms > 0),
    120_000,
  );
  return Math.max(50, Math.min(30_000, Math.floor(shortest / 4)));
};

/** A refusal thrown from a plugin (rate limit), answered by the error handler as an envelope. */
const failure = (statusCode: number, message: string) =>
  Object.assign(new Error(message), { statusCode });

/** SQLite's answer once its busy timeout has passed is a store overrun as well. */
const busy = (error: { code?: unknown }) =>
  error.code === 'SQLITE_BUSY' || error.code === 'SQLITE_BUSY_SNAPSHOT' ? 503 : 500;

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

declare module 'fastify' {
  interface FastifyInstance {
    /** the moderation domain over this service's store, for the console's routes */
    moderation: Moderation;
  }
}

export interface ServerOptions {
  /** another process counts the connections and hands them over (the primary of the workers) */
  admittedElsewhere?: boolean;
  /** the metrics of the whole service, where other processes keep some (the workers') */
  metricsText?: (metrics: ServiceMetrics) => () => Promise<string>;
}

export async function buildServer(
  config: ServiceConfig,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const store = await openStore(config);
  const app = Fastify({
    loggerInstance: serviceLogger(config.logLevel ?? 'silent') as FastifyBaseLogger,
    // one line per request, written by logRequests, without the request's address
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: newRequestId,
    // a request received while draining is answered (drainOnStop), not refused
    return503OnClosing: false,
    forceCloseConnections: false,
    // X-Forwarded-For, -Proto and -Host are believed from these proxies only
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
    maxRequestsPerSocket: config.maxRequestsPerSocket,
    // a body trickled in byte by byte is cut at bodyTimeoutMs, headers at headersTimeoutMs
    requestTimeout: config.bodyTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(config.headersTimeoutMs, config.bodyTimeoutMs || Infinity),
      connectionsCheckingInterval: checkEvery(config),
    },
  });
  nameOperations(app, ENDPOINT, new Set([...OPERATIONS.keys(), 'AreaSubirImagen']));
  logRequests(app, ENDPOINT);
  drainOnStop(app, config.drainTimeoutMs ?? DEFAULTS.drainTimeoutMs);
  const metrics = serviceMetrics(store);
  metricsRoute(app, metrics, {
    token: config.metricsToken ?? '',
    writes: writes.WRITE_ACTIONS,
    text: options.metricsText?.(metrics),
  });
  probes(app, {
    store,
    timeoutMs: config.readyTimeoutMs ?? DEFAULTS.readyTimeoutMs,
    file: config.databaseUrl ? undefined : dbFile(config.dataDir),
  });
  const tracker = trackConnections(app.server, config.bodyMinBytesPerS);
  if (!options.admittedElsewhere)
    admitConnections(
      app.server,
      metrics.counting(
        createAdmission(
          config.maxConnectionsPerAddress,
          config.maxConnections,
          config.trustProxy,
          (crowded) => tracker.closeIdlest(crowded),
        ),
      ),
    );
  oneAnswerAtATime(app);
  boundPipelining(app.server);
  const stopSweeps =
    config.sweep === false
      ? async () => {}
      : startSweeps(store, uploadsDir(config.dataDir), config, (line, failure) =>
          failure ? app.log.error({ err: failure }, 'sweep failed') : app.log.info(line),
        );
  app.addHook('onClose', async () => {
    await stopSweeps();
    await store.close();
  });
  const moderation = createModeration({
    store,
    uploadsDir: uploadsDir(config.dataDir),
    settings: config.moderation,
  });
  app.decorate('moderation', moderation);
  const limits = sharedLimits(store);
  const searchCaps = {
    maxWords: config.searchMaxWords,
    maxBytes: config.searchMaxBytes,
    // a search that would weigh more than an address's whole limit is refused before the work
    maxRead: config.searchRateMax * SEARCH_ROWS_PER_COUNT,
  };
  const operations = new Map(OPERATIONS).set('AreasListado', (d, query) =>
    areasListado(d, query, searchCaps),
  );
  const uploadLimits = {
    store: limits,
    quota: {
      perAddressDayBytes: config.uploadDayMaxBytes,
      folderBytes: config.uploadFolderMaxBytes,
      claimMs: config.uploadClaimMs,
    },
    maxBytes: config.uploadMaxBytes,
    staleMs: config.uploadReservationStaleMs,
    read: (bytes: number) => metrics.uploaded(bytes),
  };

  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: cspDirectives(config.appSettings) },
    frameguard: { action: 'deny' },
    // same-origin by default; the pictures say cross-origin, for the phone's web view
    crossOriginResourcePolicy: { policy: 'same-origin' },
    // sent below, and only over https: over http a browser ignores it
    strictTransportSecurity: false,
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    if (request.protocol === 'https')
      void reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    done(null, payload);
  });
  // before the static files, so that they are compressed too; bodies are never decompressed
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(fastifyCors, { origin: config.corsOrigins, methods: ['GET', 'POST'] });
  const countedAs = new WeakMap<FastifyRequest, string>();
  await app.register(fastifyRateLimit, {
    global: false,
    // counted in the database, so the limits hold across the processes
    store: sharedRateStore(limits),
    // the key a request was counted under, so that a search can be weighed by its work after it
    onExceeding: (request, key) => countedAs.set(request, key),
    errorResponseBuilder: (_request, context) =>
      failure(429, `too many requests from this address; try again in ${context.after}`),
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: config.uploadMaxBytes, files: 1, fields: 10, fieldSize: 1000, parts: 12 },
  });

  app.setErrorHandler(
    (error: { statusCode?: number; message?: string; code?: unknown }, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : busy(error);
      // the store out of reach or overrun: the client may try again soon, as the app does
      if (status === 503) {
        request.log.warn({ err: error, action: request.operation }, 'store unavailable');
        return void reply
          .code(503)
          .header('retry-after', String(RETRY_AFTER_S))
          .send({ enviado: false, mensaje: 'the service is busy; try again shortly' });
      }
      if (status >= 500) request.log.error({ err: error, action: request.operation }, 'failed');
      void reply
        .code(status)
        .send({ enviado: false, mensaje: status < 500 ? String(error.message) : 'internal error' });
    },
  );

  // picture addresses must name the service itself, also for the phone's web view; a host a
  // request names is taken only from the allowed list, else the addresses stay relative
  const allowed = new Set(config.allowedHosts);
  const originOf = (request: FastifyRequest): string => {
    if (config.publicUrl) return config.publicUrl;
    const host = request.host.toLowerCase();
    return HOST.test(host) && allowed.has(host.replace(/:\d+$/, ''))
      ? `${request.protocol}://${host}`
      : '';
  };

  const answer = (request: FastifyRequest, result: Reply) => {
    if (result.kind === 'empty') return '';
    if (result.kind === 'text') return result.text;
    const text = JSON.stringify(result.value);
    return result.hasMedia ? text.replaceAll('@ORIGIN@', originOf(request)) : text;
  };

  const writeLimit = limiter(app, 'write', config.writeRateMax, config.writeRateWindowMs);
  const searchLimit = limiter(app, 'search', config.searchRateMax, config.searchRateWindowMs);
  const uploadLimit = limiter(app, 'upload', config.uploadRateMax, config.uploadRateWindowMs);
  /** the limit a request of the endpoint counts against; plain reads have none */
  const limitOf = (request: FastifyRequest) => {
    const action = String((request.query as Query).action);
    if (writes.WRITE_ACTIONS.has(action)) return writeLimit;
    return SEARCH_ACTIONS.has(action) ? searchLimit : undefined;
  };

  /**
   * A search counts against its limit once more for every SEARCH_ROWS_PER_COUNT areas it read
   * (under the name the limiter's store counts the address by), so that a costly search leaves
   * fewer searches for its address than a cheap one.
   */
  const weigh = async (request: FastifyRequest, read = 0) => {
    const key = countedAs.get(request);
    const more = Math.floor(read / SEARCH_ROWS_PER_COUNT);
    if (searchLimit && key !== undefined && more > 0)
      await limits.hit(`search ${key}`, config.searchRateWindowMs, more);
  };

  const endpoint = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    const action = query.action;
    const op = typeof action === 'string' ? operations.get(action) : undefined;
    const address = request.ip;
    const client = {
      address,
      claimUpload: (tx: Sql, name: string) =>
        limits.claimUpload(tx, name, address, config.uploadClaimMs),
      screen: (tx: Sql, email: string) => moderation.screen(tx, email, address),
      received: (tx: Sql, item: Received) =>
        receiveContribution(moderation, store, uploadsDir(config.dataDir), tx, item, address),
    };
    const result = !op
      ? refused(
          typeof action === 'string'
            ? `unknown action: ${action.slice(0, 40)}`
            : 'action is required',
        )
      : writes.WRITE_ACTIONS.has(action as string)
        ? await limits.once(
            writeKey(client, action as string, query),
            config.repeatWindowMs,
            (tx) => op({ ...store, ...tx }, query, client),
          )
        : await op(store, query, client);
    await weigh(request, result.read);
    if (result.limit) metrics.refused(result.limit);
    void reply.header('cache-control', 'no-store');
    return reply
      .type(
        result.kind === 'empty' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      )
      .send(answer(request, result));
  };

  app.route({
    method: 'GET',
    url: ENDPOINT,
    // a HEAD must not run the operation (the endpoint's HEAD is answered below)
    exposeHeadRoute: false,
    onRequest: async (request, reply) => limitOf(request)?.(request, reply),
    handler: async (request, reply) => endpoint(request, reply),
  });
  app.head(ENDPOINT, async (_request, reply) =>
    reply.code(405).header('allow', 'GET, POST').send(),
  );

  app.post(
    ENDPOINT,
    { onRequest: async (request, reply) => uploadLimit?.(request, reply) },
    async (request, reply) => {
      const action = (request.query as Query).action;
      if (action !== 'AreaSubirImagen')
        return reply
          .code(400)
          .send({ enviado: false, mensaje: 'only AreaSubirImagen is sent by POST' });
      return handleUpload(uploadsDir(config.dataDir), uploadLimits, request, reply);
    },
  );

  await consolePlugin(app, { store, limits, config });

  await app.register(async (pictures) => {
    // a picture is made from its record: its tag comes from what is sent, and a repeat is a 304
    await pictures.register(fastifyEtag);
    pictures.get('/media/:file', async (request, reply) => {
      const svg = await mediaSvg(store, (request.params as { file: string }).file);
      if (svg === undefined) return reply.code(404).send('');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .header('cross-origin-resource-policy', 'cross-origin')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(svg);
    });
  });

  await app.register(photoRoutes(moderation));

  await app.register(fastifyStatic, {
    root: config.distDir,
    index: 'index.html',
    // the build names its assets by their content, so they never change; the page may
    setHeaders: (reply, path) => {
      const name = relative(config.distDir, path);
      void reply.header(
        'cache-control',
        name.startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return app;
}

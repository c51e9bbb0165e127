// Metrics in Prometheus' text format (prom-client), at /metrics: requests by operation and status,
// their times, requests in flight, refusals by limit, upload bytes, store connections and what
// waits for moderation. From loopback (asked directly, not through a proxy) or with the token.
// With several processes each keeps its own counts and the primary adds them up.
import cluster from 'node:cluster';
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  AggregatorRegistry,
  collectDefaultMetrics,
  Counter,
  Gauge,
  Histogram,
  Registry,
  type MetricObjectWithValues,
  type MetricValue,
} from 'prom-client';
import type { Admission } from '../connections.ts';
import type { Store } from '../store/store.ts';
import { waitingForModeration } from './waiting.ts';

export type MetricsJson = MetricObjectWithValues<MetricValue<string>>[];

export interface ServiceMetrics {
  registry: Registry;
  /** counts a refusal of this limit */
  refused(limit: string): void;
  /** counts the bytes of a photo file read */
  uploaded(bytes: number): void;
  /** the admission, counting the connections it refuses */
  counting(admission: Admission): Admission;
}

export function serviceMetrics(store?: Store): ServiceMetrics {
  const registry = new Registry();
  const registers = [registry];
  collectDefaultMetrics({ register: registry, prefix: 'velintra_' });
  const refusals = new Counter({
    name: 'velintra_refusals_total',
    help: 'Requests and connections refused by a limit',
    labelNames: ['limit'],
    registers,
  });
  const uploadBytes = new Counter({
    name: 'velintra_upload_bytes_total',
    help: 'Bytes of photo files read from uploads, kept or refused',
    registers,
  });
  if (store) {
    new Gauge({
      name: 'velintra_store_connections',
      help: 'Connections of the store pool, by state (PostgreSQL)',
      labelNames: ['state'],
      registers,
      collect() {
        const pool = store.poolUse?.();
        if (!pool) return;
        for (const [state, n] of Object.entries(pool)) this.set({ state }, n);
      },
    });
    new Gauge({
      name: 'velintra_waiting_moderation',
      help: 'Contributions waiting for a moderator, by kind',
      labelNames: ['kind'],
      // every process reads the same store
      aggregator: 'max',
      registers,
      async collect() {
        for (const [kind, n] of Object.entries(await waitingForModeration(store)))
          this.set({ kind }, n);
      },
    });
  }
  return {
    registry,
    refused: (limit) => refusals.inc({ limit }),
    uploaded: (bytes) => uploadBytes.inc(bytes),
    counting: (admission) => ({
      take(address) {
        const taken = admission.take(address);
        if (!taken) refusals.inc({ limit: 'connections' });
        return taken;
      },
      give: (address) => admission.give(address),
      get open() {
        return admission.open;
      },
    }),
  };
}

/** The limit a refusal answered with this status counts against, if any. */
function refusalOf(request: FastifyRequest, status: number, writes: ReadonlySet<string>) {
  if (status === 507) return 'upload-folder';
  if (status === 503 && request.server.drain.draining) return 'draining';
  if (status !== 429) return undefined;
  if (request.method === 'POST') return 'upload';
  return writes.has(request.operation) ? 'write' : 'search';
}

const LOOPBACK = /^(?:127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** The metrics route and the counting hooks; `text` gives the whole service's metrics. */
export function metricsRoute(
  app: FastifyInstance,
  metrics: ServiceMetrics,
  options: { token: string; writes: ReadonlySet<string>; text?: () => Promise<string> },
): void {
  const registers = [metrics.registry];
  const requests = new Counter({
    name: 'velintra_requests_total',
    help: 'Requests answered, by operation and status',
    labelNames: ['action', 'status'],
    registers,
  });
  const seconds = new Histogram({
    name: 'velintra_request_duration_seconds',
    help: 'Time to answer a request, by operation',
    labelNames: ['action'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30],
    registers,
  });
  const inFlight = new Gauge({
    name: 'velintra_requests_in_flight',
    help: 'Requests received and not yet answered',
    registers,
  });
  app.addHook('onRequest', async () => inFlight.inc());
  app.addHook('onRequestAbort', async (_request) => void inFlight.dec());
  app.addHook('onResponse', async (request, reply) => {
    if (!request.raw.aborted) inFlight.dec();
    const status = reply.statusCode;
    requests.inc({ action: request.operation, status });
    seconds.observe({ action: request.operation }, reply.elapsedTime / 1000);
    const limit = refusalOf(request, status, options.writes);
    if (limit) metrics.refused(limit);
  });

  const token = options.token ? Buffer.from(`Bearer ${options.token}`) : undefined;
  const allowed = (request: FastifyRequest) => {
    const given = request.headers.authorization;
    if (token && given) {
      const b = Buffer.from(given);
      if (b.length === token.length && timingSafeEqual(b, token)) return true;
    }
    // through a proxy on this machine the peer is loopback, but the client is not
    const proxied = request.headers['x-forwarded-for'] ?? request.headers.forwarded;
    return !proxied && LOOPBACK.test(request.socket.remoteAddress ?? '');
  };
  app.get('/metrics', async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    if (!allowed(request))
      return reply
        .code(403)
        .send({ enviado: false, mensaje: 'metrics are for loopback or with the token' });
    const text = options.text ? await options.text() : await metrics.registry.metrics();
    return reply.type(metrics.registry.contentType).send(text);
  });
}

interface Ask {
  metricsAsk?: number;
  metricsJson?: number;
  metricsText?: number;
  json?: MetricsJson;
  text?: string;
}

/**
 * In a worker: the whole service's metrics, asked of the primary, which asks every worker and
 * adds its own. Answers the primary's asks with this worker's counts.
 */
export function workerMetrics(registry: Registry): () => Promise<string> {
  const waiting = new Map<number, (text: string) => void>();
  let next = 0;
  process.on('message', (m: Ask) => {
    if (m?.metricsAsk !== undefined)
      void registry.getMetricsAsJSON().then((json) => {
        if (process.connected) process.send?.({ metricsJson: m.metricsAsk, json });
      });
    if (m?.metricsText !== undefined) {
      waiting.get(m.metricsText)?.(m.text ?? '');
      waiting.delete(m.metricsText);
    }
  });
  return () =>
    new Promise((done, fail) => {
      const id = next++;
      const timer = setTimeout(() => {
        waiting.delete(id);
        fail(new Error('the primary did not answer for the metrics'));
      }, 5000);
      waiting.set(id, (text) => {
        clearTimeout(timer);
        done(text);
      });
      process.send?.({ metricsAsk: id });
    });
}

/** In the primary: answers a worker's ask with every worker's counts and its own, added up. */
export function primaryMetrics(registry: Registry): void {
  let next = 0;
  const asks = new Map<number, { json: MetricsJson[]; pending: number; done(): void }>();
  cluster.on('message', (worker, m: Ask) => {
    if (m?.metricsJson !== undefined) {
      const ask = asks.get(m.metricsJson);
      if (!ask) return;
      ask.json.push(m.json ?? []);
      if (--ask.pending === 0) ask.done();
      return;
    }
    if (m?.metricsAsk === undefined) return;
    const asked = m.metricsAsk;
    const id = next++;
    const workers = Object.values(cluster.workers ?? {}).filter((w) => w?.isConnected());
    const answer = async (json: MetricsJson[]) => {
      asks.delete(id);
      const own = await registry.getMetricsAsJSON();
      const text = await AggregatorRegistry.aggregate([...json, own]).metrics();
      if (worker.isConnected()) worker.send({ metricsText: asked, text });
    };
    const ask = { json: [] as MetricsJson[], pending: workers.length, done: () => {} };
    ask.done = () => void answer(ask.json);
    asks.set(id, ask);
    // a worker that ends meanwhile is left out
    setTimeout(() => asks.has(id) && ask.done(), 2000).unref();
    for (const w of workers) w!.send({ metricsAsk: id });
  });
}

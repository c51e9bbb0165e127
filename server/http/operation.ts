// The name a request is logged and counted under: the endpoint's operation, or the kind of path
// (a bounded set, so that neither a log line nor a metric label carries what a client sent).
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** the operation, e.g. `AreasListado`, or `static`, `media`, `readyz`… */
    operation: string;
  }
}

const ROUTES: Record<string, string> = {
  '/media/:file': 'media',
  '/healthz': 'healthz',
  '/readyz': 'readyz',
  '/metrics': 'metrics',
};

export function nameOperations(
  app: FastifyInstance,
  endpoint: string,
  actions: ReadonlySet<string>,
): void {
  app.decorateRequest('operation', '');
  app.addHook('onRequest', (request, _reply, done) => {
    request.operation = operationOf(request, endpoint, actions);
    done();
  });
}

function operationOf(
  request: FastifyRequest,
  endpoint: string,
  actions: ReadonlySet<string>,
): string {
  if (request.url.split('?')[0] === endpoint) {
    const action = (request.query as Record<string, unknown> | undefined)?.action;
    return typeof action === 'string' && actions.has(action) ? action : 'unknown';
  }
  const route = request.routeOptions.url;
  if (route === undefined) return 'none';
  return ROUTES[route] ?? 'static';
}

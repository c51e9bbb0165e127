// Structured logs (pino): one line per request with its id, operation, status and time, and every
// server error with its cause. A request's address is never logged whole: writes are GETs, and
// their query holds what the traveller typed.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import pino, { type Logger } from 'pino';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** SQLSTATE classes whose messages may quote a value that was sent (data, constraints) */
const QUOTES_VALUES = /^2[23]/;

interface StoreError extends Error {
  code?: unknown;
  severity?: unknown;
  table?: unknown;
  constraint?: unknown;
  routine?: unknown;
}

/**
 * An error as logged: its kind, message, code and stack, and its cause. A database's details
 * (PostgreSQL's `detail`, `where`, the statement's values) are left out, and a message of a data
 * or constraint error has its quoted values blanked.
 */
export function errorForLog(error: unknown, depth = 0): Record<string, unknown> | string {
  if (!(error instanceof Error)) return String(error).slice(0, 200);
  const e = error as StoreError;
  const code = typeof e.code === 'string' ? e.code : undefined;
  const blank = (text: string) =>
    code && QUOTES_VALUES.test(code)
      ? text.replace(/"[^"\n]*"/g, '"…"').replace(/\(([^()\n]*)\)=\([^\n]*?\)/g, '($1)=(…)')
      : text;
  const message = blank(e.message);
  const stack = e.stack ? blank(e.stack) : undefined;
  const out: Record<string, unknown> = { type: e.name, message };
  if (code) out.code = code;
  for (const key of ['severity', 'table', 'constraint', 'routine'] as const)
    if (typeof e[key] === 'string') out[key] = e[key];
  if (stack) out.stack = stack;
  if (e.cause !== undefined && depth < 3) out.cause = errorForLog(e.cause, depth + 1);
  return out;
}

/** The service's logger: JSON lines on standard output. */
export function serviceLogger(level: LogLevel): Logger {
  return pino({
    level,
    base: { pid: process.pid },
    serializers: {
      err: errorForLog,
      // what Fastify itself may log of a request: never its query
      req: (req: { method?: string; url?: string }) => ({
        method: req.method,
        path: String(req.url ?? '').split('?')[0],
      }),
      res: (res: { statusCode?: number }) => ({ status: res.statusCode }),
    },
  });
}

// drawn in batches: a draw per request was a system call per request
const POOL = 8 * 512;
let pool = randomBytes(POOL);
let at = 0;
export const newRequestId = () => {
  if (at + 8 > POOL) {
    pool = randomBytes(POOL);
    at = 0;
  }
  at += 8;
  return pool.toString('hex', at - 8, at);
};

/** The line written when a request has been answered (or its client went away). */
export function logRequests(app: FastifyInstance, endpoint: string): void {
  // hooks that wait for nothing take the callback: an async one costs a promise per request
  app.addHook('onRequest', (request, reply, done) => {
    void reply.header('x-request-id', request.id);
    done();
  });
  const fields = (request: FastifyRequest) => {
    const path = request.url.split('?')[0];
    return {
      action: request.operation,
      method: request.method,
      // the endpoint's address is the same for every operation; other paths name no person
      ...(path === endpoint ? {} : { path: path.slice(0, 200) }),
    };
  };
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        ...fields(request),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });
  app.addHook('onRequestAbort', async (request) => {
    request.log.info({ ...fields(request), aborted: true }, 'request');
  });
}

// @fastify/rate-limit's store over the LimitsStore, so that every process counts in one place and
// a limit holds whatever the number of processes.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LimitsStore } from './limits-store.ts';

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface StoreOptions {
  /** tells the counts of one limiter from another's; else the route's method and address */
  nameSpace?: string;
  routeInfo?: { method?: string; url?: string };
}

/** The store class the plugin constructs (`store` option); `child` is called for each limiter. */
export function sharedRateStore(limits: LimitsStore): FastifyRateLimitStoreCtor {
  // keys this process has seen over their limit, and when their window ends
  const overUntil = new Map<string, number>();
  const remember = (name: string, resetAt: number) => {
    if (overUntil.size >= 10_000) {
      const now = Date.now();
      for (const [k, t] of overUntil) if (t <= now) overUntil.delete(k);
      if (overUntil.size >= 10_000) overUntil.clear();
    }
    overUntil.set(name, resetAt);
  };
  class SharedRateStore implements FastifyRateLimitStore {
    readonly prefix: string;
    constructor(options: object = {}) {
      const { nameSpace, routeInfo } = options as StoreOptions;
      this.prefix = `${nameSpace ?? `${routeInfo?.method ?? ''} ${routeInfo?.url ?? ''}`} `;
    }
    incr(key: string, done: Done, timeWindow: number, max: number) {
      const name = this.prefix + key;
      // a count past its limit only grows until its window ends: refused here, unwritten
      const until = overUntil.get(name);
      if (until !== undefined) {
        const ttl = until - Date.now();
        if (ttl > 0) return done(null, { current: max + 1, ttl });
        overUntil.delete(name);
      }
      Promise.resolve()
        .then(() => limits.hit(name, timeWindow))
        .then(
          ({ count, resetAt }) => {
            if (count > max) remember(name, resetAt);
            done(null, { current: count, ttl: Math.max(0, resetAt - Date.now()) });
          },
          (e: Error) => done(e),
        );
    }
    child(options: object) {
      return new SharedRateStore(options);
    }
  }
  return SharedRateStore;
}

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** A limiter of the registered plugin with counts of its own; undefined when `max` is 0 (off). */
export function limiter(
  app: FastifyInstance,
  nameSpace: string,
  max: number,
  timeWindow: number,
): Hook | undefined {
  if (max <= 0) return undefined;
  return app.rateLimit({ max, timeWindow, nameSpace } as Parameters<typeof app.rateLimit>[0]);
}

/** Area searches cost many times a record read; they are counted apart from it. */
export const SEARCH_ACTIONS = new Set(['AreasListado']);

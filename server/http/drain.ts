// Stopping without cutting what was received. Once asked to stop, the service is not ready (the
// load balancer stops sending), takes no new connection, answers every request it has and lets an
// upload under way finish, each answer saying `Connection: close`; past the deadline a request
// that still arrives is answered 503 with `Retry-After`, and a little later whatever is left is
// closed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Server as NetServer, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** what a request past the deadline is told to wait, in seconds */
export const RETRY_AFTER_S = 5;

/** Seconds until `until` (ms since the epoch), rounded up; RETRY_AFTER_S when nothing tells. */
export const retryAfterS = (until: number | undefined, now = Date.now()) =>
  until === undefined || !Number.isFinite(until)
    ? RETRY_AFTER_S
    : Math.max(1, Math.ceil((until - now) / 1000));
/** how long the answers under way get past the deadline before their connections are closed */
export const DRAIN_GRACE_MS = 5_000;
const IDLE_SWEEP_MS = 200;

/** The longest a stop takes: the deadline, its grace, and a margin for the primary. */
export const stopWithinMs = (deadlineMs: number) => deadlineMs + DRAIN_GRACE_MS + 3_000;

export interface Drain {
  readonly draining: boolean;
  /**
   * Begins draining (again: the same promise). `noMore` resolves once no further connection
   * will come (the listener is closed, or the primary has said so). Resolves once every
   * connection has closed, or at the deadline and its grace.
   */
  start(noMore?: Promise<void>): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    drain: Drain;
  }
}

const turn = () => new Promise<void>((done) => setImmediate(done));
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms).unref());

/**
 * Stops accepting connections; resolves once the listener is closed. The connections the system
 * completed before are taken first (they wait in its queue until accepted, and closing the
 * listener would reset them): it closes after two turns of the loop that accepted none, within
 * `withinMs`. The idle connections are not closed here: one accepted a moment ago looks idle
 * until its first bytes have been read.
 */
export async function stopAccepting(server: NetServer, withinMs = 1000): Promise<void> {
  let accepted = 0;
  const count = () => accepted++;
  server.on('connection', count);
  const until = Date.now() + withinMs;
  let quiet = 0;
  while (quiet < 2 && Date.now() < until) {
    const before = accepted;
    await new Promise((done) => setTimeout(done, 1));
    quiet = accepted === before ? quiet + 1 : 0;
  }
  server.off('connection', count);
  NetServer.prototype.close.call(server);
}

export function drainOnStop(app: FastifyInstance, deadlineMs: number): Drain {
  const sockets = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  // requests received on a connection and not yet answered: pipelined ones are all answered, and
  // only the last says Connection: close
  const open = new WeakMap<Socket, number>();
  app.server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    open.set(socket, (open.get(socket) ?? 0) + 1);
    res.once('close', () => open.set(socket, (open.get(socket) ?? 1) - 1));
  });
  let draining = false;
  let late = false;
  app.addHook('onSend', (request, reply, payload, done) => {
    if (draining && (open.get(request.raw.socket) ?? 0) <= 1)
      void reply.header('connection', 'close');
    done(null, payload);
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (!draining || !late) return done();
    void reply
      .code(503)
      .header('retry-after', String(RETRY_AFTER_S))
      .header('cache-control', 'no-store')
      .send({ enviado: false, mensaje: 'the service is restarting; try again shortly' });
  });

  let finished: Promise<void> | undefined;
  const drain: Drain = {
    get draining() {
      return draining;
    },
    start(noMore = Promise.resolve()) {
      if (finished) return finished;
      draining = true;
      const began = Date.now();
      app.log.info({ deadlineMs, connections: sockets.size }, 'draining');
      const deadline = setTimeout(() => {
        late = true;
        app.log.warn({ connections: sockets.size }, 'drain deadline passed');
      }, deadlineMs);
      let over = false;
      const end = sleep(deadlineMs + DRAIN_GRACE_MS).then(() => (over = true));
      finished = (async () => {
        await Promise.race([noMore, end]);
        // what a connection sent before now is read within a turn of the loop, and one with a
        // request begun is not idle
        await turn();
        await turn();
        while (sockets.size > 0 && !over) {
          app.server.closeIdleConnections();
          await Promise.race([sleep(IDLE_SWEEP_MS), end]);
        }
        clearTimeout(deadline);
        if (sockets.size > 0) app.log.warn({ connections: sockets.size }, 'drain cut connections');
        for (const socket of sockets) socket.destroy();
        app.log.info({ ms: Date.now() - began }, 'drained');
      })();
      return finished;
    },
  };
  app.decorate('drain', drain);
  return drain;
}

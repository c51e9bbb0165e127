// What one client may hold of the service: open connections per address, and the answers one
// connection may have built before it reads them.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance } from 'fastify';

export interface Admission {
  /** takes a place for a connection from this address; false when it must be refused */
  take(address: string): boolean;
  give(address: string): void;
  /** open connections counted, for tests and logs */
  readonly open: number;
}

/**
 * Counts open connections per client address. One address may hold `perAddress` of them, so
 * the rest of `total` stays for the others. Trusted proxies carry many clients: only the total
 * holds for them.
 */
export function createAdmission(
  perAddress: number,
  total: number,
  trustedProxies: string[] = [],
): Admission {
  const byAddress = new Map<string, number>();
  const trusted = trustedProxies.length ? proxyAddr.compile(trustedProxies) : () => false;
  let open = 0;
  return {
    take(address) {
      if (total > 0 && open >= total) return false;
      const held = byAddress.get(address) ?? 0;
      if (perAddress > 0 && held >= perAddress && !trusted(address, 0)) return false;
      byAddress.set(address, held + 1);
      open++;
      return true;
    },
    give(address) {
      const held = byAddress.get(address);
      if (held === undefined) return;
      if (held <= 1) byAddress.delete(address);
      else byAddress.set(address, held - 1);
      open--;
    },
    get open() {
      return open;
    },
  };
}

/** Refuses a connection over the admission at once, before HTTP reads a byte of it. */
export function admitConnections(server: Server, admission: Admission): void {
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (!admission.take(address)) {
      socket.destroy();
      return;
    }
    socket.once('close', () => admission.give(address));
  });
}

const gone = Object.assign(new Error('connection closed'), { statusCode: 400 });

/**
 * Pipelined requests on one connection are answered one after another, and the next is built
 * only once the answer before it has been handed to the OS. A client that sends and never reads
 * so holds one built answer, and Node stops reading its socket once its buffer is full; the idle
 * timeout then cuts it. The requests that had to wait take turns across all connections, one
 * per turn of the event loop, so that a few pipelining clients cannot hold up the others.
 */
export function oneAnswerAtATime(app: FastifyInstance): void {
  interface Line {
    busy: boolean;
    waiting: (() => void)[];
  }
  const lines = new WeakMap<Socket, Line>();
  const turns: (() => void)[] = [];
  let turning = false;
  const takeTurn = () => {
    turns.shift()?.();
    turning = turns.length > 0;
    if (turning) setImmediate(takeTurn);
  };
  const later = (next: () => void) => {
    turns.push(next);
    if (!turning) {
      turning = true;
      setImmediate(takeTurn);
    }
  };
  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket;
    let line = lines.get(socket);
    if (!line) {
      const created: Line = { busy: false, waiting: [] };
      lines.set(socket, created);
      // the ones still waiting when the client goes are refused without being built
      socket.once('close', () => {
        for (const next of created.waiting.splice(0)) next();
      });
      line = created;
    }
    const own = line;
    const start = () => {
      if (socket.destroyed) return done(gone);
      own.busy = true;
      reply.raw.once('close', () => {
        own.busy = false;
        const next = own.waiting.shift();
        if (next) later(next);
      });
      done();
    };
    if (own.busy || own.waiting.length > 0) own.waiting.push(start);
    else start();
  });
}

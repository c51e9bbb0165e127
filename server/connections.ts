// What one client may hold of the service: open connections per address, and the answers one
// connection may have built before it reads them.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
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

/**
 * Requests one connection may have sent and not yet been answered before the service stops
 * reading it: so a connection holds at most this many parsed requests, and one read (64 KiB) of
 * the bytes behind them, until its answers are read.
 */
export const MAX_UNANSWERED = 4;

/** bytes of requests a stopped connection may have sent ahead; past them it is closed once answered */
export const MAX_HELD_BYTES = 16 * 1024;

const HEADERS_END = Buffer.from('\r\n\r\n');

type Feed = (chunk: Buffer) => void;
interface NodeSocket extends Socket {
  /** set by Node's HTTP server while the answers it has built wait to be sent */
  _paused?: boolean;
  /** the stream's reading of the socket, resumed by the stream when it is read again */
  _handle?: { reading: boolean; readStop(): number } | null;
}

/**
 * Gives Node's HTTP parser a connection's bytes one request head at a time (cut after each
 * blank line), and stops reading the connection while `bound` of its requests are unanswered:
 * Node parses every request in a read at once, so a client that pipelines thousands and reads
 * nothing would otherwise have them all parsed and held.
 */
export function boundPipelining(server: Server, bound = MAX_UNANSWERED): void {
  const lines = new WeakMap<Socket, { unanswered: number; feed(): void }>();
  // after Node's own listener, which has given the socket to its parser
  server.on('connection', (raw: Socket) => {
    const socket = raw as NodeSocket;
    const parse = socket.listeners('data') as Feed[];
    const finish = socket.listeners('end') as (() => void)[];
    if (parse.length !== 1) return;
    socket.removeListener('data', parse[0]);
    let held: Buffer | undefined;
    let ended = false;
    let closing = false;
    // stopped here: the resumes of Node's (an answer sent, a body read) wait until it is answered
    let stopped = false;
    const resume = socket.resume;
    socket.resume = function (this: NodeSocket) {
      if (stopped) return this;
      resume.call(this);
      if (asked) {
        asked = false;
        read.call(this, this.readableHighWaterMark);
      }
      if (held) line.feed();
      return this;
    };
    // A paused stream reads on until its buffer is full: a read (64 KiB) more per connection.
    // Paused, it reads nothing; the read it asked for is made once it is resumed.
    const pause = socket.pause;
    const read = socket._read;
    let asked = false;
    socket.pause = function (this: NodeSocket) {
      pause.call(this);
      if (this._handle) {
        this._handle.reading = false;
        this._handle.readStop();
      }
      return this;
    };
    socket._read = function (this: NodeSocket, size: number) {
      if (this.isPaused()) asked = true;
      else read.call(this, size);
    };
    const line = {
      unanswered: 0,
      feed() {
        if (stopped && line.unanswered < bound) stopped = false;
        while (held && !socket._paused && !socket.destroyed && line.unanswered < bound) {
          const end = held.indexOf(HEADERS_END);
          const cut = end < 0 ? held.length : end + HEADERS_END.length;
          const slice = cut < held.length ? held.subarray(0, cut) : held;
          held = cut < held.length ? held.subarray(cut) : undefined;
          parse[0].call(socket, slice);
        }
        if (socket.destroyed) held = undefined;
        // dozens of requests sent ahead of their answers: no client of ours does that; the
        // connection is answered what it has been read, and closed
        if (held && held.length > MAX_HELD_BYTES && line.unanswered >= bound) {
          held = undefined;
          closing = true;
        }
        if (held) {
          // the rest waits, without the read it came in
          if (held.byteOffset > 0 || held.buffer.byteLength > held.length) held = Buffer.from(held);
          if (line.unanswered >= bound && !stopped) {
            stopped = true;
            socket.pause();
          }
          return;
        }
        if (closing) {
          if (line.unanswered === 0) socket.destroySoon();
          return;
        }
        if (ended) {
          ended = false;
          for (const f of finish) f.call(socket);
        }
        if (!stopped && !socket._paused && socket.isPaused()) socket.resume();
      },
    };
    lines.set(socket, line);
    // this listener takes the socket from the parser's own reading (Node's `unconsume`)
    socket.on('data', (chunk: Buffer) => {
      held = held ? Buffer.concat([held, chunk]) : chunk;
      line.feed();
    });
    // a client that ends its side after its requests is answered first
    for (const f of finish) socket.removeListener('end', f);
    socket.on('end', () => {
      ended = true;
      line.feed();
    });
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const line = lines.get(request.socket);
    if (!line) return;
    line.unanswered++;
    response.once('close', () => {
      line.unanswered--;
      line.feed();
    });
  });
}

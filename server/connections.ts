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

/** From this share of the total on, every address is held to its fair share of it. */
const NEAR_TOTAL = 0.75;

/**
 * Counts open connections per client address. One address may hold `perAddress` of them, so
 * the rest of `total` stays for the others. Trusted proxies carry many clients: only the total
 * holds for them. Near the total an address may hold no more than its fair share (the total
 * over the addresses holding connections, a new one counted), and at the total a connection
 * from an address under its share is taken all the same: `crowded` is then told to close one
 * of the address that holds the most.
 */
export function createAdmission(
  perAddress: number,
  total: number,
  trustedProxies: string[] = [],
  crowded?: (address: string) => void,
): Admission {
  const byAddress = new Map<string, number>();
  const trusted = trustedProxies.length ? proxyAddr.compile(trustedProxies) : () => false;
  // connections taken over the total, waiting for the ones closed for them to go
  const slack = Math.max(16, Math.ceil(total / 4));
  let open = 0;
  // connections asked to close to make room, not yet gone: the address no longer holds them
  const closing = new Map<string, number>();
  let allClosing = 0;
  const holds = (a: string) => (byAddress.get(a) ?? 0) - (closing.get(a) ?? 0);
  const largest = (but: string) => {
    let top: string | undefined;
    let most = 0;
    for (const a of byAddress.keys()) {
      const n = holds(a);
      if (n > most && a !== but) {
        top = a;
        most = n;
      }
    }
    return { top, most };
  };
  const admits = (address: string, held: number): boolean => {
    const proxy = trusted(address, 0);
    if (perAddress > 0 && held >= perAddress && !proxy) return false;
    if (total <= 0 || open < total * NEAR_TOTAL) return true;
    const share = Math.max(1, Math.floor(total / (byAddress.size + (held === 0 ? 1 : 0))));
    if (held >= share && !proxy) return false;
    if (open - allClosing < total) return true;
    // a new address may wait for the room made for it beyond the slack, up to twice it
    if (!crowded || open >= total + (held === 0 ? 2 * slack : slack)) return false;
    const { top, most } = largest(address);
    if (top === undefined || most <= held + 1) return false;
    closing.set(top, (closing.get(top) ?? 0) + 1);
    allClosing++;
    crowded(top);
    return true;
  };
  return {
    take(address) {
      const held = byAddress.get(address) ?? 0;
      if (!admits(address, held)) return false;
      byAddress.set(address, held + 1);
      open++;
      return true;
    },
    give(address) {
      const held = byAddress.get(address);
      if (held === undefined) return;
      const asked = closing.get(address);
      if (asked !== undefined) {
        if (asked <= 1) closing.delete(address);
        else closing.set(address, asked - 1);
        allClosing--;
      }
      if (held <= 1) byAddress.delete(address);
      else byAddress.set(address, held - 1);
      open--;
    },
    get open() {
      return open;
    },
  };
}

/**
 * Of the processes holding connections (the addresses of each), the one holding the most from
 * this address, those it was already asked to close left out.
 */
export function holderOf<P>(
  held: ReadonlyMap<P, readonly string[]>,
  asked: ReadonlyMap<P, readonly string[]>,
  address: string,
): P | undefined {
  let most: P | undefined;
  let n = 0;
  for (const [p, list] of held) {
    let count = 0;
    for (const a of list) if (a === address) count++;
    for (const a of asked.get(p) ?? []) if (a === address) count--;
    if (count > n) [most, n] = [p, count];
  }
  return most;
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

export interface Tracker {
  /** closes the connection of this address that has sent nothing for longest; false if none */
  closeIdlest(address: string): boolean;
  stop(): void;
}

const trackers = new WeakMap<Server, Tracker>();
/** The tracker of a server's connections, once `trackConnections` has been called for it. */
export const trackerOf = (server: Server) => trackers.get(server);

interface Tracked {
  socket: Socket;
  /** bytes read so far, and when that last changed */
  bytes: number;
  at: number;
  /** a request body under way: the bytes read when it began, and when */
  body?: { bytes: number; since: number };
}

/** A body is judged by its rate once it has been under way this long. */
export const BODY_GRACE_MS = 5000;
const CHECK_EVERY_MS = 500;

/**
 * Knows the connections of a server by address and when each last sent a byte, so that the
 * idlest can be closed for another address; and cuts a request whose body arrives slower than
 * `minBodyBytesPerS` (0: never) once it has been under way for `BODY_GRACE_MS`.
 */
export function trackConnections(server: Server, minBodyBytesPerS: number): Tracker {
  const byAddress = new Map<string, Set<Tracked>>();
  const bySocket = new WeakMap<Socket, Tracked>();
  const bodies = new Set<Tracked>();
  const seen = (t: Tracked, now: number) => {
    const bytes = t.socket.bytesRead;
    if (bytes !== t.bytes) {
      t.bytes = bytes;
      t.at = now;
    }
  };
  server.on('connection', (socket: Socket) => {
    if (socket.destroyed) return;
    const address = socket.remoteAddress ?? '';
    const t: Tracked = { socket, bytes: socket.bytesRead, at: Date.now() };
    let set = byAddress.get(address);
    if (!set) byAddress.set(address, (set = new Set()));
    set.add(t);
    bySocket.set(socket, t);
    socket.once('close', () => {
      bodies.delete(t);
      set.delete(t);
      if (set.size === 0 && byAddress.get(address) === set) byAddress.delete(address);
    });
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const t = bySocket.get(request.socket);
    const length = Number(request.headers['content-length'] ?? 0);
    if (!t || minBodyBytesPerS <= 0) return;
    if (!(length > 0) && request.headers['transfer-encoding'] === undefined) return;
    t.body = { bytes: request.socket.bytesRead, since: Date.now() };
    bodies.add(t);
    const done = () => {
      bodies.delete(t);
      t.body = undefined;
    };
    request.once('end', done);
    response.once('close', done);
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const set of byAddress.values()) for (const t of set) seen(t, now);
    for (const t of bodies) {
      const { body } = t;
      if (!body || now - body.since < BODY_GRACE_MS) continue;
      const rate = ((t.socket.bytesRead - body.bytes) * 1000) / (now - body.since);
      if (rate < minBodyBytesPerS) t.socket.destroy();
    }
  }, CHECK_EVERY_MS);
  timer.unref();
  const tracker: Tracker = {
    closeIdlest(address) {
      const set = byAddress.get(address);
      if (!set) return false;
      const now = Date.now();
      let idlest: Tracked | undefined;
      for (const t of set) {
        seen(t, now);
        if (!t.socket.destroyed && (!idlest || t.at < idlest.at)) idlest = t;
      }
      idlest?.socket.destroy();
      return idlest !== undefined;
    },
    stop: () => clearInterval(timer),
  };
  server.once('close', tracker.stop);
  trackers.set(server, tracker);
  return tracker;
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
    // paused by Node (a body read faster than it is taken, answers waiting to go): Node resumes it
    let pausedByNode = false;
    const resume = socket.resume;
    socket.resume = function (this: NodeSocket) {
      pausedByNode = false;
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
    const halt = () => {
      pause.call(socket);
      if (socket._handle) {
        socket._handle.reading = false;
        socket._handle.readStop();
      }
    };
    socket.pause = function (this: NodeSocket) {
      pausedByNode = true;
      halt();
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
            halt();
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
        if (!stopped && !pausedByNode && !socket._paused && socket.isPaused()) socket.resume();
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

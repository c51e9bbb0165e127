// Clients of the service over loopback for the connection tests and benchmarks: plain requests
// from a chosen loopback address, and a client that pipelines requests and never reads.
import { readFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** the body as sent, not decoded */
  body: Buffer;
  ms: number;
}

/** One GET on a connection of its own, from `localAddress` (any of 127/8 on Linux). */
export function get(
  origin: string,
  path: string,
  options: { localAddress?: string; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(origin);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port,
        path,
        agent: false,
        localAddress: options.localAddress,
        headers: options.headers,
        timeout: options.timeoutMs ?? 5000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error(`no answer to ${path}`)));
    req.on('error', reject);
    req.end();
  });
}

export interface Flood {
  sockets: Socket[];
  /** how many of the sockets the service has closed */
  closed(): number;
  stop(): void;
}

/**
 * `sockets` connections that each write `requests` pipelined GETs of `path` at once and read
 * nothing: each takes in no more than its own small buffer, then the kernel's fill up.
 */
export async function pipelineFlood(
  origin: string,
  path: string,
  sockets: number,
  requests: number,
  /** loopback addresses the sockets come from, in turn */
  from: readonly string[] = [],
): Promise<Flood> {
  const { hostname, port } = new URL(origin);
  const one = `GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`;
  const batch = one.repeat(requests);
  let closed = 0;
  const opened = await Promise.all(
    Array.from(
      { length: sockets },
      (_, i) =>
        new Promise<Socket>((resolve, reject) => {
          const localAddress = from.length ? from[i % from.length] : undefined;
          const socket = connect({ port: Number(port), host: hostname, localAddress }, () => {
            socket.pause();
            socket.write(batch);
            resolve(socket);
          });
          socket.on('error', () => undefined);
          socket.once('close', () => closed++);
          socket.once('error', reject);
        }),
    ),
  );
  return { sockets: opened, closed: () => closed, stop: () => opened.forEach((s) => s.destroy()) };
}

/** The highest resident memory of a process so far, in MiB (Linux). */
export function peakMemoryMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /VmHWM:\s+(\d+) kB/.exec(status);
  if (!kb) throw new Error(`no peak memory for process ${pid}`);
  return Number(kb[1]) / 1024;
}

/** The resident memory of a process now, in MiB (Linux). */
export function memoryMiB(pid: number): number {
  const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!kb) throw new Error(`no memory for process ${pid}`);
  return Number(kb[1]) / 1024;
}

export type SlowKind = 'silent' | 'slow-header' | 'slow-body';

export interface SlowCrowd {
  /** connections open now, and opened in all */
  open(): number;
  opened(): number;
  stop(): void;
}

/**
 * From each address, `perAddress` connections that hold their place: silent ones send nothing,
 * slow ones send a request head or a 1 MiB body a byte every `everyMs`. Each one cut is opened
 * again after `againMs`, until stopped.
 */
export function slowCrowd(
  origin: string,
  from: readonly string[],
  perAddress: number,
  kind: SlowKind | ((i: number) => SlowKind),
  options: { everyMs?: number; againMs?: number } = {},
): SlowCrowd {
  const { hostname, port } = new URL(origin);
  const everyMs = options.everyMs ?? 2000;
  const againMs = options.againMs ?? 100;
  let running = true;
  let open = 0;
  let opened = 0;
  const sockets = new Set<Socket>();
  const one = (address: string, k: SlowKind) => {
    if (!running) return;
    opened++;
    const socket = connect({ port: Number(port), host: hostname, localAddress: address });
    sockets.add(socket);
    let timer: NodeJS.Timeout | undefined;
    let connected = false;
    socket.on('connect', () => {
      connected = true;
      open++;
      if (k === 'silent') return;
      socket.write(
        k === 'slow-header'
          ? `GET / HTTP/1.1\r\nHost: ${hostname}\r\n`
          : `POST /appVelintra/caravaning.php?action=AreaSubirImagen HTTP/1.1\r\nHost: ${hostname}\r\n` +
              'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 1048576\r\n\r\n',
      );
      timer = setInterval(() => socket.write(k === 'slow-header' ? 'x' : '-'), everyMs);
    });
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearInterval(timer);
      sockets.delete(socket);
      if (connected) open--;
      if (running) setTimeout(() => one(address, k), againMs).unref();
    });
  };
  from.forEach((address, a) => {
    for (let i = 0; i < perAddress; i++) one(address, typeof kind === 'function' ? kind(a) : kind);
  });
  return {
    open: () => open,
    opened: () => opened,
    stop() {
      running = false;
      for (const s of sockets) s.destroy();
    },
  };
}

/**
 * A fresh address beside a slow crowd: once the crowd holds what it can (90 % of `total`, or
 * 5 s), `tries` record reads from `address` one after another; how many the crowd held then, and
 * how many reads were answered within 1 s.
 */
export async function freshBesideCrowd(
  origin: string,
  crowd: SlowCrowd,
  total: number,
  address: string,
  tries: number,
  pauseMs: number,
): Promise<{ held: number; answered: number }> {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  for (let i = 0; i < 50 && crowd.open() < total * 0.9; i++) await sleep(100);
  const held = crowd.open();
  let answered = 0;
  for (let i = 0; i < tries; i++) {
    const a = await get(origin, '/appVelintra/caravaning.php?action=AreasDatos&idarea=7', {
      localAddress: address,
      timeoutMs: 1000,
    }).catch(() => undefined);
    if (a?.status === 200 && a.ms < 1000) answered++;
    await sleep(pauseMs);
  }
  return { held, answered };
}

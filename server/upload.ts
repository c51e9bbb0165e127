// The photo upload: one JPEG in the multipart field "file", streamed to a temporary file in the
// upload folder, checked, then kept by the store under a name of our own.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isIPv6 } from 'node:net';
import type { LimitsStore, Reservation, StoredUpload, UploadQuota } from './limits-store.ts';
import { retryAfterS } from './http/drain.ts';
import { baseName } from './ops/writes.ts';
import { withoutControls } from './text.ts';

/** Files being written start with this; the sweep knows them as unfinished. */
export const TEMP_PREFIX = '.part-';
export const MAX_CLIENT_NAME = 255;

function refuse(reply: FastifyReply, status: number, mensaje: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ enviado: false, mensaje });
}

/** Passes the bytes on, keeping the count, the first and last bytes and whether a scan began. */
export class JpegWatch extends Transform {
  size = 0;
  head = Buffer.alloc(0);
  tail = Buffer.alloc(0);
  scan = false;
  override _transform(
    chunk: Buffer,
    _: BufferEncoding,
    done: (e?: Error | null, c?: Buffer) => void,
  ) {
    this.size += chunk.length;
    if (this.head.length < 4)
      this.head = Buffer.concat([this.head, chunk.subarray(0, 4 - this.head.length)]);
    // the start-of-scan marker, also when a chunk boundary splits it; only the bytes at the
    // seam are joined, never the whole chunk
    if (!this.scan)
      this.scan =
        chunk.includes(START_OF_SCAN) ||
        Buffer.concat([this.tail, chunk.subarray(0, 1)]).includes(START_OF_SCAN);
    // copied, so that the chunk is not held after it is written
    this.tail =
      chunk.length >= 2
        ? Buffer.from(chunk.subarray(-2))
        : Buffer.concat([this.tail, chunk]).subarray(-2);
    done(null, chunk);
  }
}

const START_OF_SCAN = Buffer.from([0xff, 0xda]);

/** Why these bytes are not a whole JPEG file, or undefined when they are. */
export function notJpeg(w: {
  size: number;
  head: Buffer;
  tail: Buffer;
  scan: boolean;
}): string | undefined {
  if (w.size === 0) return 'the file is empty';
  // start of image, then a segment marker (not the end, not a restart); a scan; end of image last
  const [a, b, c, d] = w.head;
  const starts =
    w.head.length === 4 &&
    a === 0xff &&
    b === 0xd8 &&
    c === 0xff &&
    d >= 0xc0 &&
    d !== 0xd9 &&
    d !== 0xff &&
    !(d >= 0xd0 && d <= 0xd8);
  const ends = w.tail.length === 2 && w.tail[0] === 0xff && w.tail[1] === 0xd9;
  if (!starts || !w.scan || !ends) return 'the file is not a whole JPEG image';
  return undefined;
}

export interface UploadLimits {
  store: LimitsStore;
  quota: UploadQuota;
  /** largest accepted photo */
  maxBytes: number;
  /** a reservation untouched this long belongs to a process that died; touched at a quarter */
  staleMs: number;
  /** told the bytes of the file read, kept or not (the metrics) */
  read?: (bytes: number) => void;
}

/** An upload holds this much of the quotas beyond the bytes it has sent, and grows by it. */
export const QUOTA_STEP = 1024 * 1024;

// not 413: the app tells the user that answer as a photo too large to send
const QUOTA_REFUSAL = {
  address: [429, 'this address has uploaded as much as it may today; try again tomorrow'],
  share: [429, 'this address holds as much of the upload folder as it may; try again later'],
  folder: [507, 'the upload folder is full; try again later'],
} as const;

/**
 * The group of addresses one quota counts: an IPv4 address, or an IPv6 address's /64 (one
 * subscriber's network, with more addresses than anyone can count).
 */
export function quotaKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => Number.parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

class OverQuota extends Error {
  constructor(readonly refused: Extract<Reservation, { kind: 'refused' }>) {
    super(`upload over the ${refused.which} quota`);
  }
}

/** A quota's refusal, with when to try again where the quota tells it. */
function refuseOverQuota(reply: FastifyReply, r: Extract<Reservation, { kind: 'refused' }>) {
  const [status, mensaje] = QUOTA_REFUSAL[r.which];
  void reply.header('retry-after', String(retryAfterS(r.until)));
  return refuse(reply, status, mensaje);
}

/**
 * Chunks of upload bodies taken in one turn of the event loop; the others wait for the next
 * turn, unread, so that many uploads at once cannot make every other request wait behind them.
 */
export const CHUNKS_PER_TURN = 1;
let taken = 0;
let turning = false;
const waitingChunks: (() => void)[] = [];
const nextTurn = () => {
  taken = 0;
  while (taken < CHUNKS_PER_TURN && waitingChunks.length > 0) {
    taken++;
    waitingChunks.shift()!();
  }
  turning = taken > 0;
  if (turning) setImmediate(nextTurn);
};
/** Runs `go` in this turn if there is room, else in a later one. */
export function inTurn(go: () => void) {
  if (taken < CHUNKS_PER_TURN) {
    taken++;
    go();
  } else waitingChunks.push(go);
  if (!turning) {
    turning = true;
    setImmediate(nextTurn);
  }
}

/** Counts the file's bytes as they arrive, growing its reservation a step ahead of them. */
class QuotaMeter extends Transform {
  received = 0;
  constructor(
    private held: number,
    private readonly grow: (bytes: number) => Promise<Reservation>,
  ) {
    super();
  }
  override _transform(
    chunk: Buffer,
    _: BufferEncoding,
    done: (e?: Error | null, c?: Buffer) => void,
  ) {
    inTurn(() => this.count(chunk, done));
  }
  private count(chunk: Buffer, done: (e?: Error | null, c?: Buffer) => void) {
    this.received += chunk.length;
    if (this.received <= this.held) return done(null, chunk);
    const want = this.received + QUOTA_STEP;
    this.grow(want).then((r) => {
      if (r.kind === 'refused') return done(new OverQuota(r));
      this.held = want;
      done(null, chunk);
    }, done);
  }
}

export async function handleUpload(
  dir: string,
  limits: UploadLimits,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  if (!request.isMultipart())
    return refuse(reply, 415, 'the photo must be sent as multipart/form-data');
  // a step of the quotas before a byte has come, no more: the announced length is not the sent
  const length = Number(request.headers['content-length']);
  const bytes =
    Number.isSafeInteger(length) && length > 0 ? Math.min(length, QUOTA_STEP) : QUOTA_STEP;
  const key = quotaKey(request.ip);
  const { store, quota } = limits;
  const held = await store.reserveUpload(key, bytes, quota, limits.staleMs);
  if (held.kind === 'refused') {
    request.raw.resume();
    return refuseOverQuota(reply, held);
  }
  const touching = setInterval(
    () => void store.touchUpload(held.id).catch(() => undefined),
    limits.staleMs / 4,
  );
  let stored = false;
  const meter = new QuotaMeter(bytes, (more) =>
    store.growUpload(held.id, key, Math.min(more, limits.maxBytes), quota, limits.staleMs),
  );
  try {
    const file = await receive(dir, request, reply, meter);
    clearInterval(touching);
    if (!file) return reply;
    const { temp, ...upload } = file;
    try {
      await store.storeUpload(
        held.id,
        { ...upload, address: request.ip, quotaKey: key },
        temp,
        dir,
      );
      stored = true;
    } finally {
      // kept by now, or not to be kept
      await unlink(temp).catch(() => undefined);
      if (!stored) await unlink(join(dir, file.fileName)).catch(() => undefined);
    }
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send({ enviado: true, mensaje: 'photo file stored', archivo: file.fileName });
  } finally {
    clearInterval(touching);
    limits.read?.(meter.received);
    if (!stored) await store.release(held.id);
  }
}

/**
 * Streams the file to a temporary file and checks it: its name to be, the client's name of it,
 * its size and the temporary file; or undefined once refused.
 */
async function receive(
  dir: string,
  request: FastifyRequest,
  reply: FastifyReply,
  meter: Transform,
): Promise<(Omit<StoredUpload, 'address' | 'quotaKey'> & { temp: string }) | undefined> {
  let part;
  try {
    part = await request.file();
  } catch {
    refuse(reply, 400, 'the multipart body could not be read');
    return undefined;
  }
  if (!part) {
    refuse(reply, 400, 'no file in the request');
    return undefined;
  }
  if (part.fieldname !== 'file') {
    part.file.resume();
    refuse(reply, 400, 'the photo must be sent in the field "file"');
    return undefined;
  }
  const clientName = baseName(withoutControls(String(part.filename ?? '')));
  if (clientName === '' || clientName.length > MAX_CLIENT_NAME) {
    part.file.resume();
    refuse(reply, 400, 'the file part needs a file name of at most 255 characters');
    return undefined;
  }
  const fileName = `${Date.now()}-${randomUUID()}.jpg`;
  const temp = join(dir, TEMP_PREFIX + fileName);
  const watch = new JpegWatch();
  const out = createWriteStream(temp, { flags: 'wx' });
  // A stream destroyed before its file was open still opens it, then closes: unlink only after
  // that, or the file comes back once the refusal has gone.
  const closed = new Promise<void>((done) => out.once('close', done));
  const drop = () => unlink(temp).catch(() => undefined);
  try {
    await pipeline(part.file, meter, watch, out);
  } catch (e) {
    out.destroy();
    await closed;
    await drop();
    if (e instanceof OverQuota) {
      // the rest of the body is not read: the connection goes with the answer
      void reply.header('connection', 'close');
      refuseOverQuota(reply, e.refused);
    } else if (part.file.truncated) refuse(reply, 413, 'the photo is too large');
    else {
      request.log.info({ err: e }, 'upload cut off');
      refuse(reply, 400, 'the multipart body was cut off or malformed');
    }
    return undefined;
  }
  if (part.file.truncated) {
    await drop();
    refuse(reply, 413, 'the photo is too large');
    return undefined;
  }
  const wrong = notJpeg(watch);
  if (wrong) {
    await drop();
    refuse(reply, 415, wrong);
    return undefined;
  }
  return { fileName, clientName, size: watch.size, temp };
}

// The photo upload: one JPEG in the multipart field "file", streamed to a temporary file in the
// upload folder, checked, then kept by the store under a name of our own.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LimitsStore, StoredUpload, UploadQuota } from './limits-store.ts';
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
    // the start-of-scan marker, also when a chunk boundary splits it
    if (!this.scan) this.scan = Buffer.concat([this.tail, chunk]).includes(START_OF_SCAN);
    this.tail = Buffer.concat([this.tail, chunk]).subarray(-2);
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
  /** a reservation older than this belongs to an upload that can no longer be under way */
  staleMs: number;
}

// not 413: the app tells the user that answer as a photo too large to send
const QUOTA_REFUSAL = {
  address: [429, 'this address has uploaded as much as it may today; try again tomorrow'],
  folder: [507, 'the upload folder is full; try again later'],
} as const;

export async function handleUpload(
  dir: string,
  limits: UploadLimits,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  if (!request.isMultipart())
    return refuse(reply, 415, 'the photo must be sent as multipart/form-data');
  // the body's length bounds the file's, so a small photo does not hold a large share
  const length = Number(request.headers['content-length']);
  const bytes =
    Number.isSafeInteger(length) && length > 0
      ? Math.min(length, limits.maxBytes)
      : limits.maxBytes;
  const held = await limits.store.reserveUpload(request.ip, bytes, limits.quota, limits.staleMs);
  if (held.kind === 'refused') {
    request.raw.resume();
    const [status, mensaje] = QUOTA_REFUSAL[held.which];
    return refuse(reply, status, mensaje);
  }
  let stored = false;
  try {
    const file = await receive(dir, request, reply);
    if (!file) return reply;
    const { temp, ...upload } = file;
    try {
      await limits.store.storeUpload(held.id, { ...upload, address: request.ip }, temp, dir);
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
    if (!stored) await limits.store.release(held.id);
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
): Promise<(Omit<StoredUpload, 'address'> & { temp: string }) | undefined> {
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
    await pipeline(part.file, watch, out);
  } catch (e) {
    out.destroy();
    await closed;
    await drop();
    if (part.file.truncated) refuse(reply, 413, 'the photo is too large');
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

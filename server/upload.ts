// The photo upload: one JPEG in the multipart field "file", streamed to a temporary file in the
// upload folder, checked, then kept by the store under a name of our own.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store/store.ts';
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

export async function handleUpload(
  store: Store,
  dir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  if (!request.isMultipart())
    return refuse(reply, 415, 'the photo must be sent as multipart/form-data');
  let part;
  try {
    part = await request.file();
  } catch {
    return refuse(reply, 400, 'the multipart body could not be read');
  }
  if (!part) return refuse(reply, 400, 'no file in the request');
  if (part.fieldname !== 'file') {
    part.file.resume();
    return refuse(reply, 400, 'the photo must be sent in the field "file"');
  }
  const clientName = baseName(withoutControls(String(part.filename ?? '')));
  if (clientName === '' || clientName.length > MAX_CLIENT_NAME) {
    part.file.resume();
    return refuse(reply, 400, 'the file part needs a file name of at most 255 characters');
  }
  const fileName = `${Date.now()}-${randomUUID()}.jpg`;
  const temp = join(dir, TEMP_PREFIX + fileName);
  const watch = new JpegWatch();
  const drop = () => unlink(temp).catch(() => undefined);
  try {
    await pipeline(part.file, watch, createWriteStream(temp, { flags: 'wx' }));
  } catch (e) {
    await drop();
    if (part.file.truncated) return refuse(reply, 413, 'the photo is too large');
    request.log.info({ err: e }, 'upload cut off');
    return refuse(reply, 400, 'the multipart body was cut off or malformed');
  }
  if (part.file.truncated) {
    await drop();
    return refuse(reply, 413, 'the photo is too large');
  }
  const wrong = notJpeg(watch);
  if (wrong) {
    await drop();
    return refuse(reply, 415, wrong);
  }
  try {
    await store.keepUpload(
      {
        fileName,
        clientName,
        size: watch.size,
        createdAt: new Date().toISOString(),
        clientAddr: request.ip,
      },
      temp,
      dir,
    );
  } catch (e) {
    await drop();
    await unlink(join(dir, fileName)).catch(() => undefined);
    throw e;
  }
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ enviado: true, mensaje: 'photo file stored', archivo: fileName });
}

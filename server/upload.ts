// The photo upload: one JPEG in the multipart field "file", stored under a name of our own.
import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';

function refuse(reply: FastifyReply, status: number, mensaje: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ enviado: false, mensaje });
}

export async function handleUpload(
  db: Db,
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
  let data: Buffer;
  try {
    data = await part.toBuffer();
  } catch {
    return refuse(reply, 413, 'the photo is too large');
  }
  if (part.file.truncated) return refuse(reply, 413, 'the photo is too large');
  // a JPEG starts with the SOI marker followed by another marker
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff)
    return refuse(reply, 415, 'the file is not a JPEG image');
  const fileName = `${Date.now()}-${randomUUID()}.jpg`;
  await writeFile(join(dir, fileName), data, { flag: 'wx' });
  db.prepare(
    'INSERT INTO uploads (file_name, client_name, size, created_at) VALUES (?, ?, ?, ?)',
  ).run(fileName, String(part.filename ?? '').slice(0, 255), data.length, new Date().toISOString());
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ enviado: true, mensaje: 'photo file stored', archivo: fileName });
}

// Limits that every process of the service shares: the rate limits held across four workers, and
// the upload quotas of an address and of the folder. Over loopback, the service its own process.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { uploadsDir } from './config.ts';
import { endpointPath, jpeg, multipart, requestFrom, uploadFrom } from './test-helpers.ts';

function serviceWith(env: Record<string, string>) {
  const state = { service: undefined as ServiceProcess | undefined, dataDir: '' };
  beforeAll(async () => {
    state.dataDir = mkdtempSync(join(tmpdir(), 'velintra-shared-'));
    state.service = await startServiceProcess({
      VELINTRA_DATA_DIR: state.dataDir,
      VELINTRA_SEED_AREAS: '300',
      ...env,
    });
  }, 60_000);
  afterAll(async () => {
    await state.service?.stop();
    rmSync(state.dataDir, { recursive: true, force: true });
  });
  return state;
}

describe('rate limits with four worker processes', () => {
  const s = serviceWith({
    VELINTRA_WORKERS: '4',
    VELINTRA_WRITE_RATE_MAX: '6',
    VELINTRA_SEARCH_RATE_MAX: '5',
    VELINTRA_UPLOAD_RATE_MAX: '3',
  });
  const get = (from: string, params: Record<string, string>) =>
    requestFrom(s.service!.origin, endpointPath(params), { from });

  // each request on a connection of its own, all at once, so the workers share them out
  it.each([
    [
      'writes',
      6,
      18,
      (from: string, i: number) =>
        get(from, { action: 'SolicitarInfo', nombre: 'Ana', email: 'a@b.es', comentario: `w${i}` }),
    ],
    [
      'area searches',
      5,
      15,
      (from: string, i: number) =>
        get(from, { action: 'AreasListado', pag: 'map', texto: ['playa', 'toledo', 'a'][i % 3] }),
    ],
    ['uploads', 3, 9, (from: string) => uploadFrom(s.service!.origin, from, 'r.jpg')],
  ])('hold the limit of %s (%i) for one address', async (kind, max, sent, send) => {
    const from = { writes: '127.0.1.1', 'area searches': '127.0.1.2', uploads: '127.0.1.3' }[kind]!;
    const statuses = (await Promise.all(Array.from({ length: sent }, (_, i) => send(from, i)))).map(
      (r) => r.status,
    );
    expect(statuses.filter((c) => c === 200)).toHaveLength(max);
    expect(statuses.filter((c) => c === 429)).toHaveLength(sent - max);
  });

  it('counts the area searches apart: a record read and a write are still answered', async () => {
    const from = '127.0.1.4';
    for (let i = 0; i < 5; i++)
      expect((await get(from, { action: 'AreasListado', pag: '1', texto: 'a' })).status).toBe(200);
    const over = await get(from, { action: 'AreasListado', pag: '1', texto: 'a' });
    expect(over.status).toBe(429);
    expect(JSON.parse(over.text)).toEqual({ enviado: false, mensaje: expect.any(String) });
    expect((await get(from, { action: 'AreasDatos', idarea: '7' })).status).toBe(200);
    const write = await get(from, {
      action: 'AreaNueva',
      nombre: 'N',
      email: 'a@b.es',
      latitud: '40',
      longitud: '-3',
    });
    expect(JSON.parse(write.text)).toMatchObject({ enviado: true });
  });
});

describe('upload quotas', () => {
  // a photo of 1000 bytes; under way, an upload holds its body's length of the quotas
  const SIZE = 1000;
  const BODY = multipart('file', 'q.jpg', jpeg(SIZE)).payload.length;
  // one address may hold a sixteenth of the folder: two photos and a third under way
  const FOLDER = 16 * (2 * SIZE + BODY);
  // photos the folder holds with room for one more under way
  const PHOTOS = Math.floor((FOLDER - BODY) / SIZE) + 1;
  const s = serviceWith({
    VELINTRA_UPLOAD_RATE_MAX: '0',
    // two photos a day, and room for a third only if a refused upload gave back what it held
    VELINTRA_UPLOAD_DAY_MAX_BYTES: String(SIZE + BODY + SIZE / 2),
    VELINTRA_UPLOAD_FOLDER_MAX_BYTES: String(FOLDER),
  });
  const upload = (from: string, data?: Buffer) =>
    uploadFrom(s.service!.origin, from, 'q.jpg', data);
  const files = () => readdirSync(uploadsDir(s.dataDir)).length;

  it('refuse an address past its bytes of the day with a mensaje, and count no refused file', async () => {
    const from = '127.0.2.1';
    expect((await upload(from)).status).toBe(200);
    expect((await upload(from, Buffer.alloc(SIZE))).status).toBe(415);
    expect((await upload(from)).status).toBe(200);
    const before = files();
    const over = await upload(from);
    expect(over.status).toBe(429);
    expect(JSON.parse(over.text)).toEqual({
      enviado: false,
      mensaje: expect.stringMatching(/today/),
    });
    expect(files()).toBe(before);
    // another address has a day of its own
    expect((await upload('127.0.2.2')).status).toBe(200);
  });

  it('refuse every address once the folder is full, with a mensaje', async () => {
    // 3 stored above; the rest two photos an address, so no fewer than 16 addresses fill it
    const statuses: number[] = [];
    for (let a = 3; a < 3 + PHOTOS / 2 + 1; a++)
      for (let i = 0; i < 2; i++) statuses.push((await upload(`127.0.2.${a}`)).status);
    expect(statuses.slice(0, PHOTOS - 3)).toEqual(Array(PHOTOS - 3).fill(200));
    expect(new Set(statuses.slice(PHOTOS - 3))).toEqual(new Set([507]));
    const full = await upload('127.0.2.99');
    expect(full.status).toBe(507);
    expect(JSON.parse(full.text)).toEqual({
      enviado: false,
      mensaje: expect.stringMatching(/full/),
    });
    expect(files()).toBe(PHOTOS);
  });
});

// The service over real loopback connections: slow and cut-off bodies, methods that must not
// write, rate limits and the headers of every answer.
import { connect } from 'node:net';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { WRITE_ACTIONS } from './ops/writes.ts';
import { jpeg, multipart, startService, type TestService } from './test-helpers.ts';

/**
 * Talks to a listening service over TCP, with limits set low enough to be reached within a test.
 * Bodies and headers that are slow or cut short go through raw, which writes bytes by hand and
 * measures the time until the server closes; ordinary requests use fetch. Each suite or test
 * starts a service with its own limits and closes it at the end. The write suite sends the calls
 * in WRITES by several methods and compares the row counts of these tables.
 */
const TABLES = ['comments', 'ratings', 'location_reports', 'messages', 'photos', 'new_areas'];
const person = { nombre: 'Ana', email: 'ana@correo.es' };
/** A valid call of every write, so that only the method can keep it from being stored. */
const WRITES: Record<string, Record<string, string>> = {
  AreaComentariosInsertar: { idarea: '2', ...person, comentario: 'Bien' },
  AreaValoracionInsertar: { idarea: '2', limpieza: '4', senalizacion: '3', servicios: '5' },
  AreaModificarUbicacion: { idarea: '2', ...person, latitud: '40.4', longitud: '-3.7' },
  AreaSolicitarInfo: { idarea: '2', ...person, tlf: '600111222', comentario: 'Hola' },
  SolicitarInfo: { ...person, comentario: 'Hola' },
  AreaSubirFoto: { idarea: '2', email: person.email, archivo: 'DCIM/a.jpg', version: '5' },
  AreaNueva: { ...person, latitud: '43.1', longitud: '-8.2' },
  DeviceTokenInsertar: { deviceToken: 'tok-head', os: 'Android' },
};

/** Sends raw bytes on one connection; resolves with what came back once the server closed it. */
function raw(origin: string, chunks: (string | Buffer)[], everyMs = 0) {
  // With everyMs at 0 all chunks are written on connect. Otherwise the first goes out on connect
  // and one more at each tick. The server must close the connection for this to resolve; after 15
  // seconds it rejects.
  const { port } = new URL(origin);
  return new Promise<{ text: string; ms: number }>((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (d) => (text += d));
    // A server that hangs up while bytes are still being sent can cause a reset. Without a
    // listener that error would be thrown; with it, the close event still follows and resolves
    // with the text received so far.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ text, ms: Date.now() - started });
    });
    socket.on('connect', () => {
      const queue = [...chunks];
      if (everyMs === 0) {
        for (const c of queue) socket.write(c);
        return;
      }
      socket.write(queue.shift()!);
      timer = setInterval(() => {
        // Chunks left over when the server hangs up are not sent. Once the queue is empty the
        // timer ticks on idly until the close event clears it.
        if (queue.length > 0 && !socket.destroyed) socket.write(queue.shift()!);
      }, everyMs);
    });
    // The timer is not cleared on success: rejecting a settled promise does nothing, and unref
    // lets the process end before it fires.
    setTimeout(() => reject(new Error('the server kept the connection open')), 15_000).unref();
  });
}

/**
 * length is what the request claims, not what is sent, so a test can promise more than it
 * delivers. Connection: close makes the server hang up after its answer, which raw waits for.
 */
const uploadHead = (origin: string, length: number, boundary: string) =>
  `POST ${ENDPOINT}?action=AreaSubirImagen HTTP/1.1\r\nHost: ${new URL(origin).host}\r\n` +
  `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${length}\r\n` +
  `Connection: close\r\n\r\n`;

describe('slow and cut-off uploads', () => {
  let s: TestService;
  let origin: string;
  beforeAll(async () => {
    s = await startService({ bodyTimeoutMs: 1000, headersTimeoutMs: 1000 });
    origin = await s.listen();
  });
  afterAll(() => s.close());
  const files = () => readdirSync(join(s.dataDir, 'uploads'));

  it('cuts a body sent a byte at a time within the body timeout, and leaves no file', async () => {
    const { payload, headers } = multipart('file', 'slow.jpg', jpeg(1024 * 1024));
    const boundary = headers['content-type'].split('boundary=')[1];
    // the part's headers and the first bytes of the file, then the rest a byte at a time
    const start = payload.subarray(
      0,
      payload.indexOf('\r\n\r\n', payload.indexOf('filename')) + 100,
    );
    // One hundred single bytes at 100 ms each would take 10 seconds. An end within 3 seconds
    // therefore comes from the server's 1-second timeout and not from the sender running out.
    const bytes = Array.from({ length: 100 }, () => Buffer.from([0x20]));
    const before = files();
    const { text, ms } = await raw(
      origin,
      [uploadHead(origin, payload.length, boundary) + start.toString('latin1'), ...bytes],
      100,
    );
    expect(ms).toBeLessThan(3000);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    // the handler's clean-up runs once the stream has failed
    await new Promise((r) => setTimeout(r, 200));
    expect(files()).toEqual(before);
  });

  it('answers a multipart body that ends early with 400 and a mensaje, and keeps nothing', async () => {
    const { payload, headers } = multipart('file', 'cut.jpg', jpeg(20_000));
    const boundary = headers['content-type'].split('boundary=')[1];
    // Drops the last 5000 bytes, and with them the closing boundary. The Content-Length sent is
    // that of the shortened body, so the HTTP request is complete and only the multipart inside it
    // breaks off; the answer is a 400 rather than a timeout.
    const cut = payload.subarray(0, payload.length - 5000);
    const before = { files: files(), rows: await s.count('uploads') };
    const sent = raw(origin, [uploadHead(origin, cut.length, boundary), cut]);
    const { text } = await sent;
    expect(text).toMatch(/^HTTP\/1\.1 400/);
    // The body starts after the blank line that ends the headers, four characters past the match.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
      enviado: false,
      mensaje: expect.stringMatching(/cut off|malformed/),
    });
    expect({ files: files(), rows: await s.count('uploads') }).toEqual(before);
  });
});

describe('slow headers', () => {
  it('cuts a request whose headers come a line at a time within the headers timeout, long before the body timeout', async () => {
    // Forty lines at 100 ms last 4 seconds, and none of them is the blank line that would end the
    // headers, so the request never gets as far as a body.
    const lines = Array.from({ length: 40 }, (_, i) => `X-Slow-${i}: 1\r\n`);
    // With the body timeout at a minute, a close within 3 seconds can only be the work of the
    // headers timeout.
    const t = await startService({ headersTimeoutMs: 500, bodyTimeoutMs: 60_000 });
    try {
      const { text, ms } = await raw(
        await t.listen(),
        [`GET / HTTP/1.1\r\nHost: x\r\n`, ...lines],
        100,
      );
      expect(ms).toBeLessThan(3000);
      expect(text).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await t.close();
    }
  });
});

describe('open connections', () => {
  it('are refused beyond the limit', async () => {
    const t = await startService({ maxConnections: 2 });
    try {
      const { port } = new URL(await t.listen());
      // Resolves as soon as the connection is made, with a promise of how many milliseconds it
      // lasts. That promise is wrapped in an object because resolving with it directly would make
      // await open() wait for the close.
      const open = () =>
        new Promise<{ closed: Promise<number> }>((done) => {
          const socket = connect(Number(port), '127.0.0.1', () => done({ closed }));
          const started = Date.now();
          const closed = new Promise<number>((c) =>
            socket.on('close', () => c(Date.now() - started)),
          );
          socket.on('error', () => undefined);
          // The client hangs up by itself after 1.5 seconds. A connection the server accepts thus
          // lasts over a second, and one it refuses ends well before.
          setTimeout(() => socket.destroy(), 1500).unref();
        });
      // Opened strictly one after another, so that it is known which connection is the one over
      // the limit.
      const [a, b] = [await open(), await open()];
      const third = await open();
      // the third is closed at once; the two within the limit stay open until closed here
      expect(await third.closed).toBeLessThan(500);
      expect(await a.closed).toBeGreaterThanOrEqual(1000);
      expect(await b.closed).toBeGreaterThanOrEqual(1000);
    } finally {
      await t.close();
    }
  });
});

describe('methods that never run an operation', () => {
  let s: TestService;
  let origin: string;
  beforeAll(async () => {
    s = await startService();
    origin = await s.listen();
  });
  afterAll(() => s.close());
  const counts = () => Promise.all([...TABLES, 'device_tokens'].map((t) => s.count(t)));

  it('covers every write', () => {
    // A write added to WRITE_ACTIONS without a call in the table fails here, so it cannot slip
    // past the method checks below.
    expect(Object.keys(WRITES).sort()).toEqual([...WRITE_ACTIONS].sort());
  });

  it.each(Object.entries(WRITES))('HEAD and OPTIONS of %s store nothing', async (action, p) => {
    // one upload of the name, or the claim would find it twice
    if (action === 'AreaSubirFoto') await s.upload('a.jpg');
    // HEAD, OPTIONS and the closing GET use this same address, so the method is the one thing that
    // differs between what is refused and what is stored.
    const url = `${origin}${ENDPOINT}?${new URLSearchParams({ action, ...p })}`;
    const before = await counts();
    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(405);
    // Once as a plain OPTIONS and once with the headers of a browser's CORS preflight, which a
    // server may handle on another path.
    for (const headers of [
      {} as Record<string, string>,
      { origin: 'http://localhost', 'access-control-request-method': 'GET' },
    ]) {
      const options = await fetch(url, { method: 'OPTIONS', headers });
      expect(options.status).toBeLessThan(500);
    }
    expect(await counts()).toEqual(before);
    // the same address by GET is stored, so the table above could catch a write
    expect((await (await fetch(url)).json()).enviado).toBe(true);
  });
});

describe('rate limits', () => {
  let s: TestService;
  let origin: string;
  beforeAll(async () => {
    // Each test below uses up a different one of these limits, so they can share a service. A
    // further test of uploads or writes would find its limit already spent.
    s = await startService({
      uploadRateMax: 2,
      writeRateMax: 3,
      searchRateMax: 2,
      searchRateWindowMs: 400,
    });
    origin = await s.listen();
  });
  afterAll(() => s.close());
  const upload = () => {
    const { payload, headers } = multipart('file', 'r.jpg', jpeg(500));
    return fetch(`${origin}${ENDPOINT}?action=AreaSubirImagen`, {
      method: 'POST',
      headers,
      body: new Uint8Array(payload),
    });
  };
  const get = (params: Record<string, string>) =>
    fetch(`${origin}${ENDPOINT}?${new URLSearchParams(params)}`);

  it('answers uploads over the limit with 429 and a mensaje', async () => {
    expect((await upload()).status).toBe(200);
    expect((await upload()).status).toBe(200);
    const third = await upload();
    expect(third.status).toBe(429);
    expect(await third.json()).toEqual({ enviado: false, mensaje: expect.any(String) });
  });

  it('counts writes on their own, and never the reads', async () => {
    // The texts differ, so each of the three is a write of its own and not a repeat. They fill the
    // limit of 3, and m3 is the first one over it.
    for (let i = 0; i < 3; i++)
      expect((await get({ action: 'SolicitarInfo', ...person, comentario: `m${i}` })).status).toBe(
        200,
      );
    const over = await get({ action: 'SolicitarInfo', ...person, comentario: 'm3' });
    expect(over.status).toBe(429);
    expect((await over.json()).enviado).toBe(false);
    expect(await s.count('messages', "comentario = 'm3'")).toBe(0);
    // Five reads are more than the write limit allows, and they come after it is spent, so a
    // shared count would show as a 429.
    for (let i = 0; i < 5; i++)
      expect((await get({ action: 'AreasDatos', idarea: '2' })).status).toBe(200);
  });

  it('serves an address refused for its searches again once the window has passed', async () => {
    const search = async () =>
      (await get({ action: 'AreasListado', pag: '1', texto: 'camping' })).status;
    // The awaits in the array run in order: two searches fill the limit and the next two are
    // refused. All four must fit in the 400 ms window.
    expect([await search(), await search(), await search(), await search()]).toEqual([
      200, 200, 429, 429,
    ]);
    await new Promise((r) => setTimeout(r, 450));
    expect(await search()).toBe(200);
  });
});

describe('headers', () => {
  let s: TestService;
  let origin: string;
  beforeAll(async () => {
    // The setting is a full address with a path, while the policy checked below must name just its
    // origin in connect-src.
    s = await startService({ appSettings: { VITE_ANALYTICS_URL: 'https://stats.example/m.php' } });
    origin = await s.listen();
  });
  afterAll(() => s.close());

  it('hardens the app, the endpoint and the pictures', async () => {
    const [page, endpoint, picture] = await Promise.all([
      fetch(`${origin}/`),
      fetch(`${origin}${ENDPOINT}?action=DataPickerMarcas`),
      fetch(`${origin}/media/banner-1.svg`),
    ]);
    for (const res of [page, endpoint, picture]) {
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    }
    // A missing header becomes an empty text, so the checks below fail with a readable mismatch.
    const csp = page.headers.get('content-security-policy') ?? '';
    // The semicolon is part of the check: it shows that no further source follows 'self'.
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toMatch(/connect-src 'self' https:\/\/stats\.example;/);
    expect(page.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(picture.status).toBe(200);
    // Pictures may be embedded by pages of other origins, which the same-origin value expected of
    // the page would forbid.
    expect(picture.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });
});

// The service as its own process over loopback, as careless clients and proxies meet it: a client
// that pipelines and never reads, one address holding its connections, forwarded headers, the
// Host header, compression and the caching headers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { get, memoryMiB, peakMemoryMiB, pipelineFlood } from './loopback.ts';

const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'velintra-net-'));
  dirs.push(dir);
  return dir;
};
// Registered outside the suites, so it runs after their own afterAll hooks have stopped the
// services. force keeps a directory that is already gone from failing the run.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * A new data directory for each service keeps their stored data apart. env is spread last, so a
 * suite can replace a default, as the first one does with 2000 areas instead of 300.
 */
const start = (env: Record<string, string>) =>
  startServiceProcess({ VELINTRA_DATA_DIR: tempDir(), VELINTRA_SEED_AREAS: '300', ...env });
const q = (params: Record<string, string>) => `${ENDPOINT}?${new URLSearchParams(params)}`;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a client that pipelines and never reads', () => {
  const SEARCH = q({ action: 'AreasListado', texto: 'a' });
  // the service idles at about 190 MiB; unbounded, this load took it past 4 GiB
  const BOUND_MIB = 256;
  let s: ServiceProcess;
  beforeAll(async () => {
    s = await start({
      VELINTRA_SEED_AREAS: '2000',
      VELINTRA_IDLE_TIMEOUT_MS: '1500',
      // the search limit would answer most of them with a short 429: here each is the whole list
      VELINTRA_SEARCH_RATE_MAX: '0',
    });
  });
  afterAll(() => s.stop());

  it('leaves the service answering others within 1 s, in bounded memory, and is cut', async () => {
    const pid = s.child.pid!;
    // The load must be heavy for the test to mean anything: with short answers the memory checks
    // below would pass without proving a bound.
    expect((await get(s.origin, SEARCH)).body.length).toBeGreaterThan(300_000);
    const idle = memoryMiB(pid);
    const flood = await pipelineFlood(s.origin, SEARCH, 32, 1000);
    const times: number[] = [];
    // Stays 0 while growth is within the bound; otherwise it holds the reading in MiB, which ends
    // the loop early and appears in the failure message.
    let over = 0;
    try {
      for (const until = Date.now() + 2500; Date.now() < until && !over;) {
        const other = await get(s.origin, q({ action: 'AreasDatos', idarea: '7' }), {
          localAddress: '127.0.0.2',
        });
        expect(other.status).toBe(200);
        times.push(other.ms);
        if (memoryMiB(pid) - idle > BOUND_MIB) over = memoryMiB(pid);
        await sleep(50);
      }
      expect(over, `memory reached ${over.toFixed(0)} MiB`).toBe(0);
      // The loop reads memory only between requests, at least 50 ms apart, so a short spike could
      // slip past it; the peak covers those gaps.
      expect(peakMemoryMiB(pid) - idle).toBeLessThan(BOUND_MIB);
      // Most answers within 1 s, none lost: a machine busy with other work may delay a few, but
      // without the bound the other client gets no answer at all.
      const sorted = [...times].sort((a, b) => a - b);
      // The index of the 90th percentile: of 40 times it picks sorted[36], leaving three slower
      // ones out of the check; of six it picks sorted[5], the slowest.
      expect(sorted[Math.floor(sorted.length * 0.9)]).toBeLessThan(1000);
      expect(sorted.length).toBeGreaterThan(5);
      // past the idle timeout the sockets that do not drain are cut: a write meets a reset
      for (let i = 0; i < 30 && flood.closed() < 32; i++) {
        await sleep(200);
        for (const socket of flood.sockets) if (!socket.destroyed) socket.write('\r\n');
      }
      expect(flood.closed()).toBe(32);
    } finally {
      flood.stop();
    }
  }, 20_000);

  it('answers a set number of requests on one connection and says it closes', async () => {
    const { port } = new URL(s.origin);
    const path = q({ action: 'AreasDatos', idarea: '3' });
    const text = await new Promise<string>((resolve) => {
      let got = '';
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(120)),
      );
      socket.on('data', (d) => {
        got += d;
        // The count is taken over all the text so far, since a status line can be split between
        // two chunks. The 120th status line is enough; the rest of that answer is not waited for.
        if ((got.match(/HTTP\/1\.1 /g) ?? []).length === 120) socket.destroy();
      });
      // Covers the test's own destroy and a close by the service, so with too few answers the
      // comparison below fails instead of the test waiting for its timeout.
      socket.on('close', () => resolve(got));
      socket.on('error', () => undefined);
    });
    // a body here never holds the status line's text
    const statuses = text.match(/HTTP\/1\.1 \d+/g)!.map((l) => l.slice(9));
    // The 120 requests cross the limit of 100 per connection: the first 100 are served and the
    // last 20 each get a 503, in the order they were sent.
    expect(statuses).toEqual([...Array(100).fill('200'), ...Array(20).fill('503')]);
    // split leaves the empty text before the first status line at index 0, so index 100 is the
    // hundredth answer, the last one served.
    const hundredth = text.split(/HTTP\/1\.1 /)[100];
    expect(hundredth).toMatch(/^connection: close\r$/im);
  });
});

/** An idle connection from `localAddress`; `closed` resolves when the service closes it. */
function idle(origin: string, localAddress: string) {
  const { port } = new URL(origin);
  // Resolves on connect, which says nothing yet about the cap: a connection over it also connects
  // first and is then closed, so callers look at closed or isOpen afterwards.
  return new Promise<{ socket: Socket; closed: Promise<void>; isOpen: () => boolean }>(
    (resolve) => {
      let open = true;
      // The callback may name `closed`, declared further down, because connect calls it only after
      // this function body has finished.
      const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress }, () =>
        resolve({ socket, closed, isOpen: () => open }),
      );
      const closed = new Promise<void>((c) =>
        socket.on('close', () => {
          open = false;
          c();
        }),
      );
      socket.on('error', () => undefined);
    },
  );
}

// The same checks run with one process and with four. With four, connections can land in different
// processes, so a count kept by each process alone would let more than CAP through.
describe.each([1, 4])('open connections per address (%i processes)', (workers) => {
  const CAP = 8;
  let s: ServiceProcess;
  beforeAll(async () => {
    s = await start({
      VELINTRA_WORKERS: String(workers),
      VELINTRA_MAX_CONNECTIONS_PER_ADDRESS: String(CAP),
      VELINTRA_TRUST_PROXY: '127.0.0.3',
    });
  });
  afterAll(() => s.stop());

  it('holds a trusted proxy, which carries many clients, to the total only', async () => {
    const held = await Promise.all(
      Array.from({ length: CAP + 4 }, () => idle(s.origin, '127.0.0.3')),
    );
    await sleep(300);
    expect(held.filter((h) => h.isOpen())).toHaveLength(CAP + 4);
    for (const h of held) h.socket.destroy();
    await sleep(100);
  });

  it('refuses one address beyond its cap at once and serves another meanwhile', async () => {
    const held = await Promise.all(Array.from({ length: CAP }, () => idle(s.origin, '127.0.0.1')));
    await sleep(200);
    const over = await idle(s.origin, '127.0.0.1');
    // Gives true when the service closes the extra connection within 500 ms; otherwise sleep wins
    // with undefined and the check fails.
    const refusedIn = await Promise.race([over.closed.then(() => true), sleep(500)]);
    expect(refusedIn).toBe(true);
    expect(held.every((h) => h.isOpen())).toBe(true);
    const other = await get(s.origin, q({ action: 'AreasDatos', idarea: '7' }), {
      localAddress: '127.0.0.2',
    });
    expect(other.status).toBe(200);
    // a place given back is taken again
    held[0].socket.destroy();
    await sleep(200);
    const again = await idle(s.origin, '127.0.0.1');
    await sleep(300);
    expect(again.isOpen()).toBe(true);
    for (const h of [...held, again]) h.socket.destroy();
  });
});

describe('forwarded headers, the Host header and the headers of answers', () => {
  let trusting: ServiceProcess;
  let plain: ServiceProcess;
  beforeAll(async () => {
    const dist = tempDir();
    mkdirSync(join(dist, 'assets'));
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><title>Velintra</title>${' '.repeat(2000)}`,
    );
    // The name carries a hash-like part, which the caching test asks for. The 16-character line
    // repeated 400 times gives 6,400 bytes that compress well.
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), 'console.log(1);\n'.repeat(400));
    // With one write allowed per client, a second write from the same client gets 429, so a single
    // pair of writes shows whether two forwarded addresses are told apart.
    const common = { VELINTRA_WRITE_RATE_MAX: '1', VELINTRA_DIST: dist };
    [trusting, plain] = await Promise.all([
      start({
        ...common,
        VELINTRA_TRUST_PROXY: '127.0.0.1',
        VELINTRA_ALLOWED_HOSTS: 'velintra.example,127.0.0.1',
      }),
      start({ ...common, VELINTRA_PUBLIC_URL: 'https://www.velintra.example' }),
    ]);
  });
  afterAll(() => Promise.all([trusting.stop(), plain.stop()]));

  const write = (s: ServiceProcess, from: string, forwardedFor: string, n: string) =>
    get(
      s.origin,
      q({ action: 'SolicitarInfo', nombre: 'Ana', email: 'ana@correo.es', comentario: n }),
      { localAddress: from, headers: { 'x-forwarded-for': forwardedFor } },
    ).then((a) => a.status);

  it.each([
    ['a trusted proxy: each forwarded client has its own limit', 'trusting', '127.0.0.1', 200],
    ['a proxy not in the list: one client', 'trusting', '127.0.0.2', 429],
    ['no trusted proxies: one client', 'plain', '127.0.0.1', 429],
  ] as const)('tells clients apart behind %s', async (_, which, from, second) => {
    const s = which === 'trusting' ? trusting : plain;
    expect(await write(s, from, '203.0.113.1', `${which} ${from} 1`)).toBe(200);
    expect(await write(s, from, '203.0.113.2', `${which} ${from} 2`)).toBe(second);
  });

  const banner = async (s: ServiceProcess, headers: Record<string, string>) => {
    const answer = await get(s.origin, q({ action: 'cargarBanner', tipoOS: '100' }), { headers });
    const text = answer.body.toString();
    // The quotes stay in the match, so a pattern starting with ^" can tell an absolute address
    // from a relative one.
    return { address: /"[^"]*\/media\/banner-[^"]*"/.exec(text)?.[0], answer };
  };
  const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'velintra.example' };

  it('names pictures and asks for https from the forwarded scheme and host of a trusted proxy', async () => {
    const { address, answer } = await banner(trusting, forwarded);
    expect(address).toMatch(/^"https:\/\/velintra\.example\/media\//);
    expect(answer.headers['strict-transport-security']).toMatch(/max-age=\d+/);
    const direct = await banner(trusting, {});
    expect(direct.address).toMatch(/^"http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(direct.answer.headers['strict-transport-security']).toBeUndefined();
  });

  it.each([
    ['a host outside the allowed ones gives relative addresses', 'trusting', /^"\/media\//],
    ['the public address wins', 'plain', /^"https:\/\/www\.velintra\.example\/media\//],
  ] as const)('never takes a Host header for picture addresses: %s', async (_, which, want) => {
    const s = which === 'trusting' ? trusting : plain;
    // First a foreign Host alone, then the same name forwarded as well. For trusting the second
    // comes from a listed proxy, which shows that trust in a proxy does not widen the allowed
    // hosts.
    for (const headers of [
      { host: 'evil.example' } as Record<string, string>,
      { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    ]) {
      const { address, answer } = await banner(s, headers);
      expect(address).toMatch(want);
      expect(answer.body.toString()).not.toContain('evil.example');
    }
    // over plain http no proxy's word makes it https
    expect((await banner(plain, forwarded)).answer.headers['strict-transport-security']).toBe(
      undefined,
    );
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses the endpoint and the app with %s', async (encoding, decode) => {
    const list = q({ action: 'AreasListado', texto: 'a', pag: 'map' });
    const identity = await get(trusting.origin, list);
    expect(identity.headers['content-encoding']).toBeUndefined();
    for (const path of [list, '/', '/assets/index-Ab12Cd34.js']) {
      const plainBody = path === list ? identity.body : (await get(trusting.origin, path)).body;
      const packed = await get(trusting.origin, path, {
        headers: { 'accept-encoding': `${encoding}, identity;q=0.5` },
      });
      expect(packed.headers['content-encoding'], path).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plainBody.length / 2);
      expect(decode(packed.body).equals(plainBody)).toBe(true);
    }
  });

  it('caches the hashed assets for good, the page never unchecked, and tags the pictures', async () => {
    // 31536000 seconds are 365 days, fit for a name that changes with its content. no-cache on the
    // page still lets a browser store it, but it must ask the server before using it again.
    const asset = await get(trusting.origin, '/assets/index-Ab12Cd34.js');
    expect(asset.headers['cache-control']).toMatch(/max-age=31536000.*immutable/);
    expect((await get(trusting.origin, '/')).headers['cache-control']).toBe('no-cache');
    const picture = await get(trusting.origin, '/media/banner-1.svg');
    const tag = picture.headers.etag;
    expect(tag).toBeTruthy();
    const again = await get(trusting.origin, '/media/banner-1.svg', {
      headers: { 'if-none-match': tag! },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

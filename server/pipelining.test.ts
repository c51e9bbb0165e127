// Clients that pipeline thousands of requests for a large file and read nothing, each connection
// under its address's cap: the service stops reading each of them after a few requests, so its
// memory stays bounded and another client is answered meanwhile.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { get, memoryMiB, peakMemoryMiB, pipelineFlood } from './loopback.ts';
import { boundPipelining } from './connections.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const SOCKETS = 400;
const REQUESTS = 2000;
// unbounded, this load parsed and held 800,000 requests: gigabytes
const BOUND_MIB = 256;

describe('connections that pipeline a large file and read nothing', () => {
  let dir: string;
  let s: ServiceProcess;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velintra-pipelining-'));
    mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Velintra</title>');
    writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'x'.repeat(159 * 1024));
    s = await startServiceProcess({
      VELINTRA_DATA_DIR: join(dir, 'data'),
      VELINTRA_DIST: join(dir, 'dist'),
      VELINTRA_SEED_AREAS: '300',
      VELINTRA_IDLE_TIMEOUT_MS: '4000',
    });
  }, 30_000);
  afterAll(async () => {
    await s?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('are read only a few requests ahead: memory bounded, another client answered', async () => {
    const pid = s.child.pid!;
    const normal = `${ENDPOINT}?action=AreasDatos&idarea=7`;
    for (let i = 0; i < 20; i++) await get(s.origin, normal);
    const idle = memoryMiB(pid);
    const from = ['127.0.13.1', '127.0.13.2', '127.0.13.3', '127.0.13.4'];
    const flood = await pipelineFlood(s.origin, '/assets/app.js', SOCKETS, REQUESTS, from);
    const times: number[] = [];
    try {
      for (const until = Date.now() + 3000; Date.now() < until;) {
        const other = await get(s.origin, normal, { localAddress: '127.0.13.9' });
        expect(other.status).toBe(200);
        times.push(other.ms);
        await sleep(50);
      }
    } finally {
      flood.stop();
    }
    expect(peakMemoryMiB(pid) - idle).toBeLessThan(BOUND_MIB);
    const sorted = [...times].sort((a, b) => a - b);
    expect(sorted.length).toBeGreaterThan(10);
    expect(sorted[Math.floor(sorted.length * 0.9)]).toBeLessThan(1000);
  }, 30_000);
});

describe('a request body not yet taken', () => {
  it('stops the reading of its connection, as without the bound', async () => {
    const { createServer } = await import('node:http');
    const { connect } = await import('node:net');
    const BODY = 16 * 1024 * 1024;
    let request: import('node:http').IncomingMessage | undefined;
    const server = createServer((req, res) => {
      // the body is taken later, as an upload's is once its quota is reserved
      request = req;
      req.once('end', () => res.end('ok'));
    });
    boundPipelining(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as import('node:net').AddressInfo;
    const client = connect(port, '127.0.0.1');
    try {
      client.write(`POST /x HTTP/1.1\r\nHost: a\r\nContent-Length: ${BODY}\r\n\r\n`);
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      for (let sent = 0; sent < BODY; sent += chunk.length) client.write(chunk);
      await sleep(500);
      // the client's side and the kernel's buffers hold the rest; the service a few reads
      expect(request!.socket.bytesRead).toBeLessThan(BODY / 4);
      request!.resume();
      const answer = await new Promise<string>((r) => client.once('data', (d) => r(String(d))));
      expect(answer).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      client.destroy();
      await new Promise((r) => server.close(r));
    }
  });
});

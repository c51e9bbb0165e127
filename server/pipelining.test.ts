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

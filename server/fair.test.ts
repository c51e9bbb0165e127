// Many addresses holding connections that send nothing, or a request a byte at a time: the
// service nears its total and must keep serving a new address. The service as its own process,
// on 1 and on 4 processes, clients from 64 loopback addresses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshBesideCrowd, slowCrowd, type SlowKind } from './loopback.ts';
import { spawnService, type Spawned } from './spawned.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const TOTAL = 256;
const KINDS: SlowKind[] = ['silent', 'slow-header', 'slow-body'];

describe.each([1, 4])('connection slots near the total (%i processes)', (workers) => {
  let s: Spawned;
  beforeAll(async () => {
    s = await spawnService(
      {
        VELINTRA_WORKERS: String(workers),
        VELINTRA_MAX_CONNECTIONS: String(TOTAL / workers),
        VELINTRA_UPLOAD_RATE_MAX: '0',
      },
      { databaseUrl: '' },
    );
  }, 60_000);
  afterAll(() => s?.close());

  it('keep serving a fresh address while 64 addresses try to hold twice the total', async () => {
    const from = Array.from({ length: 64 }, (_, i) => `127.0.20.${i + 1}`);
    const crowd = slowCrowd(s.origin, from, (2 * TOTAL) / 64, (i) => KINDS[i % KINDS.length]);
    try {
      const tries = 40;
      const { held, answered } = await freshBesideCrowd(
        s.origin,
        crowd,
        TOTAL,
        '127.0.21.1',
        tries,
        25,
      );
      // the crowd holds what it can
      expect(held).toBeGreaterThan(TOTAL * 0.75);
      expect(answered / tries).toBeGreaterThanOrEqual(0.95);
      // and the crowd is still there: the room was made from it, not by refusing everyone
      expect(crowd.open()).toBeGreaterThan(TOTAL * 0.75);
    } finally {
      crowd.stop();
    }
  }, 30_000);
});

describe('a request body trickled in', () => {
  let s: Spawned;
  beforeAll(async () => {
    s = await spawnService({ VELINTRA_UPLOAD_RATE_MAX: '0' }, { databaseUrl: '' });
  }, 60_000);
  afterAll(() => s?.close());

  it('is cut once it arrives slower than the minimum rate, long before the body timeout', async () => {
    const crowd = slowCrowd(s.origin, ['127.0.22.1', '127.0.22.2'], 4, 'slow-body', {
      everyMs: 500,
      againMs: 60_000,
    });
    try {
      for (let i = 0; i < 50 && crowd.open() < 8; i++) await sleep(100);
      expect(crowd.open()).toBe(8);
      for (let i = 0; i < 100 && crowd.open() > 0; i++) await sleep(100);
      expect(crowd.open()).toBe(0);
    } finally {
      crowd.stop();
    }
  }, 20_000);
});

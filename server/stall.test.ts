// PostgreSQL stopped in the middle of a load (its processes sent SIGSTOP), then resumed, then
// shut down: every request is answered within 3 s, with a 503 the app understands while the
// database cannot answer, the service recovers by itself, and no write it accepted is lost.
// Runs where a PostgreSQL can be had (scripts/test-pg.sh), on a cluster of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, type Answer } from './loopback.ts';
import { spawnService, type Spawned } from './spawned.ts';
import { TEST_POSTGRES } from './test-helpers.ts';
import { throwawayCluster, type Cluster } from './throwaway-pg.ts';
import { endpointPath } from './test-helpers.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.skipIf(!TEST_POSTGRES)('a stalled PostgreSQL', () => {
  let cluster: Cluster;
  let s: Spawned;
  beforeAll(async () => {
    const c = await throwawayCluster();
    if (!c) throw new Error('no PostgreSQL cluster of its own could be started');
    cluster = c;
    s = await spawnService(
      { VELINTRA_WRITE_RATE_MAX: '0', VELINTRA_SEARCH_RATE_MAX: '0' },
      { databaseUrl: cluster.url },
    );
  }, 60_000);
  afterAll(async () => {
    cluster?.thaw();
    await s?.close();
    await cluster?.close();
  }, 30_000);

  interface Seen {
    phase: string;
    answer?: Answer;
    error?: string;
    write?: string;
  }
  /** Clients from their own addresses, each sending writes and reads until told to stop. */
  const load = (clients: number) => {
    const seen: Seen[] = [];
    let phase = 'before';
    let running = true;
    let n = 0;
    const client = async (i: number) => {
      for (let k = 0; running && k < 10_000; k++) {
        const write = k % 2 === 0 ? `parada ${i}-${k}-${n++}` : undefined;
        const path = write
          ? endpointPath({
              action: 'SolicitarInfo',
              nombre: 'Ana',
              email: 'ana@correo.es',
              comentario: write,
            })
          : endpointPath({ action: 'AreasDatos', idarea: String(1 + (k % 300)) });
        const at = phase;
        try {
          seen.push({
            phase: at,
            write,
            answer: await get(s.origin, path, {
              localAddress: `127.0.10.${i + 1}`,
              timeoutMs: 10_000,
            }),
          });
        } catch (e) {
          seen.push({ phase: at, write, error: String(e) });
        }
        await sleep(20);
      }
    };
    const done = Promise.all(Array.from({ length: clients }, (_, i) => client(i)));
    return {
      seen,
      set phase(p: string) {
        phase = p;
      },
      stop: async () => {
        running = false;
        await done;
      },
    };
  };

  it('is answered within 3 s with a 503, recovers when resumed, and loses no accepted write', async () => {
    const l = load(8);
    await sleep(1000);
    l.phase = 'stalled';
    cluster.freeze();
    await sleep(6000);
    cluster.thaw();
    l.phase = 'resumed';
    await sleep(4000);
    await l.stop();

    const { seen } = l;
    expect(seen.filter((x) => x.error)).toEqual([]);
    const slow = seen.filter((x) => x.answer!.ms >= 3000);
    expect(slow.map((x) => [x.phase, x.answer!.status, Math.round(x.answer!.ms)])).toEqual([]);
    const stalled = seen.filter((x) => x.phase === 'stalled');
    expect(stalled.length).toBeGreaterThan(50);
    for (const x of stalled.filter((y) => y.answer!.status !== 200)) {
      expect(x.answer!.status).toBe(503);
      expect(x.answer!.headers['retry-after']).toMatch(/^\d+$/);
      expect(JSON.parse(x.answer!.body.toString())).toEqual({
        enviado: false,
        mensaje: expect.any(String),
      });
    }
    // most of the stall is spent answering at once, not waiting for the database
    expect(stalled.filter((x) => x.answer!.status === 503).length).toBeGreaterThan(
      stalled.length / 2,
    );
    // recovered by itself: the last second after the resume is all answered
    const resumed = seen.filter((x) => x.phase === 'resumed');
    expect(resumed.slice(-16).map((x) => x.answer!.status)).toEqual(Array(16).fill(200));

    const accepted = seen
      .filter((x) => x.write && x.answer!.status === 200)
      .filter((x) => (JSON.parse(x.answer!.body.toString()) as { enviado: boolean }).enviado)
      .map((x) => x.write!);
    expect(accepted.length).toBeGreaterThan(20);
    const stored = new Set(
      (
        await s.sql.all<{ comentario: string }>(
          "SELECT comentario FROM messages WHERE comentario LIKE 'parada %'",
        )
      ).map((r) => r.comentario),
    );
    expect(accepted.filter((w) => !stored.has(w))).toEqual([]);
  }, 40_000);

  it('once shut down, is answered at once with a 503 and Retry-After', async () => {
    await cluster.shutDown();
    for (let i = 0; i < 5; i++) {
      const a = await get(s.origin, endpointPath({ action: 'AreasDatos', idarea: '3' }), {
        localAddress: '127.0.10.20',
      });
      expect([a.status, a.headers['retry-after'] !== undefined]).toEqual([503, true]);
      expect(a.ms).toBeLessThan(1000);
    }
  }, 20_000);
});

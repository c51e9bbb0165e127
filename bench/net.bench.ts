// The service as its own process against careless clients and big answers: its memory and a
// normal client's answer times while 32 connections pipeline 1,000 searches each and read
// nothing; the size of the 50,000-area answer raw and compressed; and what syncing every commit
// costs a write.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENDPOINT } from '../server/app.ts';
import { startServiceProcess, type ServiceProcess } from '../server/child.ts';
import { dbFile } from '../server/config.ts';
import { get, memoryMiB, peakMemoryMiB, pipelineFlood } from '../server/loopback.ts';
import { seedDatabase } from '../server/seed/seed.ts';
import { against } from './support/verdict';

const q = (params: Record<string, string>) => `${ENDPOINT}?${new URLSearchParams(params)}`;
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const at = (xs: number[], p: number) =>
  sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function withService<T>(
  env: Record<string, string>,
  work: (s: ServiceProcess) => Promise<T>,
  seedAreas?: number,
): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velintra-net-bench-'));
  if (seedAreas) seedDatabase(dbFile(dataDir), { areas: seedAreas });
  const s = await startServiceProcess({ VELINTRA_DATA_DIR: dataDir, ...env });
  try {
    return await work(s);
  } finally {
    await s.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// each of the 32,000 answers is the whole list (377 KB over the 2,000 demo areas): the search
// limit, which would answer most of them with a 429, is off
await withService({ VELINTRA_SEARCH_RATE_MAX: '0' }, async (s) => {
  const pid = s.child.pid!;
  const search = q({ action: 'AreasListado', texto: 'a' });
  const size = (await get(s.origin, search)).body.length;
  const normal = q({ action: 'AreasDatos', idarea: '7' });
  for (let i = 0; i < 20; i++) await get(s.origin, normal);
  const idle = memoryMiB(pid);
  const flood = await pipelineFlood(s.origin, search, 32, 1000);
  const times: number[] = [];
  for (const until = Date.now() + 5000; Date.now() < until;) {
    times.push((await get(s.origin, normal, { localAddress: '127.0.0.2' })).ms);
    await new Promise((r) => setTimeout(r, 20));
  }
  flood.stop();
  const peak = peakMemoryMiB(pid);
  console.log(
    `non-reading client, 32 connections x 1000 pipelined searches of ${(size / 1024).toFixed(0)} KB: ` +
      `service memory idle ${idle.toFixed(0)} MiB, peak ${peak.toFixed(0)} MiB ` +
      `${against('above idle', peak - idle, '<', 256, 'MiB', 0)}`,
  );
  console.log(
    `non-reading client: another client's AreasDatos during it, ${times.length} requests, ` +
      `median ${at(times, 0.5).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms ` +
      against('p99', at(times, 0.99), '<', 1000, 'ms', 1),
  );
});

// the whole list of 50,000 areas: the caps on a search's answer are off to build it
await withService(
  { VELINTRA_SEARCH_MAX_BYTES: '0', VELINTRA_SEARCH_RATE_MAX: '0' },
  async (s) => {
    const all = q({ action: 'AreasListado', pag: 'map', texto: 'a' });
    const sizes: Record<string, number> = {};
    const times: Record<string, number[]> = {};
    for (const encoding of ['identity', 'gzip', 'br']) {
      times[encoding] = [];
      for (let i = 0; i < 6; i++) {
        const a = await get(s.origin, all, {
          headers: { 'accept-encoding': encoding },
          timeoutMs: 30_000,
        });
        if ((a.headers['content-encoding'] ?? 'identity') !== encoding)
          throw new Error(`asked for ${encoding}, got ${a.headers['content-encoding']}`);
        sizes[encoding] = a.body.length;
        if (i > 0) times[encoding].push(a.ms);
      }
    }
    const raw = sizes.identity;
    console.log(
      `50,000-area AreasListado pag=map: raw ${mib(raw)} in ${at(times.identity, 0.5).toFixed(0)} ms; ` +
        `gzip ${mib(sizes.gzip)} in ${at(times.gzip, 0.5).toFixed(0)} ms; ` +
        `br ${mib(sizes.br)} in ${at(times.br, 0.5).toFixed(0)} ms (medians, loopback)`,
    );
    for (const encoding of ['br', 'gzip'])
      console.log(
        `50,000-area answer, ${encoding}: ${mib(sizes[encoding])} ` +
          against(
            'size',
            (100 * sizes[encoding]) / raw,
            '<=',
            encoding === 'br' ? 20 : 25,
            '% of raw',
            1,
          ),
      );
  },
  50_000,
);

// a write is answered once committed; FULL syncs that commit to the disk, NORMAL does not
const writeTimes: Record<string, number[]> = {};
for (const mode of ['FULL', 'NORMAL']) {
  writeTimes[mode] = await withService(
    { VELINTRA_SQLITE_SYNCHRONOUS: mode, VELINTRA_WRITE_RATE_MAX: '0', VELINTRA_SEED_AREAS: '300' },
    async (s) => {
      const times: number[] = [];
      for (let i = 0; i < 300; i++) {
        const write = q({
          action: 'SolicitarInfo',
          nombre: 'Ana',
          email: 'ana@correo.es',
          comentario: `sync ${mode} ${i}`,
        });
        const a = await get(s.origin, write);
        if (!a.body.toString().includes('"enviado":true')) throw new Error('a write was refused');
        if (i >= 20) times.push(a.ms);
      }
      return times;
    },
  );
}
console.log(
  `SolicitarInfo answered, synchronous FULL: median ${at(writeTimes.FULL, 0.5).toFixed(2)} ms, ` +
    `p99 ${at(writeTimes.FULL, 0.99).toFixed(2)} ms; NORMAL: median ${at(writeTimes.NORMAL, 0.5).toFixed(2)} ms, ` +
    `p99 ${at(writeTimes.NORMAL, 0.99).toFixed(2)} ms`,
);

// The service as its own process, killed with SIGKILL while writes arrive: after a restart every
// write it had answered as accepted is in the database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess } from './child.ts';
import { dbFile } from './config.ts';

/**
 * All senders share one client address, and the default of 60 writes a minute would hold them far
 * below the 300 accepted writes the test waits for; hence the write limit is overridden.
 */
const start = (dataDir: string, workers: number) =>
  startServiceProcess({
    VELINTRA_DATA_DIR: dataDir,
    VELINTRA_SEED_AREAS: '300',
    VELINTRA_WORKERS: String(workers),
    VELINTRA_WRITE_RATE_MAX: '0',
  });

describe('a kill -9 during writes', () => {
  it.each([1, 3])(
    'loses no accepted write (%i processes)',
    async (workers) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'velintra-crash-'));
      try {
        const first = await start(dataDir, workers);
        const accepted: string[] = [];
        let failed = 0;
        let n = 0;
        let killed = false;
        const sender = async () => {
          while (!killed) {
            // The shared counter makes each text unique, so no write passes for a repeat of
            // another and each can be looked up in the database later.
            const comentario = `crash ${workers} ${n++}`;
            const qs = new URLSearchParams({
              action: 'SolicitarInfo',
              nombre: 'Ana',
              email: 'ana@correo.es',
              comentario,
            });
            try {
              const res = await fetch(`${first.origin}${ENDPOINT}?${qs}`);
              // Noted only once the whole answer has been read and says enviado; a write whose
              // answer was cut off makes no promise and is not listed.
              if (((await res.json()) as { enviado: boolean }).enviado) accepted.push(comentario);
            } catch {
              failed++;
            }
          }
        };
        // Sixteen loops run side by side, so that requests are under way at the moment of the
        // kill.
        const senders = Array.from({ length: 16 }, sender);
        while (accepted.length < 300) await new Promise((r) => setTimeout(r, 20));
        await first.stop('SIGKILL');
        // Set only after the kill, so the senders keep writing right through it; setting it
        // earlier would let them finish in peace.
        killed = true;
        await Promise.all(senders);
        // Proves that the kill struck while writes were arriving; without a failed request the
        // rest would show nothing about a crash.
        expect(failed).toBeGreaterThan(0);

        // The same data folder is opened again, and an answered read shows that the service works
        // on what the kill left behind.
        const again = await start(dataDir, workers);
        const res = await fetch(`${again.origin}${ENDPOINT}?action=AreasDatos&idarea=1`);
        expect(res.status).toBe(200);
        await again.stop();

        const db = new Database(dbFile(dataDir), { readonly: true });
        const stored = new Set(
          db
            .prepare("SELECT comentario FROM messages WHERE comentario LIKE 'crash %'")
            .pluck()
            .all() as string[],
        );
        db.close();
        console.log(
          `kill -9 with ${workers} process(es): ${accepted.length} writes answered as accepted, ` +
            `${[...accepted].filter((c) => stored.has(c)).length} of them stored after the restart, ` +
            `${stored.size} stored in all, ${failed} cut off in flight`,
        );
        expect(accepted.filter((c) => !stored.has(c))).toEqual([]);
        // More may be stored than accepted: a write can be committed and its answer still be lost
        // in the kill.
        expect(stored.size).toBeGreaterThanOrEqual(accepted.length);
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});

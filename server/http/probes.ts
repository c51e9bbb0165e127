// Liveness (the process answers) and readiness (the store answers within a bound, and the
// service is not draining), for a load balancer and a supervisor.
import { statSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store/store.ts';

export interface ProbeOptions {
  store: Store;
  /** the store must answer within this */
  timeoutMs: number;
  /** the SQLite file the store has open: gone or replaced, the store's writes would be lost */
  file?: string;
}

const inode = (file: string) => {
  try {
    return statSync(file).ino;
  } catch {
    return undefined;
  }
};

/** Why the store cannot serve now, or undefined when it answered in time. */
async function storeTrouble(options: ProbeOptions, opened: number | undefined) {
  if (options.file !== undefined && inode(options.file) !== opened)
    return 'the database file was removed or replaced';
  let timer: NodeJS.Timeout | undefined;
  try {
    const answered = await Promise.race([
      options.store.get<{ ok: number }>('SELECT 1 AS ok').then((row) => row?.ok === 1),
      new Promise<'late'>((done) => (timer = setTimeout(() => done('late'), options.timeoutMs))),
    ]);
    if (answered === 'late') return `the store did not answer within ${options.timeoutMs} ms`;
    return answered ? undefined : 'the store gave no answer';
  } catch (e) {
    return `the store failed: ${(e as Error).message}`;
  } finally {
    clearTimeout(timer);
  }
}

export function probes(app: FastifyInstance, options: ProbeOptions): void {
  const opened = options.file === undefined ? undefined : inode(options.file);
  let said = '';
  app.get('/healthz', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ alive: true }),
  );
  app.get('/readyz', async (request, reply) => {
    const trouble = app.drain.draining ? undefined : await storeTrouble(options, opened);
    void reply.header('cache-control', 'no-store');
    // the store's own words go to the log (once when they change), not to whoever asks
    if (trouble && trouble !== said) request.log.error({ why: trouble }, 'not ready');
    said = trouble ?? '';
    const why = app.drain.draining ? 'draining' : trouble ? 'store' : undefined;
    return why ? reply.code(503).send({ ready: false, why }) : reply.send({ ready: true });
  });
}

// Starts the reference service with the built app on one origin: one process, or with
// VELINTRA_WORKERS=N as N processes sharing the port and the one database (WAL).
import cluster from 'node:cluster';
import { buildServer, openStore } from './app.ts';
import { configFromEnv, uploadsDir } from './config.ts';
import { startSweeps } from './sweep.ts';

const config = configFromEnv();
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const workers = Number(process.env.VELINTRA_WORKERS ?? 1);
if (!Number.isInteger(workers) || workers < 1)
  throw new Error('VELINTRA_WORKERS must be a whole number from 1');

const shown = (bound: number) =>
  `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${bound}/`;

if (workers > 1 && cluster.isPrimary) {
  // the database is created and seeded once, before any worker opens it; the sweeps run here
  const store = await openStore(config);
  const stopSweeps = startSweeps(store, uploadsDir(config.dataDir), config, console.log);
  let stopping = false;
  let ready = 0;
  const fork = () =>
    cluster.fork().on('message', (m: { listening?: number }) => {
      if (m.listening !== undefined && ++ready === workers)
        console.log(
          `Velintra on ${shown(m.listening)} (${workers} processes, data in ${config.dataDir})`,
        );
    });
  for (let i = 0; i < workers; i++) fork();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.error(`worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
    fork();
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
      cluster.disconnect(() => {
        void stopSweeps()
          .then(() => store.close())
          .then(() => process.exit(0));
      });
    });
  }
} else {
  const app = await buildServer({ ...config, sweep: cluster.isPrimary });
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  if (cluster.isPrimary) console.log(`Velintra on ${shown(bound)} (data in ${config.dataDir})`);
  else process.send?.({ listening: bound });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

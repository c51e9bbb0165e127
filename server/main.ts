// Starts the reference service with the built app on one origin: one process, or with
// VELINTRA_WORKERS=N as N processes sharing the port and the one database (WAL).
import cluster, { type Worker } from 'node:cluster';
import { createServer, type Socket } from 'node:net';
import { buildServer, openStore } from './app.ts';
import { configFromEnv, uploadsDir } from './config.ts';
import { createAdmission } from './connections.ts';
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
  // The primary takes every connection itself and hands it to the worker holding the fewest, so
  // one count per address holds for the whole service and a connection over it is refused at
  // once (a worker refusing one would have it queued in the primary for another).
  const admission = createAdmission(
    config.maxConnectionsPerAddress,
    config.maxConnections > 0 ? config.maxConnections * workers : 0,
    config.trustProxy,
  );
  const held = new Map<Worker, string[]>();
  let stopping = false;
  let listening = false;
  const listener = createServer({ pauseOnConnect: true }, (socket) => {
    const address = socket.remoteAddress ?? '';
    const worker = [...held].sort((a, b) => a[1].length - b[1].length)[0]?.[0];
    if (!worker || !admission.take(address)) return void socket.destroy();
    held.get(worker)!.push(address);
    // sent, the socket is closed here and lives on in the worker
    worker.send({ connection: address }, socket, (error) => {
      if (!error) return;
      release(worker, address);
      socket.destroy();
    });
  });
  const release = (worker: Worker, address: string) => {
    const list = held.get(worker);
    const i = list?.indexOf(address) ?? -1;
    if (i < 0) return;
    list!.splice(i, 1);
    admission.give(address);
  };
  const fork = () =>
    cluster.fork().on('message', function (this: Worker, m: { ready?: true; closed?: string }) {
      if (m.closed !== undefined) release(this, m.closed);
      if (!m.ready) return;
      held.set(this, []);
      if (held.size === workers && !listening) {
        listening = true;
        listener.listen(port, host, () => {
          const address = listener.address();
          const bound = typeof address === 'object' && address ? address.port : port;
          console.log(
            `Velintra on ${shown(bound)} (${workers} processes, data in ${config.dataDir})`,
          );
        });
      }
    });
  for (let i = 0; i < workers; i++) fork();
  cluster.on('exit', (worker, code, signal) => {
    // its connections went with it
    for (const address of held.get(worker) ?? []) admission.give(address);
    held.delete(worker);
    if (stopping) return;
    console.error(`worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
    fork();
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      listener.close();
      for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
      cluster.disconnect(() => {
        void stopSweeps()
          .then(() => store.close())
          .then(() => process.exit(0));
      });
    });
  }
} else if (cluster.isWorker) {
  const app = await buildServer({ ...config, sweep: false }, { admittedElsewhere: true });
  // a socket of its own that nobody is told of, so that Node times out slow requests as usual;
  // the connections come from the primary
  await app.listen({ path: `\0velintra-worker-${process.pid}`, exclusive: true });
  process.on('message', (m: { connection?: string }, socket?: Socket) => {
    if (m?.connection === undefined || !socket) return;
    socket.once('close', () => {
      if (process.connected) process.send?.({ closed: m.connection });
    });
    app.server.emit('connection', socket);
    socket.resume();
  });
  process.send?.({ ready: true });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
} else {
  const app = await buildServer(config);
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Velintra on ${shown(bound)} (data in ${config.dataDir})`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// Starts the reference service with the built app on one origin: one process, or with
// VELINTRA_WORKERS=N as N processes sharing the port and the one database (WAL). SIGTERM or
// SIGINT drains it (server/http/drain.ts) and it ends with 0.
import cluster, { type Worker } from 'node:cluster';
import { createServer, type Socket } from 'node:net';
import { buildServer, openStore } from './app.ts';
import { configFromEnv, DEFAULTS, uploadsDir } from './config.ts';
import { createAdmission, holderOf, trackerOf } from './connections.ts';
import { stopAccepting, stopWithinMs } from './http/drain.ts';
import { serviceLogger } from './http/logging.ts';
import { primaryMetrics, serviceMetrics, workerMetrics } from './http/metrics.ts';
import { startSweeps } from './sweep.ts';

const config = configFromEnv();
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const workers = Number(process.env.VELINTRA_WORKERS ?? 1);
if (!Number.isInteger(workers) || workers < 1)
  throw new Error('VELINTRA_WORKERS must be a whole number from 1');
const SIGNALS = ['SIGINT', 'SIGTERM'] as const;

const shown = (bound: number) =>
  `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${bound}/`;

/** what an operator is told when the port cannot be had (a second start of the service, mostly) */
const listenFailure = (error: NodeJS.ErrnoException) =>
  error.code === 'EADDRINUSE'
    ? `Velintra cannot listen on ${host}:${port}: the port is in use (another instance of the service?). Stop that one, or set PORT to another port.`
    : error.code === 'EACCES'
      ? `Velintra cannot listen on ${host}:${port}: not allowed (a port below 1024 needs the right to bind it).`
      : undefined;

if (workers > 1 && cluster.isPrimary) {
  const log = serviceLogger(config.logLevel ?? 'info');
  // the database is created and seeded once, before any worker opens it; the sweeps run here
  const store = await openStore(config);
  const stopSweeps = startSweeps(store, uploadsDir(config.dataDir), config, (line, failure) =>
    failure ? log.error({ err: failure }, 'sweep failed') : log.info(line),
  );
  const metrics = serviceMetrics();
  primaryMetrics(metrics.registry);
  // The primary takes every connection itself and hands it to the worker holding the fewest, so
  // one count per address holds for the whole service and a connection over it is refused at
  // once (a worker refusing one would have it queued in the primary for another).
  const admission = metrics.counting(
    createAdmission(
      config.maxConnectionsPerAddress,
      config.maxConnections > 0 ? config.maxConnections * workers : 0,
      config.trustProxy,
      // at the total: one of the crowded address's connections is closed, by its worker
      (crowded) => {
        const most = holderOf(held, evicting, crowded);
        if (!most) return;
        evicting.set(most, [...(evicting.get(most) ?? []), crowded]);
        most.send({ evict: crowded });
      },
    ),
  );
  // the workers taking connections, and what each holds; and what each was asked to close
  const held = new Map<Worker, string[]>();
  const evicting = new Map<Worker, string[]>();
  let stopping = false;
  let listening = false;
  let exitCode = 0;
  // connections taken while every worker is being replaced wait here, paused, for the next one
  const waiting: { socket: Socket; address: string }[] = [];
  const hand = (worker: Worker, list: string[], socket: Socket, address: string) => {
    list.push(address);
    // sent, the socket is closed here and lives on in the worker
    worker.send({ connection: address }, socket, (error) => {
      if (!error) return;
      release(worker, address);
      socket.destroy();
    });
  };
  /** the waiting connections go to a worker that has just become ready */
  const handWaiting = (worker: Worker, list: string[]) => {
    for (const { socket, address } of waiting.splice(0)) {
      if (socket.destroyed) admission.give(address);
      else hand(worker, list, socket, address);
    }
  };
  const listener = createServer({ pauseOnConnect: true }, (socket) => {
    const address = socket.remoteAddress ?? '';
    if (!admission.take(address)) return void socket.destroy();
    const worker = [...held].sort((a, b) => a[1].length - b[1].length)[0]?.[0];
    if (worker) hand(worker, held.get(worker)!, socket, address);
    else waiting.push({ socket, address });
  });
  const given = new Map<Worker, string[]>();
  const release = (worker: Worker, address: string) => {
    const list = held.get(worker) ?? given.get(worker);
    const i = list?.indexOf(address) ?? -1;
    if (i < 0) return;
    list!.splice(i, 1);
    const asked = evicting.get(worker);
    if (asked?.includes(address)) asked.splice(asked.indexOf(address), 1);
    admission.give(address);
  };
  /** no further connection goes to this worker; it is told once the ones sent are on their way */
  const retire = (worker: Worker) => {
    const list = held.get(worker);
    if (!list) return;
    held.delete(worker);
    given.set(worker, list);
    // after the sockets sent before it, in order
    if (worker.isConnected()) worker.send({ drain: true });
  };
  const fork = () =>
    cluster
      .fork()
      .on(
        'message',
        function (this: Worker, m: { ready?: true; closed?: string; draining?: true }) {
          if (m.closed !== undefined) release(this, m.closed);
          // stopped by a signal of its own: another takes its place. While the service stops
          // (systemd signals every process at once), it keeps taking connections until the
          // listener is closed, and is retired with the others then.
          if (m.draining && !stopping) {
            retire(this);
            fork();
          }
          if (!m.ready) return;
          if (stopping) {
            // a replacement that came up while stopping serves what waited for it, then drains
            const list: string[] = [];
            given.set(this, list);
            handWaiting(this, list);
            return void this.send({ drain: true });
          }
          const list: string[] = [];
          held.set(this, list);
          handWaiting(this, list);
          if (held.size >= workers && !listening) {
            listening = true;
            listener.listen(port, host, () => {
              const address = listener.address();
              const bound = typeof address === 'object' && address ? address.port : port;
              console.log(
                `Velintra on ${shown(bound)} (${workers} processes, data in ${config.dataDir})`,
              );
            });
          }
        },
      );
  for (let i = 0; i < workers; i++) fork();
  // the port cannot be had: the workers drain (they hold nothing yet) and the service ends with 1
  listener.once('error', (error: NodeJS.ErrnoException) => {
    const told = listenFailure(error);
    if (told) console.error(told);
    log.error({ err: error }, 'cannot listen');
    stopping = true;
    exitCode = 1;
    for (const w of Object.values(cluster.workers ?? {}))
      if (w?.isConnected()) w.send({ drain: true });
  });
  const ended = async (code: number) => {
    await stopSweeps();
    await store.close();
    log.info({ code }, 'stopped');
    log.flush?.();
    process.exit(code);
  };
  cluster.on('exit', (worker, code, signal) => {
    // its connections went with it
    for (const address of [...(held.get(worker) ?? []), ...(given.get(worker) ?? [])])
      admission.give(address);
    const replaced = given.has(worker);
    held.delete(worker);
    given.delete(worker);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) void ended(exitCode);
      return;
    }
    if (replaced && code === 0) return;
    log.error({ worker: worker.process.pid, code, signal }, 'worker ended; starting another');
    fork();
  });
  for (const signal of SIGNALS) {
    process.once(signal, () => {
      if (stopping) return;
      stopping = true;
      log.info({ signal }, 'stopping');
      void stopAccepting(listener).then(() => {
        for (const worker of [...held.keys()]) retire(worker);
        for (const w of Object.values(cluster.workers ?? {})) if (w && !given.has(w)) retire(w);
        if (Object.keys(cluster.workers ?? {}).length === 0) void ended(0);
      });
      // a worker that does not end in its time is ended
      setTimeout(
        () => {
          log.error('workers did not end after the drain; ending them');
          for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGKILL');
          void ended(1);
        },
        stopWithinMs(config.drainTimeoutMs ?? DEFAULTS.drainTimeoutMs),
      ).unref();
    });
  }
} else if (cluster.isWorker) {
  // asked to stop before it is ready, it stops once it is
  let stop = () => {};
  let stopAsked = false;
  let noMore!: () => void;
  const noneComing = new Promise<void>((done) => (noMore = done));
  const asked = () => {
    stopAsked = true;
    stop();
  };
  process.on('message', (m: { drain?: true }) => {
    if (!m?.drain) return;
    noMore();
    asked();
  });
  process.once('disconnect', () => {
    noMore();
    asked();
  });
  for (const signal of SIGNALS)
    process.once(signal, () => {
      if (process.connected) process.send?.({ draining: true });
      asked();
    });

  const app = await buildServer(
    { ...config, sweep: false },
    { admittedElsewhere: true, metricsText: (metrics) => workerMetrics(metrics.registry) },
  );
  // a socket of its own that nobody is told of, so that Node times out slow requests as usual;
  // the connections come from the primary
  await app.listen({ path: `\0velintra-worker-${process.pid}`, exclusive: true });
  process.on('message', (m: { connection?: string; evict?: string }, socket?: Socket) => {
    // the primary is at its total: one of this address's connections makes room for another
    if (m?.evict !== undefined) trackerOf(app.server)?.closeIdlest(m.evict);
    if (m?.connection === undefined || !socket) return;
    socket.once('close', () => {
      if (process.connected) process.send?.({ closed: m.connection });
    });
    app.server.emit('connection', socket);
    socket.resume();
  });
  let stopping: Promise<void> | undefined;
  stop = () => {
    stopping ??= app.drain
      .start(noneComing)
      .then(() => app.close())
      .then(() => process.exit(0));
  };
  if (stopAsked) stop();
  else process.send?.({ ready: true });
} else {
  const app = await buildServer(config);
  try {
    await app.listen({ port, host });
  } catch (error) {
    const told = listenFailure(error as NodeJS.ErrnoException);
    if (!told) throw error;
    console.error(told);
    app.log.error({ err: error }, 'cannot listen');
    await app.close();
    process.exit(1);
  }
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Velintra on ${shown(bound)} (data in ${config.dataDir})`);

  let stopping: Promise<void> | undefined;
  for (const signal of SIGNALS) {
    process.once(signal, () => {
      stopping ??= app.drain
        .start(stopAccepting(app.server))
        .then(() => app.close())
        .then(() => process.exit(0));
    });
  }
}

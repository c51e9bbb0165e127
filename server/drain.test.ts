// SIGTERM to the service as its own process (and to its workers, as systemd sends it): what was
// received is answered, an upload under way finishes, a request past the deadline is told to
// come back, and the service ends with 0.
import { request as httpRequest } from 'node:http';
import { execFileSync } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess } from './child.ts';
import {
  endpointPath,
  freshDatabase,
  jpeg,
  multipart,
  startService,
  TEST_POSTGRES,
  type Answer,
} from './test-helpers.ts';

/**
 * These tests talk to a running service over sockets, begin its shutdown while requests are in
 * different stages, and check each answer and, for a child process, its exit code. `send` gives
 * one promise for the request being sent and another for its answer, so a test can signal between
 * the two, while `begun` holds a request whose headers are unfinished. The first two groups signal
 * a child process or its workers; the last starts the drain directly on a service inside the test
 * process. The child gets this deadline as its drain timeout, and the first group's late request
 * waits for it to pass.
 */
const DEADLINE_MS = 1500;
/**
 * Sent in pieces of 256 KiB this makes 80 pieces with 79 pauses of 10 ms, so sending takes at
 * least 0.79 s, well over the 250 ms the test waits before its searches.
 */
const UPLOAD_BYTES = 20 * 1024 * 1024;

/** A request sent over its own connection; resolves once the whole request has been sent. */
function send(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer; slowly?: boolean },
) {
  const url = new URL(path, origin);
  // A promise's executor runs at once, so `sent` is assigned before the request below can use it.
  let sent!: () => void;
  const written = new Promise<void>((done) => (sent = done));
  const answer = new Promise<Answer>((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    // `finish` means the last bytes were handed to the operating system, not that the service has
    // read them.
    req.on('finish', sent);
    const body = options.body;
    if (!body) return void req.end();
    if (!options.slowly) return void req.end(body);
    // a phone on a slow line: 256 KiB every 10 ms
    let at = 0;
    // `at` is moved on while the piece is cut, so below it is already the piece's end, and
    // subarray stops at the end of the body. A body of 600 KiB goes as 256, 256 and 88: after the
    // third cut `at` is 768, so that piece is sent with `end`.
    const next = () => {
      const chunk = body.subarray(at, (at += 256 * 1024));
      if (at >= body.length) req.end(chunk);
      else req.write(chunk, () => setTimeout(next, 10));
    };
    next();
  });
  return { written, answer };
}

/** A connection with a request begun (its headers not finished); the rest sent on `finish`. */
function begun(origin: string, path: string) {
  const url = new URL(origin);
  // A bare socket is used because the test has to stop in the middle of the headers.
  const socket = connect(Number(url.port), url.hostname);
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (d: string) => (text += d));
  const closed = new Promise<string>((done) => socket.on('close', () => done(text)));
  // Resolves once the request line and one header are written. The blank line that ends the
  // headers is still owed, so the service has no complete request yet.
  const open = new Promise<void>((done) => socket.once('connect', done)).then(
    () =>
      new Promise<void>((done) =>
        socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n`, () => done()),
      ),
  );
  return { open, finish: () => socket.write('Accept: */*\r\n\r\n'), closed };
}

describe('SIGTERM', () => {
  it.each([1, 4])(
    'answers what was received and lets an upload finish (%i processes)',
    async (workers) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'velintra-drain-'));
      let stop = async () => {};
      const database = TEST_POSTGRES ? await freshDatabase() : undefined;
      try {
        const service = await startServiceProcess({
          VELINTRA_DATA_DIR: dataDir,
          VELINTRA_DATABASE_URL: database?.url ?? '',
          VELINTRA_SEED_AREAS: '3000',
          VELINTRA_WORKERS: String(workers),
          VELINTRA_DRAIN_TIMEOUT_MS: String(DEADLINE_MS),
          VELINTRA_UPLOAD_MAX_BYTES: String(32 * 1024 * 1024),
          VELINTRA_UPLOAD_DAY_MAX_BYTES: '0',
          VELINTRA_SEARCH_RATE_MAX: '0',
          VELINTRA_LOG_LEVEL: 'warn',
        });
        stop = service.stop;
        // The listener is attached before any signal is sent, so the exit cannot be missed.
        const exit = new Promise<number | null>((done) => service.child.once('exit', done));
        const { payload, headers } = multipart('file', 'IMG_0020.jpg', jpeg(UPLOAD_BYTES));
        const upload = send(service.origin, `${ENDPOINT}?action=AreaSubirImagen`, {
          method: 'POST',
          headers: { ...headers, 'content-length': String(payload.length) },
          body: payload,
          slowly: true,
        });
        const late = begun(service.origin, '/readyz');
        await late.open;
        // the upload is under way: a quarter of a second of its body has gone
        await new Promise((r) => setTimeout(r, 250));
        // The latitudes repeat every 5 requests and the longitudes every 7, so the first 35
        // searches all differ and the last 15 repeat the first ones.
        const searches = Array.from({ length: 50 }, (_, i) =>
          send(
            service.origin,
            endpointPath({
              action: 'AreasListado',
              lat: String(40 + (i % 5) * 0.3),
              lon: String(-3.7 + (i % 7) * 0.3),
              radio: '300',
              pag: '1',
            }),
            {},
          ),
        );
        // Every search must be sent before the signal, since the test promises an answer only to
        // what was under way by then.
        await Promise.all(searches.map((s) => s.written));
        // The promise is kept and awaited near the end: the checks in between need the service
        // while it is still draining.
        const signalled = service.stop('SIGTERM');

        // allSettled waits for all fifty, so one broken connection does not hide the others, and
        // the next check prints the reason for each failure.
        const answers = await Promise.allSettled(searches.map((s) => s.answer));
        const failed = answers.filter((a) => a.status === 'rejected');
        expect(failed.map((f) => String((f as PromiseRejectedResult).reason))).toEqual([]);
        expect(answers.map((a) => (a as PromiseFulfilledResult<Answer>).value.status)).toEqual(
          Array(50).fill(200),
        );
        const uploaded = await upload.answer;
        expect(uploaded.status).toBe(200);
        expect(JSON.parse(uploaded.text)).toMatchObject({ enviado: true });

        // past the deadline, a request that still arrives is told to come back
        await new Promise((r) => setTimeout(r, DEADLINE_MS + 300));
        // The pause began after the upload was answered, so at least 1800 ms have gone by since
        // the signal, against a deadline of 1500. Only now does the service get a whole request on
        // this connection.
        late.finish();
        // This resolves only when the connection is closed, so the service has to close it as well
        // as answer.
        const text = await late.closed;
        expect(text).toMatch(/^HTTP\/1\.1 503 /);
        expect(text).toMatch(/\r\nretry-after: \d+\r\n/i);
        expect(text).toMatch(/\r\nconnection: close\r\n/i);

        await signalled;
        expect(await exit).toBe(0);
      } finally {
        // The service is stopped before its database is dropped and its folder removed, as it may
        // still be using both when a check has failed.
        await stop();
        await database?.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});

describe('workers signalled before their primary', () => {
  // systemd signals every process of the unit at once: the workers may hear it first, and every
  // connection that arrives while they are being retired or replaced must still be answered
  it.each([
    ['replaced, while the service goes on', false],
    ['replaced, and then the service stops', true],
  ])(
    'answers what arrives while every worker is %s',
    async (_, thenStop) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'velintra-drain-'));
      let stop = async () => {};
      try {
        const service = await startServiceProcess({
          VELINTRA_DATA_DIR: dataDir,
          VELINTRA_WORKERS: '2',
          VELINTRA_SEED_AREAS: '500',
          VELINTRA_DRAIN_TIMEOUT_MS: String(DEADLINE_MS),
          VELINTRA_SEARCH_RATE_MAX: '0',
          VELINTRA_LOG_LEVEL: 'warn',
        });
        stop = service.stop;
        const exit = new Promise<number | null>((done) => service.child.once('exit', done));
        // `pid=` prints the direct children's numbers without a heading. The trim matters: ps may
        // pad its lines, an empty first piece would become 0, and a signal sent to pid 0 goes to
        // the test's own process group.
        const workers = execFileSync('ps', ['-o', 'pid=', '--ppid', String(service.child.pid)])
          .toString()
          .trim()
          .split(/\s+/)
          .map(Number);
        expect(workers).toHaveLength(2);
        for (const pid of workers) process.kill(pid, 'SIGTERM');
        const path = endpointPath({
          action: 'AreasListado',
          lat: '40.4',
          lon: '-3.7',
          radio: '100',
          pag: '1',
        });
        // These are sent straight after the signals, with no wait for replacements, so that they
        // arrive while the workers are changing over.
        const first = Array.from({ length: 20 }, () => send(service.origin, path, {}));
        await Promise.all(first.map((s) => s.written));
        // The primary is signalled only after the first twenty are sent. No second batch follows
        // in that case, since a stopping service need not take new connections.
        if (thenStop) process.kill(service.child.pid!, 'SIGTERM');
        const second = thenStop
          ? []
          : Array.from({ length: 20 }, () => send(service.origin, path, {}));
        const answers = await Promise.allSettled([...first, ...second].map((s) => s.answer));
        // A request that failed shows its error in place of a status, so a mismatch tells which
        // one broke and why.
        expect(
          answers.map((a) => (a.status === 'fulfilled' ? a.value.status : String(a.reason))),
        ).toEqual(Array(thenStop ? 20 : 40).fill(200));
        if (!thenStop) {
          // the replacements serve on, and a stop then ends them all
          expect((await send(service.origin, '/readyz', {}).answer).status).toBe(200);
          // In this case nothing has told the primary to end yet, and the wait for its exit below
          // needs that.
          await service.stop('SIGTERM');
        }
        expect(await exit).toBe(0);
      } finally {
        await stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});

describe('draining', () => {
  it('answers every pipelined request, the last with Connection: close, and closes an idle kept-alive connection', async () => {
    const t = await startService();
    try {
      const url = new URL(await t.listen());
      const open = async () => {
        const socket = connect(Number(url.port), url.hostname);
        await new Promise((r) => socket.once('connect', r));
        let text = '';
        socket.on('data', (d: Buffer) => (text += d));
        const closed = new Promise<string>((done) => socket.on('close', () => done(text)));
        return { socket, closed, text: () => text };
      };
      const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`;
      const idle = await open();
      idle.socket.write(get('/healthz'));
      // The answer has to be in before the drain starts, so that this connection is idle and kept
      // alive at that moment.
      while (!idle.text().includes('alive')) await new Promise((r) => setTimeout(r, 10));
      expect(idle.text()).toMatch(/\r\nconnection: keep-alive\r\n/i);

      const pipelined = await open();
      // The drain is given a promise that resolves after 300 ms. It is not awaited, because the
      // next requests have to arrive while it is under way.
      void t.app.drain.start(new Promise((r) => setTimeout(r, 300)));
      // One write carries all three requests, so the later ones are on their way before the first
      // is answered.
      pipelined.socket.write(get('/healthz') + get('/readyz') + get('/healthz'));
      // The lookahead splits before each status line without removing it, so each piece is one
      // whole answer.
      const answers = (await pipelined.closed).split(/(?=HTTP\/1\.1 )/);
      // Twelve characters cover the version and the status. While draining, `/readyz` turns to 503
      // and `/healthz` stays at 200.
      expect(answers.map((a) => a.slice(0, 12))).toEqual([
        'HTTP/1.1 200',
        'HTTP/1.1 503',
        'HTTP/1.1 200',
      ]);
      // A close on an earlier answer would tell the client to expect no more on this connection,
      // so only the last may carry it.
      expect(answers.map((a) => /\r\nconnection: close\r\n/i.test(a))).toEqual([
        false,
        false,
        true,
      ]);
      // the connection kept alive from before is closed, its answer given
      expect(await idle.closed).toMatch(/alive/);
    } finally {
      await t.close();
    }
  }, 30_000);
});

// What an operator sees of the service: its log lines, its probes and its metrics.
import { spawn } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import parse, { type Family } from 'parse-prometheus-text-format';
import { afterAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess } from './child.ts';
import { dbFile, PROJECT_ROOT } from './config.ts';
import { postgresSql } from './store/postgres.ts';
import { endpointPath, freshDatabase, jpeg, startService, TEST_POSTGRES } from './test-helpers.ts';

/**
 * Distinctive values, sent with the writes below and then searched for in the service's output, so
 * a match there means a request's content leaked.
 */
const PRIVATE = {
  nombre: 'Lola Secreta',
  email: 'lola@correo.es',
  telefono: '600111222',
  comentario: 'texto privado 7731',
};

/** the value of a counter or gauge with these labels, summed over the samples that have them */
function value(families: Family[], name: string, labels: Record<string, string> = {}) {
  // A missing family throws, but labels that match no sample give 0, so a misspelt label reads
  // like a counter that has not moved.
  const family = families.find((f) => f.name === name);
  if (!family) throw new Error(`no ${name} in the metrics`);
  // Samples need to carry the given labels and may carry more: asking for the action alone adds up
  // its samples over every status. A sample without a value contributes its count.
  return family.metrics
    .filter((m) => Object.entries(labels).every(([k, v]) => m.labels?.[k] === v))
    .reduce((sum, m) => sum + Number(m.value ?? m.count), 0);
}

// Everything in this block runs with one worker and again with two; the expected totals are the
// same for both.
describe.each([1, 2])('the service as a process (%i processes)', (workers) => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('logs each request by its operation and status and a store error with its cause, never what a traveller wrote; counts them in /metrics', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velintra-ops-'));
    dirs.push(dataDir);
    // Without a test Postgres the URL stays empty and the service works on the database file in
    // dataDir, which is the one opened further down.
    const database = TEST_POSTGRES ? await freshDatabase() : undefined;
    const service = await startServiceProcess({
      VELINTRA_DATA_DIR: dataDir,
      VELINTRA_SEED_AREAS: '300',
      VELINTRA_WORKERS: String(workers),
      VELINTRA_DATABASE_URL: database?.url ?? '',
    });
    // Collected as one string, since a chunk may end in the middle of a line; it is split into
    // lines once the service has stopped.
    let out = '';
    service.child.stdout!.on('data', (d: Buffer) => (out += d));
    try {
      // a second write differs, or it would be answered as a repeat of the first
      const write = (n = '') =>
        fetch(
          `${service.origin}${endpointPath({ action: 'SolicitarInfo', ...PRIVATE, comentario: PRIVATE.comentario + n })}`,
        );
      const accepted = await write();
      expect(accepted.status).toBe(200);
      // The id in the answer's header is what ties this request to its log line at the end of the
      // test.
      const id = accepted.headers.get('x-request-id');
      const comment = await fetch(
        `${service.origin}${endpointPath({ action: 'AreaComentariosInsertar', idarea: '1', ...PRIVATE })}`,
      );
      expect(await comment.json()).toMatchObject({ enviado: true });
      expect(id).toMatch(/^[0-9a-f]{16}$/);

      // the store loses a table under the service: its next write fails there
      const sql = database ? postgresSql(database.url) : undefined;
      // The drop goes through a connection of the test's own, ended even if the statement fails,
      // so the service learns of the loss from its next write.
      if (sql) await sql.run('DROP TABLE messages').finally(() => sql.end());
      else {
        // A second connection to the file the service has open; the change is seen there without a
        // restart.
        const db = new Database(dbFile(dataDir));
        db.exec('DROP TABLE messages');
        db.close();
      }
      // The text becomes 'texto privado 77312', which still contains PRIVATE.comentario, so the
      // search for leaks covers this failed write too.
      const failed = await write('2');
      expect(failed.status).toBe(500);
      // The caller gets a general message; the cause belongs in the log, which is checked below
      // under the same request id.
      expect(await failed.json()).toEqual({ enviado: false, mensaje: 'internal error' });
      const failedId = failed.headers.get('x-request-id');

      // With two workers the writes and this request may reach different processes, yet the
      // figures expected are those of the whole service.
      const metrics = await fetch(`${service.origin}/metrics`);
      expect(metrics.status).toBe(200);
      const text = await metrics.text();
      const families = parse(text);
      expect(
        value(families, 'velintra_requests_total', { action: 'SolicitarInfo', status: '200' }),
      ).toBe(1);
      expect(
        value(families, 'velintra_requests_total', { action: 'SolicitarInfo', status: '500' }),
      ).toBe(1);
      // the parser keeps no labels of a histogram's samples
      expect(families.find((f) => f.name === 'velintra_request_duration_seconds')?.type).toBe(
        'HISTOGRAM',
      );
      // Read from the raw text: 2 is the accepted write plus the failed one, so failures are timed
      // as well. The comment counts under its own action.
      expect(text).toMatch(
        /^velintra_request_duration_seconds_count\{action="SolicitarInfo"\} 2$/m,
      );
      // The comment written above is the one waiting; the contact message does not count under
      // this kind.
      expect(value(families, 'velintra_waiting_moderation', { kind: 'comments' })).toBe(1);

      // Stopped before the output is read, so that the last lines are in. The finally block stops
      // it again, so stop has to bear a second call.
      await service.stop();
      // Log entries are JSON objects, one to a line; other output is passed over here but still
      // searched for private text below.
      const lines = out
        .split('\n')
        .filter((l) => l.startsWith('{'))
        .map((l) => JSON.parse(l) as Record<string, unknown>);
      expect(lines.find((l) => l.reqId === id)).toMatchObject({
        action: 'SolicitarInfo',
        status: 200,
        msg: 'request',
      });
      expect(lines.find((l) => l.reqId === failedId && l.msg === 'request')).toMatchObject({
        status: 500,
      });
      // The failed request leaves two lines with the same id: its request line and this one, found
      // by level 50, the logger's number for an error.
      const error = lines.find((l) => l.reqId === failedId && l.level === 50);
      expect(error).toMatchObject({ action: 'SolicitarInfo', msg: 'failed' });
      // The dropped table's name has to appear in the entry, or an operator could not tell what
      // failed.
      expect(JSON.stringify(error)).toMatch(/messages/);
      // The encoded forms catch a logged URL or query string, where '@' is '%40' and a space '+';
      // 'privado' catches the comment however its spaces are written.
      for (const text of [...Object.values(PRIVATE), 'lola%40', 'Lola+Secreta', 'privado'])
        expect(out).not.toContain(text);
    } finally {
      await service.stop();
      await database?.drop();
    }
  }, 60_000);

  it('says so in a line and ends with 1 when its port is taken (a second start)', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velintra-ops-'));
    dirs.push(dataDir);
    // Port 0 lets the system pick a free port, which this server then holds for as long as the
    // child tries to start.
    const taken = createServer();
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const { port } = taken.address() as AddressInfo;
    try {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        cwd: PROJECT_ROOT,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          VELINTRA_DATA_DIR: dataDir,
          VELINTRA_SEED_AREAS: '50',
          VELINTRA_WORKERS: String(workers),
          VELINTRA_DATABASE_URL: '',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (d: Buffer) => (out += d));
      child.stderr.on('data', (d: Buffer) => (err += d));
      // The code is null when a signal ended the process, so expecting 1 also rules out a kill.
      const code = await new Promise<number | null>((done) => child.once('exit', done));
      expect(code).toBe(1);
      expect(err).toContain(`cannot listen on 127.0.0.1:${port}: the port is in use`);
      // No stack trace: the operator gets the one line that names the address and the reason.
      expect(err).not.toMatch(/\n\s+at /);
      expect(out).not.toMatch(/Velintra on/);
    } finally {
      taken.close();
    }
  }, 60_000);
});

describe('readiness', () => {
  it('is true while the store answers, false while draining', async () => {
    const t = await startService();
    try {
      const live = await t.app.inject('/healthz');
      expect([live.statusCode, live.json()]).toEqual([200, { alive: true }]);
      expect((await t.app.inject('/readyz')).json()).toEqual({ ready: true });
      // The promise does not settle, so a drain that waits on it is still under way when the
      // probes below run; for the same reason its result is not awaited.
      void t.app.drain.start(new Promise(() => {}));
      const draining = await t.app.inject('/readyz');
      expect([draining.statusCode, draining.json()]).toEqual([
        503,
        { ready: false, why: 'draining' },
      ]);
      // Draining takes away readiness but not liveness: a supervisor that restarts on a failed
      // liveness probe would otherwise cut off the requests being finished.
      expect((await t.app.inject('/healthz')).statusCode).toBe(200);
    } finally {
      await t.close();
    }
  });

  it('is false while the store is down', async () => {
    const database = TEST_POSTGRES ? await freshDatabase() : undefined;
    const t = await startService({ databaseUrl: database?.url ?? '', readyTimeoutMs: 500 });
    try {
      expect((await t.app.inject('/readyz')).statusCode).toBe(200);
      if (database) {
        // probes under way as the server ends its connections, some of them still connecting:
        // none of that may end the process
        const probing = Array.from({ length: 10 }, async () => {
          // A hundred probes in all, ten at a time. Their answers are not checked, since either is
          // right while the database goes away.
          for (let i = 0; i < 10; i++) await t.app.inject('/readyz');
        });
        // Gives the probes time to get under way before the drop.
        await new Promise((r) => setTimeout(r, 20));
        await database.drop();
        // Waiting for them brings out a probe that failed outright and leaves none running when
        // the final one is judged.
        await Promise.all(probing);
      } else {
        // the file the service has open is no longer the store's: what it writes would be lost
        const file = dbFile(t.dataDir);
        // The open handle follows the renamed file, and an empty file takes over the path. A query
        // on the handle, or a look at whether the path exists, would still succeed, so readiness
        // has to notice that the two differ.
        renameSync(file, `${file}.old`);
        writeFileSync(file, '');
      }
      // Probed once, with no retry: the loss has to show in the first answer.
      const down = await t.app.inject('/readyz');
      expect(down.statusCode).toBe(503);
      expect(down.json()).toEqual({ ready: false, why: 'store' });
    } finally {
      await t.close();
    }
  });
});

describe('/metrics', () => {
  it('answers loopback and the token, and refuses another address and a proxied request', async () => {
    // One write is allowed, so of the two sent below the second is refused.
    const t = await startService({ metricsToken: 's3cret-token', writeRateMax: 1 });
    try {
      const write = { action: 'SolicitarInfo', ...PRIVATE };
      for (const comentario of ['uno', 'dos']) await t.get({ ...write, comentario });
      const cases = [
        { remoteAddress: '127.0.0.1', headers: {}, status: 200 },
        { remoteAddress: '::1', headers: {}, status: 200 },
        { remoteAddress: '203.0.113.9', headers: {}, status: 403 },
        { remoteAddress: '203.0.113.9', headers: { authorization: 'Bearer wrong' }, status: 403 },
        { remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': '203.0.113.9' }, status: 403 },
        {
          remoteAddress: '203.0.113.9',
          headers: { authorization: 'Bearer s3cret-token' },
          status: 200,
        },
      ];
      // A proxy on the same host also connects from loopback, so the case with x-forwarded-for has
      // to be refused despite its address.
      for (const c of cases) {
        const res = await t.app.inject({ url: '/metrics', ...c });
        // The case is put beside the status so that a failure shows which one it was.
        expect([c, res.statusCode]).toEqual([c, c.status]);
        if (res.statusCode !== 200) continue;
        const families = parse(res.body);
        // One refusal but two requests: a refused write is counted in both. The figures are the
        // same for each answered case, so reading the metrics does not move them.
        expect(value(families, 'velintra_refusals_total', { limit: 'write' })).toBe(1);
        expect(value(families, 'velintra_requests_total', { action: 'SolicitarInfo' })).toBe(2);
        expect(families.map((f) => f.name)).toEqual(
          expect.arrayContaining([
            'velintra_requests_in_flight',
            'velintra_upload_bytes_total',
            'velintra_waiting_moderation',
          ]),
        );
      }
      // The used-up write limit and the metrics token leave ordinary reads open.
      expect((await t.app.inject(`${ENDPOINT}?action=AreasDatos&idarea=1`)).statusCode).toBe(200);
    } finally {
      await t.close();
    }
  });

  it('counts the search caps’ refusals by cap, and the bytes of upload files as read', async () => {
    // Low caps, so that each search below breaks one: the first has three words against two
    // allowed, the second finds more than 3000 bytes of areas.
    const t = await startService({ searchMaxWords: 2, searchMaxBytes: 3000 });
    try {
      const search = { action: 'AreasListado', pag: 'map' };
      const refusals = [
        { ...search, texto: 'área de autocaravanas' },
        { ...search, latitud: '40.4', longitud: '-3.7', ratio: '1000' },
      ];
      for (const params of refusals)
        expect(await t.json(params)).toMatchObject({ enviado: false, mensaje: expect.any(String) });
      // kept, and one larger than the service takes, refused part way through its file
      expect((await t.upload('uno.jpg', jpeg(5000))).status).toBe(200);
      // Twice the limit, so the refusal comes while part of the file is still unread.
      expect((await t.upload('dos.jpg', jpeg(t.config.uploadMaxBytes * 2))).status).toBe(413);

      const families = parse((await t.app.inject('/metrics')).body);
      expect(
        ['search-words', 'search-bytes'].map((limit) =>
          value(families, 'velintra_refusals_total', { limit }),
        ),
      ).toEqual([1, 1]);
      // the file's bytes, not the body's announced length (its multipart frame, the whole of
      // the refused one)
      const read = value(families, 'velintra_upload_bytes_total');
      // Taking off the first file's 5000 bytes leaves what was read of the refused one: some of
      // it, and at most one byte past the limit. Counting the announced length would give more
      // than twice the limit.
      expect(read - 5000).toBeGreaterThan(0);
      expect(read - 5000).toBeLessThanOrEqual(t.config.uploadMaxBytes + 1);
    } finally {
      await t.close();
    }
  });
});

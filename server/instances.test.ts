// Two instances of the service, as on two machines: two processes on two ports with two upload
// folders of their own, and one PostgreSQL. Runs where a PostgreSQL is given (scripts/test-pg.sh).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { startServiceProcess, type ServiceProcess } from './child.ts';
import { postgresSql } from './store/postgres.ts';
import { freshDatabase, jpeg, multipart, TEST_POSTGRES } from './test-helpers.ts';

/**
 * Starts two service processes on a fresh database, sends requests to one or both, and checks the
 * result through the other or by reading the tables over a connection of its own. The processes,
 * the database and the rows are shared by all tests here. Order matters: the last test kills the
 * first instance, so whatever needs both has to come before it.
 */
const SWEEP_EVERY_MS = 300;
const SEARCHES = 5;

describe.skipIf(!TEST_POSTGRES)('two instances on one PostgreSQL', () => {
  let database: Awaited<ReturnType<typeof freshDatabase>>;
  let sql: ReturnType<typeof postgresSql>;
  // Each folder is noted before its process starts, so it is removed even when the start fails.
  const dirs: string[] = [];
  let a: ServiceProcess;
  let b: ServiceProcess;
  let startedAt: number;

  const start = () => {
    const dir = mkdtempSync(join(tmpdir(), 'velintra-instance-'));
    dirs.push(dir);
    // Both get the same settings apart from the folder. The write rate of 0 leaves the hundreds of
    // writes of the last test unlimited, while the search rate is low enough to fill in a few
    // calls.
    return startServiceProcess({
      VELINTRA_DATABASE_URL: database.url,
      VELINTRA_DATA_DIR: dir,
      VELINTRA_SEED_AREAS: '300',
      VELINTRA_WRITE_RATE_MAX: '0',
      VELINTRA_SEARCH_RATE_MAX: String(SEARCHES),
      VELINTRA_SWEEP_EVERY_MS: String(SWEEP_EVERY_MS),
    });
  };

  beforeAll(async () => {
    database = await freshDatabase();
    sql = postgresSql(database.url);
    // Taken before either process runs, so the number of sweep intervals worked out from it later
    // cannot come out too low.
    startedAt = Date.now();
    // both at once, on an empty database: one of them makes the schema and the demo data
    [a, b] = await Promise.all([start(), start()]);
  }, 30_000);
  afterAll(async () => {
    // The order counts: PostgreSQL refuses to drop a database that still has connections, so both
    // services and the test's own connection end first. The ?. lets the clean-up run after a start
    // that failed halfway.
    await Promise.all([a?.stop(), b?.stop()]);
    await sql?.end();
    await database?.drop();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  const get = async (origin: string, params: Record<string, string>) => {
    const res = await fetch(`${origin}${ENDPOINT}?${new URLSearchParams(params)}`);
    return { status: res.status, body: (await res.json()) as { enviado: boolean } };
  };
  // where goes into the SQL as it stands, with values passed through args for its placeholders.
  // COUNT returns a row even when nothing matches, hence the !.
  const count = async (table: string, where: string, ...args: string[]) =>
    (await sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`, args))!.n;

  it('seeds the demo data once', async () => {
    expect(await count('areas', '1 = 1')).toBe(300);
    expect(await count('meta', "key = 'seeded'")).toBe(1);
  });

  it('lets a photo uploaded through one be claimed through the other', async () => {
    const photo = jpeg(3000);
    const { payload, headers } = multipart('file', 'IMG_0007.jpg', photo);
    const res = await fetch(`${a.origin}${ENDPOINT}?action=AreaSubirImagen`, {
      method: 'POST',
      body: payload,
      headers,
    });
    const { archivo } = (await res.json()) as { archivo: string };
    expect(archivo).toMatch(/\.jpg$/);
    const claim = await get(b.origin, {
      action: 'AreaSubirFoto',
      idarea: '3',
      email: 'ana@correo.es',
      archivo: 'DCIM/IMG_0007.jpg',
    });
    expect(claim.body.enviado).toBe(true);
    const [row] = await sql.all<{ file_name: string }>(
      'SELECT file_name FROM photos WHERE archivo = ?',
      ['DCIM/IMG_0007.jpg'],
    );
    expect(row.file_name).toBe(archivo);
    const kept = await sql.get<{ data: Buffer }>(
      'SELECT data FROM upload_files WHERE file_name = ?',
      [archivo],
    );
    // The bytes are compared with the photo as sent, which shows that the file itself is in the
    // database and not just its name.
    expect(kept?.data).toEqual(photo);
    // neither machine's folder holds it: a third one could read it as well
    for (const d of dirs) expect(readdirSync(join(d, 'uploads'))).toEqual([]);
  });

  it('stores a write sent through one and again through the other once', async () => {
    const write = {
      action: 'SolicitarInfo',
      nombre: 'Ana',
      email: 'ana@correo.es',
      comentario: 'dos veces',
    };
    expect((await get(a.origin, write)).body.enviado).toBe(true);
    // The repeat is told enviado true as well, so only the row count shows that it was not stored
    // again.
    expect((await get(b.origin, write)).body.enviado).toBe(true);
    expect(await count('messages', 'comentario = ?', 'dos veces')).toBe(1);
  });

  it('stores a write sent through both at the same moment once', async () => {
    const texts = Array.from({ length: 20 }, (_, i) => `a la vez ${i}`);
    // Forty requests leave together, each text once to each instance, so neither can rely on the
    // other having finished first.
    await Promise.all(
      texts.flatMap((comentario) =>
        [a, b].map((x) =>
          get(x.origin, {
            action: 'SolicitarInfo',
            nombre: 'Ana',
            email: 'ana@correo.es',
            comentario,
          }),
        ),
      ),
    );
    const rows = await sql.all<{ comentario: string; n: number }>(
      "SELECT comentario, COUNT(*) AS n FROM messages WHERE comentario LIKE 'a la vez %' GROUP BY comentario",
    );
    // Expects twenty ones: a text stored twice would show as a 2, and a lost one would make the
    // list shorter.
    expect(rows.map((r) => r.n)).toEqual(texts.map(() => 1));
  });

  it('holds a rate limit filled through one on the other', async () => {
    const search = { action: 'AreasListado', texto: 'madrid', pag: '1' };
    const status = async (origin: string) =>
      (await fetch(`${origin}${ENDPOINT}?${new URLSearchParams(search)}`)).status;
    // Uses up the whole limit on one instance, so the very first search sent to the other must
    // already be refused. No other test here may search, or the count would not start at zero.
    for (let i = 0; i < SEARCHES; i++) expect(await status(a.origin)).toBe(200);
    expect(await status(b.origin)).toBe(429);
    expect(await status(a.origin)).toBe(429);
  });

  it('sweeps once an interval, whichever instance comes first', async () => {
    await new Promise((r) => setTimeout(r, 6 * SWEEP_EVERY_MS));
    const sweeps = Number(
      (await sql.get<{ value: string }>("SELECT value FROM meta WHERE key = 'sweeps'"))!.value,
    );
    // Counts the clock-aligned intervals touched since the start, both ends included. From 1000 to
    // 3100 with 300 ms that is 10 - 3 + 1 = 8. Two instances sweeping independently could go past
    // this bound.
    const intervals =
      Math.floor(Date.now() / SWEEP_EVERY_MS) - Math.floor(startedAt / SWEEP_EVERY_MS) + 1;
    expect(sweeps).toBeGreaterThanOrEqual(3);
    expect(sweeps).toBeLessThanOrEqual(intervals);
  });

  it('loses no accepted write when one is killed, and the other keeps answering', async () => {
    const accepted: string[] = [];
    let afterKill = 0;
    let killed = false;
    let n = 0;
    // Returns the function that Array.from calls for each slot, which starts a loop at once and
    // leaves its promise in senders. Loops on the first instance run until the kill, those on the
    // second until 100 writes are accepted after it.
    const sender = (origin: string, untilKilled: boolean) => async () => {
      while (untilKilled ? !killed : afterKill < 100) {
        // The counter is shared by all sixteen loops, so no two texts are equal and none is
        // answered as a repeat.
        const comentario = `crash ${n++}`;
        try {
          const { body } = await get(origin, {
            action: 'SolicitarInfo',
            nombre: 'Ana',
            email: 'ana@correo.es',
            comentario,
          });
          if (body.enviado) {
            accepted.push(comentario);
            if (killed) afterKill++;
          }
        } catch {
          // cut off with the instance
        }
      }
    };
    const senders = [
      ...Array.from({ length: 8 }, sender(a.origin, true)),
      ...Array.from({ length: 8 }, sender(b.origin, false)),
    ];
    // Waits until 300 writes are accepted, so that the kill falls in the middle of steady traffic.
    while (accepted.length < 300) await new Promise((r) => setTimeout(r, 10));
    // SIGKILL cannot be caught, so the process gets no chance to finish or flush anything.
    await a.stop('SIGKILL');
    killed = true;
    await Promise.all(senders);
    const stored = new Set(
      (
        await sql.all<{ comentario: string }>(
          "SELECT comentario FROM messages WHERE comentario LIKE 'crash %'",
        )
      ).map((r) => r.comentario),
    );
    console.log(
      `kill -9 of one of two instances: ${accepted.length} writes accepted through both, ` +
        `${afterKill} through the other after the kill, ${stored.size} stored`,
    );
    expect(afterKill).toBeGreaterThanOrEqual(100);
    // The check goes one way: each accepted write must be stored, but a stored one may be missing
    // from accepted if its answer was cut off by the kill.
    expect(accepted.filter((c) => !stored.has(c))).toEqual([]);
  }, 30_000);
});

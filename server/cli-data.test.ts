// The commands that replace data, and the backup, as an operator runs them beside the service.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { startServiceProcess } from './child.ts';
import { dbFile, uploadsDir } from './config.ts';
import { endpointPath, startService, TEST_POSTGRES, uploadFrom } from './test-helpers.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** Runs a command; `onOut` sees its output as it comes. */
function cli(args: string[], onOut: (out: string) => void = () => {}) {
  // The promise resolves whatever the exit code, so a refused command is a result the tests look
  // at, not an exception. Errors go into the same text as normal output.
  return new Promise<{ code: number | null; out: string }>((done) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'server/cli.ts'), ...args],
      {
        cwd: ROOT,
        env: { ...process.env, VELINTRA_DATABASE_URL: '' },
      },
    );
    let out = '';
    // The callback gets all the output so far, not just the new chunk, so a phrase split over two
    // chunks is still found. It can therefore see the same phrase more than once.
    child.stdout.on('data', (d: Buffer) => onOut((out += d)));
    child.stderr.on('data', (d: Buffer) => (out += d));
    // 'close' comes after the output streams have ended, while 'exit' may come before the last
    // chunk is read.
    child.on('close', (code) => done({ code, out }));
  });
}

/**
 * Each folder made by a test is noted here, and all of them are removed together after the last
 * test, also when a test fails halfway.
 */
const dirs: string[] = [];
const folder = () => {
  const d = mkdtempSync(join(tmpdir(), 'velintra-cli-'));
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

// the store of these commands is SQLite's; PostgreSQL's is pg_dump's
describe.skipIf(!!TEST_POSTGRES)('seed and restore', () => {
  it('refuse a database that holds data unless told --force, and one in use even then', async () => {
    const dataDir = folder();
    expect(await cli(['seed', '--areas', '300', '--data-dir', dataDir])).toMatchObject({ code: 0 });
    const file = dbFile(dataDir);
    // The modification time shows whether a refused command touched the file: it must be the same
    // after the second seed.
    const made = statSync(file).mtimeMs;
    const again = await cli(['seed', '--areas', '300', '--data-dir', dataDir]);
    expect(again.code).toBe(1);
    expect(again.out).toMatch(/holds data; give --force/);
    expect(statSync(file).mtimeMs).toBe(made);
    expect(await cli(['seed', '--areas', '300', '--force', '--data-dir', dataDir])).toMatchObject({
      code: 0,
    });

    // This service holds the shared lock on the file from here on, and the commands below meet it
    // from processes of their own.
    const running = await startService({ dataDir, databaseUrl: '' });
    try {
      // Plain seed would be refused for the data alone, but the lock is tried first, so all three
      // cases give the in-use message. The folder given to restore is empty, which does not
      // matter: the refusal comes before any backup is read.
      for (const args of [['seed'], ['seed', '--force'], ['restore', folder(), '--force']]) {
        const refused = await cli([...args, '--data-dir', dataDir]);
        // The arguments are compared along with the code so that a failure shows which command it
        // was.
        expect([args, refused.code]).toEqual([args, 1]);
        expect(refused.out).toMatch(/in use by a running service/);
      }
      expect(existsSync(file)).toBe(true);
      // the service goes on writing into the store it has
      const res = await running.get({ action: 'AreasDatos', idarea: '1' });
      expect(res.status).toBe(200);
    } finally {
      await running.close();
    }
  }, 60_000);

  it('a backup taken during writes restores every write answered before it began', async () => {
    const dataDir = folder();
    const service = await startServiceProcess({
      VELINTRA_DATA_DIR: dataDir,
      VELINTRA_DATABASE_URL: '',
      VELINTRA_SEED_AREAS: '300',
      VELINTRA_WRITE_RATE_MAX: '0',
      VELINTRA_LOG_LEVEL: 'warn',
    });
    try {
      const photo = await uploadFrom(service.origin, '127.0.0.1', 'IMG_0042.jpg');
      const { archivo } = JSON.parse(photo.text) as { archivo: string };
      expect(archivo).toMatch(/\.jpg$/);
      const accepted: string[] = [];
      // Eight writers share this flag and the counter. The counter is read and raised without an
      // await between, so no two comments carry the same number.
      let writing = true;
      let n = 0;
      const writer = async () => {
        while (writing) {
          const comentario = `backup ${n++}`;
          const res = await fetch(
            `${service.origin}${endpointPath({ action: 'SolicitarInfo', nombre: 'Ana', email: 'ana@correo.es', comentario })}`,
          );
          // A comment is noted only once its answer has been read and says it was accepted, so the
          // list never runs ahead of what the service has confirmed.
          if (((await res.json()) as { enviado: boolean }).enviado) accepted.push(comentario);
        }
      };
      const writers = Array.from({ length: 8 }, writer);
      while (accepted.length < 200) await new Promise((r) => setTimeout(r, 10));
      // the writes answered before the command says it begins its copy
      let before: string[] = [];
      const backupDir = join(folder(), 'backup');
      const backup = await cli(['backup', backupDir, '--data-dir', dataDir], (out) => {
        // The first sight of the phrase fixes the list. Later output contains the phrase again,
        // and the length test keeps it from replacing the list with a longer one.
        if (before.length === 0 && out.includes('Backing up')) before = [...accepted];
      });
      // Taken before the writers are told to stop, so it counts only writes accepted while the
      // command was at work. Zero would mean the backup met no traffic and the test proved
      // nothing.
      const during = accepted.length - before.length;
      writing = false;
      await Promise.all(writers);
      expect(backup).toMatchObject({ code: 0 });
      expect(during).toBeGreaterThan(0);
      expect(before.length).toBeGreaterThan(200);

      const restored = folder();
      expect(await cli(['restore', backupDir, '--data-dir', restored])).toMatchObject({ code: 0 });
      const db = new Database(dbFile(restored), { readonly: true });
      const stored = new Set(
        db
          .prepare("SELECT comentario FROM messages WHERE comentario LIKE 'backup %'")
          .pluck()
          .all(),
      );
      db.close();
      // The check goes one way only. Comments accepted after the copy began may or may not be in
      // the backup, but none accepted before it may be missing.
      expect(before.filter((c) => !stored.has(c))).toEqual([]);
      expect(readFileSync(join(uploadsDir(restored), archivo)).length).toBe(1000);

      const again = await startServiceProcess({
        VELINTRA_DATA_DIR: restored,
        VELINTRA_DATABASE_URL: '',
        VELINTRA_LOG_LEVEL: 'warn',
      });
      try {
        const res = await fetch(
          `${again.origin}${endpointPath({ action: 'AreasDatos', idarea: '1' })}`,
        );
        expect(res.status).toBe(200);
        // The claim names the photo by a path ending in the name it was uploaded under, not by the
        // stored name, and goes to the service running on the restored folder.
        const claim = await fetch(
          `${again.origin}${endpointPath({ action: 'AreaSubirFoto', idarea: '3', email: 'ana@correo.es', archivo: 'DCIM/IMG_0042.jpg' })}`,
        );
        expect(await claim.json()).toMatchObject({ enviado: true });
      } finally {
        await again.stop();
      }
    } finally {
      await service.stop();
    }
  }, 60_000);
});

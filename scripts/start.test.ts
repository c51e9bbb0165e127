// npm start as an operator runs it: instances started together build once and all serve, and a
// rebuild while they serve leaves them serving, the assets of the pages they gave out included.
// On a copy of the project, so that the checkout's own build is not touched.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const PARTS = ['src', 'server', 'build', 'scripts', 'index.html', 'vite.config.ts'];
const FILES = ['package.json', 'package-lock.json', 'tsconfig.json'];

describe('npm start', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velintra-start-'));
  const started: ChildProcess[] = [];
  afterAll(async () => {
    await Promise.all(
      started.map(
        (c) =>
          new Promise<void>((done) => {
            if (c.exitCode !== null) return done();
            c.once('exit', () => done());
            process.kill(-c.pid!, 'SIGTERM');
          }),
      ),
    );
    rmSync(dir, { recursive: true, force: true });
  });

  const start = (n: number) => {
    const child = spawn('bash', ['scripts/start.sh'], {
      cwd: dir,
      detached: true,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        VELINTRA_DATA_DIR: join(dir, `data-${n}`),
        VELINTRA_SEED_AREAS: '300',
        VELINTRA_LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.push(child);
    let out = '';
    child.stderr!.on('data', (d: Buffer) => (out += d));
    return new Promise<{ origin: string; out: () => string }>((done, fail) => {
      child.stdout!.on('data', (d: Buffer) => {
        out += d;
        const m = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (m) done({ origin: m[1], out: () => out });
      });
      child.once('exit', (code) => fail(new Error(`npm start ended (${code}): ${out}`)));
    });
  };

  it('builds once for instances started together, and a rebuild leaves them serving', async () => {
    for (const p of [...PARTS, ...FILES])
      cpSync(join(ROOT, p), join(dir, p), { recursive: true, preserveTimestamps: true });
    // the packages linked one by one into a folder of the copy's own, with a record of the
    // install newer than the copied lockfile: npm start finds nothing to install, and were it to
    // run npm ci all the same, that would clear these links, not the checkout's packages
    const modules = join(dir, 'node_modules');
    mkdirSync(modules);
    for (const name of readdirSync(join(ROOT, 'node_modules')))
      if (name !== '.package-lock.json' && !name.startsWith('.vite'))
        symlinkSync(join(ROOT, 'node_modules', name), join(modules, name));
    copyFileSync(
      join(ROOT, 'node_modules', '.package-lock.json'),
      join(modules, '.package-lock.json'),
    );

    const [a, b] = await Promise.all([start(1), start(2)]);
    const builds = [a, b].filter((s) => s.out().includes('Building')).length;
    expect(builds).toBe(1);
    for (const s of [a, b]) expect(s.out()).not.toContain('Installing npm packages');
    const page = await (await fetch(`${a.origin}/`)).text();
    const asset = /assets\/[^"]+\.js/.exec(page)![0];
    for (const s of [a, b]) expect((await fetch(`${s.origin}/${asset}`)).status).toBe(200);

    // a source newer than the build: the next start builds again, under the two serving
    const later = new Date(Date.now() + 2000);
    utimesSync(join(dir, 'index.html'), later, later);
    const c = start(3);
    const misses: string[] = [];
    let done = false;
    void c.finally(() => (done = true));
    while (!done) {
      for (const path of ['/', `/${asset}`]) {
        const status = (await fetch(`${a.origin}${path}`)).status;
        if (status !== 200) misses.push(`${path} ${status}`);
      }
    }
    expect((await c).out()).toContain('Building');
    expect(misses).toEqual([]);
  }, 240_000);
});

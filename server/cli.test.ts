// The maintenance command as a shell runs it: a long listing cut short by its reader.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from './test-helpers.ts';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Each row carries more than 200 characters, so the full listing passes 600,000, more than a pipe
 * usually buffers. The command is therefore still writing when its reader leaves.
 */
const WAITING = 3000;

let s: TestService;
beforeAll(async () => {
  s = await startService();
  const texts = Array.from({ length: WAITING }, (_, i) => `comentario ${i} ${'x'.repeat(200)}`);
  for (let i = 0; i < WAITING; i += 500) {
    const batch = texts.slice(i, i + 500);
    // Only the comment text is bound, one placeholder per row, so a batch of 500 needs 500
    // parameters. Rows go in with approved = 0, the state that `pending` lists.
    await s.sql.run(
      `INSERT INTO comments (area_id, nombre, email, comentario, fecha, approved, created_at)
       VALUES ${batch.map(() => "(1, 'Ana', 'ana@correo.es', ?, '01/01/2026', 0, '2026-01-01')").join(', ')}`,
      batch,
    );
  }
  await s.sql.run(
    `INSERT INTO photos (area_id, email, titulo, descripcion, archivo, version, created_at, file_name)
     VALUES (1, 'ana@correo.es', 'Entrada', '', 'DCIM/IMG_1.jpg', '5', '2026-01-01', 'f.jpg')`,
  );
});
afterAll(() => s.close());

/** Runs `pending`; with `lines`, the reader goes away after that many lines. */
function pending(args: string[], lines?: number) {
  // Settles on `close` rather than `exit`, so both streams have ended and the collected text is
  // complete. A failing exit code does not reject; the tests check it themselves.
  return new Promise<{ code: number | null; out: string; err: string }>((done) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'server/cli.ts'), 'pending', '--data-dir', s.dataDir, ...args],
      { cwd: ROOT, env: { ...process.env, VELINTRA_DATABASE_URL: s.config.databaseUrl } },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d;
      // Text with n line breaks splits into n + 1 pieces, so with `lines` = 3 the pipe is closed
      // once the third line break has arrived.
      if (lines !== undefined && out.split('\n').length > lines) child.stdout.destroy();
    });
    child.stderr.on('data', (d: Buffer) => (err += d));
    child.on('close', (code) => done({ code, out, err }));
  });
}

describe('npm run service -- pending', () => {
  it('lists 50 comments by default and counts the rest, then the photos', async () => {
    const { code, out } = await pending([]);
    expect(code).toBe(0);
    // The photo's line starts with the same key but has no "comentario" column, so this filter
    // leaves it out of the 50.
    const listed = out
      .split('\n')
      .filter((l) => l.startsWith('{"id"') && l.includes('"comentario"'));
    expect(listed).toHaveLength(50);
    expect(out).toContain(`Comments waiting for moderation: ${WAITING}`);
    expect(out).toContain(`… and ${WAITING - 50} more`);
    expect(out).toContain('Photos waiting for review: 1');
    expect(out).toContain('"archivo":"DCIM/IMG_1.jpg"');
  }, 20_000);

  it('ends quietly when its reader goes away', async () => {
    const { code, err } = await pending(['--limit', String(WAITING)], 3);
    // An unhandled write error would print a stack trace and end with a non-zero code, so both are
    // checked.
    expect(err).toBe('');
    expect(code).toBe(0);
  }, 20_000);
});

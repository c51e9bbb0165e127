// The moderation commands as a script runs them: the same decisions and the same log. Each
// command is a process that loads the whole service, so a test of several takes its time.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';

/**
 * Two levels up from this folder is the directory that holds `node_modules` and `server/cli.ts`;
 * both paths below, and the child's working directory, hang from it.
 */
const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Both tests share one service and its rows, so what the first leaves behind is still there in the
 * second, which therefore counts by email.
 */
let s: TestService;
beforeAll(async () => {
  s = await startService();
});
afterAll(() => s.close());

/**
 * Resolves whatever the exit code is, so that a refusal can be asserted like a success. The data
 * directory and the database URL are those of the running service: the child opens the same store,
 * and `s` sees what it wrote.
 */
function service(...args: string[]) {
  return new Promise<{ code: number | null; out: string; err: string }>((done) => {
    const child = spawn(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'server/cli.ts'), ...args, '--data-dir', s.dataDir],
      { cwd: ROOT, env: { ...process.env, VELINTRA_DATABASE_URL: s.config.databaseUrl } },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.stderr.on('data', (d: Buffer) => (err += d));
    // `close` comes after both output streams have ended, so `out` and `err` are whole; `exit` may
    // come while text is still in the pipes.
    child.on('close', (code) => done({ code, out, err }));
  });
}

/**
 * The id is read back as the highest one, so comments must be posted one after another, each
 * awaited.
 */
const comment = async (email: string, comentario: string) => {
  await s.get({ action: 'AreaComentariosInsertar', idarea: '3', nombre: 'Ana', email, comentario });
  return Number((await s.rows('SELECT MAX(id) AS id FROM comments'))[0].id);
};

describe('npm run service -- moderation', () => {
  it('decides as the console does, refuses what it refuses, and writes the same log', async () => {
    const a = await comment('uno@correo.es', 'Primero por la línea de órdenes');
    const b = await comment('dos@correo.es', 'Segundo por la línea de órdenes');
    const queue = await service('moderation', 'queue', '--kind', 'comments', '--area', '3');
    expect(queue.code).toBe(0);
    expect(queue.out).toContain('Primero por la línea de órdenes');
    expect(queue.out).toMatch(/2 in all/);

    // Refused for want of a reason before anything is written: the comment stays pending, and the
    // same command with `--reason` goes through next.
    expect(
      await service('moderation', 'reject', '--kind', 'comments', '--id', String(a)),
    ).toMatchObject({
      code: 1,
      err: expect.stringContaining('reason-required'),
    });
    const ok = await service(
      'moderation',
      'reject',
      '--kind',
      'comments',
      '--id',
      String(a),
      '--reason',
      'spam',
    );
    expect(ok.code).toBe(0);
    // Without `--seen` the command claims to have seen the item pending, but it is now rejected,
    // hence the conflict.
    const again = await service('moderation', 'approve', '--kind', 'comments', '--id', String(a));
    expect(again).toMatchObject({ code: 1, err: expect.stringContaining('409') });

    // One entry for three commands on this comment: the two refused ones leave no trace in the
    // log.
    const log = await s.app.moderation.log({ kind: 'comments', itemId: a });
    expect(log.entries.map((e) => [e.action, e.reason, e.moderator.role])).toEqual([
      ['reject', 'spam', 'admin'],
    ]);
    expect(log.entries[0].moderator.email).toMatch(/^cli:/);

    // the old command is the same decision, logged
    const all = await service('approve-comments');
    // Only the second comment still waits, since the first was rejected above; hence one approved.
    expect(all.code).toBe(0);
    expect(all.out).toContain('Approved 1 comment.');
    expect((await s.app.moderation.item('comments', b))!.state).toBe('approved');
    expect((await s.app.moderation.log({ kind: 'comments', itemId: b })).entries).toHaveLength(1);
  }, 120_000);

  it('bans, exports and erases a sender', async () => {
    await comment('borrar@correo.es', 'Comentario que se borrará');
    expect(
      (
        await service(
          'moderation',
          'ban',
          '--email',
          'borrar@correo.es',
          '--days',
          '2',
          '--reason',
          'spam',
        )
      ).code,
    ).toBe(0);
    const out = join(s.dataDir, 'export.json');
    expect(
      (await service('moderation', 'export', '--email', 'borrar@correo.es', '--out', out)).code,
    ).toBe(0);
    // With `--out` the command prints just where it wrote, so the data is checked from the file.
    expect(JSON.parse(readFileSync(out, 'utf8'))).toMatchObject({
      comments: [expect.objectContaining({ comentario: 'Comentario que se borrará' })],
      bans: [expect.objectContaining({ reason: 'spam' })],
    });
    // The count is of contributions: the ban goes too, as the last line checks, but is not among
    // the 1.
    expect((await service('moderation', 'erase', '--email', 'borrar@correo.es')).out).toContain(
      'erased 1 items',
    );
    expect(await s.count('comments', "email = 'borrar@correo.es'")).toBe(0);
    expect(await s.count('sender_bans', "email = 'borrar@correo.es'")).toBe(0);
  }, 120_000);
});

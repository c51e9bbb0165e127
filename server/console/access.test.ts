// Every console route tried signed out, as a moderator and as an administrator, and the changes
// tried without their token by the ways a path can be spelt.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore } from '../app.ts';
import { uploadsDir } from '../config.ts';
import { moderationCommand } from '../moderation/cli.ts';
import { MODERATION_DEFAULTS } from '../moderation/index.ts';
import { startService, type TestService } from '../test-helpers.ts';
import { invite } from './accounts.ts';
import { CONSOLE_DEFAULTS } from './settings.ts';
import { consoleClient, ORIGIN } from './test-client.ts';

// The tests of this block share one service and one client, made before the first test and closed
// after the last, so an account signed up in one test is still there in the next. That is why each
// test signs up email addresses of its own.
describe('console access', () => {
  let s: TestService;
  let c: ReturnType<typeof consoleClient>;
  // Looks `c` up at the moment of each call, because `c` has no value until `beforeAll` has run;
  // reading `c.inject` here directly would fail while the tests are still being collected.
  const send: ReturnType<typeof consoleClient>['inject'] = (...a) => c.inject(...a);
  // Keeps only the `b` of what the client's sign-up gives. The tests hand it back to `send` to act
  // as that account, and hand over undefined to act signed out.
  const signUp = async (email: string, role: 'admin' | 'moderator') =>
    (await c.signUp(email, role)).b;
  beforeAll(async () => {
    s = await startService({
      trustProxy: ['127.0.0.1'],
      console: { ...CONSOLE_DEFAULTS, url: ORIGIN, passwords: true },
    });
    c = consoleClient(s);
  });
  afterAll(async () => s.close());

  // every route the console answers, and who may use it
  const ROUTES: [method: string, path: string, who: 'public' | 'signed-in' | 'admin'][] = [
    ['GET', '/moderacion/api/config', 'public'],
    ['GET', '/moderacion/api/session', 'public'],
    ['POST', '/moderacion/api/signup/check', 'public'],
    ['POST', '/moderacion/api/signup/options', 'public'],
    ['POST', '/moderacion/api/signup/passkey', 'public'],
    ['POST', '/moderacion/api/signup/password', 'public'],
    ['POST', '/moderacion/api/signup/password/confirm', 'public'],
    ['POST', '/moderacion/api/signin/options', 'public'],
    ['POST', '/moderacion/api/signin/passkey', 'public'],
    ['POST', '/moderacion/api/signin/password', 'public'],
    ['GET', '/moderacion/api/counts', 'signed-in'],
    ['GET', '/moderacion/api/queue', 'signed-in'],
    ['GET', '/moderacion/api/item/comments/1', 'signed-in'],
    ['GET', '/moderacion/api/photo/1', 'signed-in'],
    ['POST', '/moderacion/api/decide', 'signed-in'],
    ['POST', '/moderacion/api/bulk', 'signed-in'],
    ['POST', '/moderacion/api/bulk/preview', 'signed-in'],
    ['POST', '/moderacion/api/undo', 'signed-in'],
    ['GET', '/moderacion/api/log', 'signed-in'],
    ['GET', '/moderacion/api/moderators', 'admin'],
    ['POST', '/moderacion/api/moderators', 'admin'],
    ['POST', '/moderacion/api/moderators/999/disable', 'admin'],
    ['GET', '/moderacion/api/bans', 'admin'],
    ['POST', '/moderacion/api/bans', 'admin'],
    ['POST', '/moderacion/api/bans/999/lift', 'admin'],
    ['POST', '/moderacion/api/personal/export', 'admin'],
    ['POST', '/moderacion/api/personal/erase', 'admin'],
    // last: it ends the session it is sent with
    ['POST', '/moderacion/api/signout', 'signed-in'],
  ];

  // Compares the number of methods registered with the number of rows in `ROUTES`, so a route
  // added to the console needs its row, and with it an access rule, before this passes.
  it('names every route of the console in the table below', () => {
    // the console's branch of the route tree, without the page's own two routes
    const tree = s.app.printRoutes({ commonPrefix: false }).split('\n');
    // The tree is text with one line per node. The branch starts at the line naming `/moderacion
    // (` and ends before the next line that has its branch mark in the first column, which is the
    // next top-level route.
    const from = tree.findIndex((l) => l.includes('/moderacion ('));
    const to = tree.findIndex((l, i) => i > from && /^\S── \//.test(l));
    // Counts methods and not lines, because one line can list several: `(GET, POST)` gives two,
    // while `(GET, HEAD)` gives one, as HEAD is not in the pattern. The slice leaves out the
    // page's own line and the filter its wildcard.
    const methods = tree
      .slice(from + 1, to)
      .filter((l) => !l.includes('* ('))
      .flatMap((l) => l.match(/\b(GET|POST|PUT|PATCH|DELETE)\b/g) ?? []);
    expect(methods.length).toBe(ROUTES.length);
  });

  // Goes through the table three times and gathers the results before the single assertion, so a
  // failure names all the routes that answered wrongly and not just the first.
  it('lets each route be used only by whom it is for', async () => {
    const moderator = await signUp('mod@example.com', 'moderator');
    const admin = await signUp('admin@example.com', 'admin');
    const seen: string[] = [];
    for (const [as, b] of [
      ['signed out', undefined],
      ['moderator', moderator],
      ['admin', admin],
    ] as const) {
      for (const [method, path, who] of ROUTES) {
        // a body no route acts on: what comes back after the access check is a refusal of the body
        const r = await send(b, method, path, {});
        // signed out, a change is refused for its missing token before its session is looked at
        const error = r.statusCode >= 400 ? (r.json() as { error?: string }).error : undefined;
        // Anything that is not an access refusal counts as let in, whatever its status:
        // `signup/check` with an empty body answers 404 `link-unusable`, which shows that the
        // request reached the handler.
        const got =
          error === 'signed-out' || error === 'csrf'
            ? 'signed-out'
            : error === 'admins-only'
              ? error
              : 'let in';
        const want =
          who === 'public' || (who === 'signed-in' && b) || (who === 'admin' && b === admin)
            ? 'let in'
            : b
              ? 'admins-only'
              : 'signed-out';
        // A wrong line reads, for example, `moderator GET /moderacion/api/bans: let in, not
        // admins-only`.
        seen.push(`${as} ${method} ${path}: ${got === want ? 'ok' : `${got}, not ${want}`}`);
      }
    }
    expect(seen.filter((line) => !line.endsWith(': ok'))).toEqual([]);
  });

  it('ends the live sessions of an account when it is disabled', async () => {
    const moderator = await signUp('gone@example.com', 'moderator');
    const admin = await signUp('boss@example.com', 'admin');
    // Shows that the session works beforehand; without this, the 401 below could come from a
    // session that never did.
    expect((await send(moderator, 'GET', '/moderacion/api/counts')).statusCode).toBe(200);
    const id = (await send(moderator, 'GET', '/moderacion/api/session')).json().moderator.id;
    const off = await send(admin, 'POST', `/moderacion/api/moderators/${id}/disable`, {});
    expect(off.statusCode).toBe(200);
    expect((await send(moderator, 'GET', '/moderacion/api/counts')).statusCode).toBe(401);
    // Being refused is not enough: the rows of the account must be gone from the session table,
    // which is the work of `disable`.
    expect(
      await s.rows(`SELECT sid_hash FROM console_sessions WHERE moderator_id = ${id}`),
    ).toEqual([]);
  });
});

// Starts a service of its own, because the last check counts the bans not lifted and needs a store
// where this test alone has made one.
describe('the console and the commands', () => {
  let s: TestService;
  beforeAll(async () => {
    s = await startService({
      trustProxy: ['127.0.0.1'],
      console: { ...CONSOLE_DEFAULTS, url: ORIGIN, passwords: true },
    });
  });
  afterAll(async () => s.close());

  // Tries the commands' side, with `--as` naming a moderator; the same refusals by the routes are
  // covered by the `admin` rows of the table above.
  it('refuse a moderator what only administrators do, whichever of the two is used', async () => {
    await invite(s.sql, 'plain@example.com', 'moderator', 24, null);
    // Makes the account one that has credentials in the sense of `hasCredentials`, which an
    // invited one still lacks. No password is typed in this test, so the text need not be a real
    // hash.
    await s.sql.run("UPDATE moderators SET password_hash = 'x' WHERE email = 'plain@example.com'");
    // A real ban, so that `lift` has something it could lift and the count at the end can show
    // that it did not.
    const ban = await s.app.moderation.ban(
      { id: 1, email: 'boss@example.com', role: 'admin' },
      { email: 'lifted@correo.es', days: 1, reason: 'prueba' },
    );
    const banId = ban.ok ? String(ban.ban.id) : '';
    const store = await openStore(s.config);
    try {
      const run = (...args: string[]) =>
        moderationCommand(
          [...args, '--as', 'plain@example.com'],
          store,
          uploadsDir(s.config.dataDir),
          MODERATION_DEFAULTS,
        );
      const commands = [
        ['ban', '--email', 'spam@correo.es', '--days', '2', '--reason', 'spam'],
        ['lift', '--ban', banId],
        ['export', '--email', 'ana@correo.es'],
        ['erase', '--email', 'ana@correo.es'],
      ];
      const outs = [];
      // Runs the commands one after another and keeps the name beside each answer, so a failure
      // shows which command differed.
      for (const args of commands) outs.push([args[0], (await run(...args)).out]);
      expect(outs).toEqual(commands.map(([name]) => [name, 'refused (403): admins-only']));
    } finally {
      await store.close();
    }
    // Catches a command that answers with a refusal but acts all the same: a lift that went
    // through would leave 0 here, and a ban that went through would leave 2.
    expect(await s.count('sender_bans', 'lifted_at IS NULL')).toBe(1);
  });
});

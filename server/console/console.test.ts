// The console's accounts and sessions over the service's routes, on either store: sign-up from a
// link (with a password and a one-time code here; the passkeys in the browser tests), roles,
// the CSRF token and Origin, the limits of sign-in attempts, and the sessions' limits.
import * as OTPAuth from 'otpauth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type TestService } from '../test-helpers.ts';
import { CONSOLE_DEFAULTS, consoleSettings } from './settings.ts';
import { invite, sha256 } from './accounts.ts';
import { ConsoleSessionStore } from './sessions.ts';
import { consoleClient as client, ORIGIN, type Browser } from './test-client.ts';

/** the code of the next time step, good now since one step either side is accepted */
const nextCode = (totp: OTPAuth.TOTP, steps = 1) =>
  totp.generate({ timestamp: Date.now() + steps * totp.period * 1000 });

// One service serves the whole block, so accounts made in one test are still there in the next.
// Each test therefore signs up addresses of its own.
describe('console accounts and sessions', () => {
  let s: TestService;
  let c: ReturnType<typeof client>;
  beforeAll(async () => {
    // Trusting the loopback proxy lets a test choose its protocol and address through the
    // x-forwarded headers. The account limit of 3 is the number the attempts test below counts up
    // to.
    s = await startService({
      trustProxy: ['127.0.0.1'],
      console: { ...CONSOLE_DEFAULTS, url: ORIGIN, passwords: true, signinAccountMax: 3 },
    });
    c = client(s);
  });
  afterAll(async () => s.close());

  it('signs up once from a link, keeping only hashes of the token, session id and password', async () => {
    // Signed up with capitals and expected back in lower case, which is also how the query below
    // finds the row.
    const { b, token } = await c.signUp('Ana@Example.com', 'admin');
    expect((await c.send(b, 'GET', 'session')).body).toMatchObject({
      signedIn: true,
      moderator: { email: 'ana@example.com', role: 'admin' },
    });
    // the link is used up
    expect((await c.send(undefined, 'POST', 'signup/check', { token })).status).toBe(404);
    const stored = JSON.stringify(
      await s.rows(
        "SELECT i.token_hash, m.password_hash, m.totp_secret FROM moderators m JOIN moderator_invites i ON i.moderator_id = m.id WHERE m.email = 'ana@example.com'",
      ),
    );
    // Finding the token's hash first proves that the query returned the row; on an empty result
    // the two negative checks below would pass without showing anything.
    expect(stored).toContain(sha256(token));
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('a long passphrase');
    expect(stored).toContain('$argon2id$');
    // The cookie reads name=value, and the decoded value is split at its dots: from `n=a.SID.c`
    // this takes `SID`, the part to look for in the table.
    const sid = decodeURIComponent(b.cookie.split('=')[1]).split('.')[1];
    expect(JSON.stringify(await s.rows('SELECT sid_hash FROM console_sessions'))).not.toContain(
      sid,
    );
  });

  it('refuses an expired link', async () => {
    // The last argument is the time the invitation counts from: 25 hours ago with a life of 24
    // hours, so the link ran out an hour ago.
    const { token } = await invite(
      s.sql,
      'late@example.com',
      'moderator',
      24,
      null,
      Date.now() - 25 * 3600_000,
    );
    expect((await c.send(undefined, 'POST', 'signup/check', { token })).body).toEqual({
      error: 'link-unusable',
    });
  });

  it('checks the role on the server', async () => {
    const { b } = await c.signUp('mod@example.com', 'moderator');
    // Hides the imported `invite` within this test. The moderator and the administrator send this
    // same body, so the role of the sender is what separates the 403 from the 200.
    const invite = { email: 'new@example.com', role: 'admin' };
    expect(await c.send(b, 'POST', 'moderators', invite)).toMatchObject({
      status: 403,
      body: { error: 'admins-only' },
    });
    expect((await c.send(b, 'GET', 'moderators')).status).toBe(403);
    const admin = await c.signUp('boss@example.com', 'admin');
    const made = await c.send(admin.b, 'POST', 'moderators', invite);
    expect(made.status).toBe(200);
    // The token stands after the #, and a browser does not send that part of an address to the
    // server when it opens the link.
    expect(String(made.body.link)).toMatch(
      /^http:\/\/localhost:8080\/moderacion\/#alta=[\w-]{43}$/,
    );
  });

  it('refuses a change without the session token, with another origin, or over http', async () => {
    const { b } = await c.signUp('csrf@example.com', 'admin');
    const invite = { email: 'x1@example.com', role: 'moderator' };
    // Each case is a name, the headers that replace those of a good request, and the error
    // expected. One header changes at a time, so a refusal can be put down to it.
    const cases: [string, Record<string, string>, string][] = [
      ['no token', { 'x-csrf-token': '' }, 'csrf'],
      // its first character changed, whatever it was
      [
        'a wrong token',
        { 'x-csrf-token': (b.csrf[0] === 'x' ? 'y' : 'x') + b.csrf.slice(1) },
        'csrf',
      ],
      ['another origin', { origin: 'https://elsewhere.example' }, 'origin'],
      ['no origin', { origin: '' }, 'origin'],
      ['plain http', { 'x-forwarded-proto': 'http' }, 'https-needed'],
    ];
    for (const [what, headers, error] of cases) {
      const r = await c.send(b, 'POST', 'moderators', invite, headers);
      // The name is compared along with the answer so that a failure in the loop says which case
      // it was.
      expect([what, r.status, r.body]).toEqual([what, 403, { error }]);
    }
    // The same request without replaced headers passes, which shows that the body and the session
    // were good all along.
    expect((await c.send(b, 'POST', 'moderators', invite)).status).toBe(200);
  });

  it('ends the session on sign-out, and a sign-in begins a new one', async () => {
    const { b, totp } = await c.signUp('out@example.com', 'admin');
    // `send` writes a new cookie into the browser object it is given, so the old one is copied
    // before signing out and tried again afterwards.
    const before = b.cookie;
    expect((await c.send(b, 'POST', 'signout')).status).toBe(200);
    const old: Browser = { cookie: before, csrf: b.csrf };
    expect((await c.send(old, 'GET', 'moderators')).status).toBe(401);
    // a session begun before signing in (a passkey's challenge) is not the one signed in
    const again: Browser = { cookie: '', csrf: '' };
    // Asking for a passkey's options is enough to begin a session, so this browser holds a cookie
    // before anyone has signed in.
    await c.send(again, 'POST', 'signin/options');
    const fixed = again.cookie;
    expect(fixed).not.toBe('');
    const signin = await c.send(again, 'POST', 'signin/password', {
      email: 'out@example.com',
      password: 'a long passphrase',
      // the sign-up spent this step's code
      code: nextCode(totp),
    });
    expect(signin.status).toBe(200);
    expect(again.cookie).not.toBe(fixed);
    // The earlier cookie must stay signed out. If signing in kept the same session id, whoever
    // knew that id beforehand would share the account's session.
    const planted = await c.send({ cookie: fixed, csrf: '' }, 'GET', 'session');
    expect(planted.body).toMatchObject({ signedIn: false });
  });

  it('limits sign-in attempts per account, whatever the address', async () => {
    const { totp } = await c.signUp('limited@example.com', 'admin');
    // Each attempt comes with no cookie and from an address of its own, so the account's email is
    // all that ties the attempts together.
    const attempt = (password: string, ip: string) =>
      c.send(
        { cookie: '', csrf: '' },
        'POST',
        'signin/password',
        {
          email: 'limited@example.com',
          password,
          code: totp.generate(),
        },
        { 'x-forwarded-for': ip },
      );
    // the sign-up's first code was one of the account's 3 attempts
    const statuses = [];
    // The sign-up counts as 1 and these two as 2 and 3, each still answered 401; the next attempt
    // is the fourth and gets 429.
    for (let i = 0; i < 2; i++)
      statuses.push((await attempt('wrong password!', `10.0.0.${i}`)).status);
    // the right password too, once the account's attempts are spent
    statuses.push((await attempt('a long passphrase', '10.0.0.9')).status);
    expect(statuses).toEqual([401, 401, 429]);
  });
});

describe('console one-time codes', () => {
  it('takes a one-time code once, on every instance of the store', async () => {
    // the attempts' own limits are off here
    const console = { ...CONSOLE_DEFAULTS, url: ORIGIN, passwords: true, signinAccountMax: 0 };
    const s = await startService({ trustProxy: ['127.0.0.1'], console });
    // Both services use the same data directory and database, so a code spent on one has to be
    // refused by the other. A record kept in one process's memory would fail this test.
    const other = await startService({
      dataDir: s.dataDir,
      databaseUrl: s.config.databaseUrl,
      trustProxy: ['127.0.0.1'],
      console,
    });
    // The services are closed in `finally`, so a failed expectation does not leave them running.
    try {
      const { totp } = await client(s).signUp('once@example.com', 'admin');
      const signIn = (via: TestService, code: string, password = 'a long passphrase') =>
        client(via)
          .send({ cookie: '', csrf: '' }, 'POST', 'signin/password', {
            email: 'once@example.com',
            password,
            code,
          })
          .then((r) => r.status);
      // Worked out once, so the four attempts that use it send the same digits even if the time
      // step turns between them.
      const next = nextCode(totp);
      // The awaits run from top to bottom and that order matters. Say the sign-up spent step 100:
      // the code of 99 is refused, 101 fails with a wrong password, then works, then is refused on
      // both instances, and 100 is refused last because 101 is already spent.
      expect([
        // the sign-up spent its step and those before it, though they are still within the window
        await signIn(s, nextCode(totp, -1)),
        // a wrong password spends nothing
        await signIn(s, next, 'not the passphrase'),
        await signIn(s, next),
        // the same code again, here or on the other instance
        await signIn(s, next),
        await signIn(other, next),
        // and one of a step before it
        await signIn(other, totp.generate()),
      ]).toEqual([401, 401, 200, 401, 401, 401]);
    } finally {
      await other.close();
      await s.close();
    }
  });
});

describe('console sessions in the store', () => {
  let s: TestService;
  beforeAll(async () => {
    // The default settings will do, since the tests below build their own session store on this
    // service's database.
    s = await startService();
  });
  afterAll(async () => s.close());

  // Turns a store method that reports through a callback into a promise: an error rejects it, and
  // otherwise it resolves with the value, if there is one.
  const call = <T>(f: (done: (e?: unknown, v?: T) => void) => void) =>
    new Promise<T | undefined>((ok, fail) => f((e, v) => (e ? fail(e) : ok(v))));

  it('ends a session unused for the idle limit, and one past the absolute limit', async () => {
    // The store reads its clock through a function, so the test moves time by setting this
    // variable and never has to wait.
    let now = 1_000_000;
    const store = new ConsoleSessionStore(s.sql, { idleMs: 1000, maxMs: 5000 }, () => now);
    // The generation here is the one `compareAndSet` names in the loop below. The same object is
    // saved each time, so the stored generation stays 'g1' and every save matches.
    const session = { moderatorId: 1, __fastifySessionMetadata: { generation: 'g1' } } as never;
    await call((d) => store.set('idle', session, d));
    await call((d) => store.set('used', session, d));
    const get = (sid: string) => call((d) => store.get(sid, d));
    // used every 900 ms: alive at 4.5 s, ended past 5 s
    for (let t = 900; t <= 4500; t += 900) {
      // Five rounds, at 900, 1800, 2700, 3600 and 4500 ms. Each gap is under the idle limit of
      // 1000, and the last round is still under the absolute limit of 5000.
      now = 1_000_000 + t;
      expect(await get('used')).toMatchObject({ moderatorId: 1 });
      await call((d) => store.compareAndSet('used', 'g1', session, d));
    }
    // Set at 0 and not touched since, this one has been unused for 4500 ms against a limit of
    // 1000.
    expect(await get('idle')).toBeNull();
    // Only 600 ms after the last save at 4500, so the idle limit cannot be what ends the session
    // here; its age of 5100 ms is past 5000.
    now = 1_000_000 + 5100;
    expect(await get('used')).toBeNull();
  });

  it('saves over a session only from the generation it read', async () => {
    const store = new ConsoleSessionStore(s.sql, { idleMs: 60_000, maxMs: 60_000 });
    const v1 = { n: 1, __fastifySessionMetadata: { generation: 'a' } } as never;
    const v2 = { n: 2, __fastifySessionMetadata: { generation: 'b' } } as never;
    await call((d) => store.set('cas', v1, d));
    // This save finds generation 'a' and leaves 'b' behind. The next one still names 'a', as a
    // request that read the session earlier would, and is rejected instead of undoing the newer
    // save.
    await call((d) => store.compareAndSet('cas', 'a', v2, d));
    await expect(call((d) => store.compareAndSet('cas', 'a', v1, d))).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });
});

describe('console settings with nothing set', () => {
  // `as const` keeps each name a literal type, so it can index the settings. The two lengths are
  // half an hour and twelve hours.
  it.each([
    ['idleSeconds', 1800],
    ['maxSeconds', 43200],
    ['passwords', false],
    ['inviteHours', 24],
    ['signinAddressMax', 20],
    ['signinAccountMax', 5],
    ['url', 'http://localhost:8080'],
  ] as const)('%s is %j', (name, value) => {
    expect(consoleSettings({}, '', '/')[name]).toBe(value);
  });
  // The path is dropped because a browser's Origin header carries only scheme, host and port; with
  // `/x` kept, the two could not be equal.
  it('takes the public address as its origin', () => {
    expect(consoleSettings({}, 'https://velintra.example/x', '/').url).toBe(
      'https://velintra.example',
    );
  });
});

// Who may enter the moderation console: sign-up from the printed link, sign-in with a passkey,
// sign-out ending the session on the server, refusals of changes from elsewhere or without the
// session's token, and the session's idle and absolute limits.
import { createServer } from 'node:http';
import * as OTPAuth from 'otpauth';
import { test } from './support/test';
import {
  authenticator,
  copyPasskeys,
  secureContext,
  signIn,
  signUp,
  startConsole,
  STORES,
  NO_POSTGRES,
  TEST_POSTGRES,
  type ConsoleService,
  expect,
  CONSOLE_TIMEOUT,
} from './support/console';

/** a page of another origin, on a port of its own for each store */
const OTHER_PORT = Number(process.env.E2E_OTHER_PORT ?? 8501);

// The whole group is declared once per store, so each behaviour below has to hold on both kinds of
// database the console can run on.
for (const store of STORES)
  test.describe(store, () => {
    // The tests share one service and its accounts. Each signs up an address of its own, so an
    // account from one test does not stand in the way of the next.
    test.describe.configure({ mode: 'serial', timeout: CONSOLE_TIMEOUT });
    let svc: ConsoleService;
    test.beforeAll(async () => {
      // services start slowly on a loaded machine
      test.setTimeout(CONSOLE_TIMEOUT);
      // A skip inside `beforeAll` skips the whole group. It comes before `startConsole`, so
      // nothing is started for a PostgreSQL that is not there.
      test.skip(store === 'postgres' && !TEST_POSTGRES, NO_POSTGRES);
      svc = await startConsole({}, { postgres: store === 'postgres' });
    });
    test.afterAll(async () => {
      test.setTimeout(CONSOLE_TIMEOUT);
      // After a skip or a failed start there is no service to stop, hence the `?.`.
      await svc?.stop();
    });

    test('an administrator signs up from the printed link, once; signs out and in again', async ({
      browser,
    }) => {
      const link = svc.invite('admin@example.com', 'admin');
      const context = await browser.newContext(secureContext);
      const { page } = await signUp(context, link);
      await expect(page.locator('#who')).toContainText('admin@example.com');
      // Browsers accept a `__Host-` cookie only when it is Secure, has the path `/` and names no
      // domain, which ties it to this one host. HttpOnly and SameSite=Strict are not implied by
      // the prefix and are checked beside it.
      const cookie = (await context.cookies()).find((c) => c.name.startsWith('__Host-'))!;
      expect(cookie).toMatchObject({ secure: true, httpOnly: true, sameSite: 'Strict', path: '/' });

      // the link works once
      const again = await context.newPage();
      await again.goto(link);
      await expect(again.locator('main')).toContainText('Este enlace ya no sirve');

      await page.getByRole('button', { name: 'Salir' }).click();
      await expect(
        page.getByRole('button', { name: 'Entrar con una llave de acceso' }),
      ).toBeVisible();
      // signed out, nothing offers to sign out
      await expect(page.getByRole('button', { name: 'Salir' })).toHaveCount(0);
      // the old cookie, sent again, opens nothing: the session ended on the server
      const replay = await browser.newContext(secureContext);
      // The replay context holds nothing but the old cookie. Looking at the first browser would
      // prove less, since it could be signed out merely by having dropped its cookie.
      await replay.addCookies([cookie]);
      const r = await replay.request.get(`${svc.origin}/moderacion/api/moderators`);
      expect(r.status()).toBe(401);
      await replay.close();

      await signIn(page, svc.origin);
      const after = (await context.cookies()).find((c) => c.name.startsWith('__Host-'))!;
      // A new value shows that signing in opens a new session and does not bring back the ended
      // one.
      expect(after.value).not.toBe(cookie.value);
      await context.close();
    });

    test('changes from another origin, or without the session token, are refused', async ({
      browser,
    }) => {
      const context = await browser.newContext(secureContext);
      const { page } = await signUp(context, svc.invite('origin@example.com', 'admin'));
      // The request is made by a script inside the console's own page, so the browser adds the
      // right Origin and the session cookie. The token header is then the one thing that differs
      // between calls, and a 403 can be put down to it.
      const post = (headers: Record<string, string>) =>
        page.evaluate(
          async ([url, h]) => {
            const r = await fetch(url, {
              method: 'POST',
              headers: { 'content-type': 'application/json', ...h },
              body: JSON.stringify({ email: 'x@example.com', role: 'moderator' }),
            });
            return { status: r.status, body: await r.json() };
          },
          [`${svc.origin}/moderacion/api/moderators`, headers] as const,
        );
      // the page's own request without the token
      expect(await post({})).toEqual({ status: 403, body: { error: 'csrf' } });
      // a token of another session
      expect((await post({ 'x-csrf-token': 'abc' })).status).toBe(403);
      // from another origin (a request the browser lets through with the cookie: same-site, other port)
      const other = await context.request.post(`${svc.origin}/moderacion/api/moderators`, {
        headers: { origin: 'http://localhost:1', 'content-type': 'application/json' },
        data: { email: 'x@example.com', role: 'moderator' },
      });
      expect(other.status()).toBe(403);
      expect(await other.json()).toEqual({ error: 'origin' });
      // A request made through `context.request` carries no Origin header unless one is given. The
      // sign-in route needs no session, yet it too is refused without an Origin.
      const noOrigin = await context.request.post(`${svc.origin}/moderacion/api/signin/options`, {
        data: {},
      });
      expect(noOrigin.status()).toBe(403);
      // a GET changes nothing and the page may not be framed
      const res = await context.request.get(`${svc.origin}/moderacion/`);
      // Two headers forbid framing: `frame-ancestors` for browsers that follow the content
      // security policy, `x-frame-options` for older ones.
      expect(res.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(res.headers()['x-frame-options']).toBe('DENY');
      await context.close();
    });

    test('a form posted from a page of another origin is refused, and changes nothing', async ({
      browser,
    }) => {
      const context = await browser.newContext(secureContext);
      const { page } = await signUp(context, svc.invite('form@example.com', 'admin'));
      // same site (localhost), another port: the browser sends the session's cookie with it
      const port = OTHER_PORT + STORES.indexOf(store);
      const target = `${svc.origin}/moderacion/api/moderators`;
      const field = '{"email":"planted@example.com","role":"admin","x":"';
      const form = `<!doctype html><form method="post" enctype="text/plain" action="${target}">
        <input type="hidden" name='${field}' value='"}'></form>
        <script>document.forms[0].submit()</script>`;
      const other = createServer((_req, res) =>
        res.writeHead(200, { 'content-type': 'text/html' }).end(form),
      );
      await new Promise<void>((done) => other.listen(port, '127.0.0.1', done));
      try {
        const elsewhere = await context.newPage();
        // The page submits its form as soon as it loads, so the wait must be in place before
        // `goto` or the answer could be missed.
        const answer = elsewhere.waitForResponse((r) => r.url() === target);
        await elsewhere.goto(`http://localhost:${port}/`);
        const r = await answer;
        expect([r.status(), await r.json()]).toEqual([403, { error: 'origin' }]);
        // Proves that the session cookie went along, so the 403 is not just the answer to a
        // signed-out visitor. `headers()` may leave cookies out, and `allHeaders()` is asked in
        // that case.
        expect(r.request().headers().cookie ?? (await r.request().allHeaders()).cookie).toContain(
          '__Host-',
        );
      } finally {
        // Runs even when an expectation above fails, so the port does not stay taken.
        await new Promise((done) => other.close(done));
      }
      // The status alone would not show that nothing was written, so the administrator's own page
      // reads the list of accounts back.
      const listed = await page.evaluate(async () =>
        (await fetch('/moderacion/api/moderators')).json(),
      );
      expect(JSON.stringify(listed)).not.toContain('planted@example.com');
      await context.close();
    });

    test('a session ends when idle, and at its absolute limit even when used', async ({
      browser,
    }) => {
      // limits this short only here: on a loaded machine a slow step elsewhere would outlast them
      const svc = await startConsole(
        { VELINTRA_CONSOLE_IDLE_SECONDS: '5', VELINTRA_CONSOLE_MAX_SECONDS: '15' },
        { postgres: store === 'postgres' },
      );
      try {
        const context = await browser.newContext(secureContext);
        const { page, auth } = await signUp(context, svc.invite('expiry@example.com', 'admin'));
        // Returns only the status: 200 while the session lives, 401 once it has ended. Each call
        // also counts as use and starts the idle time again, so nothing may call it during the
        // wait below.
        const accounts = () =>
          page.evaluate(
            async (u) => (await fetch(u)).status,
            `${svc.origin}/moderacion/api/moderators`,
          );
        expect(await accounts()).toBe(200);
        // idle past 5 s
        await page.waitForTimeout(6500);
        expect(await accounts()).toBe(401);

        // used every second, it still ends 15 s after the sign-in
        const fresh = await browser.newContext(secureContext);
        const page2 = await fresh.newPage();
        // The account's passkey was made in the first page's authenticator, so the second browser
        // needs a copy to sign in as the same person.
        await copyPasskeys(auth, await authenticator(page2));
        await page2.goto(`${svc.origin}/moderacion/`);
        // The moment the server opens the session is not known here, only that it lies between
        // `before` and `after`. The early bound serves the check that it is still alive, the late
        // bound the check that it has ended.
        const before = Date.now();
        await page2.getByRole('button', { name: 'Entrar con una llave de acceso' }).click();
        await expect(page2.locator('#who')).toContainText('Sesión de');
        const after = Date.now();
        const status = () =>
          page2.evaluate(
            async (u) => (await fetch(u)).status,
            `${svc.origin}/moderacion/api/moderators`,
          );
        // the session began between `before` and `after`
        while (Date.now() < before + 12_000) {
          expect(await status()).toBe(200);
          await page2.waitForTimeout(1000);
        }
        // Counted from the latest possible start, 16 s is past the limit. The session may end
        // anywhere in this stretch, so the statuses are not looked at. The requests go on every
        // second, so that the 5 s idle limit cannot be what ends it.
        while (Date.now() < after + 16_000) {
          await status();
          await page2.waitForTimeout(1000);
        }
        expect(await status()).toBe(401);
        await context.close();
        await fresh.close();
      } finally {
        // This test has a service of its own, apart from the one `afterAll` stops.
        await svc.stop();
      }
    });

    test('a session holds across two instances on one database, and ends on both', async ({
      browser,
    }) => {
      const second = await svc.second();
      const context = await browser.newContext(secureContext);
      const { page } = await signUp(context, svc.invite('two@example.com', 'admin'));
      // the instances sit behind one address in a deployment; here the cookie of localhost
      // reaches both ports, and a change names the console's one origin
      const session = async () =>
        (await context.request.get(`${second.origin}/moderacion/api/session`)).json();
      const there = await session();
      expect(there).toMatchObject({ signedIn: true, moderator: { email: 'two@example.com' } });
      // The request goes to the second instance's address but names the first as its Origin, with
      // a token the second gave out. A 200 shows that the token, like the session, holds on either
      // instance.
      const invited = await context.request.post(`${second.origin}/moderacion/api/moderators`, {
        headers: { origin: svc.origin, 'x-csrf-token': there.csrf },
        data: { email: 'three@example.com', role: 'moderator' },
      });
      expect(invited.status()).toBe(200);
      await page.getByRole('button', { name: 'Salir' }).click();
      await expect(
        page.getByRole('button', { name: 'Entrar con una llave de acceso' }),
      ).toBeVisible();
      // The sign-out was made on the first instance. The second sees it on its next request, so it
      // cannot be relying on its own memory of the session.
      expect(await session()).toMatchObject({ signedIn: false });
      await context.close();
      await second.stop();
    });

    test('an administrator invites a moderator from the console, then disables the account: its session ends and its passkey is refused', async ({
      browser,
    }) => {
      const context = await browser.newContext(secureContext);
      const { page } = await signUp(context, svc.invite('lead@example.com', 'admin'));
      await page.goto(`${svc.origin}/moderacion/#cuentas`);
      await page.locator('#invite input[name="email"]').fill('helper@example.com');
      await page.locator('#invite select[name="role"]').selectOption('moderator');
      await page.getByRole('button', { name: 'Invitar' }).click();
      const link = await page.locator('#invite-link').textContent();
      // The token follows a `#`, a part of the address that browsers do not send to the server, so
      // it stays out of request logs.
      expect(link).toMatch(/#alta=/);

      // The helper needs a context of their own. In the administrator's, the new session cookie
      // would replace the administrator's.
      const other = await browser.newContext(secureContext);
      const helper = await signUp(other, link!);
      await expect(helper.page.locator('#who')).toContainText('helper@example.com (moderación)');
      const counts = () =>
        helper.page.evaluate(
          async (u) => (await fetch(u)).status,
          `${svc.origin}/moderacion/api/counts`,
        );
      // The same call is made before and after the account is disabled. Without this 200, the
      // later 401 could have some other cause.
      expect(await counts()).toBe(200);

      await page.getByRole('button', { name: 'Desactivar: helper@example.com' }).click();
      await expect(page.locator('#accounts')).toContainText(
        'helper@example.com · moderación · llaves: 1 · desactivada',
      );
      // The helper's page has not been reloaded or signed out. The list above already shows the
      // account as disabled, so this request surely comes after the change.
      expect(await counts()).toBe(401);
      await helper.page.goto(`${svc.origin}/moderacion/`);
      await helper.page.getByRole('button', { name: 'Entrar con una llave de acceso' }).click();
      // The passkey is still in the helper's authenticator and on the account (`llaves: 1`), so
      // the refusal comes from the account's state. The message does not say which.
      await expect(helper.page.locator('#alert')).toHaveText('No se pudo entrar.');
      await context.close();
      await other.close();
    });
  });

test.describe('a password and a one-time code, where allowed', () => {
  test.describe.configure({ mode: 'serial', timeout: CONSOLE_TIMEOUT });
  let svc: ConsoleService;
  test.beforeAll(async () => {
    test.setTimeout(CONSOLE_TIMEOUT);
    // Password sign-in has to be switched on by this setting. The groups above start the service
    // without it.
    svc = await startConsole({ VELINTRA_CONSOLE_PASSWORDS: '1' });
  });
  test.afterAll(async () => {
    test.setTimeout(CONSOLE_TIMEOUT);
    await svc?.stop();
  });

  test('signs up with a password and the authenticator app’s code, signs in; a wrong or used code is refused', async ({
    browser,
  }) => {
    const context = await browser.newContext(secureContext);
    const page = await context.newPage();
    await page.goto(svc.invite('clave@example.com', 'moderator'));
    await page.locator('#signup-password input[name="password"]').fill('una frase bastante larga');
    await page.locator('#signup-password button[type="submit"]').click();
    const secret = (await page.locator('#totp-secret').textContent())!;
    // The secret is read from the page, as a person without a camera would do. The library's
    // defaults, six digits and steps of 30 seconds, have to agree with the service's.
    const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret) });
    await page.getByLabel('Código de la aplicación de autenticación').fill(totp.generate());
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('#who')).toContainText('clave@example.com');
    await page.getByRole('button', { name: 'Salir' }).click();

    const form = page.locator('#signin-password');
    /** one sign-in from the form; the service's status */
    const attempt = async (code: string) => {
      await form.getByLabel('Correo electrónico').fill('clave@example.com');
      await form.getByLabel('Contraseña').fill('una frase bastante larga');
      await form.getByLabel('Código').fill(code);
      // The wait and the click start together, with the wait first, so a quick answer is not
      // missed.
      const [answer] = await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('/moderacion/api/signin/password')),
        form.getByRole('button', { name: 'Entrar' }).click(),
      ]);
      return answer.status();
    };
    // The code of a neighbouring time step: `at(0)` is the current one, `at(-1)` the one 30
    // seconds earlier, `at(1)` the one 30 seconds ahead.
    const at = (steps: number) => totp.generate({ timestamp: Date.now() + steps * 30_000 });
    // Makes a wrong code of the right shape by adding one to the current code. The remainder turns
    // 999999 into 0, and the padding keeps six digits, so 004217 becomes 004218.
    expect(await attempt(String((Number(at(0)) + 1) % 1_000_000).padStart(6, '0'))).toBe(401);
    await expect(page.locator('#alert')).toHaveText('No se pudo entrar.');
    // the sign-up spent its time step and those before it, though they are within the window
    expect(await attempt(at(-1))).toBe(401);
    // the next step's code is good already, and once only
    const next = at(1);
    expect(await attempt(next)).toBe(200);
    await expect(page.locator('#who')).toContainText('clave@example.com');
    await page.getByRole('button', { name: 'Salir' }).click();
    expect(await attempt(next)).toBe(401);
    await expect(page.locator('#alert')).toHaveText('No se pudo entrar.');
    await expect(page.locator('#who')).toBeHidden();
    await context.close();
  });
});

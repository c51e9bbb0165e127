// A browser of the console for the service tests: its cookie and session token carried from
// answer to answer, and a sign-up from a fresh link with a password and a one-time code.
import * as OTPAuth from 'otpauth';
import { expect } from 'vitest';
import type { TestService } from '../test-helpers.ts';
import { invite } from './accounts.ts';

/** the console's one origin in these tests */
export const ORIGIN = 'http://localhost:8080';
const base = { 'x-forwarded-proto': 'https', origin: ORIGIN };

export interface Browser {
  cookie: string;
  csrf: string;
}

export function consoleClient(s: TestService) {
  /** a request to `url` as the browser `b` sends it; the cookie it is given is kept */
  const inject = async (
    b: Browser | undefined,
    method: string,
    url: string,
    payload?: object,
    headers: Record<string, string> = {},
  ) => {
    const res = await s.app.inject({
      method: method as 'GET',
      url,
      headers: {
        ...base,
        ...(b?.cookie ? { cookie: b.cookie } : {}),
        ...(b?.csrf ? { 'x-csrf-token': b.csrf } : {}),
        ...headers,
      },
      ...(method === 'POST' ? { payload: payload ?? {} } : {}),
    });
    const set = res.cookies.find((c) => c.name === '__Host-velintra-console');
    if (b && set) b.cookie = `${set.name}=${set.value}`;
    return res;
  };
  /** a request to the console's API at `path`, its answer read as JSON */
  const send = async (
    b: Browser | undefined,
    method: 'GET' | 'POST',
    path: string,
    payload?: object,
    headers: Record<string, string> = {},
  ) => {
    const res = await inject(b, method, `/moderacion/api/${path}`, payload, headers);
    return { status: res.statusCode, body: res.json() as Record<string, unknown>, res };
  };
  /** signs up from a fresh link with a password; the browser signed in, with its token */
  const signUp = async (email: string, role: 'admin' | 'moderator') => {
    const { token } = await invite(s.sql, email, role, 24, null);
    const b: Browser = { cookie: '', csrf: '' };
    const set = await send(b, 'POST', 'signup/password', { token, password: 'a long passphrase' });
    expect(set.status).toBe(200);
    const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(String(set.body.secret)) });
    const done = await send(b, 'POST', 'signup/password/confirm', { code: totp.generate() });
    expect(done.status).toBe(200);
    b.csrf = String((await send(b, 'GET', 'session')).body.csrf);
    return { b, totp, token };
  };
  return { inject, send, signUp };
}

// Settings of the moderation console, from the environment.
import { resolve } from 'node:path';

export interface ConsoleSettings {
  /** the console's origin: what passkeys are bound to and what every change's Origin must be */
  url: string;
  /** signs the session cookies and seals the one-time-code keys; empty: one kept in the store */
  secret: string;
  /** a session unused this long ends */
  idleSeconds: number;
  /** a session ends this long after its sign-in, used or not */
  maxSeconds: number;
  /** a password and a one-time code may stand in for a passkey */
  passwords: boolean;
  /** a sign-up link is good for this long */
  inviteHours: number;
  /** sign-in attempts per client address, and per account, within the window */
  signinAddressMax: number;
  signinAccountMax: number;
  signinWindowMs: number;
  /** the console's built page */
  dist: string;
}

export const CONSOLE_DEFAULTS: ConsoleSettings = {
  url: 'http://localhost:8080',
  secret: '',
  idleSeconds: 30 * 60,
  maxSeconds: 12 * 3600,
  passwords: false,
  inviteHours: 24,
  signinAddressMax: 20,
  signinAccountMax: 5,
  signinWindowMs: 15 * 60_000,
  dist: resolve(import.meta.dirname, '../../dist-console'),
};

export function consoleSettings(
  env: NodeJS.ProcessEnv,
  publicUrl: string,
  projectRoot: string,
): ConsoleSettings {
  const whole = (name: string, fallback: number) => {
    const v = env[name];
    if (v === undefined || v === '') return fallback;
    if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
    return Number(v);
  };
  const url = (env.VELINTRA_CONSOLE_URL ?? '').replace(/\/+$/, '');
  if (url && (!/^https?:\/\/[^/?#]+$/i.test(url) || !URL.canParse(url)))
    throw new Error('VELINTRA_CONSOLE_URL must be an origin: http(s)://host[:port]');
  const secret = env.VELINTRA_CONSOLE_SECRET ?? '';
  if (secret && secret.length < 32)
    throw new Error('VELINTRA_CONSOLE_SECRET must be at least 32 characters');
  return {
    url: url || (publicUrl ? new URL(publicUrl).origin : `http://localhost:${env.PORT || 8080}`),
    secret,
    idleSeconds: whole('VELINTRA_CONSOLE_IDLE_SECONDS', CONSOLE_DEFAULTS.idleSeconds),
    maxSeconds: whole('VELINTRA_CONSOLE_MAX_SECONDS', CONSOLE_DEFAULTS.maxSeconds),
    passwords: env.VELINTRA_CONSOLE_PASSWORDS === '1',
    inviteHours: whole('VELINTRA_CONSOLE_INVITE_HOURS', CONSOLE_DEFAULTS.inviteHours),
    signinAddressMax: whole(
      'VELINTRA_CONSOLE_SIGNIN_ADDRESS_MAX',
      CONSOLE_DEFAULTS.signinAddressMax,
    ),
    signinAccountMax: whole(
      'VELINTRA_CONSOLE_SIGNIN_ACCOUNT_MAX',
      CONSOLE_DEFAULTS.signinAccountMax,
    ),
    signinWindowMs: whole('VELINTRA_CONSOLE_SIGNIN_WINDOW_MS', CONSOLE_DEFAULTS.signinWindowMs),
    dist: resolve(projectRoot, env.VELINTRA_CONSOLE_DIST ?? 'dist-console'),
  };
}

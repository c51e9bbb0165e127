// The service as it starts with nothing set: the defaults the other tests override.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENDPOINT } from './app.ts';
import { configFromEnv, PROJECT_ROOT } from './config.ts';
import { startService } from './test-helpers.ts';

describe('settings with nothing set', () => {
  // The empty object replaces the default process.env, so variables set on the machine running the
  // tests cannot change the result.
  const config = configFromEnv({});

  it.each([
    // the app's double tap, not a retry some time later
    ['repeatWindowMs', 5_000],
    ['writeRateMax', 60],
    ['writeRateWindowMs', 60_000],
    ['uploadRateMax', 20],
    ['uploadRateWindowMs', 600_000],
    ['searchRateMax', 30],
    ['searchRateWindowMs', 60_000],
    ['searchMaxWords', 8],
    ['searchMaxBytes', 2 * 1024 * 1024],
    ['uploadMaxBytes', 8 * 1024 * 1024],
    ['uploadClaimMs', 600_000],
    ['headersTimeoutMs', 10_000],
    ['bodyTimeoutMs', 120_000],
    ['maxConnections', 1024],
    ['databaseUrl', ''],
    ['logLevel', 'info'],
    ['drainTimeoutMs', 20_000],
    ['readyTimeoutMs', 2_000],
    ['metricsToken', ''],
  ] as const)('%s is %j', (name, value) => {
    expect(config[name]).toBe(value);
  });
});

// An operator sets a setting to the default the README gives it and expects nothing to change.
describe("the README's settings table", () => {
  const readme = readFileSync(join(PROJECT_ROOT, 'README.md'), 'utf8');
  const rows = [...readme.matchAll(/^\| `(VELINTRA_[A-Z_0-9]+)` \| ([^|]+) \|/gm)].map(
    ([, name, cell]) => [name, cell.trim()] as const,
  );
  /** the value a default cell stands for: a figure, a literal, or empty; undefined for a description */
  const given = (cell: string) =>
    /^(empty|unset)\b/.test(cell)
      ? ''
      : (/^`([^`]*)`/.exec(cell)?.[1] ?? /^(\d+|[A-Za-z]+)(?: \(|$)/.exec(cell)?.[1]);
  // described in words, not as a value
  const described = ['VELINTRA_CORS_ORIGINS', 'VELINTRA_CONSOLE_URL'];

  it('gives each setting the default the code has', () => {
    const base = configFromEnv({});
    const wrong = rows
      .filter(([name]) => !described.includes(name) && name !== 'VELINTRA_WORKERS')
      .filter(([name, cell]) => {
        const value = given(cell);
        if (value === undefined) return true;
        return JSON.stringify(configFromEnv({ [name]: value })) !== JSON.stringify(base);
      });
    expect(rows.length).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });
});

it('refuses a log level it does not know, and takes one in capitals', () => {
  expect(() => configFromEnv({ VELINTRA_LOG_LEVEL: 'verbose' })).toThrow(/VELINTRA_LOG_LEVEL/);
  expect(configFromEnv({ VELINTRA_LOG_LEVEL: 'WARN' }).logLevel).toBe('warn');
});

describe('a double tap against the service as started by default', () => {
  // the service is seeded first: under a full parallel run that may take a few seconds
  it('is stored once', { timeout: 30_000 }, async () => {
    const s = await startService();
    try {
      const comment = {
        action: 'AreaComentariosInsertar',
        idarea: '7',
        nombre: 'Ana',
        email: 'ana@example.com',
        comentario: 'Dos veces el mismo toque',
      };
      const send = () =>
        s.app.inject({ method: 'GET', url: `${ENDPOINT}?${new URLSearchParams(comment)}` });
      const before = await s.count('comments', 'area_id = 7');
      const [first, again] = [await send(), await send()];
      expect(again.json()).toEqual(first.json());
      expect(first.json()).toMatchObject({ enviado: true });
      expect(await s.count('comments', 'area_id = 7')).toBe(before + 1);
    } finally {
      await s.close();
    }
  });
});

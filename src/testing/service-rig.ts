// Test helpers of the service client: fixtures, a test app over a fake device, request reading.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createTestApp, type FetchScript, type TestApp } from './create-test-app';
import { createFakeDevice, type FakeDevice, type FakeDeviceOptions } from './fake-device';
import type { Settings } from '../settings';

export interface Fixture {
  params: Record<string, string>;
  reply: unknown;
}

const FIXTURES = join(import.meta.dirname, '..', '..', 'fixtures', 'replies');

export function fixture(action: string): Fixture {
  return JSON.parse(readFileSync(join(FIXTURES, action + '.json'), 'utf8')) as Fixture;
}

export const body =
  (text: string, status = 200): FetchScript =>
  () =>
    new Response(text, { status });

export interface Rig extends TestApp {
  fake: FakeDevice;
  /** "text | title" of every alert shown, in order. */
  alerts(): string[];
  /** The query of request i as [name, value] pairs in the order sent. */
  query(i?: number): [string, string][];
}

export function rig(
  options: FakeDeviceOptions & {
    settings?: Partial<Settings>;
    fetch?: FetchScript;
    page?: boolean;
  } = {},
): Rig {
  const fake = createFakeDevice(options);
  const t = createTestApp({
    device: fake.services,
    settings: options.settings,
    fetch: options.fetch,
    page: options.page,
  });
  return {
    ...t,
    fake,
    alerts: () => fake.alerts.map((a) => a.text + ' | ' + a.title),
    query: (i = 0) => [...new URL(t.requests[i].url).searchParams.entries()],
  };
}

/** Lets every pending promise and zero-delay timer run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

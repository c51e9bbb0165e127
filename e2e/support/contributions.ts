// Helpers of the contribution forms' browser tests: the app on the fake device, its alerts, and
// the reference service's maintenance command.
import { execFileSync } from 'node:child_process';
import type { FakeDevice } from '../../src/testing/fake-device';
import { expect, type Page } from './test';
import { injectFakeDevice } from './fake-device';
import { waitForSection } from './app-page';

/** The app in device mode on the fake device, on the home screen. */
export async function startOnDevice(
  page: Page,
  position?: { latitude: number; longitude: number },
): Promise<void> {
  await injectFakeDevice(page, { ready: 'immediate' });
  if (position) {
    await page.addInitScript((p) => {
      const w = window as unknown as { velintraTest: { fake: FakeDevice } };
      w.velintraTest.fake.position.fix = p;
    }, position);
  }
  await page.goto('/');
  await waitForSection(page, 'home');
}

/** Navigates by the fragment and waits for the section to be shown. */
export async function go(page: Page, fragment: string): Promise<void> {
  await page.evaluate((f) => (window.location.hash = f), fragment);
  await waitForSection(page, fragment.split('/')[0]);
}

/** "text | title" of every alert the fake device has shown, in order. */
export async function alerts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake.alerts.map(
      (a) => a.text + ' | ' + a.title,
    ),
  );
}

/** Waits until the fake device has shown `n` alerts and returns them. */
export async function alertsAfter(page: Page, n: number): Promise<string[]> {
  await expect.poll(async () => (await alerts(page)).length).toBeGreaterThanOrEqual(n);
  return alerts(page);
}

/** Runs a command of the reference service on the browser tests' database. */
export function service(...args: string[]): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  return execFileSync('npx', ['tsx', 'server/cli.ts', ...args, '--data-dir', dataDir], {
    encoding: 'utf8',
  });
}

/** Answers the next request of `action` with a scripted reply, once. */
export async function scriptOnce(
  page: Page,
  action: string,
  reply: { status?: number; body?: string } | 'abort',
): Promise<void> {
  await page.route(
    (url) =>
      url.pathname.endsWith('/appVelintra/caravaning.php') &&
      url.searchParams.get('action') === action,
    (route) =>
      reply === 'abort'
        ? route.abort('connectionfailed')
        : route.fulfill({
            status: reply.status ?? 200,
            contentType: 'application/json',
            body: reply.body ?? '',
          }),
    { times: 1 },
  );
}

// Injecting the fake device into the page: before any page script runs, the init script sets
//   window.velintraTest = { fake: <the fake device> }
// and src/main.ts then starts the app on `fake.services` (device mode) and puts the app object in
// `window.velintraTest.app`, so a test can read its state and drive the fake through `fake`.
import type { Page } from '@playwright/test';
import { fakeDeviceScript, type FakeDeviceOptions } from '../../src/testing/fake-device';

export async function injectFakeDevice(page: Page, options: FakeDeviceOptions = {}): Promise<void> {
  await page.addInitScript({
    content: `window.velintraTest = { fake: ${fakeDeviceScript(options)} };`,
  });
}

/** In plain-browser mode: only exposes the app object for inspection, no fake device. */
export async function exposeApp(page: Page): Promise<void> {
  await page.addInitScript({ content: 'window.velintraTest = {};' });
}

// A scripted service in front of the reference one: a test answers the requests it cares about
// and lets every other one through. The page runs in device mode on the fake device, with the
// canary and policy watch of hostile.ts and a short request timeout.
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import type { FakeDevice, FakeDeviceOptions } from '../../src/testing/fake-device';
import { injectFakeDevice } from './fake-device';
import { WATCH_SCRIPT } from './hostile';
import { waitForSection } from './app-page';

export const SERVICE = '**/appVelintra/caravaning.php*';
/** The request timeout of the scripted runs: a hung request fails after this. */
export const TIMEOUT_MS = 600;
export const MADRID = { latitude: 40.4167, longitude: -3.7001 };

export type Query = Record<string, string>;
export type Alert = { text: string; title: string };

/** A typical reply of an operation, from the shared fixtures. */
export function fixtureReply(action: string): unknown {
  const url = new URL(`../../fixtures/replies/${action}.json`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as { reply: unknown }).reply;
}

/** What a scripted request gets; `undefined` from a script lets it through. */
export type Answer =
  | { status?: number; body: string; contentType?: string }
  | { abort: 'connectionrefused' | 'failed' }
  | { hang: true };

export type Script = (q: Query, route: Route) => Answer | undefined;

export interface Served {
  /** Requests answered by the script, by action. */
  answered: Query[];
  /** Every service request the page sent, in order. */
  sent: Query[];
}

/** Routes the service through `script`; returns what it saw. */
export async function scriptService(page: Page, script: Script): Promise<Served> {
  const served: Served = { answered: [], sent: [] };
  await page.route(SERVICE, async (route) => {
    const url = new URL(route.request().url());
    const q = Object.fromEntries(url.searchParams.entries());
    served.sent.push(q);
    const answer = script(q, route);
    if (answer === undefined) return route.fallback();
    served.answered.push(q);
    if ('hang' in answer) return; // never answered: the app's own timeout must end it
    if ('abort' in answer) return route.abort(answer.abort);
    return route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json; charset=utf-8',
      body: answer.body,
    });
  });
  return served;
}

/** What went wrong in the page: exceptions, unhandled rejections, the canary, the policy. */
export interface Trouble {
  pageErrors: string[];
  popups: string[];
}

/**
 * Opens the app in device mode (Android, ready at once, position at Madrid) with the watch in
 * place. Resolves once home is shown.
 */
export async function openApp(
  page: Page,
  options: FakeDeviceOptions & { position?: 'fix' | 'denied'; goto?: boolean } = {},
): Promise<Trouble> {
  const trouble: Trouble = { pageErrors: [], popups: [] };
  page.on('pageerror', (e) => trouble.pageErrors.push(e.stack ?? e.message));
  page.context().on('page', (p) => trouble.popups.push(p.url()));
  const { position = 'fix', goto = true, ...fakeOptions } = options;
  await injectFakeDevice(page, { platform: 'Android', ready: 'immediate', ...fakeOptions });
  await page.addInitScript({
    content:
      WATCH_SCRIPT +
      `window.velintraTest.timeouts = { requestTimeoutMs: ${TIMEOUT_MS}, uploadTimeoutMs: ${TIMEOUT_MS} };` +
      (position === 'fix'
        ? `window.velintraTest.fake.position.fix = ${JSON.stringify(MADRID)};`
        : `window.velintraTest.fake.position.failure = { code: 1, message: 'denied' };`),
  });
  if (goto) {
    await page.goto('/');
    await waitForSection(page, 'home');
  }
  return trouble;
}

/** The album of the fake device holds a picture, as the web view serves its file: an address the
 * page's policy lets it show. */
export async function offerPicture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const fake = (
      window as unknown as {
        velintraTest: {
          fake: { picture: { uri?: string }; files: Record<string, Record<string, never>> };
        };
      }
    ).velintraTest.fake;
    const uri = 'https://localhost/_capacitor_file_/media/foto.jpg';
    fake.picture.uri = uri;
    fake.files[uri] = {};
  });
}

export async function go(page: Page, fragment: string): Promise<void> {
  await page.evaluate((f) => {
    window.location.hash = f;
  }, fragment);
}

export interface PageFacts {
  alerts: Alert[];
  opened: string[];
  canary: unknown;
  violations: string[];
  rejections: string[];
  overlayShown: boolean;
  shown: string[];
  href: string;
}

/** Reads the fake device and the watch. */
export function facts(page: Page): Promise<PageFacts> {
  return page.evaluate(() => {
    const w = window as unknown as {
      velintraTest: { fake: FakeDevice };
      pwned?: unknown;
      cspViolations: string[];
      rejections: string[];
    };
    const f = w.velintraTest.fake;
    return {
      alerts: f.alerts.map((a) => ({ text: a.text, title: a.title })),
      opened: f.opened.slice(),
      canary: w.pwned,
      violations: w.cspViolations.slice(),
      rejections: w.rejections.slice(),
      overlayShown: !document.getElementById('loading')!.hidden,
      // On screen: the section and what holds it (home hides the container, not the section).
      shown: [...document.querySelectorAll('section.section')]
        .filter((s) => s.checkVisibility())
        .map((s) => s.id),
      href: window.location.origin + window.location.pathname,
    };
  });
}

/** Reads a state property of the app object, cloned. */
export function appState<T>(page: Page, name: string): Promise<T> {
  return page.evaluate(
    (n) =>
      JSON.parse(
        JSON.stringify(
          (window as unknown as { velintraTest: { app: Record<string, unknown> } }).velintraTest
            .app[n] ?? null,
        ),
      ) as T,
    name,
  );
}

const SAFE = /^(https?:|mailto:|tel:)/;

/** Only addresses of the safe schemes were opened, nothing left the page, nothing ran. */
export function assertClean(f: PageFacts, t: Trouble, origin: string): string[] {
  const problems: string[] = [];
  if (t.pageErrors.length) problems.push('page errors: ' + t.pageErrors.join(' | '));
  if (f.rejections.length) problems.push('unhandled rejections: ' + f.rejections.join(' | '));
  if (f.canary !== undefined) problems.push('the canary was set');
  if (f.violations.length) problems.push('policy violations: ' + f.violations.join(' | '));
  if (t.popups.length) problems.push('windows opened: ' + t.popups.join(' | '));
  const unsafe = f.opened.filter((u) => !SAFE.test(u));
  if (unsafe.length) problems.push('unsafe addresses opened: ' + unsafe.join(' | '));
  if (!f.href.startsWith(origin)) problems.push('the page left for ' + f.href);
  return problems;
}

/**
 * JSON text in plain ASCII: every other character escaped, surrogate halves included, so a text
 * crosses into the page or onto the wire exactly as it is.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

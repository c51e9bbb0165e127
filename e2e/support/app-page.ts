// Helpers for reading the started app in the page (window.velintraTest, see fake-device.ts).
import type { Page } from '@playwright/test';

export type Probe = {
  location: string[];
  hash: string;
  pending: unknown[];
};

/** Resolves once the app has shown a section and emptied the fragment. */
export async function waitForSection(page: Page, section: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (s) => {
      const app = (window as unknown as { velintraTest?: { app?: { location: string[] } } })
        .velintraTest?.app;
      return !!app && app.location[0] === s && window.location.hash === '';
    },
    section,
    { timeout },
  );
}

export async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const app = (
      window as unknown as {
        velintraTest: { app: { location: string[]; ga: { googleAnalyticsPending: unknown[] } } };
      }
    ).velintraTest.app;
    return {
      location: app.location,
      hash: window.location.hash,
      pending: app.ga.googleAnalyticsPending.slice(),
    };
  });
}

/** How many markers the map view `id` holds; -1 when there is no such view. */
export const markerCount = (page: Page, id: string): Promise<number> =>
  page.evaluate(
    (mapId) =>
      (
        window as unknown as {
          velintraTest: { app: { gmaps: Array<{ id: string; markers: unknown[] }> } };
        }
      ).velintraTest.app.gmaps.find((m) => m.id === mapId)?.markers.length ?? -1,
    id,
  );

/** Collects the app's log lines from the console. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Records every change of the loading overlay's visibility from now on. */
export async function watchOverlay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { overlayLog: string[] };
    w.overlayLog = [];
    const node = document.getElementById('loading')!;
    // Records come in batches; each one's old value tells which way that change went.
    new MutationObserver((records) => {
      for (const r of records) w.overlayLog.push(r.oldValue === null ? 'hidden' : 'shown');
    }).observe(node, { attributes: true, attributeFilter: ['hidden'], attributeOldValue: true });
  });
}

export async function overlayLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { overlayLog: string[] }).overlayLog.splice(0));
}

/** Resolves once the app has registered with the push service (its banners' code has come). */
export async function waitForPush(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { velintraTest?: { app?: { push?: unknown } } }).velintraTest?.app
        ?.push,
  );
}

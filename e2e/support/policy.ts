// What the tests of the page's policy share: the record of its violations, and the way through
// the screens that draw maps (tiles, markers and their styles are what a policy can break).
import { expect, type Page } from './test';
import { WATCH_SCRIPT } from './hostile';

/** Records every policy violation from the page's first script on; the reader gives them. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript({ content: WATCH_SCRIPT });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** From home: the areas list, its map, the first area and its how-to map, each drawn. */
export async function walkMaps(page: Page): Promise<void> {
  await page.locator('#home a[href="#areas"]').click();
  await expect(page.locator('#tab-list .area-item').first()).toBeVisible();
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await expect(page.locator('#areasMap2 :is(.map-cluster, .map-pin)').first()).toBeVisible();
  await page.locator('#areas .tab-label[data-tab="tab-list"]').click();
  await page.locator('#tab-list .area-item').first().click();
  await expect(page.locator('#area')).toBeVisible();
  await page.locator('#linkHowTo').click();
  await expect(page.locator('#how-to')).toBeVisible();
  await expect(page.locator('#howToMap :is(.map-cluster, .map-pin)').first()).toBeVisible();
}

// Maps on a phone: real touch input on the areas map and the directions map. A drag pans the
// map, a pinch zooms it, and a sideways swipe that starts on a map leaves the drawer closed,
// while one that starts elsewhere on the content still opens it.
import { expect, test, type Page } from './support/test';
import { exposeApp, injectFakeDevice } from './support/fake-device';
import { drag, pinchOut, touchSession, type Point } from './support/touch';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

type MapWindow = Window & {
  velintraTest: {
    app: {
      gmaps: Array<{
        id: string;
        map: { getCenter(): { lat: number; lng: number }; getZoom(): number } | null;
      }>;
    };
  };
};

const view = (page: Page, id: string) =>
  page.evaluate((mapId) => {
    const map = (window as unknown as MapWindow).velintraTest.app.gmaps.find(
      (m) => m.id === mapId,
    )?.map;
    if (!map) return null;
    const c = map.getCenter();
    return { lat: c.lat, lon: c.lng, zoom: map.getZoom() };
  }, id);

const isOpen = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('sidebar-open'));

async function middleOf(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drag, pinch and a sideways swipe on one map that is on screen. */
async function checkMap(page: Page, id: string) {
  const cdp = await touchSession(page);
  await expect.poll(() => view(page, id)).not.toBeNull();
  const c = await middleOf(page, '#' + id);

  const before = (await view(page, id))!;
  await drag(cdp, { x: c.x, y: c.y - 100 }, { x: c.x, y: c.y + 100 });
  // Dragging down brings the north into view: the centre moves north, by a good part of the
  // 200 px dragged at the view's zoom (a degree of longitude is 256 · 2^zoom / 360 px).
  const degrees = (50 * 360) / (256 * 2 ** before.zoom);
  await expect.poll(async () => (await view(page, id))!.lat).toBeGreaterThan(before.lat + degrees);
  expect(await isOpen(page)).toBe(false);

  const zoom = (await view(page, id))!.zoom;
  await pinchOut(cdp, c);
  await expect.poll(async () => (await view(page, id))!.zoom).toBeGreaterThan(zoom);

  await page.waitForTimeout(300); // the zoom animation
  await drag(cdp, { x: 40, y: c.y }, { x: 300, y: c.y });
  await page.waitForTimeout(300);
  expect(await isOpen(page)).toBe(false);
  await cdp.detach();
}

test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

test('areas map: drag pans, pinch zooms, a swipe on it leaves the drawer closed', async ({
  page,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MADRID);
  await exposeApp(page);
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').click();
  await expect(page.locator('#loading')).toBeHidden();
  await page.locator('[data-tab="tab-map"]').click();
  await expect(page.locator('#tab-list')).toBeHidden();
  await checkMap(page, 'areasMap2');

  // A swipe that starts off the map, on the tab row, still opens the drawer.
  const cdp = await touchSession(page);
  const row = await middleOf(page, '#areas .tab-row');
  await drag(cdp, { x: 30, y: row.y }, { x: 290, y: row.y });
  await expect.poll(() => isOpen(page)).toBe(true);
});

test('directions map: drag pans, pinch zooms, a swipe on it leaves the drawer closed', async ({
  page,
}) => {
  await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
  await page.addInitScript((p) => {
    (
      window as unknown as { velintraTest: { fake: { position: unknown } } }
    ).velintraTest.fake.position = { fix: p };
  }, MADRID);
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').click();
  await expect(page.locator('#loading')).toBeHidden();
  await page.locator('#tab-list .area-item').first().click();
  await expect(page.locator('#area')).toBeVisible();
  await page.locator('#linkHowTo').click();
  await expect(page.locator('#how-to')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  await checkMap(page, 'howToMap');
});

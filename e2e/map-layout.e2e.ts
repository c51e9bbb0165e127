// Maps on a phone's screen: the info window opens clear of the zoom buttons, the directions map
// shows the area apart from the user, and every map follows the screen when it turns.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { tap } from './support/content';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

/**
 * Just the Leaflet methods these tests call. The type is a cast over the page's window, so nothing
 * checks it at run time.
 */
type LeafletMap = {
  getZoom(): number;
  getSize(): { x: number; y: number };
  setView(at: [number, number], zoom: number, o: object): void;
  panBy(by: [number, number], o: object): void;
  setZoom(zoom: number, o: object): void;
};
type AppWindow = Window & {
  velintraTest: {
    app: {
      areas: Array<{ GoogleGPSLat: unknown; GoogleGPSLon: unknown }>;
      gmaps: Array<{ id: string; map: LeafletMap | null }>;
    };
  };
};

test.use({ geolocation: MADRID, permissions: ['geolocation'], hasTouch: true });

/**
 * The app is exposed before the page loads, since the tests read velintraTest from the window once
 * it is running.
 */
async function start(page: Page): Promise<void> {
  await exposeApp(page);
  await page.goto('/');
  await waitForSection(page, 'home');
}

/**
 * Changing the hash doesn't reload the page, so the app and its maps live on from one visit to the
 * next. The checks on a kept view and on turned screens depend on that.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, path.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

/**
 * Measures the first match in viewport coordinates, as a plain object that can cross from the page
 * to the test. Two results compare fairly only if nothing moved in between.
 */
const rect = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

/**
 * Strict comparisons let boxes touch: one ending at 50 and another starting at 50 don't overlap.
 */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('at 320 px a tapped pin near the zoom buttons opens its window clear of them', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  await visit(page, 'areas');
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  // the list has slid away from over the map
  await expect(page.locator('#tab-list')).toBeHidden();
  // The first area's pin just below and beside the buttons, where its window would cover them.
  await page.evaluate(() => {
    const { app } = (window as unknown as AppWindow).velintraTest;
    const map = app.gmaps.find((m) => m.id === 'areasMap2')!.map!;
    const { x, y } = map.getSize();
    const at = app.areas[0];
    map.setView([Number(at.GoogleGPSLat), Number(at.GoogleGPSLon)], 17, { animate: false });
    // The first area sits at the centre after setView, and the pan brings it to 70 px from the
    // left and 150 px from the top. On a 320 by 470 map the centre is 160, 235 and the pan is 90,
    // 85. Without animation the pan starts from a settled view.
    map.panBy([x / 2 - 70, y / 2 - 150], { animate: false });
  });
  const pin = page.locator('#areasMap2 .map-pin').first();
  await expect(pin).toBeVisible();
  const p = await pin.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const map = await rect(page, '#areasMap2');
  // Confirms the pin really lies near the left edge; from the middle of the map the window could
  // miss the buttons without making room.
  expect(p.left - map.left).toBeLessThan(100);
  await tap(page, '#areasMap2 .map-pin');
  const popup = page.locator('#areasMap2 .leaflet-popup-content-wrapper');
  await expect(popup).toBeVisible();
  await page.waitForTimeout(600); // the pan that makes room
  const box = await rect(page, '#areasMap2 .leaflet-popup-content-wrapper');
  const zoom = await rect(page, '#areasMap2 .leaflet-control-zoom');
  expect(
    overlap(box, zoom),
    `window ${JSON.stringify(box)} on the buttons ${JSON.stringify(zoom)}`,
  ).toBe(false);
  // Clearing the buttons must not push the window out over the map's left, right or top edge.
  expect(box.left).toBeGreaterThanOrEqual(map.left);
  expect(box.right).toBeLessThanOrEqual(map.right);
  expect(box.top).toBeGreaterThanOrEqual(map.top);
});

test('the directions map first shows the area and the user apart, then keeps the view left', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  // The 'how-to' hash carries no id, so an area's sheet is visited first to give the map an area
  // to show beside the user.
  await visit(page, 'area/1');
  await visit(page, 'how-to');
  const area = page.locator('#howToMap .map-pin4');
  const me = page.locator('#howToMap .map-pin6');
  await expect(area).toBeVisible();
  await expect(me).toBeVisible();
  const a = await area.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const b = await me.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  expect(overlap(a, b), `area ${JSON.stringify(a)}, you ${JSON.stringify(b)}`).toBe(false);
  const map = await rect(page, '#howToMap');
  // Both pins must lie wholly inside the map: being apart would mean little if one were cut off at
  // an edge.
  for (const r of [a, b]) {
    expect(r.left).toBeGreaterThanOrEqual(map.left);
    expect(r.right).toBeLessThanOrEqual(map.right);
    expect(r.top).toBeGreaterThanOrEqual(map.top);
    expect(r.bottom).toBeLessThanOrEqual(map.bottom);
  }
  // The user zooms out; the next visit shows the map as it was left.
  const zoomOf = () =>
    page.evaluate(() =>
      (window as unknown as AppWindow).velintraTest.app.gmaps
        .find((m) => m.id === 'howToMap')!
        .map!.getZoom(),
    );
  await page.locator('#howToMap .leaflet-control-zoom-out').click();
  await page.waitForTimeout(400);
  // Read after the pause, so it is the zoom the user ends on and not one from the middle of the
  // animation.
  const left = await zoomOf();
  await visit(page, 'area/1');
  await visit(page, 'how-to');
  // Leaves time for a late refit to show itself; compared at once, the zoom could still match
  // before the map changed.
  await page.waitForTimeout(300);
  expect(await zoomOf()).toBe(left);
});

/** The map's element and its view, and how far the content scrolls beyond the screen. */
const layout = (page: Page, mapId: string) =>
  page.evaluate((id) => {
    const el = document.getElementById(id)!;
    const r = el.getBoundingClientRect();
    // Leaflet remembers its size until it is told to measure again, so this can differ from the
    // element's box after a resize. Returning both tells a map that was stretched from one that
    // also redrew.
    const view = (window as unknown as AppWindow).velintraTest.app.gmaps
      .find((m) => m.id === id)!
      .map!.getSize();
    const content = document.getElementById('content')!;
    return {
      element: [Math.round(r.width), Math.round(r.height)],
      view: [view.x, view.y],
      taller: content.scrollHeight - content.clientHeight,
      wider: content.scrollWidth - content.clientWidth,
    };
  }, mapId);

test('maps follow the screen when it turns; the full-screen maps fit it', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await start(page);
  // The three maps are opened once while the screen is upright, so the turns below meet maps
  // already in use and not ones first drawn at the new size.
  await visit(page, 'ruta/1');
  await page.locator('#ruta .route-areas-button').click();
  await waitForSection(page, 'ruta-map');
  await visit(page, 'area/1');
  await visit(page, 'how-to');
  await visit(page, 'areas');
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  // The last number is taken off the screen's height: areasMap2 should be 412 by 690 upright and
  // 860 by 242 turned, howToMap 412 by 800 and 860 by 352.
  const cases = [
    // section, its map, what the map leaves of the height
    ['areas', 'areasMap2', 170],
    ['how-to', 'howToMap', 60],
    ['ruta-map', 'rutaMap', 60],
  ] as const;
  // Upright, turned and upright again, so a map that grows but doesn't shrink back fails too.
  for (const size of [
    { width: 412, height: 860 },
    { width: 860, height: 412 },
    { width: 412, height: 860 },
  ]) {
    await page.setViewportSize(size);
    for (const [section, mapId, less] of cases) {
      if (section !== 'areas') await visit(page, section);
      else await visit(page, 'areas');
      const want = [size.width, size.height - less];
      // Polled because a map may take a moment to follow the resize. The element and Leaflet's own
      // view must both reach the wanted size.
      await expect
        .poll(() => layout(page, mapId).then((l) => [l.element, l.view]), {
          message: `${mapId} at ${size.width}×${size.height}`,
        })
        .toEqual([want, want]);
      const l = await layout(page, mapId);
      expect(l.wider, `${section} wider than the screen`).toBeLessThanOrEqual(0);
      // The areas section is held to the screen's width only; the two full-screen maps must not
      // make the content scroll down either.
      if (section !== 'areas')
        expect(l.taller, `${section} taller than the screen`).toBeLessThanOrEqual(0);
    }
  }
});

// Helpers of the routes and brands browser tests: the app's maps, what the fake device opened,
// and taps made as touches.
import type { Page } from '@playwright/test';
import { waitForSection } from './app-page';

export interface MapState {
  placed: string[];
  zoom: number;
  lat: number;
  lon: number;
}

/** The markers placed on a map of the registry and its view. */
export function mapState(page: Page, id: string): Promise<MapState | null> {
  return page.evaluate((mapId) => {
    type Rec = {
      id: string;
      markers: Array<{ title: string; placed: boolean }>;
      map: { getZoom(): number; getCenter(): { lat: number; lng: number } } | null;
    };
    const app = (window as unknown as { velintraTest: { app: { gmaps: Rec[] } } }).velintraTest.app;
    const rec = app.gmaps.find((m) => m.id === mapId);
    if (!rec || !rec.map) return null;
    const c = rec.map.getCenter();
    return {
      placed: rec.markers.filter((m) => m.placed).map((m) => m.title),
      zoom: rec.map.getZoom(),
      lat: c.lat,
      lon: c.lng,
    };
  }, id);
}

/** Opens the info window of the map's i-th marker, as a tap on its pin does. */
export async function openInfo(page: Page, id: string, index: number): Promise<void> {
  await page.evaluate(
    ([mapId, i]) => {
      type Rec = { id: string; infoWindow: { open(i: number): boolean } };
      const app = (window as unknown as { velintraTest: { app: { gmaps: Rec[] } } }).velintraTest
        .app;
      app.gmaps.find((m) => m.id === mapId)!.infoWindow.open(i as number);
    },
    [id, index] as const,
  );
}

/** Addresses the fake device's system browser was asked to open. */
export function opened(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { velintraTest: { fake: { opened: string[] } } }).velintraTest.fake
        .opened,
  );
}

/** A finger tap on the element: touch start and end through the protocol. */
export async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  // The first line box: a link broken over two lines has a gap at the middle of its outline.
  const box = await target.evaluate((n) => {
    const r = n.getClientRects()[0];
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  });
  if (!box) throw new Error('nothing to tap at ' + selector);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Finger drags upwards over the element, each from near its bottom to near its top. */
export async function swipeUp(page: Page, selector: string, times = 1): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('nothing to swipe at ' + selector);
  const x = Math.round(box.x + box.width / 2);
  const bottom = Math.round(Math.min(box.y + box.height, page.viewportSize()!.height) - 80);
  const top = Math.round(box.y + 120);
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < times; n++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: bottom }],
    });
    for (let y = bottom - 40; y >= top; y -= 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Starts the app, waits for the home screen, then navigates to the fragment. */
export async function start(page: Page, hash?: string): Promise<void> {
  await page.goto('/');
  await waitForSection(page, 'home');
  if (hash !== undefined) await go(page, hash);
}

/** A navigation as a link or the code makes it: a change of the fragment. */
export async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/** The alerts the fake device showed. */
export function alerts(
  page: Page,
): Promise<Array<{ text: string; title: string; button: string }>> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          velintraTest: {
            fake: { alerts: Array<{ text: string; title: string; button: string }> };
          };
        }
      ).velintraTest.fake.alerts,
  );
}

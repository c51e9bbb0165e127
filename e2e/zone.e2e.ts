// "Buscar en esta zona" on a phone: the areas map moved by a finger, the button tapped, and the
// search it sends checked against what the map itself shows.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { drag, touchSession, type Point } from './support/touch';
import { waitForSection } from './support/app-page';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

type LeafletLike = {
  getCenter(): { lat: number; lng: number };
  getBounds(): { getNorth(): number; getSouth(): number; getEast(): number; getWest(): number };
  getZoom(): number;
};

/** The areas map's centre and edges, from Leaflet itself. */
const mapView = (page: Page) =>
  page.evaluate(() => {
    const map = (
      window as unknown as {
        velintraTest: { app: { gmaps: Array<{ id: string; map: LeafletLike | null }> } };
      }
    ).velintraTest.app.gmaps.find((m) => m.id === 'areasMap2')!.map!;
    const c = map.getCenter();
    const b = map.getBounds();
    return {
      lat: c.lat,
      lon: c.lng,
      zoom: map.getZoom(),
      north: b.getNorth(),
      south: b.getSouth(),
      east: b.getEast(),
      west: b.getWest(),
    };
  });

function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(h));
}

/** Each areas search the page sends, with the count its reply starts with. */
function searches(page: Page) {
  const seen: Array<{ q: Record<string, string>; count: number }> = [];
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (url.searchParams.get('action') !== 'AreasListado') return;
    const body = await res.text();
    const count = body.length > 2 ? Number((JSON.parse(body) as unknown[])[0]) : 0;
    seen.push({ q: Object.fromEntries(url.searchParams.entries()), count });
  });
  return seen;
}

async function middleOf(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.use({
  hasTouch: true,
  viewport: { width: 412, height: 860 },
  geolocation: MADRID,
  permissions: ['geolocation'],
});

test('a drag away from the search, "Buscar en esta zona" searches what the map shows', async ({
  page,
}) => {
  const seen = searches(page);
  await exposeApp(page);
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').tap();
  await waitForSection(page, 'areas');
  await expect.poll(() => seen.length).toBe(1);
  // A service required: the search in the map's area sends it too.
  await page.evaluate(() =>
    (
      window as unknown as {
        velintraTest: { app: { setServiceValue(n: string, v: number): void } };
      }
    ).velintraTest.app.setServiceValue('Agua potable', 1),
  );
  await page.locator('[data-tab="tab-map"]').tap();
  await expect(page.locator('#tab-list')).toBeHidden();
  const button = page.getByRole('button', { name: 'Buscar en esta zona' });
  await expect(button).toBeHidden();

  // Closer in, over Madrid, so the nearest edge is within the 200 km the radius may reach.
  for (let i = 0; i < 4; i++) {
    await page.locator('.leaflet-control-zoom-in').tap();
    await page.waitForTimeout(350);
  }
  await expect(button).toBeVisible();
  // A search shown since hides it; a drag shows it again.
  const cdp = await touchSession(page);
  const c = await middleOf(page, '#areasMap2');
  await drag(cdp, { x: c.x + 80, y: c.y + 60 }, { x: c.x - 40, y: c.y });
  await page.waitForTimeout(300);
  await expect(button).toBeVisible();
  const view = await mapView(page);
  expect(view.zoom).toBe(9);

  await button.tap();
  await expect(button).toBeHidden();
  await waitForSection(page, 'areas');
  await expect.poll(() => seen.length).toBe(2);
  const { q, count } = seen[1];
  const toEdge = Math.min(
    km(view.lat, view.lon, view.north, view.lon),
    km(view.lat, view.lon, view.south, view.lon),
    km(view.lat, view.lon, view.lat, view.east),
    km(view.lat, view.lon, view.lat, view.west),
  );
  expect(Number(q.latitud)).toBeCloseTo(view.lat, 5);
  expect(Number(q.longitud)).toBeCloseTo(view.lon, 5);
  expect(q.ratio).toBe(String(Math.ceil(toEdge)));
  expect(Number(q.ratio)).toBeLessThan(200);
  expect(q.servicios).toBe('00100000000000');
  await expect(page.locator('#n_results')).toHaveText(String(count));
  await expect(page.locator('#areas-status')).toHaveText(
    count === 1 ? '1 área encontrada en esta zona' : count + ' áreas encontradas en esta zona',
  );
  // The map stays where the user put it, and the button stays away until the next move.
  expect(await mapView(page)).toEqual(view);
  await expect(button).toBeHidden();

  // The header's radius box searches around the user again.
  await page.locator('#range_button').tap();
  await page.locator('#btn_range_ok').tap();
  await expect.poll(() => seen.length).toBe(3);
  expect(seen[2].q).toMatchObject({ latitud: '40.4167', longitud: '-3.7001', ratio: '50' });
  await cdp.detach();
});

test('the button is reached by the keyboard, fully in view, and Enter searches', async ({
  page,
}) => {
  const seen = searches(page);
  await exposeApp(page);
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').click();
  await waitForSection(page, 'areas');
  await page.locator('[data-tab="tab-map"]').click();
  await expect(page.locator('#tab-list')).toBeHidden();
  await page.locator('.leaflet-control-zoom-in').click();
  const button = page.getByRole('button', { name: 'Buscar en esta zona' });
  await expect(button).toBeVisible();
  await page.locator('[data-tab="tab-map"]').focus();
  let reached = false;
  for (let i = 0; i < 40 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await button.evaluate((b) => b === document.activeElement);
  }
  expect(reached).toBe(true);
  const box = (await button.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  await page.keyboard.press('Enter');
  await expect.poll(() => seen.length).toBe(2);
  // At zoom 6 every edge is further than the radius may reach.
  expect([seen[0].q.ratio, seen[1].q.ratio]).toEqual(['50', '200']);
});

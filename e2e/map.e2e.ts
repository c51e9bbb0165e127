// The areas map in Chromium with thousands of results: clusters with their counts, a tap on a
// cluster zooms in, a single pin opens the one info window whose "VER" opens the area's sheet,
// and with no tile reachable the offline base layer is drawn.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { areasReply } from '../src/testing/fixture-areas';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };
/**
 * One number sets the size of the scripted reply and is expected again as the result count and the
 * number of markers.
 */
const AREAS = 3000;

type MapWindow = Window & {
  velintraTest: {
    app: {
      gmaps: Array<{
        id: string;
        markers: unknown[];
        contentIndex: number;
        infoWindow: { index: number };
        map: { getZoom(): number };
      }>;
    };
  };
};

/**
 * Copies plain numbers out of the page, as the live map can't cross to the test. It gives null
 * while the app has no record for this map, and zoom -1 for a record without a map.
 */
const areasMap = (page: Page) =>
  page.evaluate(() => {
    const rec = (window as unknown as MapWindow).velintraTest.app.gmaps.find(
      (m) => m.id === 'areasMap2',
    );
    return rec
      ? {
          markers: rec.markers.length,
          contentIndex: rec.contentIndex,
          zoom: rec.map?.getZoom() ?? -1,
          info: rec.infoWindow.index,
        }
      : null;
  });

/** The first item of the kind drawn well inside the map (items also lie in a margin around it). */
async function inView(page: Page, selector: string) {
  // The index counts matches of the same selector in document order, so nth() below finds the same
  // element. It holds only until the map redraws its items, so use the result before zooming
  // again.
  const index = await page.evaluate((sel) => {
    const map = document.getElementById('areasMap2')!.getBoundingClientRect();
    return [...document.querySelectorAll(`#areasMap2 ${sel}`)].findIndex((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Judged by the item's middle: on a map 412 px wide starting at 0, it must lie between 60
      // and 352 across. The wider strip at the top is 80 px.
      return x > map.left + 60 && x < map.right - 60 && y > map.top + 80 && y < map.bottom - 60;
    });
  }, selector);
  return index < 0 ? null : page.locator(`#areasMap2 ${selector}`).nth(index);
}

/** Zooms in on clusters until a single pin shows well inside the map. */
async function zoomToPin(page: Page) {
  let pin = await inView(page, '.map-pin');
  // Ten rounds at most, so a map that never yields a pin ends in the check below and not in an
  // endless loop.
  for (let i = 0; i < 10 && pin === null; i++) {
    const zoom = (await areasMap(page))!.zoom;
    await (await inView(page, '.map-cluster'))!.click();
    // Requires the click to have zoomed in before looking again; otherwise a click without effect
    // would go unnoticed and the old items be searched once more.
    await expect.poll(async () => (await areasMap(page))!.zoom).toBeGreaterThan(zoom);
    await page.waitForTimeout(300); // the zoom animation
    pin = await inView(page, '.map-pin');
  }
  expect(pin).not.toBeNull();
  return pin!;
}

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

// Leaves every test on the map tab with a cluster showing. The routes are set before the page
// loads, so its first requests meet them too.
test.beforeEach(async ({ page }) => {
  await exposeApp(page);
  // Nothing leaves the machine: every tile request fails.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const reply = areasReply(AREAS);
  // Playwright tries the route added last first, so requests for the service come here before the
  // blocking route above.
  await page.route('**/appVelintra/caravaning.php*', (route) => {
    const q = new URL(route.request().url()).searchParams;
    const json = (body: string) =>
      route.fulfill({ status: 200, contentType: 'application/json', body });
    // The same full list answers whatever the other parameters say, so the map gets all its areas
    // in one reply.
    if (q.get('action') === 'AreasListado') return json(reply);
    if (q.get('action') === 'AreasDatos') {
      // The requested id is echoed in the name, so the sheet's text proves which area was asked
      // for.
      const id = q.get('idarea');
      return json(JSON.stringify([{ IDArea: id, Nombre: 'Ficha ' + id }]));
    }
    // Sends the request on to its server without handing it to the blocking route.
    return route.continue();
  });
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').click();
  await expect(page.locator('#n_results')).toHaveText(String(AREAS));
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await expect(page.locator('#areasMap2 .map-cluster').first()).toBeVisible();
});

test('thousands of areas show as clusters with their counts; a tap on one zooms in', async ({
  page,
}) => {
  // All the areas are held as markers even though far fewer elements are drawn, which the count of
  // items below relies on.
  expect(await areasMap(page)).toMatchObject({ markers: AREAS, contentIndex: AREAS, zoom: 5 });
  const clusters = page.locator('#areasMap2 .map-cluster');
  const counts = (await clusters.allTextContents()).map(Number);
  // A disc whose text isn't a number becomes NaN and fails this too, as does a cluster of one.
  expect(counts.every((n) => n >= 2)).toBe(true);
  // At the start view the drawn items hold fewer than the areas in view (most are grouped).
  expect(await page.locator('#areasMap2 .map-points > *').count()).toBeLessThan(300);

  const before = (await areasMap(page))!.zoom;
  await (await inView(page, '.map-cluster'))!.click();
  await expect.poll(async () => (await areasMap(page))!.zoom).toBeGreaterThan(before);
});

test('a single pin opens the info window, whose "VER" opens the area sheet', async ({ page }) => {
  const first = await zoomToPin(page);
  const title = await first.getAttribute('title');
  expect(title).toMatch(/^Área /);
  await first.click();
  const popup = page.locator('#areasMap2 .leaflet-popup');
  await expect(popup.locator('h3')).toHaveText(title!);
  const ver = popup.locator('a', { hasText: 'VER' });
  await expect(ver).toHaveCSS('color', 'rgb(40, 100, 200)');
  // The last word of the title is the number: 'Área 5' gives 1000 + 5 - 1 = 1004.
  const id = 1000 + Number(title!.split(' ').at(-1)) - 1; // the fixture's numbering
  // The wait starts before the click; begun afterwards, it could miss a request already sent.
  const sheet = page.waitForRequest((r) => r.url().includes('action=AreasDatos'));
  await ver.click();
  expect(new URL((await sheet).url()).searchParams.get('idarea')).toBe(String(id));
  await expect(page.locator('#area')).toBeVisible();
  await expect(page.locator('#area')).toContainText('Ficha ' + id);
});

test('with no tile reachable the offline base layer draws the land', async ({ page }) => {
  const canvas = page.locator('#areasMap2 canvas.map-base');
  await expect(canvas).toHaveCount(1);
  // Some pixels are land colour, some the sea behind: outlines, not a grey box.
  const shares = await canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let land = 0;
    let empty = 0;
    // Four bytes make a pixel, so this samples one pixel in 97 and stays on a pixel's first byte:
    // the second sample starts at 388 and its alpha is at 391.
    for (let i = 0; i < data.length; i += 4 * 97) {
      if (data[i + 3] === 0) empty++;
      else land++;
    }
    return { land, empty };
  });
  // Both must occur: a blank canvas has no land, and one filled all over has nothing left empty.
  expect(shares.land).toBeGreaterThan(0);
  expect(shares.empty).toBeGreaterThan(0);
});

test('zoomed in, pins are their pictures: loaded, pin-sized, named, and 44 px targets', async ({
  page,
}) => {
  const pin = await zoomToPin(page);
  const drawn = await page.evaluate(async () => {
    const items = [...document.querySelectorAll<HTMLElement>('#areasMap2 .map-points > *')];
    const pins = items.filter((el) => el.classList.contains('map-pin'));
    // Keyed by address, so pins sharing a picture have it decoded just once.
    const pictures = new Map<string, { w: number; h: number }>();
    for (const el of pins) {
      const url = getComputedStyle(el).backgroundImage.match(/url\("?(.*?)"?\)/)?.[1] ?? '';
      if (pictures.has(url)) continue;
      const img = new Image();
      img.src = url;
      // A picture that can't be decoded is noted as 0 by 0 and not thrown, so it fails the width
      // check below.
      const ok = await img.decode().then(
        () => true,
        () => false,
      );
      pictures.set(url, ok ? { w: img.naturalWidth, h: img.naturalHeight } : { w: 0, h: 0 });
    }
    return {
      images: document.querySelectorAll('#areasMap2 .map-points img').length,
      pictures: [...pictures.values()],
      pins: pins.map((el) => {
        const r = el.getBoundingClientRect();
        const size = getComputedStyle(el).backgroundSize.split(' ').map(parseFloat);
        return { w: r.width, h: r.height, picture: size, name: el.getAttribute('aria-label') };
      }),
      clusters: items
        .filter((el) => el.classList.contains('map-cluster'))
        .map((el) => ({ name: el.getAttribute('aria-label'), count: el.textContent })),
    };
  });
  expect(drawn.images).toBe(0); // no <img> that could draw as a broken picture
  expect(drawn.pictures.length).toBeGreaterThan(0);
  for (const p of drawn.pictures) expect(p.w).toBeGreaterThan(0);
  expect(drawn.pins.length).toBeGreaterThan(0);
  for (const p of drawn.pins) {
    // The pin's box may not outgrow its background picture, or part of the pin would be left bare
    // or show the picture repeated.
    expect(p.w).toBeLessThanOrEqual(p.picture[0]);
    expect(p.h).toBeLessThanOrEqual(p.picture[1]);
    expect(p.name).toMatch(/^Área /);
  }
  for (const c of drawn.clusters) expect(c.name).toBe(c.count + ' áreas');

  // A finger 20 px to either side of a pin's or a small disc's middle still meets it.
  for (const item of [pin, await inView(page, '.map-cluster-s')]) {
    // At this zoom there may be no small disc well inside the map; then only the pin is probed.
    if (item === null) continue;
    const hits = await item.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // With a middle at 200, 300 the probes are 180 and 220 across, 280 and 320 down. The topmost
      // element there must be the item itself, so a neighbour lying over it counts as a miss.
      return [
        [x - 20, y],
        [x + 20, y],
        [x, y - 20],
        [x, y + 20],
      ].map(([px, py]) => document.elementFromPoint(px, py) === el);
    });
    expect(hits).toEqual([true, true, true, true]);
  }
});

test('from the keyboard a pin opens its popup with the focus in it; Escape closes it and gives the focus back', async ({
  page,
}) => {
  await expect(page.locator('#areasMap2')).toHaveAttribute('role', 'region');
  await expect(page.locator('#areasMap2')).toHaveAttribute('aria-label', 'Mapa de áreas');
  // A cluster chosen by Enter zooms in and leaves the focus on the map.
  const before = (await areasMap(page))!.zoom;
  const cluster = (await inView(page, '.map-cluster'))!;
  await cluster.focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await areasMap(page))!.zoom).toBeGreaterThan(before);
  expect(await page.evaluate(() => document.activeElement?.id)).toBe('areasMap2');

  // Getting down to a pin uses mouse clicks; the keyboard is tried on the pin itself, focused
  // next.
  const pin = await zoomToPin(page);
  const title = await pin.getAttribute('aria-label');
  await pin.focus();
  await page.keyboard.press('Enter');
  const popup = page.locator('#areasMap2 .leaflet-popup');
  await expect(popup.locator('h3')).toHaveText(title!);
  await expect(popup.locator('a', { hasText: 'VER' })).toBeFocused();
  await expect(popup.locator('.leaflet-popup-close-button')).toHaveAttribute(
    'aria-label',
    'Cerrar',
  );
  // The map's own controls are finger-sized too.
  for (const control of [
    popup.locator('.leaflet-popup-close-button'),
    page.locator('#areasMap2 .leaflet-control-zoom-in'),
    page.locator('#areasMap2 .leaflet-control-zoom-out'),
  ]) {
    const box = (await control.boundingBox())!;
    // The shorter side decides, so a control 30 by 60 fails however tall it is.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  // Compared by label and not by element, so a pin drawn anew under the same name still counts as
  // having the focus back.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(title);
});

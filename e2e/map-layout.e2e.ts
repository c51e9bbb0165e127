// Maps on a phone's screen: the info window opens clear of the zoom buttons, the directions map
// shows the area apart from the user, and every map follows the screen when it turns.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { openInfo, tap } from './support/content';
import { textSize } from './support/screen';
import { drag, touchSession } from './support/touch';
import { LANGUAGES } from '../src/i18n/languages';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };
// one transparent pixel, as every tile
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type LeafletMap = {
  getZoom(): number;
  getSize(): { x: number; y: number };
  setView(at: [number, number], zoom: number, o: object): void;
  panBy(by: [number, number], o: object): void;
  setZoom(zoom: number, o: object): void;
  closePopup(): void;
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

async function start(page: Page, lang = ''): Promise<void> {
  await exposeApp(page);
  await page.goto(lang ? '/?lang=' + lang : '/');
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

/**
 * The map's controls that "Buscar en esta zona" lies over, and those not hit at their middle (a
 * focused one is then not wholly seen either). Empty when it is not shown.
 */
const zoneCovers = (page: Page) =>
  page.evaluate(() => {
    const zone = document.getElementById('btn_search_zone')!;
    if (!zone.checkVisibility()) return [];
    const z = zone.getBoundingClientRect();
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      '#areasMap2 .leaflet-control a, #areasMap2 .leaflet-popup a',
    );
    for (const el of controls) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      // with its focus ring (3 px, 2 px off)
      const ring = 5;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim();
      if (
        r.left - ring < z.right &&
        z.left < r.right + ring &&
        r.top - ring < z.bottom &&
        z.top < r.bottom + ring
      )
        found.push(`over "${name}"`);
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && zone.contains(hit)) found.push(`hides "${name}"`);
    }
    return found;
  });

/**
 * The map's controls and "Buscar en esta zona" that a finger cannot reach: each scrolled to as far
 * as the page goes, still under the header or the banner, or covered at its middle.
 */
const zoneOutOfReach = (page: Page) =>
  page.evaluate(() => {
    const content = document.getElementById('content')!;
    const header = document.getElementById('header-fixed')!;
    const banner = document.querySelector<HTMLElement>('#footer-fixed .banner');
    const bars: Array<[string, HTMLElement]> = [['the header', header]];
    if (banner?.checkVisibility()) bars.push(['the banner', banner]);
    const top = header.getBoundingClientRect().bottom;
    const bottom = bars.length > 1 ? banner!.getBoundingClientRect().top : innerHeight;
    const found: string[] = [];
    const targets = document.querySelectorAll<HTMLElement>(
      '#areasMap2 .leaflet-control a, #btn_search_zone',
    );
    for (const el of targets) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom > bottom) content.scrollTop += r.bottom - bottom;
      else if (r.top < top) content.scrollTop -= top - r.top;
      const s = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim();
      // (half a pixel of rounding apart)
      const under = bars.filter(([, bar]) => {
        const o = bar.getBoundingClientRect();
        return (
          s.left < o.right && o.left < s.right && s.top < o.bottom - 0.5 && o.top + 0.5 < s.bottom
        );
      });
      const hit = document.elementFromPoint(s.left + s.width / 2, s.top + s.height / 2);
      if (under.length) found.push(`"${name}" under ${under.map(([bar]) => bar).join(' and ')}`);
      else if (!hit || !el.contains(hit)) found.push(`"${name}" covered`);
    }
    return found;
  });

/** The part of the areas map on screen, the page scrolled to it as a thumb would: the map's top
 * under the header bar (with large text the tab row above it is tall), above the banner bar. */
async function mapOnScreen(
  page: Page,
): Promise<{ left: number; top: number; width: number; bottom: number }> {
  return page.locator('#areasMap2').evaluate((map) => {
    const content = document.getElementById('content')!;
    const header = document.getElementById('header-fixed')!.getBoundingClientRect().bottom;
    const footer = document.getElementById('footer-fixed')!.getBoundingClientRect().top;
    content.scrollTop += map.getBoundingClientRect().top - header;
    const r = map.getBoundingClientRect();
    return {
      left: r.left,
      top: Math.max(r.top, header),
      width: r.width,
      bottom: Math.min(r.bottom, footer),
    };
  });
}

/** Moves the areas map away from the search, as a finger does, until the button is offered. */
async function moveAway(page: Page): Promise<void> {
  const box = await mapOnScreen(page);
  // below the buttons at the top, above the attribution at the bottom
  const y = box.top + (box.bottom - box.top) * 0.6;
  const cdp = await touchSession(page);
  await drag(cdp, { x: box.left + box.width * 0.7, y }, { x: box.left + box.width * 0.3, y }, 8);
  await cdp.detach();
  await expect(page.locator('#btn_search_zone')).toBeVisible();
}

/** Drags the map by a finger (on the map, beside the info window), held still before it lifts so
 * that the map does not glide on, until the window's top is at the top of the map on screen. */
async function dragInfoToTop(page: Page): Promise<void> {
  const cdp = await touchSession(page);
  for (let i = 0; i < 4; i++) {
    const box = await mapOnScreen(page);
    const plan = await page.evaluate((b) => {
      const popup = document.querySelector('#areasMap2 .leaflet-popup-content-wrapper');
      if (!popup) return null;
      const want = b.top + 8 - popup.getBoundingClientRect().top;
      // (a shorter move would be a tap, which closes the window)
      if (Math.abs(want) < 20) return null;
      // a point of the bare map, away from the window and the controls
      for (let y = b.bottom - 20; y > b.top + 20; y -= 10)
        for (let x = b.left + 20; x < b.left + b.width - 20; x += 10) {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('#areasMap2') && !hit.closest('.leaflet-popup, .leaflet-control'))
            return { x, y, to: Math.max(b.top + 10, Math.min(b.bottom - 10, y + want)) };
        }
      return null;
    }, box);
    if (!plan) break;
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [plan] });
    for (let n = 1; n <= steps; n++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: plan.x, y: plan.y + ((plan.to - plan.y) * n) / steps }],
      });
    await page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
  }
  await cdp.detach();
}

for (const lang of LANGUAGES) {
  test(`"Buscar en esta zona" covers no map control, and each is in reach (${lang}, 320, 412, turned 740 and 568 px, 100-300 % text)`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Tiles served, so that the attribution carries the tiles' credit as on a phone online.
    await page.route(/^https:\/\/tile\.openstreetmap\.org\//, (route) =>
      route.fulfill({ contentType: 'image/png', body: BLANK_TILE }),
    );
    await start(page, lang);
    await visit(page, 'areas');
    await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
    await expect(page.locator('#tab-list')).toBeHidden();
    await expect(page.locator('#areasMap2 .leaflet-control-attribution')).toContainText(
      'OpenStreetMap',
    );
    const found: string[] = [];
    for (const percent of [100, 200, 300]) {
      await textSize(page, percent);
      for (const size of [
        { width: 320, height: 640 },
        { width: 412, height: 860 },
        { width: 740, height: 360 },
        { width: 568, height: 320 },
      ]) {
        await page.setViewportSize(size);
        const at = `${size.width} px, ${percent} %`;
        await moveAway(page);
        found.push(...(await zoneCovers(page)).map((f) => `${at}: ${f}`));
        found.push(...(await zoneOutOfReach(page)).map((f) => `${at}: ${f}`));
        // An info window opened, then dragged to where the button stands.
        await openInfo(page, 'areasMap2', 0);
        const close = page.locator('#areasMap2 .leaflet-popup-close-button');
        await expect(close).toBeVisible();
        await dragInfoToTop(page);
        await page.waitForTimeout(400);
        found.push(...(await zoneCovers(page)).map((f) => `${at}, info window: ${f}`));
        // (the drag's glide may have carried the window out of the map: closed from the map)
        await page.evaluate(() =>
          (window as unknown as AppWindow).velintraTest.app.gmaps
            .find((m) => m.id === 'areasMap2')!
            .map!.closePopup(),
        );
        await expect(close).toHaveCount(0);
      }
    }
    expect(found).toEqual([]);
  });
}

test('turned on its side, the two forms with a map end on the screen, the map in the room left', async ({
  page,
}) => {
  await start(page);
  const found: string[] = [];
  for (const size of [
    { width: 860, height: 412 },
    { width: 740, height: 360 },
    { width: 320, height: 640 },
  ]) {
    await page.setViewportSize(size);
    for (const [path, map] of [
      ['modify-location/1', '#modifyLocationMap'],
      ['reportar-area', '#newAreaMap'],
    ]) {
      await visit(page, path);
      const fit = await page.locator(map).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const footer = document.getElementById('footer-fixed')!;
        const bottom = footer.checkVisibility() ? footer.getBoundingClientRect().top : innerHeight;
        const content = document.getElementById('content')!;
        return {
          below: Math.round(r.bottom - bottom),
          height: Math.round(r.height),
          scrolls: content.scrollHeight - content.clientHeight,
        };
      });
      if (fit.below > 1 || fit.scrolls > 1 || fit.height < 150)
        found.push(`${path} at ${size.width}×${size.height}: ${JSON.stringify(fit)}`);
    }
  }
  expect(found).toEqual([]);
});

test('"Buscar en esta zona" finds its place again when the text grows under it, unmoved', async ({
  page,
}) => {
  await page.setViewportSize({ width: 568, height: 320 });
  await start(page, 'fr');
  await visit(page, 'areas');
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await expect(page.locator('#tab-list')).toBeHidden();
  await moveAway(page);
  const below = () =>
    page.evaluate(
      () =>
        document.getElementById('btn_search_zone')!.getBoundingClientRect().top >=
        document.getElementById('areasMap2')!.getBoundingClientRect().bottom,
    );
  // over the map in normal text; with three times the text only below it clears the attribution
  expect(await below()).toBe(false);
  await textSize(page, 300);
  await expect.poll(below).toBe(true);
  expect(await zoneCovers(page)).toEqual([]);
  await textSize(page, 100);
  await expect.poll(below).toBe(false);
  expect(await zoneCovers(page)).toEqual([]);
});

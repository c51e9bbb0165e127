// With the phone's text size at 200 and 300 %: the articles read to their end, every box over the
// page fits the screen and is used by touch, and no section scrolls sideways.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { tap } from './support/content';
import { boxFaults, screenFaults, textSize } from './support/screen';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };
test.use({ geolocation: MADRID, permissions: ['geolocation'], hasTouch: true });

const SCREENS = [
  { width: 320, height: 640 },
  { width: 412, height: 860 },
  // a phone turned on its side
  { width: 740, height: 360 },
];

async function start(page: Page, percent: number, lang = 'de'): Promise<void> {
  await textSize(page, percent);
  await exposeApp(page);
  await page.goto('/?lang=' + lang);
  await waitForSection(page, 'home');
  await expect(page.locator('#preloader')).toBeHidden();
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, path.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

/**
 * Where the element, scrolled to by the page as a reader's thumb would, is not there to read:
 * not between the header and the banner bar, or something else drawn at its middle.
 */
function unread(page: Page, selector: string): Promise<string | null> {
  return page.locator(selector).evaluate((el) => {
    const content = document.getElementById('content')!;
    const r0 = el.getBoundingClientRect();
    const top = document.getElementById('header-fixed')!.getBoundingClientRect().bottom;
    const footer = document.getElementById('footer-fixed')!;
    const bottom = footer.checkVisibility() ? footer.getBoundingClientRect().top : innerHeight;
    // The page itself scrolls the element to the middle of what is left between the bars.
    content.scrollTop += r0.top - (top + bottom) / 2 + Math.min(r0.height, bottom - top) / 2;
    const r = el.getBoundingClientRect();
    const y = Math.max(r.top, top) + 4;
    const hit = document.elementFromPoint(r.left + Math.min(r.width / 2, 40), y);
    if (r.height === 0) return 'no height';
    if (r.top > bottom - 4 || r.bottom < top + 4) return `out of view (${r.top}–${r.bottom})`;
    if (!hit || !(hit === el || el.contains(hit)))
      return `covered by ${hit?.outerHTML.slice(0, 60)}`;
    return null;
  });
}

for (const percent of [100, 200, 300]) {
  test(`at ${percent} % text both articles read to the end of their body in the page`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await start(page, percent);
    const found: string[] = [];
    for (const size of SCREENS) {
      await page.setViewportSize(size);
      for (const path of ['ruta/1', 'marca/1']) {
        await visit(page, path);
        // past the moment an article body used to get a height of its own
        await page.waitForTimeout(600);
        const section = '#' + path.split('/')[0];
        const body = page.locator(`${section} .article-body`);
        await expect(body.locator('p').first()).toBeAttached();
        // One scroller, the page's: the body is as tall as what it holds.
        const inner = await body.evaluate((b) => b.scrollHeight - b.clientHeight);
        if (inner > 1) found.push(`${path} at ${size.width}: the body hides ${inner} px`);
        for (const which of ['first', 'last'] as const) {
          const fault = await unread(page, `${section} .article-body > :${which}-child`);
          if (fault) found.push(`${path} at ${size.width}: its ${which} paragraph ${fault}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
}

for (const percent of [200, 300]) {
  test(`at ${percent} % text every box fits the screen and works by touch`, async ({ page }) => {
    test.setTimeout(90_000);
    await start(page, percent);
    // Each box is checked before a finger uses it: a failure says what it could not reach.
    const check = async (what: string, selector: string) =>
      expect.soft(await boxFaults(page, selector), what).toEqual([]);
    for (const size of SCREENS) {
      await page.setViewportSize(size);
      const at = `at ${size.width}`;
      await visit(page, 'areas');
      // The radius: one step up from the keys, then "OK" by a finger searches with it.
      await tap(page, '#range_button');
      await check(`radius box ${at}`, '#rangeBox');
      const range = await page.locator('#rangeSlider').inputValue();
      await page.locator('#rangeSlider').press('ArrowRight');
      const asked = page.waitForRequest(
        (r) =>
          r.url().includes('action=AreasListado') &&
          new URL(r.url()).searchParams.get('ratio') === String(+range + 1),
        { timeout: 5000 },
      );
      await tap(page, '#btn_range_ok');
      await asked;
      await waitForSection(page, 'areas');
      await expect(page.locator('#loading')).toBeHidden();

      await tap(page, '#search_button');
      await tap(page, '#btn_services');
      await check(`search box ${at}`, '#searchBox');
      await check(`services box ${at}`, '#servicesBox');
      // The last service reached by the finger within its box, and ticked.
      const last = page.locator('#servicesBox .service-row').last();
      await last.evaluate((n) => n.scrollIntoView({ block: 'nearest' }));
      await tap(page, '#servicesBox li:last-child .service-row');
      await expect(last).toHaveAttribute('aria-pressed', 'true');
      await tap(page, '#servicesBox li:last-child .service-row');
      await expect(last).toHaveAttribute('aria-pressed', 'false');
      await tap(page, '#search_button');

      await visit(page, 'rutas');
      await tap(page, '#search_button_routes');
      await check(`routes search box ${at}`, '#searchRoutesBox');

      // An alert: the form sent empty.
      await visit(page, 'new-comment/1');
      await tap(page, '#newCommentSend');
      const dialog = page.locator('dialog.page-dialog');
      await expect(dialog).toBeVisible();
      await check(`alert ${at}`, 'dialog.page-dialog');
      await tap(page, 'dialog.page-dialog button');
      await expect(dialog).toHaveCount(0);
    }
  });
}

test('at 300 % text every section can be read and used, at 320 and 412 px', async ({ page }) => {
  test.setTimeout(120_000);
  await start(page, 300, 'es');
  const paths = await page.evaluate(() =>
    Object.keys(
      (window as unknown as { velintraTest: { app: { routes: object } } }).velintraTest.app.routes,
    ),
  );
  const withId = new Set(['area', 'comments', 'new-comment', 'rate-area', 'modify-location']);
  for (const s of ['contact-area', 'upload-photo', 'ruta', 'marca', 'distribuidor']) withId.add(s);
  const found: string[] = [];
  for (const size of SCREENS.slice(0, 2)) {
    await page.setViewportSize(size);
    for (const name of paths) {
      const path = withId.has(name) ? name + '/1' : name;
      await visit(page, path);
      await page.waitForTimeout(250);
      found.push(...(await screenFaults(page)).map((f) => `${path} at ${size.width}: ${f}`));
    }
  }
  expect(found).toEqual([]);
});

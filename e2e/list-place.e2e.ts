// Back to a list on a phone, by touch: it opens where the user left it, and scrolling on to its
// end still brings the next page.
import { expect, test, type Page } from './support/test';
import { waitForSection } from './support/app-page';
import { go, openApp, scriptService } from './support/scripted';
import { drag, touchSession } from './support/touch';

test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

const scrollTop = (page: Page) => page.locator('#content').evaluate((n) => n.scrollTop);

/** Swipes the content up `times` times, as a thumb reading down a list does, and waits for the
 * fling to come to rest. */
async function swipeUp(page: Page, times: number, steps = 8): Promise<void> {
  const cdp = await touchSession(page);
  for (let i = 0; i < times; i++) {
    await drag(cdp, { x: 206, y: 650 }, { x: 206, y: 350 }, steps);
    await page.waitForTimeout(80);
  }
  let last = -1;
  for (let now = await scrollTop(page); now !== last; now = await scrollTop(page)) {
    last = now;
    await page.waitForTimeout(150);
  }
}

// list section, its items, the section an item opens, how the list is reached again
const LISTS: Array<[string, string, string, (page: Page) => Promise<void>]> = [
  ['areas', '#tab-list .area-item', 'area', (p) => p.locator('#back_button').tap()],
  ['rutas', '#rutas .content-item', 'ruta', (p) => p.locator('#back_button').tap()],
  ['marcas', '#marcas .content-item', 'marca', (p) => p.locator('#back_button').tap()],
];

for (const [list, items, opened, back] of LISTS) {
  test(`${list}: back from an item opens the list where it was left, and pages on`, async ({
    page,
  }) => {
    await openApp(page);
    await page.locator(`#home a[href="#${list}"]`).tap();
    await waitForSection(page, list);
    // Slowly, so the list stops short of its end with pages still to come.
    await swipeUp(page, 1, 40);
    const left = await scrollTop(page);
    expect(left).toBeGreaterThan(200);
    // The item in the middle of the screen, as a thumb picks one.
    const middle = await page.locator(items).evaluateAll((nodes) =>
      nodes.findIndex((n) => {
        const r = n.getBoundingClientRect();
        return r.top > 300 && r.bottom < 600;
      }),
    );
    expect(middle).toBeGreaterThan(0);
    await page.locator(items).nth(middle).tap();
    await waitForSection(page, opened);
    await back(page);
    await waitForSection(page, list);
    expect(Math.abs((await scrollTop(page)) - left)).toBeLessThanOrEqual(4);
    // Swiped on to the end, the list still brings its next page.
    const before = await page.locator(items).count();
    await expect(page.locator(`#${list} .list-more`)).toHaveCount(1);
    await swipeUp(page, 6);
    await expect.poll(() => page.locator(items).count()).toBeGreaterThan(before);
  });
}

test('comments: back to the sheet and to the comments again opens them where they were', async ({
  page,
}) => {
  const comment = (i: number) => ({
    nombre: 'Viajera ' + i,
    fechaComentario: '01/06/2024',
    comentario: 'Un comentario largo de los que ocupan varias líneas en un teléfono. '.repeat(3),
  });
  await scriptService(page, (q) =>
    q.action === 'AreaComentariosMostrar'
      ? { body: JSON.stringify(Array.from({ length: 30 }, (_, i) => comment(i))) }
      : undefined,
  );
  await openApp(page);
  await go(page, 'area/1');
  await waitForSection(page, 'area');
  await page.locator('#linkComments').tap();
  await waitForSection(page, 'comments');
  await swipeUp(page, 3);
  const left = await scrollTop(page);
  expect(left).toBeGreaterThan(200);
  await page.locator('#back_button').tap();
  await waitForSection(page, 'area');
  expect(await scrollTop(page)).toBe(0);
  await page.locator('#linkComments').tap();
  await waitForSection(page, 'comments');
  expect(Math.abs((await scrollTop(page)) - left)).toBeLessThanOrEqual(4);
});

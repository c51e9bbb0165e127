// Going from section to section as a person does: where a section starts, what a reply that comes
// after the user has moved on may change, the browser's own back button, ids holding "/".
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { appState, facts, fixtureReply, go, openApp, scriptService } from './support/scripted';

/**
 * Every section is measured on the same element, `#content`, so an offset left over from one
 * section would show up in the next. 0 is the very top.
 */
const scrollTop = (page: Page) => page.locator('#content').evaluate((n) => n.scrollTop);

/**
 * Holds every request of `action` for `ms` before it goes on to the service; the returned
 * function resolves once the held reply has reached the page.
 */
async function delay(page: Page, action: string, ms: number): Promise<() => Promise<void>> {
  // A Promise's executor runs at once, so `passed` is already the real resolver when the route
  // below is registered; the empty function only gives the variable a first value. Later requests
  // of the same action are held too, but resolving again changes nothing.
  let passed: () => void = () => {};
  const through = new Promise<void>((r) => (passed = r));
  // Playwright tries the newest matching route first and `fallback()` hands the request to the
  // older ones, so this hold sits in front of the routes registered before it and they still get
  // their turn.
  await page.route('**/appVelintra/caravaning.php*', async (route) => {
    if (new URL(route.request().url()).searchParams.get('action') !== action) {
      return route.fallback();
    }
    await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
    passed();
  });
  // `passed` is called when the request is handed on, which is before its reply can arrive. The
  // extra 300 ms give the reply time to reach the page and be handled.
  return async () => {
    await through;
    await page.waitForTimeout(300);
  };
}

/** The device app, with a request timeout longer than the replies held here. */
async function openPatient(page: Page): Promise<void> {
  // The page is not opened yet, because an init script only acts on documents loaded after it is
  // added. `window.velintraTest` must already exist when that script runs, since it only sets a
  // property on it.
  await openApp(page, { goto: false });
  // The replies are held for 1500 ms. A timeout below that would end the request first, and the
  // tests would see a failed request instead of a late reply.
  await page.addInitScript({
    content: 'window.velintraTest.timeouts = { requestTimeoutMs: 10000, uploadTimeoutMs: 10000 };',
  });
  await page.goto('/');
  await waitForSection(page, 'home');
  // Every section's code in, as the prefetch brings it: a visit then asks at once, and the reply
  // is what comes late.
  await page.waitForFunction(() => {
    const app = (
      window as unknown as {
        velintraTest: {
          app: { registry: { features: object[] }; loader: { isIn(f: object): boolean } };
        };
      }
    ).velintraTest.app;
    // Asked again until it is true. `app` is read without a check, so this has to come after the
    // wait for the home section.
    return app.registry.features.every((f) => app.loader.isIn(f));
  });
}

test.describe('a section starts at its top', () => {
  test('chosen again from the drawer, after the radius OK, and on first visits', async ({
    page,
  }) => {
    await openApp(page);
    // The drawer's link names the section already on screen, which is the case under test. Each
    // turn ends on home, because the next one starts from a link there.
    for (const entry of ['contacto', 'rutas', 'marcas', 'areas']) {
      await page.locator(`#home a[href="#${entry}"]`).click();
      await waitForSection(page, entry);
      await page.locator('.open-left-sidebar').click();
      await page.locator(`#sidebar a[href="#${entry}"]`).click();
      await waitForSection(page, entry);
      expect(await scrollTop(page), entry + ' chosen again').toBe(0);
      await page.locator('.open-left-sidebar').click();
      await page.locator('#sidebar a[href="#home"]').click();
      await waitForSection(page, 'home');
    }
    await page.locator('#home a[href="#areas"]').click();
    await waitForSection(page, 'areas');
    await page.locator('#range_button').click();
    await page.locator('#btn_range_ok').click();
    await waitForSection(page, 'areas');
    expect(await scrollTop(page), 'after the radius OK').toBe(0);
    const header = await page.locator('#header-fixed').boundingBox();
    const tabs = await page.locator('#areas .tab-row').boundingBox();
    // An offset of 0 does not show that the tabs can be seen, as the fixed header could still
    // cover them. The row must start at or below the header's lower edge: with a header at 0 and
    // 50 high, at 50 or more.
    expect(tabs!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    await page.locator('#tab-list .area-item').first().click();
    await waitForSection(page, 'area');
    for (const [option, section] of [
      ['#linkServices', 'area-services'],
      ['#linkHowTo', 'how-to'],
    ]) {
      // Both options are on the area sheet, so each turn returns there before the next is clicked.
      await page.locator(option).click();
      await waitForSection(page, section);
      expect(await scrollTop(page), 'first visit of ' + section).toBe(0);
      await page.locator('#back_button').click();
      await waitForSection(page, 'area');
    }
  });
});

// The eight reading operations, each from the fragment that asks for it.
const READS: Array<[string, string]> = [
  ['areas', 'AreasListado'],
  ['area/1', 'AreasDatos'],
  ['comments/1', 'AreaComentariosMostrar'],
  ['rutas', 'RutasRecomendadasListado'],
  ['ruta/5', 'RutaRecomendadaDatos'],
  ['marcas', 'MarcasListado'],
  ['marcas-search', 'DataPickerMarcas'],
  ['marca/3', 'MarcaDatos'],
];

test.describe('a reply that comes after the user has gone home', () => {
  for (const [fragment, action] of READS) {
    test(`${action} keeps its data and shows nothing over home`, async ({ page }) => {
      await openPatient(page);
      // The hold is set before the section is asked for, so its first request is already caught.
      // The request leaves, home is chosen about 250 ms later, and the reply is let through after
      // 1500 ms, well after the user has left.
      const replied = await delay(page, action, 1500);
      await go(page, fragment);
      await page.waitForTimeout(250);
      await go(page, 'home');
      await waitForSection(page, 'home');
      // Without this wait the checks below would pass before the late reply had a chance to
      // disturb anything.
      await replied();
      const f = await facts(page);
      expect(f.shown).toEqual(['home']);
      expect(f.overlayShown).toBe(false);
      await expect(page.locator('#header-fixed')).toBeHidden();
      await expect(page.locator('#all-elements')).toBeHidden();
      expect(await appState(page, 'location')).toEqual(['home']);
    });
  }

  test('the areas kept are shown by the next visit without asking again', async ({ page }) => {
    await openPatient(page);
    // The script answers nothing itself; it is here for its record of the requests sent, which is
    // counted at the end.
    const served = await scriptService(page, () => undefined);
    const replied = await delay(page, 'AreasListado', 1500);
    await page.locator('#home a[href="#areas"]').click();
    await page.waitForTimeout(250);
    await go(page, 'home');
    await replied();
    await page.locator('#home a[href="#areas"]').click();
    await waitForSection(page, 'areas');
    await expect(page.locator('#tab-list .area-item').first()).toBeVisible();
    // One request for two visits: the reply that came while home was shown was kept and used. A
    // second request would mean it had been dropped.
    expect(served.sent.filter((q) => q.action === 'AreasListado')).toHaveLength(1);
  });
});

test.describe("in a plain browser, the browser's back button", () => {
  test.beforeEach(async ({ page }) => {
    await exposeApp(page);
    await page.goto('/');
    await waitForSection(page, 'home');
  });

  // Called inside the page, so it returns without waiting for the step to finish; each use is
  // followed by a wait for the section expected.
  const back = (page: Page) => page.evaluate(() => history.back());

  test('goes to each section’s back target, and on home leaves the page', async ({ page }) => {
    // Start-up added no entry of its own to the page opened from a blank tab.
    const start = await page.evaluate(() => history.length);
    // The two entries are the tab's `about:blank` and the app's page.
    expect(start).toBe(2);
    await page.locator('#home a[href="#rutas"]').click();
    await waitForSection(page, 'rutas');
    await page.locator('#rutas .content-item').first().click();
    await waitForSection(page, 'ruta');
    // `location` holds the section and then its id. The id is kept to check that going back from
    // the map reopens this same route and not just any article.
    const routeId = (await appState<string[]>(page, 'location'))[1];
    await page.locator('#ruta .route-areas-button').click();
    await waitForSection(page, 'ruta-map');
    // One entry per section gone to, not one per change of the fragment.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(start + 3);
    await back(page);
    await waitForSection(page, 'ruta');
    expect((await appState<string[]>(page, 'location'))[1]).toBe(routeId);
    await back(page);
    await waitForSection(page, 'rutas');
    await back(page);
    await waitForSection(page, 'home');
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('#header-fixed')).toBeHidden();
    // The first step back on home goes to the page before the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('pressed while a section loads goes to its back target, not to a blank page', async ({
    page,
  }) => {
    const replied = await delay(page, 'RutasRecomendadasListado', 1500);
    await page.locator('#home a[href="#rutas"]').click();
    await page.waitForTimeout(250);
    // There is no wait for `rutas` before this: the list's request is still held, so the step back
    // falls in the middle of loading.
    await back(page);
    await waitForSection(page, 'home');
    // The last checks come after the late reply, which must not bring back the header or leave the
    // loading sign over home.
    await replied();
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('#header-fixed')).toBeHidden();
    await expect(page.locator('#loading')).toBeHidden();
  });
});

test('an area whose id holds "/" opens that area, and its sub-pages go back to it', async ({
  page,
}) => {
  // The list's reply is an array with a count first and the areas after it. Only the first area's
  // id is replaced, so the count still agrees with the number of areas.
  const [count, first, ...rest] = fixtureReply('AreasListado') as [number, object, ...object[]];
  const sheet = (fixtureReply('AreasDatos') as object[])[0];
  const served = await scriptService(page, (q) => {
    if (q.action === 'AreasListado') {
      return { body: JSON.stringify([count, { ...first, IDArea: '1/2' }, ...rest]) };
    }
    // Answered only when the whole id arrives. If it were cut at the slash, the request would ask
    // for `1`, miss this branch, and the name checked below would not appear.
    if (q.action === 'AreasDatos' && q.idarea === '1/2') {
      return { body: JSON.stringify([{ ...sheet, IDArea: '1/2', Nombre: 'Área uno barra dos' }]) };
    }
    return undefined;
  });
  await openApp(page);
  await page.locator('#home a[href="#areas"]').click();
  await waitForSection(page, 'areas');
  await page.locator('#tab-list .area-item').first().click();
  await waitForSection(page, 'area');
  await expect(page.locator('#area .ficha-name')).toHaveText('Área uno barra dos');
  // The id stays in one piece: two elements, not `area`, `1` and `2`.
  expect(await appState(page, 'location')).toEqual(['area', '1/2']);
  await page.locator('#linkComments').click();
  await waitForSection(page, 'comments');
  // The sub-page must ask with the full id as well, since it takes the area from the current state
  // and not from a link of its own.
  expect(served.sent.filter((q) => q.action === 'AreaComentariosMostrar').at(-1)?.idarea).toBe(
    '1/2',
  );
  await page.locator('#back_button').click();
  await waitForSection(page, 'area');
  expect(await appState(page, 'location')).toEqual(['area', '1/2']);
});

test('route and brand articles: the page and the heading named by the record, its title shown once', async ({
  page,
}) => {
  await exposeApp(page);
  await page.goto('/');
  await waitForSection(page, 'home');
  for (const [fragment, section] of [
    ['ruta/1', 'ruta'],
    ['marca/1', 'marca'],
  ]) {
    await go(page, fragment);
    await waitForSection(page, section);
    const title = (await page.locator(`#${section} .article-title`).textContent())!.trim();
    // An empty title would make the checks that follow say nothing about the record.
    expect(title).not.toBe('');
    await expect(page).toHaveTitle(title + ' - Velintra');
    const heading = page.locator('#header-fixed .header-logo');
    // The heading takes the focus and its accessible name is the record's title, while its visible
    // text stays the general `Ficha`; the two are checked apart.
    await expect(heading).toBeFocused();
    await expect(heading).toHaveAccessibleName(title);
    await expect(heading).toHaveText('Ficha');
    // The body's own first heading said the title (or a part of it) again.
    const repeated = await page
      .locator(`#${section} .article-body :is(h1, h2, h3)`)
      .evaluateAll(
        (hs, t) => hs.filter((h) => t.includes((h.textContent ?? '').trim())).length,
        title,
      );
    expect(repeated).toBe(0);
  }
});

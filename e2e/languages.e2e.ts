// The app in each of its seven languages: started by the device's language, it speaks it on
// home, the areas list, the sheet and an alert, while what it reports and requests stays the
// same; the drawer switches the open section at once; titles fit the header.
import { expect, test, type Page } from './support/test';
import { exposeApp, injectFakeDevice } from './support/fake-device';
import { recordRequests, type Query } from './support/requests';
import { waitForSection } from './support/app-page';
import { LANGUAGES, LOCALES, loadCatalogue, type Language } from '../src/i18n/languages';
import type { Catalogue, PlainKey } from '../src/i18n/catalogue';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

/**
 * The parts of the fake device that are read or set here: what was reported, the alerts shown, and
 * the answer to a position request.
 */
type Fake = {
  hits: unknown[];
  alerts: Array<{ text: string; title: string; button: string }>;
  position: unknown;
};
type AppWindow = Window & { velintraTest: { fake: Fake; app: { routes: object } } };

/**
 * Each catalogue is loaded once and kept. Spanish is stored as null because the keys are
 * themselves the Spanish words.
 */
const catalogues = new Map<Language, Catalogue | null>();
/** The words of `key` as the catalogue of `language` gives them. */
async function wordsOf(language: Language) {
  // Tested with `has`, not by value: the null kept for Spanish is a valid entry, and a test on the
  // value would take it for a missing one.
  if (!catalogues.has(language)) {
    catalogues.set(language, language === 'es' ? null : await loadCatalogue(language));
  }
  const c = catalogues.get(language)!;
  // Read as shown without the soft hyphens that only mark where a long word may break.
  return (key: PlainKey) => (c ? (c[key] as string) : key).replace(/\u00ad/g, '');
}

const texts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((ns) => ns.map((n) => n.textContent!.replace(/\u00ad/g, '').trim()));
/** The one text of `selector`, as `texts` reads it, once it says `text`. */
const says = (page: Page, selector: string, text: string) =>
  expect.poll(async () => (await texts(page, selector)).join('|')).toBe(text);

async function startOnDevice(page: Page, language: Language) {
  await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad', language });
  // Runs in the page at each load, before the app's own scripts. The function is sent over as text
  // and can't see this file's constants, so the position is passed as an argument.
  await page.addInitScript((fix) => {
    (window as unknown as AppWindow).velintraTest.fake.position = { fix };
    // The banners are drawn by lot: the same lot in every language.
    Math.random = () => 0.25;
  }, MADRID);
  await page.goto('/');
  await waitForSection(page, 'home');
}

/**
 * What one walk leaves to compare between languages: the hits reported and the requests made,
 * neither of which may depend on the language.
 */
interface Run {
  hits: unknown[];
  requests: Query[];
}

/** Home → areas → the first area → a new comment sent empty, checked in `language`. */
async function walk(page: Page, language: Language): Promise<Run> {
  const w = await wordsOf(language);
  // Set up before the app starts, so the requests made while home loads are in the comparison too.
  const requests = recordRequests(page);
  await startOnDevice(page, language);
  await expect(page.locator('html')).toHaveAttribute('lang', LOCALES[language]);
  // The whole list is compared, so a missing entry, an extra one or a changed order fails as well
  // as a wrong word.
  expect(await texts(page, '#home .home-entry span')).toEqual(
    (['Áreas', 'Rutas', 'Marcas', 'Reportar área', 'Contacto'] as const).map(w),
  );

  await page.locator('#home a[href="#areas"]').click();
  await waitForSection(page, 'areas');
  // The header and labels are polled through `says`, which retries, whereas the lists compared
  // with `toEqual` are read once.
  await says(page, '#header-fixed .header-logo', w('Áreas'));
  await says(page, '#areas .tab-label[data-tab="tab-map"]', w('Mapa'));
  await says(page, '#tab-list .list-more', w('Mostrar más...'));
  await expect(page.locator('.open-left-sidebar')).toHaveAttribute('aria-label', w('Abrir menú'));

  await page.locator('#tab-list .area-item').first().click();
  await waitForSection(page, 'area');
  await says(page, '#header-fixed .header-logo', w('Ficha'));
  expect(await texts(page, '#fichaOptions .option-row span')).toEqual(
    (
      [
        'SERVICIOS',
        'CÓMO LLEGAR',
        'COMENTARIOS',
        'NUEVO COMENTARIO',
        'VALORAR ÁREA',
        'MODIFICAR UBICACIÓN',
        'CONTACTO',
        'IR A LA WEB',
        'SUBIR FOTO',
      ] as const
    ).map(w),
  );
  expect(await texts(page, '#fichaRating th')).toEqual(
    (['Limpieza', 'Señalización', 'Servicios'] as const).map(w),
  );
  await says(page, '#fichaShare', w('Compartir'));
  expect(await page.title()).toContain(' - Velintra');

  await page.locator('#linkNewComment').click();
  await waitForSection(page, 'new-comment');
  await page.locator('#new-comment .form-submit').click();
  const alerts = await page.evaluate(
    () => (window as unknown as AppWindow).velintraTest.fake.alerts,
  );
  // Comparing the whole array also proves that this was the only alert of the walk, from home to
  // the form.
  expect(alerts).toEqual([
    {
      text: w('Escribe tu nombre antes de enviar el comentario'),
      title: w('ERROR - Nuevo comentario'),
      button: w('Entendido'),
    },
  ]);
  const hits = await page.evaluate(() => (window as unknown as AppWindow).velintraTest.fake.hits);
  // The requests are copied, so that any recorded after this point can't alter the result.
  return { hits, requests: requests.slice() };
}

test('each of the seven device languages: home, list, sheet and an alert in it; the same hits and requests', async ({
  browser,
}) => {
  // All seven walks run one after another inside this single test, which leaves about 25 seconds
  // for each.
  test.setTimeout(180_000);
  const runs = new Map<Language, Run>();
  for (const language of LANGUAGES) {
    // A new context for each language starts with empty storage, so nothing kept by one walk can
    // decide the language of the next.
    const context = await browser.newContext({ geolocation: MADRID, permissions: ['geolocation'] });
    const page = await context.newPage();
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort('blockedbyclient'));
    runs.set(language, await walk(page, language));
    await context.close();
  }
  const spanish = runs.get('es')!;
  // Fixes the reference first: the label is reported in Spanish. The comparisons below then show
  // that the other languages report it untranslated, and that the lists aren't merely equal by
  // being empty.
  expect(spanish.hits).toContainEqual({
    type: 'event',
    category: 'notification',
    action: 'alert',
    label: 'ERROR - Nuevo comentario',
  });
  // A banner's view is reported when its picture has loaded, which may come before or after a
  // screen view: those are compared as sets, the rest in order.
  const isBanner = (h: unknown) => (h as { category?: string }).category === 'Banners';
  // Turning each entry into text makes it sortable. Duplicates stay, so a banner reported twice in
  // one language and once in another still fails.
  const sorted = (list: unknown[]) => list.map((x) => JSON.stringify(x)).sort();
  const inOrder = (r: Run) => r.hits.filter((h) => !isBanner(h));
  const banners = (r: Run) => sorted(r.hits.filter(isBanner));
  for (const language of LANGUAGES) {
    const run = runs.get(language)!;
    expect(inOrder(run), language).toEqual(inOrder(spanish));
    expect(banners(run), language).toEqual(banners(spanish));
    // Requests may leave in a different order from run to run, so only their content and number
    // are compared.
    expect(sorted(run.requests), language).toEqual(sorted(spanish.requests));
  }
});

test('the drawer switches the open sheet at once, and back', async ({ page }) => {
  await startOnDevice(page, 'es');
  await page.locator('#home a[href="#areas"]').click();
  await waitForSection(page, 'areas');
  await page.locator('#tab-list .area-item').first().click();
  await waitForSection(page, 'area');
  const name = await page.locator('#fichaHeader .ficha-name').textContent();
  await page.locator('.open-left-sidebar').click();
  await page.locator('#languageToggle').click();
  const choices = page.locator('#languageList button');
  // Given an array, this checks the number and order of the buttons too. Each language is listed
  // under its own name, so the list reads the same whichever is in use.
  await expect(choices).toHaveText([
    'Español',
    'English',
    'Français',
    'Deutsch',
    'Italiano',
    'Português',
    'Nederlands',
  ]);
  // The drawer is not closed after the choice, which is why `choices` can be clicked again further
  // down to go back to Spanish.
  await choices.filter({ hasText: 'Deutsch' }).click();
  // Behind the open drawer, the sheet is German already.
  await expect(page.locator('#linkRateArea span')).toHaveText('STELLPLATZ BEWERTEN');
  await expect(page.locator('#header-fixed .header-logo')).toHaveText('Details');
  await expect(page.locator('#languageToggle .menu-label')).toHaveText('Sprache');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  // The page is named by the area shown, whatever the language; the header says "Details".
  expect(await page.title()).toBe(name!.trim() + ' - Velintra');
  await expect(page.locator('#fichaHeader .ficha-name')).toHaveText(name!);
  await choices.filter({ hasText: 'Español' }).click();
  await expect(page.locator('#linkRateArea span')).toHaveText('VALORAR ÁREA');
  await expect(page.locator('#header-fixed .header-logo')).toHaveText('Ficha');
});

test.describe('in a plain browser', () => {
  // Sets the language the browser itself reports. The fake device isn't injected in this group, so
  // no device language is given.
  test.use({ locale: 'nl-NL' });
  test.beforeEach(async ({ page }) => exposeApp(page));

  test('the browser language speaks; ?lang= speaks instead', async ({ page }) => {
    await page.goto('/');
    await waitForSection(page, 'home');
    await expect(page.locator('#home .home-entry span').first()).toHaveText('Camperplaatsen');
    // The browser still reports Dutch here, so Portuguese words can only come from the address.
    await page.goto('/?lang=pt');
    await waitForSection(page, 'home');
    await expect(page.locator('#home .home-entry span').first()).toHaveText('Áreas');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-PT');
  });
});

for (const language of LANGUAGES) {
  test(`every header title fits the bar at 320 px, in its language's capitals (${language})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await exposeApp(page);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/?lang=' + language);
    await waitForSection(page, 'home');
    // The names come from the app's own routes, so a section added there is measured without
    // changing this test.
    const names = await page.evaluate(() =>
      Object.keys((window as unknown as AppWindow).velintraTest.app.routes),
    );
    const bad: string[] = [];
    for (const name of names.filter((n) => n !== 'home')) {
      // The same "/1" is added to every name, whether or not the section uses an id, so one loop
      // opens them all.
      await page.evaluate((n) => (window.location.hash = n + '/1'), name);
      await waitForSection(page, name);
      // Everything is measured in one call inside the page, so the title and the bar are compared
      // in the same layout.
      const fit = await page.evaluate(() => {
        const title = document.querySelector<HTMLElement>('#header-fixed .header-logo')!;
        const bar = document.getElementById('header-fixed')!.getBoundingClientRect();
        const box = title.getBoundingClientRect();
        const text = title.textContent!.replace(/\u00ad/g, '');
        // `innerText` gives the text as styled and `textContent` as written, so "Details" forced
        // to capitals would read "DETAILS" and fail `cased`. For `whole`, a scroll size above the
        // client size means that part of the title doesn't fit its box.
        return {
          text,
          // Shown with the capitals its language writes, none forced on it.
          cased: title.innerText.replace(/\u00ad/g, '').replace(/\s+/g, ' ') === text,
          inside: box.top >= bar.top && box.bottom <= bar.bottom,
          whole: title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight,
        };
      });
      // Misfits are gathered rather than thrown at once, so one run lists every title that fails,
      // with its measurements.
      if (!fit.inside || !fit.whole || !fit.cased) bad.push(name + ': ' + JSON.stringify(fit));
    }
    expect(bad).toEqual([]);
  });
}

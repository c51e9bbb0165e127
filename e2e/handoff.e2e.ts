// How far each area is, and handing an area on: to the navigation app and to the share sheet, on
// each platform (the fake device on phones, the page itself in a plain browser).
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { MADRID, go, openApp, scriptService } from './support/scripted';
import { waitForSection } from './support/app-page';

/** Degrees of latitude per km along a meridian. */
const PER_KM = 1 / 111.19508;
/**
 * Each row pairs a distance from the test position with the text expected for it. Below one
 * kilometre the text is in metres (0.85 becomes "a 850 m"); 2.3 is written with a decimal comma.
 */
const DISTANCES = [
  { km: 0.85, shown: 'a 850 m' },
  { km: 2.3, shown: 'a 2,3 km' },
  { km: 199, shown: 'a 199 km' },
];
/**
 * The area lies due north of the position with the same longitude, so its distance is the latitude
 * difference alone. For 2.3 km that is 2.3 / 111.19508, about 0.020684 degrees. The latitude is
 * rounded to six decimals, about a tenth of a metre, far finer than the texts show.
 */
const area = (i: number, km: number) => ({
  IDArea: String(900 + i),
  Nombre: 'Área (' + i + ') & más',
  Localidad: 'Sigüenza',
  Provincia: 'Guadalajara',
  Comunidad: 'Castilla-La Mancha',
  Pais: 'España',
  GoogleGPSLat: +(MADRID.latitude + km * PER_KM).toFixed(6),
  GoogleGPSLon: MADRID.longitude,
});
/**
 * Keeps the order of DISTANCES, so that AREAS[i] belongs to DISTANCES[i]; the ids run from 900 to
 * 902. The first test relies on this pairing.
 */
const AREAS = DISTANCES.map((d, i) => area(i, d.km));
/** Opened by their sheets only: one the map cannot place, one with a name of 10,000 marks. */
const ODD = [
  { ...area(50, 1), GoogleGPSLat: '1e+308' },
  { ...area(51, 1), Nombre: 'Á'.repeat(10_000), GoogleGPSLat: '0x28' },
];

/** Answers the areas search and the sheets with AREAS. */
const scriptAreas = (page: Page) =>
  scriptService(page, (q) => {
    // The list reply starts with the number of areas and the records follow in the same array.
    if (q.action === 'AreasListado') return { body: JSON.stringify([AREAS.length, ...AREAS]) };
    if (q.action === 'AreasDatos') {
      // The ids are strings on both sides, as the strict comparison needs. ODD is searched here
      // but left out of the list, and an unknown id gets an empty body.
      const rec = [...AREAS, ...ODD].find((a) => a.IDArea === q.idarea);
      return { body: rec ? JSON.stringify([rec]) : '' };
    }
    return undefined;
  });

/**
 * Reads the items in document order. An item without a distance element gives null, which keeps
 * "no element" apart from an element with an empty text.
 */
const distances = (page: Page) =>
  page.locator('#tab-list .area-item').evaluateAll((items) =>
    items.map((i) => ({
      name: i.querySelector('h3')?.textContent,
      distance: i.querySelector('.area-distance')?.textContent ?? null,
    })),
  );

// tap() throws in a context without touch support, so hasTouch is needed by the tests below.
test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

test.describe('distances', () => {
  test('with the position: on every item in the service order, and on the sheet', async ({
    page,
  }) => {
    await scriptAreas(page);
    await openApp(page);
    await page.locator('#home a[href="#areas"]').tap();
    await waitForSection(page, 'areas');
    // toEqual compares the arrays position by position, so an item out of order fails here as well
    // as a wrong distance.
    expect(await distances(page)).toEqual(
      AREAS.map((a, i) => ({ name: a.Nombre, distance: DISTANCES[i].shown })),
    );
    await page.locator('#tab-list .area-item').nth(1).tap();
    await waitForSection(page, 'area');
    await expect(page.locator('#fichaDistance')).toHaveText('a 2,3 km');
  });

  test('without it: a text search shows no distance and keeps no room for one', async ({
    page,
  }) => {
    await scriptAreas(page);
    await openApp(page, { position: 'denied' });
    await go(page, '#search');
    // The areas' code comes ahead of a visit, once home is shown.
    await page.waitForFunction(
      () =>
        typeof (window as unknown as { velintraTest: { app: { updateAreas?: unknown } } })
          .velintraTest.app.updateAreas === 'function',
    );
    await page.evaluate(() => {
      const app = (
        window as unknown as {
          velintraTest: { app: { setTextSearch(t: string): void; updateAreas(t: string): void } };
        }
      ).velintraTest.app;
      (document.getElementById('txt_search') as HTMLInputElement).value = 'Sigüenza';
      app.updateAreas('text');
    });
    await waitForSection(page, 'areas');
    await expect(page.locator('#tab-list .area-item')).toHaveCount(3);
    // null means that the element itself is missing, not just empty.
    expect(await distances(page)).toEqual(AREAS.map((a) => ({ name: a.Nombre, distance: null })));
    // As tall as an item of the same lines that never had a distance: no gap.
    const heights = await page
      .locator('#tab-list .area-item')
      .evaluateAll((items) => items.map((i) => i.getBoundingClientRect().height));
    // The tallest item decides. The count of 3 checked above matters here: Math.max of an empty
    // list is -Infinity and would pass.
    expect(Math.max(...heights)).toBeLessThan(70);
    await page.locator('#tab-list .area-item').first().tap();
    await waitForSection(page, 'area');
    await expect(page.locator('#fichaDistance')).toBeHidden();
  });
});

type Fake = { opened: string[]; shared: Array<{ title: string; text: string; url: string }> };
const fake = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { velintraTest: { fake: Fake } }).velintraTest.fake;
    // The lists come back as a snapshot of that moment; later calls of the app show up only when
    // fake is asked again.
    return { opened: f.opened.slice(), shared: f.shared.slice() };
  });

/**
 * The position of area 901, the one 2.3 km north, as area() rounds it. Changing its distance or
 * PER_KM means changing this address and the two navigation addresses below.
 */
const WEB_MAP = 'https://www.google.com/maps/?q=40.437384,-3.7001';
const NAME = 'Área (1) & más';

test.describe('navigation and sharing on a phone', () => {
  // On Android the name stands in brackets after the position, so its own brackets must go out as
  // %28 and %29. The iOS address uses form encoding instead, where a blank becomes + and the comma
  // %2C.
  for (const [platform, navigation] of [
    ['Android', 'geo:40.437384,-3.7001?q=40.437384,-3.7001(%C3%81rea%20%281%29%20%26%20m%C3%A1s)'],
    ['iOS', 'https://maps.apple.com/?ll=40.437384%2C-3.7001&q=%C3%81rea+%281%29+%26+m%C3%A1s'],
  ] as const) {
    test(`${platform}: the launcher gets the maps address, the share sheet the area`, async ({
      page,
    }) => {
      await scriptAreas(page);
      await openApp(page, { platform });
      await go(page, '#area/901');
      await waitForSection(page, 'area');
      await page.getByRole('button', { name: 'Compartir' }).tap();
      await expect
        .poll(async () => (await fake(page)).shared)
        .toEqual([{ title: NAME, text: NAME + '\nSigüenza (Guadalajara), España', url: WEB_MAP }]);
      await page.locator('#linkHowTo').tap();
      await waitForSection(page, 'how-to');
      await page.getByRole('button', { name: 'Abrir en navegación' }).tap();
      // The whole list is compared, so sharing earlier in the test must not have opened an address
      // either.
      expect((await fake(page)).opened).toEqual([navigation]);
      // The app stays where it was.
      await expect(page.locator('#how-to')).toBeVisible();
    });
  }
});

test.describe('in a plain browser', () => {
  test.use({
    geolocation: MADRID,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });

  test('sharing copies the text and says so; navigation opens the web map page', async ({
    page,
  }) => {
    await scriptAreas(page);
    await exposeApp(page);
    await page.goto('/');
    await waitForSection(page, 'home');
    await go(page, '#area/901');
    await waitForSection(page, 'area');
    // Chromium on this system has no Web Share API: the clipboard stands in.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Compartir' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Copiado' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      NAME + '\nSigüenza (Guadalajara), España\n' + WEB_MAP,
    );
    await page.locator('#linkHowTo').tap();
    await waitForSection(page, 'how-to');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const leaving = page.waitForRequest((r) => r.url().startsWith('https://www.google.com/'));
    await page.getByRole('button', { name: 'Abrir en navegación' }).tap();
    expect((await leaving).url()).toBe(WEB_MAP);
  });
});

test('in German, an area the map cannot place offers no hand-off; a huge name is cut short', async ({
  page,
}) => {
  await scriptAreas(page);
  await openApp(page, { platform: 'Android', language: 'de' });
  await go(page, '#area/950');
  await waitForSection(page, 'area');
  await expect(page.locator('#fichaHeader .ficha-name')).toHaveText(ODD[0].Nombre);
  // getByRole skips hidden elements, so a count of 0 holds whether the button is absent or merely
  // hidden.
  await expect(page.getByRole('button', { name: 'Teilen' })).toHaveCount(0);
  await page.locator('#linkHowTo').tap();
  await waitForSection(page, 'how-to');
  await expect(page.getByRole('button', { name: 'In Navi-App öffnen' })).toHaveCount(0);
  await expect(page.locator('#goToRoute')).toBeHidden();

  // "0x28" is read as 40, as the map places it; the name goes on in 120 marks at most.
  await go(page, '#area/951');
  await waitForSection(page, 'area');
  await page.getByRole('button', { name: 'Teilen' }).tap();
  await expect.poll(async () => (await fake(page)).shared).toHaveLength(1);
  const [shared] = (await fake(page)).shared;
  expect(shared.url).toBe('https://www.google.com/maps/?q=40,-3.7001');
  expect(shared.title).toHaveLength(120);
  // With the name cut to 120 marks, the place line adds 31 more, about 151 in all.
  expect(shared.text.length).toBeLessThan(400);
  await page.locator('#linkHowTo').tap();
  await waitForSection(page, 'how-to');
  await page.getByRole('button', { name: 'In Navi-App öffnen' }).tap();
  const [opened] = (await fake(page)).opened;
  expect(opened.startsWith('geo:40,-3.7001?q=40,-3.7001(')).toBe(true);
  // Each "Á" takes six characters once encoded (%C3%81), so 120 of them make 720 and the address
  // about 750. Uncut, the name alone would take 60,000.
  expect(opened.length).toBeLessThan(1200);
});

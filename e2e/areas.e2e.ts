// The areas feature in Chromium against the reference service: list, map, search criteria,
// sheet, services and directions, and what the user sees when the position or the service fails.
import { expect, test, type Page } from './support/test';
import { exposeApp, injectFakeDevice } from './support/fake-device';
import { ofAction, recordRequests } from './support/requests';
import { markerCount } from './support/app-page';

/**
 * These digits reappear as text in the expected requests, '40.4167' and '-3.7001', so a change
 * here has to be made there too.
 */
const MADRID = { latitude: 40.4167, longitude: -3.7001 };
/**
 * The trailing star takes in the query string, so the pattern covers the service's requests
 * whatever their action.
 */
const SERVICE = '**/appVelintra/caravaning.php*';

/**
 * Goes through the home link and returns once the overlay is down, so callers can count rows and
 * requests of a finished first search.
 */
async function openAreas(page: Page) {
  await page.goto('/');
  await page.locator('#home a[href="#areas"]').click();
  await expect(page.locator('#areas')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
}

const count = (page: Page) => page.locator('#n_results');
/**
 * Matches painted rows only. The list is painted in pages of 15, so this can be far below the
 * number in count.
 */
const items = (page: Page) => page.locator('#tab-list .area-item');

/**
 * The scrolling element is #content, not the window. The end is measured at the moment of the
 * call, so after a new page is painted it takes another call to reach the new end.
 */
async function scrollListToEnd(page: Page) {
  await page.locator('#content').evaluate((n) => n.scrollTo(0, n.scrollHeight));
}

test.describe('in a plain browser with the position granted', () => {
  test.use({ geolocation: MADRID, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => exposeApp(page));

  test('home → Áreas: the areas around the position, counted, on the list and the map', async ({
    page,
  }) => {
    // Recording starts before the navigation; otherwise the first search would be missing from the
    // log.
    const seen = recordRequests(page);
    await openAreas(page);
    // The total is read from the page because it depends on the service's data. With at least 40
    // areas and 15 rows painted, the "Mostrar más..." row must be there, and the map must hold all
    // n markers, not just 15.
    const n = Number(await count(page).textContent());
    expect(n).toBeGreaterThanOrEqual(40);
    await expect(items(page)).toHaveCount(15);
    await expect(page.locator('#tab-list .list-more')).toHaveText('Mostrar más...');
    expect(await markerCount(page, 'areasMap2')).toBe(n);
    // Equality on the whole array proves both that a single search was sent and that it carried no
    // other parameter. Values are strings as they come from the query.
    expect(ofAction(seen, 'AreasListado')).toEqual([
      { action: 'AreasListado', pag: 'map', latitud: '40.4167', longitud: '-3.7001', ratio: '50' },
    ]);
    await expect(page.locator('#range_button')).toBeVisible();
    await expect(page.locator('#search_button')).toBeVisible();
    // The map tab uncovers the map with its clusters or pins.
    await page.locator('[data-tab="tab-map"]').click();
    await expect(page.locator('#tab-list')).toBeHidden();
    // Whether areas show as clusters or single pins depends on how close they lie at the current
    // zoom, so either will do; first() keeps the locator to one element.
    await expect(
      page.locator('#areasMap2 .map-cluster, #areasMap2 .leaflet-marker-icon').first(),
    ).toBeVisible();
    await page.locator('[data-tab="tab-list"]').click();
    await expect(items(page).first()).toBeVisible();
  });

  test('scrolling to the end paints the next page, one page per arrival', async ({ page }) => {
    await openAreas(page);
    await expect(items(page)).toHaveCount(15);
    await scrollListToEnd(page);
    // Waiting for exactly 30 before scrolling again is what proves one page per arrival: a scroll
    // that painted two pages would stand at 45 and fail here.
    await expect(items(page)).toHaveCount(30);
    await scrollListToEnd(page);
    await expect(items(page)).toHaveCount(45);
  });

  test('a text search of four characters; "OK" afterwards searches by position again', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await openAreas(page);
    await page.locator('#search_button').click();
    const field = page.locator('#txt_search');
    await expect(field).toBeFocused();
    // Three characters are one too few: Enter marks the field and sends nothing, so the log still
    // holds just the search made on opening.
    await field.pressSequentially('Can');
    await field.press('Enter');
    await expect(field).toHaveClass(/input-error/);
    expect(ofAction(seen, 'AreasListado')).toHaveLength(1);
    await field.pressSequentially('a');
    // The mark goes as soon as the fourth character is typed, before Enter is pressed again.
    await expect(field).not.toHaveClass(/input-error/);
    await field.press('Enter');
    await expect.poll(() => ofAction(seen, 'AreasListado').length).toBe(2);
    // A text search carries no latitud, longitud or ratio; any of them would break this equality.
    expect(ofAction(seen, 'AreasListado')[1]).toEqual({
      action: 'AreasListado',
      pag: 'map',
      texto: 'Cana',
    });
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('#areas')).toBeVisible();

    await page.locator('#range_button').click();
    await page.locator('#btn_range_ok').click();
    await expect.poll(() => ofAction(seen, 'AreasListado').length).toBe(3);
    // Only the position and the radius are compared here, enough to show that OK went back to
    // searching around the user.
    expect(ofAction(seen, 'AreasListado')[2]).toMatchObject({ latitud: '40.4167', ratio: '50' });
    await expect(page.locator('#loading')).toBeHidden();
    // The typed text stays in the field even though the last search did not go by text.
    await expect(field).toHaveValue('Cana');
  });

  test('a services filter sends the 14-character string', async ({ page }) => {
    const seen = recordRequests(page);
    await openAreas(page);
    await page.locator('#search_button').click();
    await page.locator('#btn_services').click();
    await page.locator('#servicesBox .service-row', { hasText: 'Agua potable' }).click();
    await page.locator('#servicesBox .service-row', { hasText: 'Toma eléctrica' }).click();
    await page.locator('#range_button').click();
    await page.locator('#btn_range_ok').click();
    await expect.poll(() => ofAction(seen, 'AreasListado').length).toBe(2);
    // Each character is a flag: the two rows picked set the third and the eighth to 1, and the
    // other twelve stay 0. The filter travels with the search that the OK button of the range box
    // starts.
    expect(ofAction(seen, 'AreasListado')[1].servicios).toBe('00100001000000');
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('a sheet opened, left and opened again sends one request; its sub-pages', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await openAreas(page);
    const first = items(page).first();
    // Read before the click, while the row is on screen, to compare it with the sheet's heading.
    const name = (await first.locator('h3').textContent()) ?? '';
    await first.click();
    await expect(page.locator('#area')).toBeVisible();
    await expect(page.locator('#fichaHeader .ficha-name')).toHaveText(name);
    await expect(page.locator('#cleaningRating .star')).toHaveCount(5);
    await page.locator('#back_button').click();
    await expect(page.locator('#areas')).toBeVisible();
    await items(page).first().click();
    await expect(page.locator('#area')).toBeVisible();
    // Two openings of the same area cost one request, so the second is served from memory;
    // returning to the list does not repeat the search either.
    expect(ofAction(seen, 'AreasDatos')).toHaveLength(1);
    expect(ofAction(seen, 'AreasListado')).toHaveLength(1);

    await page.locator('#linkServices').click();
    await expect(page.locator('#area-services')).toBeVisible();
    await expect(page.locator('#area-services .service-line')).toHaveCount(13);
    await expect(page.locator('#area-services')).not.toContainText('Area gratuita');
    await page.locator('#back_button').click();
    await expect(page.locator('#area')).toBeVisible();
    expect(ofAction(seen, 'AreasDatos')).toHaveLength(1);
  });
});

test.describe('with the device fake', () => {
  test('directions: two markers and the button opens the address from the current location', async ({
    page,
  }) => {
    await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
    // Runs before the page's own scripts, so the first search already finds the position. The
    // function is serialised into the page and cannot see this module's constants, hence MADRID is
    // passed as an argument.
    await page.addInitScript((p) => {
      (
        window as unknown as { velintraTest: { fake: { position: unknown } } }
      ).velintraTest.fake.position = {
        fix: p,
      };
    }, MADRID);
    await openAreas(page);
    await items(page).first().click();
    await expect(page.locator('#area')).toBeVisible();
    await page.locator('#linkHowTo').click();
    await expect(page.locator('#how-to')).toBeVisible();
    await expect(page.locator('#goToRoute')).toBeVisible();
    expect(await markerCount(page, 'howToMap')).toBe(2);
    // A map of a few points shows every pin: the area's and the user's, no cluster disc.
    await expect(page.locator('#howToMap .map-pin.map-pin4')).toHaveCount(1);
    await expect(page.locator('#howToMap .map-pin.map-pin6')).toHaveCount(1);
    await expect(page.locator('#howToMap .map-cluster')).toHaveCount(0);
    // Shown together for the first time, the two are taken into view: closer than the first view.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as {
            /**
             * Types only the part of the app object read here. The lookup by id is asserted to
             * succeed, so a map that was not registered makes the call throw.
             */
            velintraTest: { app: { gmaps: Array<{ id: string; map: { getZoom(): number } }> } };
          }
        ).velintraTest.app.gmaps
          .find((m) => m.id === 'howToMap')!
          .map.getZoom(),
      ),
    ).toBeGreaterThan(5);
    // The expected destination is taken from the area the app holds in memory, since which area
    // comes first depends on the service's data.
    const area = await page.evaluate(
      () =>
        (window as unknown as { velintraTest: { app: { areaData: Record<string, unknown> } } })
          .velintraTest.app.areaData,
    );
    await page.locator('#goToRoute').click();
    const opened = await page.evaluate(
      () =>
        (window as unknown as { velintraTest: { fake: { opened: string[] } } }).velintraTest.fake
          .opened,
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/maps\/dir\/Current\+Location\//);
    // The origin is the literal text Current+Location rather than the fake's coordinates; only the
    // area's latitude and longitude, joined by a comma, are written out.
    expect(
      opened[0].endsWith('/Current+Location/' + area.GoogleGPSLat + ',' + area.GoogleGPSLon),
    ).toBe(true);
    await page.locator('#back_button').click();
    await expect(page.locator('#area')).toBeVisible();
    await expect(page.locator('#goToRoute')).toBeHidden();
  });

  test('position refused: the alert "Ubicación no accesible" and an empty list', async ({
    page,
  }) => {
    await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
    await page.addInitScript(() => {
      // Code 1 is the Geolocation API's permission denied. It is set before the page's scripts
      // run, so the very first search meets the refusal.
      (
        window as unknown as { velintraTest: { fake: { position: unknown } } }
      ).velintraTest.fake.position = {
        failure: { code: 1, message: 'User denied Geolocation' },
      };
    });
    const seen = recordRequests(page);
    await openAreas(page);
    await expect(count(page)).toHaveText('0');
    await expect(page.locator('#tab-list')).toHaveText('No se han encontrado áreas que mostrar.');
    const alerts = await page.evaluate(
      () =>
        (window as unknown as { velintraTest: { fake: { alerts: Array<{ title: string }> } } })
          .velintraTest.fake.alerts,
    );
    expect(alerts.map((a) => a.title)).toEqual(['Ubicación no accesible']);
    // Without a position no search is sent at all, so the zero on screen comes from the app and
    // not from an empty reply.
    expect(ofAction(seen, 'AreasListado')).toHaveLength(0);
  });
});

test.describe('with the service down', () => {
  test.use({ geolocation: MADRID, permissions: ['geolocation'] });

  test('the list: its alert, an empty list and the overlay down', async ({ page }) => {
    // In place before the page opens, so the first list request itself fails.
    await page.route(SERVICE, (route) => route.fulfill({ status: 503, body: '' }));
    await openAreas(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.',
    );
    await expect(dialog).toContainText('ERROR - Áreas');
    await expect(count(page)).toHaveText('0');
    await expect(page.locator('#loading')).toBeHidden();
  });

  test('the sheet: the two alerts in order, back on the list, overlay down', async ({ page }) => {
    await openAreas(page);
    // Added only after the list has loaded: the list comes from the working service and the
    // failure hits the sheet's request alone.
    await page.route(SERVICE, (route) => route.fulfill({ status: 500, body: '' }));
    await items(page).first().click();
    const dialogs = page.getByRole('alertdialog');
    // Both alerts are on the page at once, which lets their order be checked by index: the
    // connection failure first, then the missing area.
    await expect(dialogs).toHaveCount(2);
    await expect(dialogs.nth(0)).toContainText(
      'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
    );
    await expect(dialogs.nth(1)).toContainText(
      'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
    );
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('#areas')).toBeVisible();
    // The service answers 500 from here on, so these fifteen rows can only come from the list
    // loaded earlier.
    await expect(items(page)).toHaveCount(15);
  });
});

test.describe('with a malformed reply', () => {
  test.use({ geolocation: MADRID, permissions: ['geolocation'] });

  test('one null among 16 elements: the 15 records painted and counted', async ({ page }) => {
    // Sixteen records with latitudes 0.01 apart, from 40.40 to 40.55, so no two share a point.
    const records: unknown[] = Array.from({ length: 16 }, (_, i) => ({
      IDArea: String(500 + i),
      Nombre: 'Área ' + i,
      Provincia: 'Madrid',
      Pais: 'España',
      GoogleGPSLat: 40.4 + i / 100,
      GoogleGPSLon: -3.7,
    }));
    records[7] = null;
    // The reply's first element is the total and the records follow it. It still says 16 while
    // only 15 are usable, so the count of 15 awaited below must come from the records. Other
    // actions fall through to the reference service.
    await page.route(SERVICE, (route) =>
      new URL(route.request().url()).searchParams.get('action') === 'AreasListado'
        ? route.fulfill({ body: JSON.stringify([16, ...records]) })
        : route.fallback(),
    );
    await openAreas(page);
    await expect(count(page)).toHaveText('15');
    await expect(items(page)).toHaveCount(15);
    // Fifteen records fill exactly one page, so no row offering more may appear.
    await expect(page.locator('#tab-list .list-more')).toHaveCount(0);
    // The null at index 7 leaves no gap: the next record, 'Área 8', moves up into its place.
    await expect(items(page).nth(7)).toContainText('Área 8');
  });
});

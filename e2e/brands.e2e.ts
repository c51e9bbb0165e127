// Brands and dealers in Chromium against the reference service: the list and its filter, the
// article, the dealers map, a dealer's card and the directions address.
import { expect, test } from './support/test';
import { ofAction, recordRequests } from './support/requests';
import { injectFakeDevice } from './support/fake-device';
import { mapState, openInfo, opened, start, swipeUp, tap } from './support/content';

test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

// Runs before each test body, so the fake device is already injected when the test opens the app
// through start.
test.beforeEach(async ({ page }) => {
  await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
});

test('brands → filter → filtered list → article → dealers map → card → directions', async ({
  page,
}) => {
  // Recording begins before the app opens, so the request counts further down cover the whole
  // visit, the first load included.
  const seen = recordRequests(page);
  await start(page);
  await tap(page, '#home a[href="#marcas"]');
  await expect(page.locator('#marcas')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  await expect(page.locator('#marcas .content-item')).toHaveCount(15);
  await tap(page, '#search_button_marks');
  await expect(page.locator('#marcas-search')).toBeVisible();
  const filters = page.locator('#marcas-search .filter-item');
  await expect(filters.first()).toHaveText('Todas');
  await expect(filters).toHaveCount(10);
  await tap(page, '#marcas-search .filter-item:text-is("Alvento")');
  await expect(page.locator('#marcas')).toBeVisible();
  const items = page.locator('#marcas .content-item');
  await expect(items).toHaveCount(3);
  await expect(items.locator('h3')).toHaveText([/^Prueba: Alvento Brisa/, /Cumbre/, /Travesía/]);
  // Exactly two list requests in this order: the first visit sends no marca, and choosing the
  // filter asks the service again with Alvento. The three filtered items therefore come with a new
  // request.
  expect(ofAction(seen, 'MarcasListado').map((q) => q.marca)).toEqual([undefined, 'Alvento']);

  await tap(page, '#marcas .content-item h3');
  await expect(page.locator('#marca')).toBeVisible();
  await expect(page.locator('#marca .article-subtitle')).toHaveText('Alvento, Brisa');
  await expect(page.locator('#marca .article-body img')).toHaveAttribute('loading', 'lazy');
  await tap(page, '#marca .brand-dealers-button');
  await expect(page.locator('#distribuidores')).toBeVisible();
  await expect(page.locator('#header-fixed .header-logo')).toHaveText('Distribuidores');
  const dealers = await page.evaluate(
    () =>
      (
        window as unknown as {
          velintraTest: { app: { marcaData: { distribuidores: Array<Record<string, unknown>> } } };
        }
      ).velintraTest.app.marcaData.distribuidores,
  );
  // Only dealers with a numeric latitude count as placed. The two checks that follow require
  // dealers of both kinds in the data; otherwise comparing the map with this subset would prove
  // nothing.
  const placed = dealers.filter((d) => typeof d.GoogleGPSLat === 'number');
  expect(placed.length).toBeGreaterThan(0);
  expect(placed.length).toBeLessThan(dealers.length);
  // Never recentred: the default view, with the placed dealers only.
  await expect.poll(() => mapState(page, 'dealersMap')).not.toBeNull();
  // The non-null assertion relies on the poll just above, which waits until the map has a state.
  const map = (await mapState(page, 'dealersMap'))!;
  // Compares names and order as well as number: the map must hold the placed dealers in the order
  // of the app's own list.
  expect(map.placed).toEqual(placed.map((d) => d.distribuidor));
  expect(map.zoom).toBe(5);

  // Index 0 is the first placed dealer, while the checks below read dealers[0]. They agree only as
  // long as the first dealer in the list has coordinates.
  await openInfo(page, 'dealersMap', 0);
  await tap(page, '#dealersMap .leaflet-popup a');
  await expect(page.locator('#distribuidor')).toBeVisible();
  await expect(page.locator('#distribuidor .dealer-name')).toHaveText(
    String(dealers[0].distribuidor),
  );
  await tap(page, '#distribuidor .dealer-directions');
  await expect
    .poll(() => opened(page))
    .toEqual([
      `https://www.google.com/maps/dir/Current+Location/${dealers[0].GoogleGPSLat},${dealers[0].GoogleGPSLon}`,
    ]);

  // A dealer without coordinates: listed in its card, offered no directions.
  const lugo = dealers.find((d) => d.distribuidor === 'Autocaravanas Lugo')!;
  // Goes to the card by its hash, since a dealer that is not placed has no marker to tap. The id
  // is passed as an argument because the callback runs in the browser and cannot see the test's
  // variables.
  await page.evaluate(
    (id) => (window.location.hash = 'distribuidor/' + id),
    String(lugo.idDistribuidor),
  );
  await expect(page.locator('#distribuidor .dealer-name')).toHaveText('Autocaravanas Lugo');
  await expect(page.locator('#distribuidor .dealer-phone')).toHaveText('N/A');
  await expect(page.getByRole('button', { name: 'Cómo llegar' })).toHaveCount(0);

  // Back to the map, then to the article: shown from memory.
  await tap(page, '#back_button');
  await expect(page.locator('#distribuidores')).toBeVisible();
  await tap(page, '#back_button');
  await expect(page.locator('#marca')).toBeVisible();
  // The article has been shown twice by now, before and after the dealers, yet its data was
  // requested once. The same holds for the filter's choices.
  expect(ofAction(seen, 'MarcaDatos')).toHaveLength(1);
  expect(ofAction(seen, 'DataPickerMarcas')).toHaveLength(1);
});

test('the dealers map keeps where the user left it', async ({ page }) => {
  await start(page, '#marca/1');
  await expect(page.locator('#marca')).toBeVisible();
  await tap(page, '#marca .brand-dealers-button');
  await expect(page.locator('#distribuidores')).toBeVisible();
  await page.locator('#dealersMap .leaflet-control-zoom-in').click();
  // One step in from the default zoom of 5. Polled because the zoom may not have changed yet when
  // the click returns.
  await expect.poll(async () => (await mapState(page, 'dealersMap'))?.zoom).toBe(6);
  await tap(page, '#back_button');
  await expect(page.locator('#marca')).toBeVisible();
  await tap(page, '#marca .brand-dealers-button');
  await expect(page.locator('#distribuidores')).toBeVisible();
  // A map set up afresh would be back at 5, so 6 shows that the user's view outlived the trip to
  // the article.
  expect((await mapState(page, 'dealersMap'))?.zoom).toBe(6);
});

test('the brands list pages on as a finger scrolls it', async ({ page }) => {
  await start(page, '#marcas');
  const items = page.locator('#marcas .content-item');
  await expect(items).toHaveCount(15);
  // The app already holds the full list in memory while the page shows 15 items, so its length is
  // the target for the scrolling.
  const total = await page.evaluate(
    () =>
      (window as unknown as { velintraTest: { app: { marcasData: unknown[] } } }).velintraTest.app
        .marcasData.length,
  );
  expect(total).toBeGreaterThan(15);
  // Stops as soon as all items are shown, and after six swipes at the latest, so a list that stops
  // growing fails at the count below instead of looping forever. The pause gives each swipe time
  // to add items before the next count.
  for (let i = 0; i < 6 && (await items.count()) < total; i++) {
    await swipeUp(page, '#content');
    await page.waitForTimeout(250);
  }
  await expect(items).toHaveCount(total);
  await expect(page.locator('#marcas .list-more')).toHaveCount(0);
});

// Recommended routes in Chromium against the reference service: the list and its search, the
// article with its decoded and cleaned body, the route map and its way to an area's sheet.
import { expect, test, type Page } from './support/test';
import { ofAction, recordRequests } from './support/requests';
import { injectFakeDevice } from './support/fake-device';
import { alerts, go, mapState, openInfo, opened, start, swipeUp, tap } from './support/content';

/**
 * The operation is in the query string, which the last `*` covers, so a handler on this pattern
 * has to look at `action` to tell requests apart.
 */
const SERVICE = '**/appVelintra/caravaning.php*';

// These tests tap and swipe, and Playwright's touchscreen works only in a context with `hasTouch`.
test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

// The device has to be in place before the app's own scripts run, so it is injected here and each
// test opens the page afterwards.
test.beforeEach(async ({ page }) => {
  await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
});

/**
 * Returns once the article is visible and the loading sign is gone, so callers can read the
 * content at once. It suits only routes that open: for an unknown one the article does not stay on
 * screen, and that test calls `start` itself.
 */
async function openRoute(page: Page, id: number) {
  await start(page, '#ruta/' + id);
  await expect(page.locator('#ruta')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
}

test('the coast route: header, decoded body, lazy images served by the service', async ({
  page,
}) => {
  // Recording begins before the page is opened; otherwise the article's own request would be
  // missed.
  const seen = recordRequests(page);
  await openRoute(page, 46);
  const ruta = page.locator('#ruta');
  await expect(ruta.locator('.article-title')).toHaveText(
    'Costa da Morte: faros, playas & percebes',
  );
  await expect(ruta.locator('.route-place')).toHaveText('Galicia, España');
  await expect(ruta.locator('.route-cities')).toHaveText('Malpica, Camariñas, Muxía, Fisterra');
  const body = ruta.locator('.article-body');
  await expect(body.locator('h3')).toHaveText('Etapa 1: Malpica');
  await expect(body).toContainText('Sol  viento');
  // An entity left undecoded would keep its `&`, and one that had lost only its `&` would still
  // show `nbsp`. The title's own `&` is outside the body and does not count here.
  await expect(body).not.toContainText('&');
  await expect(body).not.toContainText('nbsp');
  const img = body.locator('img');
  await expect(img).toHaveAttribute('loading', 'lazy');
  await expect(img).toHaveAttribute('decoding', 'async');
  // A lazy image is fetched only when it comes near the viewport. Until it has loaded its
  // `naturalWidth` is 0, so the 600 below also shows that the service delivered the file.
  await img.scrollIntoViewIfNeeded();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(600);
  expect(ofAction(seen, 'RutaRecomendadaDatos')).toEqual([
    { action: 'RutaRecomendadaDatos', idruta: '46' },
  ]);
});

test('a link in the body opens outside through the system browser; the article stays', async ({
  page,
}) => {
  await openRoute(page, 46);
  await tap(page, '#ruta .article-body a');
  await expect.poll(() => opened(page)).toEqual(['https://www.turismo-costa-da-morte.example/']);
  await expect(page.locator('#ruta')).toBeVisible();
  // The app was opened at `#ruta/46`, yet the address has no fragment now, and the link has not
  // put one there.
  expect(new URL(page.url()).hash).toBe('');
  await page.locator('#ruta .route-map-button').click();
  // The list of opened addresses grows with each one, so the link's is at index 0 and the map
  // button's at index 1.
  await expect.poll(() => opened(page)).toHaveLength(2);
  expect((await opened(page))[1]).toMatch(/^https:\/\/www\.openstreetmap\.org\/directions\?route=/);
});

test('an article body with script payloads runs nothing and keeps its text and images', async ({
  page,
}) => {
  // Each piece that could run script writes `window.canary`, with a string that names the piece,
  // save the form, which writes 1. If the check at the end fails, the value tells which one ran.
  const hostile = [
    '<p>Texto de la ruta</p>',
    '<script>window.canary = "script"</script>',
    '<img src="media/route-1-1.svg" alt="Vista" onerror="window.canary = \'onerror\'">',
    '<img src="x:" onerror="window.canary = \'broken image\'">',
    '<svg onload="window.canary = \'svg\'"><circle r="3"/></svg>',
    '<a href="javascript:window.canary=\'link\'">enlace</a>',
    '<iframe srcdoc="<script>parent.canary=\'iframe\'</script>"></iframe>',
    '<form action="javascript:window.canary=1"><button>Enviar</button></form>',
    '<details open ontoggle="window.canary = \'details\'"><summary>Más</summary></details>',
    '<noscript><p title="</noscript><img src=x onerror=window.canary=\'mutation\'>"></noscript>',
  ].join('');
  // The body is sent with its tags escaped, `<p>` as `&lt;p&gt;`, so the markup appears only once
  // the app has decoded it. The pieces hold no `&`, so replacing the angle brackets is enough.
  const escaped = hostile.replace(/</g, '&lt;').replace(/>/g, '&gt;');
  await page.route(SERVICE, async (route) => {
    const q = new URL(route.request().url()).searchParams;
    if (q.get('action') !== 'RutaRecomendadaDatos') return route.continue();
    const rec = { post_id: '9', post_title: 'Ruta hostil', post_content: escaped };
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([rec]) });
  });
  await openRoute(page, 9);
  const body = page.locator('#ruta .article-body');
  await expect(body).toContainText('Texto de la ruta');
  await expect(body.locator('img[alt="Vista"]')).toHaveCount(1);
  // The picture stays but without its `onerror`. `ontoggle` is not in this selector; the click on
  // the summary below covers it.
  await expect(body.locator('script, iframe, svg, form, [onerror], [onload]')).toHaveCount(0);
  await body.locator('a', { hasText: 'enlace' }).click();
  await body.locator('summary').click();
  // Toggle and image error events fire a little after what causes them, so `canary` is read only
  // after a pause.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { canary?: unknown }).canary)).toBe(
    undefined,
  );
  expect(await opened(page)).toEqual([]);
});

test('route map: the related areas, centred on the first at zoom 8; "VER" opens the sheet', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openRoute(page, 46);
  await tap(page, '#ruta .route-areas-button');
  await expect(page.locator('#ruta-map')).toBeVisible();
  await expect(page.locator('#header-fixed .header-logo')).toHaveText('Áreas en mapa');
  // The areas are read from the app's own data, so the map is compared with what the route holds
  // and not with coordinates written here.
  const route = await page.evaluate(
    () =>
      (
        window as unknown as {
          velintraTest: {
            app: { routeData: { post_areasRelation: Array<Record<string, number>> } };
          };
        }
      ).velintraTest.app.routeData.post_areasRelation,
  );
  expect(route).toHaveLength(3);
  // The map is set up after its section shows and `mapState` may have nothing yet, so the zoom is
  // polled. Once it has been 8, the state can be read without a check.
  await expect.poll(async () => (await mapState(page, 'rutaMap'))?.zoom).toBe(8);
  const state = (await mapState(page, 'rutaMap'))!;
  expect(state.placed).toHaveLength(3);
  // One decimal lets the centre differ by less than 0.05 degrees: 43.32 against 43.36 passes,
  // 43.32 against 43.38 does not.
  expect(state.lat).toBeCloseTo(route[0].area_gpsLat, 1);
  expect(state.lon).toBeCloseTo(route[0].area_gpsLon, 1);
  // The second area is opened, not the one the map is centred on, so the id asked for at the end
  // shows that the link belongs to its own marker.
  await openInfo(page, 'rutaMap', 1);
  const ver = page.locator('#rutaMap .leaflet-popup a', { hasText: 'VER' });
  await ver.click();
  await expect(page.locator('#area')).toBeVisible();
  expect(ofAction(seen, 'AreasDatos').at(-1)?.idarea).toBe(String(route[1].area_id));
});

test('a route without related areas opens an empty map and keeps its view', async ({ page }) => {
  await openRoute(page, 45);
  await page.locator('#ruta .route-areas-button').click();
  await expect(page.locator('#ruta-map')).toBeVisible();
  // With no first area to centre on, the map stays at zoom 5 instead of going to 8.
  await expect.poll(async () => (await mapState(page, 'rutaMap'))?.zoom).toBe(5);
  expect((await mapState(page, 'rutaMap'))!.placed).toEqual([]);
});

test('a route the service does not know: the alert, then the routes list', async ({ page }) => {
  // The whole list of alerts is compared, so a second alert for the same failure would fail the
  // test too.
  await start(page, '#ruta/999');
  await expect
    .poll(() => alerts(page))
    .toEqual([
      {
        text: 'No se ha podido obtener la información de esa ruta. Inténtalo de nuevo más tarde o revisa tu conexión a internet.',
        title: 'ERROR - Ruta',
        button: 'Entendido',
      },
    ]);
  await expect(page.locator('#rutas')).toBeVisible();
  await expect(page.locator('#ruta')).toBeHidden();
});

test('list → article → route map → "VER" → area sheet, by touch', async ({ page }) => {
  const seen = recordRequests(page);
  await start(page);
  await tap(page, '#home a[href="#rutas"]');
  await expect(page.locator('#rutas')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  const items = page.locator('#rutas .content-item');
  await expect(items).toHaveCount(15);
  await expect(page.locator('#rutas .list-more')).toHaveText('Mostrar más...');
  // Read before the tap, to check that the article opened is the one chosen in the list.
  const title = (await items.first().locator('h3').textContent())!;
  await tap(page, '#rutas .content-item h3');
  await expect(page.locator('#ruta')).toBeVisible();
  await expect(page.locator('#ruta .article-title')).toHaveText(title);
  await tap(page, '#ruta .route-areas-button');
  await expect(page.locator('#ruta-map')).toBeVisible();
  await expect.poll(async () => (await mapState(page, 'rutaMap'))?.zoom).toBe(8);
  await openInfo(page, 'rutaMap', 0);
  await tap(page, '#rutaMap .leaflet-popup a');
  await expect(page.locator('#area')).toBeVisible();
  const sheet = ofAction(seen, 'AreasDatos');
  expect(sheet).toHaveLength(1);
  // Back to the map, back to the article, back to the list: from memory.
  await page.locator('#back_button').click();
  // The sheet's back button leads to the areas list even when the sheet was reached from the route
  // map, so the map is opened again by its fragment.
  await expect(page.locator('#areas')).toBeVisible();
  await go(page, '#ruta-map');
  await expect(page.locator('#ruta-map')).toBeVisible();
  await tap(page, '#back_button');
  await expect(page.locator('#ruta')).toBeVisible();
  await tap(page, '#back_button');
  await expect(page.locator('#rutas')).toBeVisible();
  await expect(items).toHaveCount(15);
  // Still one request each after all the steps back: the list and the article were shown again
  // from what the app had kept.
  expect(ofAction(seen, 'RutasRecomendadasListado')).toHaveLength(1);
  expect(ofAction(seen, 'RutaRecomendadaDatos')).toHaveLength(1);
});

test('the list pages on as a finger scrolls it to the end', async ({ page }) => {
  await start(page, '#rutas');
  const items = page.locator('#rutas .content-item');
  await expect(items).toHaveCount(15);
  const counts = [15];
  // The 46 routes come as 15, 30, 45 and 46. Twelve swipes are the limit, so a list that stops
  // growing ends in a failed check and not in an endless loop.
  for (let i = 0; i < 12 && counts.at(-1)! < 46; i++) {
    await swipeUp(page, '#content');
    await page.waitForTimeout(250);
    counts.push(await items.count());
  }
  // Pages of 15 as the end comes near, the last one of one route.
  expect(counts.at(-1)).toBe(46);
  // Any other number, such as 20, would mean that a page had been added only in part.
  expect(counts.every((n) => n === 46 || n % 15 === 0)).toBe(true);
  await expect(page.locator('#rutas .list-more')).toHaveCount(0);
  await expect(page.locator('#rutas .end-space')).toHaveCount(1);
});

test('a search by text: Enter confirms, the field is empty when the box opens again', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await start(page, '#rutas');
  await expect(page.locator('#rutas .content-item')).toHaveCount(15);
  await tap(page, '#search_button_routes');
  const field = page.locator('#txt_search_route');
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  await field.pressSequentially('Costa da Morte');
  // Typing alone must not search. This count can pass at once, so the firmer proof is the record
  // below: two requests, and none for the single keys.
  await expect(page.locator('#rutas .content-item')).toHaveCount(15);
  await field.press('Enter');
  await expect(page.locator('#rutas .content-item')).toHaveCount(1);
  await expect(page.locator('#rutas .content-item h3')).toHaveText(
    'Costa da Morte: faros, playas & percebes',
  );
  expect(ofAction(seen, 'RutasRecomendadasListado').map((q) => q.texto)).toEqual([
    undefined,
    'Costa da Morte',
  ]);
  await expect(field).toBeHidden();
  await tap(page, '#search_button_routes');
  await expect(field).toHaveValue('');
  // Enter on the empty field brings the full list back, from one route to 15, and the request
  // carries no `texto` at all.
  await field.press('Enter');
  await expect(page.locator('#rutas .content-item')).toHaveCount(15);
  expect(ofAction(seen, 'RutasRecomendadasListado').at(-1)).toEqual({
    action: 'RutasRecomendadasListado',
    pag: 'map',
  });
});

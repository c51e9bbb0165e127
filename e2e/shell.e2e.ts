// The shipped bundle in a plain browser (no native bridge) against the reference service.
import { expect, test } from './support/test';
import { exposeApp } from './support/fake-device';
import { collectLog, overlayLog, probe, waitForSection, watchOverlay } from './support/app-page';
import { plain } from '../src/i18n/words';

/**
 * The rows are visited from top to bottom in one page. A section without an id of its own comes
 * after the row its back target names: ruta-map follows ruta/5, and distribuidores follows
 * marca/3. Home has an empty title because its header stays hidden and is not read.
 */
const ROUTES: Array<[string, string, string, string]> = [
  // fragment, displayed title, back target, screen view
  ['areas', 'Áreas', '#home', 'AREAS'],
  ['area/1', 'Ficha', '#areas', 'AREA-1'],
  ['area-services', 'Servicios', '#area/1', 'AREA-SERVICES'],
  ['how-to', 'Cómo llegar', '#area/1', 'AREA-COMO-LLEGAR'],
  ['comments/1', 'Comentarios', '#area/1', 'AREA-COMENTARIOS'],
  ['new-comment/1', 'Nuevo comentario', '#area/1', 'AREA-NUEVO-COMENTARIO'],
  ['rate-area/1', 'Valorar área', '#area/1', 'AREA-VALORAR'],
  ['modify-location/1', 'Nueva ubicación', '#area/1', 'AREA-MODIFICAR-UBICACION'],
  ['contact-area/1', 'Contacto', '#area/1', 'AREA-CONTACTO'],
  ['upload-photo/1', 'Subir foto', '#area/1', 'AREA-SUBIR-FOTO'],
  ['rutas', 'Rutas', '#home', 'RUTAS'],
  ['ruta/5', 'Ficha', '#rutas', 'RUTA-5'],
  ['ruta-map', 'Áreas en mapa', '#ruta/5', 'RUTA-MAPA-AREAS'],
  ['marcas', 'Destacadas', '#home', 'MARCAS'],
  ['marcas-search', 'Marcas - Filtros', '#marcas', 'MARCAS-FILTROS'],
  ['marca/3', 'Ficha', '#marcas', 'MARCA-3'],
  ['distribuidores', 'Distribuidores', '#marca/3', 'DISTRIBUIDORES'],
  ['distribuidor/2', 'Ficha - Distribuidor', '#distribuidores', 'DISTRIBUIDOR'],
  ['reportar-area', 'Nueva área', '#home', 'REPORTAR AREA'],
  ['contacto', 'Contacto', '#home', 'CONTACTO'],
  ['home', '', '#home', 'HOME'],
];

// The init script applies only to later navigations, so it has to be added before the test's goto.
// Without window.velintraTest, waitForSection would find no app and time out.
test.beforeEach(async ({ page }) => {
  await exposeApp(page);
});

test('loads, fades the preloader, shows home once; no analytics hit leaves the page', async ({
  page,
  baseURL,
}) => {
  // Both listeners are attached before goto; otherwise the first log lines and requests would be
  // missed.
  const log = collectLog(page);
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL!)) foreign.push(r.url());
  });
  await page.goto('/');
  await waitForSection(page, 'home');
  await expect(page.locator('#preloader')).toBeHidden();
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('#header-fixed')).toBeHidden();
  // Given an array, toHaveText checks the number and order of the links as well as their texts.
  await expect(page.locator('#home a')).toHaveText([
    'Áreas',
    'Rutas',
    'Marcas',
    'Reportar área',
    'Contacto',
  ]);
  await expect(page.locator('#sidebar .menu-items a')).toHaveText([
    'Inicio',
    'Áreas',
    'Rutas',
    'Marcas',
    'Reportar área',
    'Contacto',
  ]);
  // the log's lines are written once the page is idle
  await expect.poll(() => log.includes('INFO: Rendering home... OK')).toBe(true);
  // The poll above proves at least one such line; this rules out a second rendering logged by now.
  expect(log.filter((l) => l === 'INFO: Rendering home... OK')).toHaveLength(1);
  const { pending } = await probe(page);
  // The view is still queued in the app. Together with the empty foreign list, this shows that it
  // was recorded but not sent.
  expect(pending).toContainEqual({ type: 'view', title: 'HOME' });
  expect(foreign).toEqual([]);
});

test('every route is reached by its fragment with its title, back target and overlay', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSection(page, 'home');
  for (const [fragment, title, back] of ROUTES) {
    // "area/1" gives "area", which is both the first part of the app's location and the id of the
    // section's element.
    const section = fragment.split('/')[0];
    // The area sub-pages go back to the area last fetched: area 1.
    await page.evaluate(() => {
      const app = (
        window as unknown as { velintraTest: { app: { areaData: Record<string, unknown> } } }
      ).velintraTest.app;
      // An area already fetched is left as it is; only missing data gets the id.
      if (app.areaData.IDArea === undefined) app.areaData = { IDArea: '1' };
    });
    // The log has to start before the fragment changes, or the overlay's first appearance could be
    // missed.
    await watchOverlay(page);
    await page.evaluate((f) => (window.location.hash = f), fragment);
    // A fragment just set is not empty, so this cannot pass on the previous state: the app must
    // first take the fragment and clear it.
    await waitForSection(page, section);
    const p = await probe(page);
    expect(p.location.join('/')).toBe(fragment);
    expect(p.hash).toBe('');
    const seen = await overlayLog(page);
    // Observers from earlier passes stay attached and write to the same log, so entries can
    // repeat. The two ends still tell how the overlay began and finished; a count would not.
    expect(seen[0]).toBe('shown');
    expect(seen.at(-1)).toBe('hidden');
    await expect(page.locator('#' + section)).toBeVisible();
    if (section !== 'home') {
      // innerText is read once, without retrying, so the title must be visible first.
      await expect(page.locator('#header-fixed .header-logo')).toBeVisible();
      expect(plain(await page.locator('#header-fixed .header-logo').innerText())).toBe(title);
      await expect(page.locator('#back_button')).toHaveAttribute('href', back);
    } else {
      await expect(page.locator('#header-fixed')).toBeHidden();
    }
  }
});

test('the menu mark moves only for the five main sections; no-route fragments do nothing', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSection(page, 'home');
  const mark = () => page.locator('.menu-item-active .menu-label').innerText().then(plain);
  await page.evaluate(() => (window.location.hash = 'contacto'));
  await waitForSection(page, 'contacto');
  expect(await mark()).toBe('Contacto');
  await page.evaluate(() => (window.location.hash = 'ruta-map'));
  await waitForSection(page, 'ruta-map');
  expect(await mark()).toBe('Contacto');
  await page.evaluate(() => (window.location.hash = 'home'));
  await waitForSection(page, 'home');
  // Home does not take the mark, although the menu has an entry for it.
  expect(await mark()).toBe('Contacto');
  // The last value is a cut-off percent sequence, on which decodeURIComponent throws.
  for (const f of ['nada', '/', '#', 'x'.repeat(3000), '%E0%A4%A']) {
    await page.evaluate((v) => (window.location.hash = v), f);
    // Nothing is expected to happen, so there is no event to wait for; a wait for home would pass
    // at once.
    await page.waitForTimeout(50);
    const p = await probe(page);
    expect(p.location).toEqual(['home']);
    await expect(page.locator('#loading')).toBeHidden();
    await expect(page.locator('#home')).toBeVisible();
  }
});

test.describe('drawer', () => {
  test.use({ hasTouch: true });

  test('opens and closes by button, close button, tap on the content and drag', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForSection(page, 'home');
    await page.locator('#home a', { hasText: 'Contacto' }).click();
    await waitForSection(page, 'contacto');
    // Waits for the slide to end with the content's left edge at x.
    const contentAt = (x: number) =>
      expect
        .poll(() =>
          page.evaluate(() => document.getElementById('content')!.getBoundingClientRect().x),
        )
        .toBe(x);
    const isOpen = () => page.evaluate(() => document.body.classList.contains('sidebar-open'));
    const menuViews = async () =>
      (await probe(page)).pending.filter((h) => (h as { title?: string }).title === 'MENU').length;

    // The box is shown first, so that finding it hidden later proves the menu hid it.
    await page.evaluate(() =>
      document.getElementById('searchRoutesBox')!.removeAttribute('hidden'),
    );
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect.poll(isOpen).toBe(true);
    await expect(page.locator('#searchRoutesBox')).toBeHidden();
    // An element pushed off the screen still counts as visible, so the viewport is checked.
    await expect(page.locator('.menu-item-contacto')).toBeInViewport();
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect.poll(isOpen).toBe(false);

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('button', { name: 'Cerrar menú' }).click();
    await expect.poll(isOpen).toBe(false);

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    // The tap at x = 350 lands on the content only once its left edge has settled at 266.
    await contentAt(266);
    await page.mouse.click(350, 400);
    await expect.poll(isOpen).toBe(false);

    const cdp = await page.context().newCDPSession(page);
    const drag = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y: 400 }],
      });
      // From 30 to 250 the step is 44, giving moves at 30, 74, 118, 162 and 206; the end point
      // itself is not sent. The tolerance of 1 absorbs rounding in the summed steps.
      for (let x = from; Math.abs(x - to) > 1; x += (to - from) / 5) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: 400 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await contentAt(0);
    await drag(30, 250);
    await expect.poll(isOpen).toBe(true);
    await contentAt(266);
    await drag(360, 100);
    await expect.poll(isOpen).toBe(false);
    // Four openings: three by button and one by drag. Closing adds no view.
    expect(await menuViews()).toBe(4);
  });
});

test('alerts show as in-page dialogs: labelled, focused, stacked, closed by Escape or button', async ({
  page,
}) => {
  await page.goto('/');
  await waitForSection(page, 'home');
  await page.evaluate(() => {
    const app = (
      window as unknown as {
        velintraTest: { app: { alertNotification(t: string, ti: string): void } };
      }
    ).velintraTest.app;
    // Both alerts are raised in one call, so the second arrives while the first is still open.
    app.alertNotification('No hay conexión.', 'ERROR - Áreas');
    app.alertNotification('<img src=x onerror=alert(1)>', 'ERROR - Área');
  });
  const dialogs = page.getByRole('alertdialog');
  await expect(dialogs).toHaveCount(2);
  // Names match by substring unless exact, and "ERROR - Área" is also part of "ERROR - Áreas".
  const top = page.getByRole('alertdialog', { name: 'ERROR - Área', exact: true });
  // The markup has to appear as literal text; parsed as an image, it would leave no such text to
  // find.
  await expect(top).toContainText('<img src=x onerror=alert(1)>');
  await expect(top.getByRole('button', { name: 'Entendido' })).toBeFocused();
  await page.keyboard.press('Escape');
  // Escape closes only the top dialog, leaving the first alert for the button.
  await expect(dialogs).toHaveCount(1);
  await page.getByRole('alertdialog', { name: 'ERROR - Áreas' }).getByRole('button').click();
  await expect(dialogs).toHaveCount(0);
});

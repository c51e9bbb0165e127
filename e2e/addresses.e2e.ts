// Addresses as the service writes them: without a scheme, relative to the site, or already whole.
import { expect, test } from './support/test';
import { openApp, scriptService } from './support/scripted';
import { go, opened, tap } from './support/content';
import { waitForSection } from './support/app-page';

// Playwright's tap needs a context with touch switched on; without hasTouch the direct tap on the
// banner button would throw.
test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

/**
 * Ends in a slash, so the expected addresses append paths without a leading one: '/rutas/galicia'
 * is awaited as SITE + 'rutas/galicia'.
 */
const SITE = 'https://www.velintra.example/';

test('article links without a scheme open on the web or against the site', async ({ page }) => {
  const links = [
    'www.turismo.example/faros',
    '/rutas/galicia',
    'fotos.html',
    'https://whole.example/x',
  ];
  // Bodies come with their markup escaped, as the service sends them.
  const body = links
    .map((href) => `<p><a href="${href}">${href}</a></p>`)
    .join('')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
  await scriptService(page, (q) =>
    q.action === 'RutaRecomendadaDatos'
      ? {
          body: JSON.stringify([
            { post_id: '5', post_title: 'Ruta', post_content: body, gmap_url: '' },
          ]),
        }
      : undefined,
  );
  await openApp(page);
  await go(page, '#ruta/5');
  await waitForSection(page, 'ruta');
  // The selector compares the href attribute as written, so the rendered article has to keep each
  // link's original text; resolving happens on the tap.
  for (const href of links) await tap(page, `#ruta .article-body a[href="${href}"]`);
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://www.turismo.example/faros',
      SITE + 'rutas/galicia',
      SITE + 'fotos.html',
      'https://whole.example/x',
    ]);
  // No map address: nothing to offer.
  await expect(page.locator('#ruta .route-map-button')).toBeHidden();
  // A hidden check also passes for an element that is absent, so this one shows that the section's
  // buttons were painted at all.
  await expect(page.locator('#ruta .route-areas-button')).toBeVisible();
});

for (const [web, expected] of [
  ['https://area.example/es', 'https://area.example/es'],
  ['http://area.example/', 'http://area.example/'],
  ['www.area.example/ficha', 'http://www.area.example/ficha'],
]) {
  test(`the sheet's web site ${web} opens as ${expected}`, async ({ page }) => {
    await scriptService(page, (q) =>
      q.action === 'AreasDatos'
        ? { body: JSON.stringify([{ IDArea: 3, Nombre: 'Área', Web: web }]) }
        : undefined,
    );
    await openApp(page);
    await go(page, '#area/3');
    await waitForSection(page, 'area');
    await tap(page, '#linkWebsite');
    await expect.poll(() => opened(page)).toEqual([expected]);
  });
}

test('a banner whose target is written without a scheme opens on the web', async ({ page }) => {
  // banner_track is the address opened by the tap, banner_name ends up in the button's accessible
  // name.
  const banner = {
    id_banner: 1,
    banner_name: 'Ofertas',
    banner_width: 320,
    banner_height: 50,
    banner_url: '/img/logo.png',
    banner_track: 'www.anunciante.example/ofertas',
    Seccion: '5',
  };
  await scriptService(page, (q) =>
    q.action === 'cargarBanner' ? { body: JSON.stringify([banner]) } : undefined,
  );
  await openApp(page);
  await go(page, '#rutas');
  await waitForSection(page, 'rutas');
  await page.locator('#footer-fixed').getByRole('button', { name: 'Publicidad: Ofertas' }).tap();
  await expect.poll(() => opened(page)).toEqual(['https://www.anunciante.example/ofertas']);
});

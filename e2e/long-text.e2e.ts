// Long unbroken texts from the service wrap where they are shown: nothing runs off the screen,
// under the list's chevron or out of a map's info window.
import { expect, test, type Page } from './support/test';
import { openApp, scriptService } from './support/scripted';
import { go, openInfo } from './support/content';
import { waitForSection } from './support/app-page';
import { screenFaults } from './support/screen';

/**
 * Ninety-six digits without a space or hyphen give the browser no ordinary place to break a line,
 * so the text fits a narrow screen only where the styles allow a break inside a word.
 */
const DIGITS = '1'.repeat(96);
const RUN = '123456789012345678901234567890123456789';

/**
 * The id moves the latitude by hundredths, 40.41 for area 1 and 40.42 for area 2, so the two pins
 * don't share one point.
 */
const area = (id: number) => ({
  IDArea: id,
  Nombre: DIGITS,
  Localidad: RUN,
  Provincia: RUN,
  Comunidad: RUN,
  Pais: RUN,
  Direccion: RUN + RUN,
  Acceso: DIGITS,
  Tipo: RUN,
  Web: 'www.' + RUN + '.example',
  GoogleGPSLat: 40.4 + id / 100,
  GoogleGPSLon: -3.7,
});
const dealer = {
  idDistribuidor: 1,
  distribuidor: DIGITS,
  comunidad: RUN,
  pais: RUN,
  direccion: RUN + RUN,
  localidad: RUN,
  provincia: RUN,
  telefono: DIGITS,
  web: 'www.' + RUN + '.example',
  email: RUN + '@' + RUN + '.example',
  GoogleGPSLat: 40.3,
  GoogleGPSLon: -3.7,
};
/**
 * The paragraph tags travel as entities, so the string holds no real markup until something
 * decodes it.
 */
const article = { post_title: DIGITS, post_content: '&lt;p&gt;' + DIGITS + '&lt;/p&gt;' };

/**
 * Keyed by the request's action. The three Listado replies start with a number equal to the count
 * of records after it, as in 2 followed by two areas; the others are bare arrays.
 */
const REPLIES: Record<string, unknown> = {
  AreasListado: [2, area(1), area(2)],
  AreasDatos: [area(1)],
  RutasRecomendadasListado: [
    1,
    { post_id: '1', post_title: DIGITS, post_Region: RUN, post_Country: RUN },
  ],
  RutaRecomendadaDatos: [
    { post_id: '1', ...article, post_Region: RUN, post_Country: RUN, gmap_cities: DIGITS },
  ],
  MarcasListado: [1, { post_id: '1', post_title: DIGITS, post_ac_plazas: RUN, post_ac_tipo: RUN }],
  DataPickerMarcas: [{ Marca: DIGITS }, { Marca: RUN }],
  MarcaDatos: [
    {
      post_id: '1',
      ...article,
      post_ac_marca: RUN,
      post_ac_serie: DIGITS,
      post_ac_plazas: DIGITS,
      post_ac_tipo: RUN,
      distribuidores: [dealer],
    },
  ],
};

/**
 * The section's name is the part of the hash before the slash, so 'area/1' waits for 'area'.
 * Waiting for the loading sign to go keeps the measurements off a half-filled section.
 */
async function show(page: Page, hash: string): Promise<void> {
  await go(page, '#' + hash);
  await waitForSection(page, hash.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

for (const width of [320, 412]) {
  test(`at ${width} px long texts wrap in every section that shows them`, async ({ page }) => {
    await page.setViewportSize({ width, height: 720 });
    await scriptService(page, (q) =>
      q.action in REPLIES ? { body: JSON.stringify(REPLIES[q.action]) } : undefined,
    );
    await openApp(page);
    // Faults are gathered over the whole round and compared once, so a failure names each section
    // at fault and not just the first.
    const found: string[] = [];
    for (const hash of [
      'areas',
      'area/1',
      'rutas',
      'ruta/1',
      'marcas',
      'marcas-search',
      'marca/1',
      'distribuidor/1',
    ]) {
      await show(page, hash);
      found.push(...(await screenFaults(page)).map((f) => `${hash}: ${f}`));
    }
    expect(found).toEqual([]);

    // The list's text stays clear of its chevron.
    await show(page, 'areas');
    const clear = await page
      .locator('#tab-list .area-item')
      .first()
      .evaluate((item) => {
        // A pseudo-element has no box of its own to ask for, so its left edge is worked out from
        // its style: an item ending at 320 with a chevron 12 px wide, 10 px in, gives 298.
        const chevron = getComputedStyle(item, '::after');
        const edge =
          item.getBoundingClientRect().right -
          parseFloat(chevron.right) -
          parseFloat(chevron.width);
        return [...item.querySelectorAll('h3, p')].every(
          (t) => t.getBoundingClientRect().right <= edge,
        );
      });
    expect(clear, 'text under the chevron').toBe(true);

    // A map's info window holds its name, clear of its close button.
    await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
    await expect(page.locator('#tab-list')).toBeHidden();
    await openInfo(page, 'areasMap2', 0);
    const name = page.locator('#areasMap2 .map-info-name');
    await expect(name).toBeVisible();
    const inside = await name.evaluate((n) => {
      const box = n.closest('.leaflet-popup-content-wrapper')!.getBoundingClientRect();
      const close = n
        .closest('.leaflet-popup')!
        .querySelector('.leaflet-popup-close-button')!
        .getBoundingClientRect();
      // The range yields rectangles for the drawn lines of text. The element's own box could stay
      // inside the window while an unbroken text spills out of it.
      const range = document.createRange();
      range.selectNodeContents(n);
      // A line fails over the close button only if it reaches past the button's left edge and
      // shares some of its height. With a button from 280 across and 100 to 144 down, a line
      // ending at 300 fails at 120 down but passes at 150.
      return [...range.getClientRects()].every(
        (r) =>
          r.left >= box.left &&
          r.right <= box.right &&
          !(r.right > close.left && r.top < close.bottom && r.bottom > close.top),
      );
    });
    expect(inside, 'the name out of its window or under its close button').toBe(true);
  });
}

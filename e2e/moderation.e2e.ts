// What travellers see once a moderator has decided, end to end against the reference service:
// sent from the app, decided with the service's moderation command, then seen in the app.
import AxeBuilder from '@axe-core/playwright';
import sharp from 'sharp';
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { smallTargets } from './support/screen';
import { alertsAfter, go, service, startOnDevice } from './support/contributions';

// Playwright's tap() throws unless the context has touch, and the tests below tap most of their
// buttons.
test.use({ hasTouch: true });

/** The ids of one kind's waiting items sent with this email. */
function waiting(kind: string, email: string): number[] {
  // The command's output may hold other text around the items, so only lines opening with a brace
  // are parsed, one JSON object per line. With nothing waiting for this sender the result is an
  // empty array, and a caller taking its first element gets undefined.
  return service('moderation', 'queue', '--kind', kind, '--sender', email, '--limit', '200')
    .split('\n')
    .filter((l) => l.startsWith('{'))
    .map((l) => (JSON.parse(l) as { id: number }).id);
}

/**
 * Returns what the command printed, so that a test can check the decision was carried out. The
 * kind must be the one the id was queued under.
 */
const approve = (kind: string, id: number) =>
  service('moderation', 'approve', '--kind', kind, '--id', String(id));

/** A phone's picture: stored sideways with an orientation tag, its camera and its position. */
const phonePhoto = () =>
  sharp({ create: { width: 1200, height: 800, channels: 3, background: '#4a7d5b' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'Fonecorp', Model: 'X1' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '40/1 25/1 0/1',
        GPSLongitudeRef: 'W',
        GPSLongitude: '3/1 42/1 0/1',
      },
    })
    .toBuffer();

// Area 8 must start without a photo strip: the test expects it hidden at first, and later looks
// for the label "Foto 1 de 1". The approved photo stays on that area, as nothing here removes it.
test('a photo sent from the app is shown on the sheet once approved, without its embedded position', async ({
  page,
}) => {
  await exposeApp(page);
  await page.goto('/');
  await waitForSection(page, 'home');
  await go(page, 'area/8');
  await expect(page.locator('#fichaPhotos')).toBeHidden();
  await page.locator('#linkUploadPhoto').click();
  await waitForSection(page, 'upload-photo');
  // Listening starts before the tap, because the chooser event can fire during it. The promise is
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir foto' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'IMG_2001.jpg', mimeType: 'image/jpeg', buffer: await phonePhoto() });
  await expect(page.locator('#showLoadedPhoto')).toHaveText('IMAGEN CARGADA');
  // The time in the address makes the sender unique to this run, so the queue lookup finds this
  // photo and not one left by another run.
  const email = `foto.${Date.now()}@correo.es`;
  await page.locator('#photoEmailField').fill(email);
  await page.locator('#photoTitleField').fill('La entrada');
  await page.locator('#upload-photo').getByRole('button', { name: 'ENVIAR' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'OK - Subir foto' })).toBeVisible();
  await page.getByRole('button', { name: 'Entendido' }).tap();
  await expect(page.locator('#area')).toBeVisible();
  await expect(page.locator('#fichaPhotos')).toBeHidden();

  const [id] = waiting('photos', email);
  expect(approve('photos', id)).toContain('log entry');
  // the sheet is fetched again for another area first
  await go(page, 'area/9');
  await go(page, 'area/8');
  const thumb = page.getByRole('button', { name: 'Foto 1 de 1: La entrada' });
  await expect(thumb).toBeVisible();
  // the strip passes axe, and its controls are big enough to tap
  const { violations } = await new AxeBuilder({ page })
    .include('#fichaPhotos')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
  // The check covers the whole page, so its findings are narrowed to the photo strip's own
  // controls.
  expect((await smallTargets(page)).filter((t) => t.includes('ficha-photo'))).toEqual([]);
  await thumb.tap();
  const preview = page.locator('#photoPreview');
  await expect(page.locator('#photoPreviewBox')).toBeVisible();
  // A visible box does not prove that the picture arrived: naturalWidth stays 0 until the image
  // has loaded, and also if it fails.
  await expect
    .poll(() => preview.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('#photoPreviewBox')).toBeHidden();
  // Closing the preview must hand focus back to the thumbnail that opened it, so that a keyboard
  // user keeps their place.
  await expect(thumb).toBeFocused();

  // the file as served: upright, with nothing embedded
  const file = await page.request.get(
    await preview.evaluate((i) => (i as HTMLImageElement).currentSrc),
  );
  expect(file.status()).toBe(200);
  const meta = await sharp(await file.body()).metadata();
  // The upload is 1200×800 with orientation 6, a quarter turn. sharp's metadata gives the stored
  // size without applying the tag, so 800×1200 shows that the pixels themselves were turned.
  expect([meta.width, meta.height]).toEqual([800, 1200]);
  expect(meta.exif).toBeUndefined();
  // Searches the raw bytes for the camera make as well, in case it survived somewhere other than
  // the EXIF block.
  expect((await file.body()).includes('Fonecorp')).toBe(false);
});

test('a new area reported from the app is found by the search once approved', async ({ page }) => {
  const here = { latitude: 42.3601, longitude: -3.7042 };
  await startOnDevice(page, here);
  // A name made from the time matches no other area, so the counts of 0 before approval and 1
  // after it can only concern this report.
  const name = `Zona ${Date.now().toString(36)}`;
  const email = `nueva.${Date.now()}@correo.es`;
  await page.locator('#home a[href="#reportar-area"]').click();
  await waitForSection(page, 'reportar-area');
  await page.locator('#reportar-area').getByRole('textbox', { name: 'Nombre:' }).fill(name);
  await page.locator('#reportar-area').getByRole('textbox', { name: 'Email:' }).fill(email);
  await page.getByRole('button', { name: 'Enviar nueva área' }).tap();
  await alertsAfter(page, 1);

  const search = async () => {
    await go(page, 'areas');
    await page.locator('#search_button').click();
    const field = page.locator('#txt_search');
    await field.fill(name);
    await field.press('Enter');
    await expect(page.locator('#loading')).toBeHidden();
  };
  await search();
  await expect(page.locator('#tab-list .area-item', { hasText: name })).toHaveCount(0);
  approve('new-areas', waiting('new-areas', email)[0]);
  await go(page, 'home');
  await search();
  await expect(page.locator('#tab-list .area-item', { hasText: name })).toHaveCount(1);
});

/** The first area of a search by position around the device, made now. */
async function nearestAreaName(page: Page): Promise<string> {
  await go(page, 'areas');
  await expect(page.locator('#loading')).toBeHidden();
  await page.locator('#range_button').click();
  // the list of an earlier search is on the page until this one's answer is painted
  const searched = page.waitForResponse((r) => r.url().includes('action=AreasListado'));
  // The response wait is already set up before this click, so a quick answer cannot be missed.
  await page.locator('#btn_range_ok').click();
  await searched;
  await expect(page.locator('#loading')).toBeHidden();
  // Takes the first row as the nearest area, which relies on the list being ordered by distance. A
  // missing text becomes an empty string.
  return (await page.locator('#tab-list .area-item .area-name').first().textContent()) ?? '';
}

test('a location correction sent from the app moves the area there once approved', async ({
  page,
}) => {
  // a place far from the demo areas, so the moved area is the nearest one
  const there = { latitude: 39.4, longitude: -1.2 };
  await startOnDevice(page, there);
  await go(page, 'area/12');
  const name = (await page.locator('#fichaHeader .ficha-name').textContent()) ?? '';
  // Shows that area 12 is not already the nearest one here. Without this, the same comparison
  // after approval would pass even if the correction had moved nothing.
  expect(await nearestAreaName(page)).not.toBe(name);
  const email = `ubicacion.${Date.now()}@correo.es`;
  await go(page, 'area/12');
  await page.locator('#linkModifyLocation').click();
  await waitForSection(page, 'modify-location');
  await page.locator('#modify-location').getByRole('textbox', { name: 'Nombre:' }).fill('Ana');
  await page.locator('#modify-location').getByRole('textbox', { name: 'Email:' }).fill(email);
  await page.getByRole('button', { name: 'Enviar ubicación' }).tap();
  await alertsAfter(page, 1);
  approve('corrections', waiting('corrections', email)[0]);
  await go(page, 'home');
  expect(await nearestAreaName(page)).toBe(name);
});

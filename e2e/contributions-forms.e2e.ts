// Location correction, new area report, contact forms and photo upload in Chromium against the
// reference service: on the fake device, and the photo also through a plain browser's file input.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { ofAction, recordRequests } from './support/requests';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import {
  alerts,
  alertsAfter,
  go,
  scriptOnce,
  service,
  startOnDevice,
} from './support/contributions';

/**
 * The position handed to the fake device. The map tests compare it with the pin as numbers and
 * with the sent request as text, so latitud must arrive as "41.6523" and longitud as "-4.7245".
 */
const HERE = { latitude: 41.6523, longitude: -4.7245 };

// Playwright's tap() throws in a context without touch support, and both the forms and the photo
// tests tap.
test.use({ hasTouch: true });

/**
 * Scoped to one section because labels such as "Nombre:" and "Email:" recur in several forms of
 * the same page. An unscoped lookup could match more than one box, and fill() needs exactly one
 * match.
 */
const field = (page: Page, section: string, name: string) =>
  page.locator('#' + section).getByRole('textbox', { name });
/**
 * Reads every input and textarea of a section in document order, whether or not the section is on
 * show, so a form can still be checked after the app has moved to another one. Expected arrays are
 * positional: adding an input to a section changes them. The read happens once without retrying,
 * so call it after an awaited alert or section.
 */
const fieldValues = (page: Page, section: string) =>
  page
    .locator('#' + section + ' input, #' + section + ' textarea')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLInputElement).value));

/** The zoom of a map view and the names of its pins. */
const mapState = (page: Page, id: string) =>
  page.evaluate((mapId) => {
    // The callback runs in the browser, so the id has to come in as an argument and only plain
    // data can go back. An id with no record leaves rec undefined, and the next read then throws
    // and fails the test.
    const rec = (
      window as unknown as {
        velintraTest: {
          app: {
            gmaps: Array<{
              id: string;
              map: { getZoom(): number } | null;
              markers: Array<{ title: string; lat: number; lon: number }>;
            }>;
          };
        };
      }
    ).velintraTest.app.gmaps.find((m) => m.id === mapId)!;
    // A record whose map is still null gives an undefined zoom, which cannot equal the expected
    // 14. Each pin becomes a [title, lat, lon] triple.
    return { zoom: rec.map?.getZoom(), pins: rec.markers.map((m) => [m.title, m.lat, m.lon]) };
  }, id);

/**
 * Each row is run through the same two tests. The ok and noPosition texts have the form "message |
 * title", as the alert helpers return them, and lands is the section shown after a successful
 * send.
 */
const MAP_FORMS = [
  {
    name: 'location correction',
    section: 'modify-location',
    // Reached through the sheet of area 6, and that id must come back as idarea in the request.
    open: async (page: Page) => {
      await go(page, 'area/6');
      await page.locator('#linkModifyLocation').click();
      await waitForSection(page, 'modify-location');
    },
    mapId: 'modifyLocationMap',
    send: 'Enviar ubicación',
    action: 'AreaModificarUbicacion',
    lands: '#area',
    ok: 'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias. | OK - Modificar ubicación',
    noPosition:
      'Es necesario tener activada la geolocalización para poder enviar una modificación de área. | ERROR - Ubicación',
  },
  {
    name: 'new area report',
    section: 'reportar-area',
    open: async (page: Page) => {
      await page.locator('#home a[href="#reportar-area"]').click();
      await waitForSection(page, 'reportar-area');
    },
    mapId: 'newAreaMap',
    send: 'Enviar nueva área',
    action: 'AreaNueva',
    lands: '#home',
    ok: 'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias. | OK - Nueva área',
    noPosition:
      'Es necesario tener activada la geolocalization para poder enviar un nuevo área. | ERROR - Nueva área',
  },
] as const;

for (const f of MAP_FORMS) {
  test.describe(f.name, () => {
    test('with the position: one pin "Tu ubicación" at zoom 14, tapped shows only its name; sent and emptied', async ({
      page,
    }) => {
      // Recording starts before the app does, so no request of the run is missed.
      const seen = recordRequests(page);
      await startOnDevice(page, HERE);
      await f.open(page);
      const pin = page.locator('#' + f.mapId + ' .map-pin');
      // This assertion retries until the pin is drawn. The state and box reads below are taken
      // once, so they rely on it having passed.
      await expect(pin).toHaveCount(1);
      expect(await mapState(page, f.mapId)).toEqual({
        zoom: 14,
        pins: [['Tu ubicación', HERE.latitude, HERE.longitude]],
      });
      // The pin's tip (the middle of its lower edge) is the map's centre.
      const [box, area] = [
        await pin.boundingBox(),
        await page.locator('#' + f.mapId).boundingBox(),
      ];
      // With a map at x 0 and 400 wide, the centre is 200, so a pin 30 wide should start at about
      // 185. Under 3 pixels of difference is allowed for rounding.
      expect(Math.abs(box!.x + box!.width / 2 - (area!.x + area!.width / 2))).toBeLessThan(3);
      // Vertically it is the pin's bottom edge, y plus height, that must meet the map's middle,
      // not the pin's own centre.
      expect(Math.abs(box!.y + box!.height - (area!.y + area!.height / 2))).toBeLessThan(3);
      await pin.tap();
      const info = page.locator('#' + f.mapId + ' .map-info');
      await expect(info).toHaveText('Tu ubicación');
      await expect(info.getByRole('link')).toHaveCount(0);

      // The markup is typed on purpose: the request below must carry the name with its tags
      // unchanged.
      await field(page, f.section, 'Nombre:').fill('Área <del>del río</del>');
      await field(page, f.section, 'Email:').fill('ana@correo.es');
      await page.getByRole('button', { name: f.send }).tap();
      await expect(page.locator(f.lands)).toBeVisible();
      expect(await alertsAfter(page, 1)).toEqual([f.ok]);
      expect(await fieldValues(page, f.section)).toEqual(['', '']);
      // If nothing was sent, the first entry is undefined and the match below fails. The match
      // tolerates extra properties, which lets both forms share it.
      const [sent] = ofAction(seen, f.action);
      expect(sent).toMatchObject({
        nombre: 'Área <del>del río</del>',
        email: 'ana@correo.es',
        latitud: String(HERE.latitude),
        longitud: String(HERE.longitude),
      });
      // Only a correction refers to an existing area, so the new area report has no id to compare.
      if (f.section === 'modify-location') expect(sent.idarea).toBe('6');
    });

    test('with the position refused: the alert, the section open, and the button sends nothing', async ({
      page,
    }) => {
      const seen = recordRequests(page);
      await startOnDevice(page);
      await page.evaluate(() => {
        const w = window as unknown as {
          velintraTest: { fake: { position: { failure?: { code: number; message: string } } } };
        };
        // Code 1 is PERMISSION_DENIED in the Geolocation API. It is set after the app starts but
        // before the section opens, so the form's own position request is the one refused.
        w.velintraTest.fake.position.failure = { code: 1, message: 'User denied Geolocation' };
      });
      await f.open(page);
      expect(await alertsAfter(page, 1)).toEqual([f.noPosition]);
      await expect(page.locator('#' + f.section)).toBeVisible();
      await expect(page.locator('#loading')).toBeHidden();
      // Both fields are filled so that empty ones cannot be the reason nothing is sent.
      await field(page, f.section, 'Nombre:').fill('Área');
      await field(page, f.section, 'Email:').fill('ana@correo.es');
      await page.getByRole('button', { name: f.send }).tap();
      // A request that should not happen cannot be awaited, so a short fixed pause gives a wrong
      // one time to show up before the list is checked.
      await page.waitForTimeout(200);
      expect(ofAction(seen, f.action)).toEqual([]);
      // Still the single alert from opening the section: tapping the button adds no second one.
      expect(await alerts(page)).toHaveLength(1);
      await expect(page.locator('#' + f.mapId + ' .map-pin')).toHaveCount(0);
    });
  });
}

test('new area: a refusal and a failure give their own texts and keep the fields', async ({
  page,
}) => {
  await startOnDevice(page, HERE);
  await go(page, 'reportar-area');
  await field(page, 'reportar-area', 'Nombre:').fill('Área nueva');
  await field(page, 'reportar-area', 'Email:').fill('ana@correo.es');
  // The reply's own mensaje, "duplicada", does not appear in the expected alert; the app shows its
  // own text.
  await scriptOnce(page, 'AreaNueva', { body: '{"enviado":false,"mensaje":"duplicada"}' });
  await page.getByRole('button', { name: 'Enviar nueva área' }).tap();
  // The first answer must have been handled before the next reply is scripted, so that each send
  // meets its own reply.
  await alertsAfter(page, 1);
  await scriptOnce(page, 'AreaNueva', { status: 503 });
  await page.getByRole('button', { name: 'Enviar nueva área' }).tap();
  // The list is cumulative, oldest first. The two texts differ in that the failure also mentions
  // the internet connection.
  expect(await alertsAfter(page, 2)).toEqual([
    'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario | ERROR - Nueva área',
    'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet. | ERROR - Nueva área',
  ]);
  // The fields were filled once for two sends, so neither outcome may clear them.
  expect(await fieldValues(page, 'reportar-area')).toEqual(['Área nueva', 'ana@correo.es']);
});

test('contact with an area: the phone rule, then sent to the service and the sheet opens', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await startOnDevice(page);
  await go(page, 'area/7');
  await page.locator('#linkContact').click();
  await waitForSection(page, 'contact-area');
  const form = page.locator('#contact-area');
  await field(page, 'contact-area', 'Nombre:').fill('Ana');
  await field(page, 'contact-area', 'Email:').fill('ana@correo.es');
  // A word instead of a number, to trigger the phone rule.
  await form.getByRole('textbox', { name: 'Teléfono:' }).fill('Android');
  await field(page, 'contact-area', 'Comentario:').fill('¿Admiten perros? <b>sí</b>');
  await form.getByRole('button', { name: 'ENVIAR CONSULTA' }).click();
  expect(await alertsAfter(page, 1)).toEqual([
    'El campo teléfono se refiere al número, no al dispositivo en sí ;) | ERROR - Contacto',
  ]);
  // Only the phone is typed again. The exact request expected below therefore also shows that the
  // rule left the other three fields alone.
  await form.getByRole('textbox', { name: 'Teléfono:' }).fill('+34612345678');
  await form.getByRole('button', { name: 'ENVIAR CONSULTA' }).click();
  await expect(page.locator('#area')).toBeVisible();
  // Index 1, since index 0 still holds the phone alert.
  expect((await alertsAfter(page, 2))[1]).toBe(
    'Se ha enviado un email al área de servicio con tu consulta. Gracias. | OK - Contacto',
  );
  // Comparing the whole list shows that the first click, stopped by the phone rule, sent nothing
  // and the second sent exactly one request.
  expect(ofAction(seen, 'AreaSolicitarInfo')).toEqual([
    {
      action: 'AreaSolicitarInfo',
      idarea: '7',
      nombre: 'Ana',
      email: 'ana@correo.es',
      tlf: '+34612345678',
      comentario: '¿Admiten perros? <b>sí</b>',
    },
  ]);
  expect(await fieldValues(page, 'contact-area')).toEqual(['', '', '', '']);
});

// A refusal by the service and a failed request lead to the same alert here, unlike in the new
// area and general contact forms.
for (const [what, reply] of [
  ['refused', { body: '{"enviado":false}' }],
  ['failed', 'abort'],
] as const) {
  test(`contact with an area ${what}: the alert, and the typed text kept`, async ({ page }) => {
    await startOnDevice(page);
    await go(page, 'contact-area/7');
    await scriptOnce(page, 'AreaSolicitarInfo', reply);
    // Kept in the order of the fields on the page, because the final check compares by position.
    // The number without a prefix gets past the phone rule, since the alert that follows is the
    // one for sending.
    const typed = ['Ana', 'ana@correo.es', '612345678', 'Hola'];
    await field(page, 'contact-area', 'Nombre:').fill(typed[0]);
    await field(page, 'contact-area', 'Email:').fill(typed[1]);
    await page.locator('#contact-area').getByRole('textbox', { name: 'Teléfono:' }).fill(typed[2]);
    await field(page, 'contact-area', 'Comentario:').fill(typed[3]);
    await page.locator('#contact-area').getByRole('button', { name: 'ENVIAR CONSULTA' }).click();
    expect(await alertsAfter(page, 1)).toEqual([
      'No se ha podido enviar tu mensaje. Comprueba tu conexión a internet o inténtalo de nuevo más tarde. | ERROR - Contacto',
    ]);
    expect(await fieldValues(page, 'contact-area')).toEqual(typed);
  });
}

test('general contact: the presentation and its link; sent, refused and failed', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await startOnDevice(page);
  await page.locator('#home a[href="#contacto"]').click();
  await waitForSection(page, 'contacto');
  await expect(page.locator('#contacto .contact-presentation p')).toHaveCount(7);
  const link = page.locator('#contactSiteLink');
  // Read from the page, so the test holds whatever the link points to.
  const address = await link.getAttribute('href');
  await link.click();
  // The fake device records what the app opens. Exactly one entry is expected, equal to the link's
  // href.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { velintraTest: { fake: { opened: string[] } } }).velintraTest.fake
          .opened,
    ),
  ).toEqual([address]);

  // Role names match by substring and ignore case by default; exact keeps this to the button named
  // just "ENVIAR".
  const send = page.locator('#contacto').getByRole('button', { name: 'ENVIAR', exact: true });
  await field(page, 'contacto', 'Nombre:').fill('Ana');
  await field(page, 'contacto', 'Email:').fill('ana@correo.es');
  await field(page, 'contacto', 'Comentario:').fill('Una sugerencia');
  await scriptOnce(page, 'SolicitarInfo', { body: '{"enviado":false}' });
  await send.click();
  await alertsAfter(page, 1);
  await scriptOnce(page, 'SolicitarInfo', 'abort');
  await send.click();
  await alertsAfter(page, 2);
  expect(await fieldValues(page, 'contacto')).toEqual(['Ana', 'ana@correo.es', 'Una sugerencia']);
  // No reply is scripted for this third send, so the reference service itself answers it, with the
  // fields still filled from the start.
  await send.click();
  await expect(page.locator('#home')).toBeVisible();
  expect(await alertsAfter(page, 3)).toEqual([
    'No se ha podido enviar el email con tu consulta. Comprueba los campos del formulario. | ERROR - Contacto',
    'No se ha podido enviar tu mensaje. Comprueba los campos del formulario y tu conexión a internet. | ERROR - Contacto',
    'Se ha enviado un email con tu consulta. Gracias. | OK - Contacto',
  ]);
  // The refused and the aborted attempts count too: one request per click.
  expect(ofAction(seen, 'SolicitarInfo')).toHaveLength(3);
  expect(await fieldValues(page, 'contacto')).toEqual(['', '', '']);
});

// A real photo: the service reads a JPEG from its start marker through its scan to its end.
const JPEG = readFileSync(new URL('../src/page/public/img/home-bg.jpg', import.meta.url));

test.describe('photo upload in a plain browser', () => {
  test.beforeEach(async ({ page }) => {
    await exposeApp(page);
    await page.goto('/');
    await waitForSection(page, 'home');
  });

  // The label changes for any chosen file, even an empty one or one that is no JPEG, because the
  // app reports those only on sending.
  async function choose(page: Page, name: string, mimeType: string, buffer: Buffer) {
    // The wait is started before the tap and awaited after it. Awaiting it first would hang, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir foto' }).tap();
    await (await chooser).setFiles({ name, mimeType, buffer });
    await expect(page.locator('#showLoadedPhoto')).toHaveText('IMAGEN CARGADA');
  }

  test('a photo chosen in the file input is uploaded, announced and stored for review', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await go(page, 'area/9');
    await page.locator('#linkUploadPhoto').click();
    await waitForSection(page, 'upload-photo');
    await choose(page, 'mi foto.jpg', 'image/jpeg', JPEG);
    await page.locator('#showLoadedPhoto').tap();
    await expect(page.locator('#photoPreviewBox')).toBeVisible();
    // A tap lands in the centre by default; this one goes near the corner of the box.
    await page.locator('#photoPreviewBox').tap({ position: { x: 10, y: 10 } });
    await expect(page.locator('#photoPreviewBox')).toBeHidden();
    // And by keyboard: Enter on the preview button opens it, Escape closes it.
    await page.locator('#showLoadedPhoto').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#photoPreviewBox')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#photoPreviewBox')).toBeHidden();
    // Closing by keyboard must return the focus to the button that opened the preview.
    await expect(page.locator('#showLoadedPhoto')).toBeFocused();

    // The time makes the address unique to this run, so the filter on the pending list picks out
    // only this upload.
    const email = `foto.${Date.now()}@correo.es`;
    await page.locator('#photoEmailField').fill(email);
    await page.locator('#photoTitleField').fill('La entrada <b>');
    await page.locator('#upload-photo').getByRole('button', { name: 'ENVIAR' }).tap();
    const ok = page.getByRole('alertdialog', { name: 'OK - Subir foto' });
    await expect(ok).toContainText('Se ha subido la imagen. Se publicará una vez sea revisada.');
    await expect(page.locator('#area')).toBeVisible();
    await expect(page.locator('#showLoadedPhoto')).toHaveText('SIN IMAGEN');
    // archivo is 32 hex digits plus ".jpg", not the chosen name "mi foto.jpg". The description was
    // left untouched and is sent as an empty string.
    expect(ofAction(seen, 'AreaSubirFoto')).toEqual([
      {
        action: 'AreaSubirFoto',
        idarea: '9',
        email,
        titulo: 'La entrada <b>',
        descripcion: '',
        archivo: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
        version: '5',
      },
    ]);
    // Listed for review, with the stored upload that its archivo named.
    const listed = service('pending', '--limit', '100000')
      .split('\n')
      .filter((l) => l.startsWith('{') && l.includes(email))
      .map((l) => JSON.parse(l) as Record<string, unknown>);
    // Exactly one entry may match. The area id is a number here, while the request carried it as
    // the text "9".
    expect(listed).toEqual([
      expect.objectContaining({
        area_id: 9,
        email,
        titulo: 'La entrada <b>',
        descripcion: '',
        archivo: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
        file_name: expect.stringMatching(/\.jpg$/),
      }),
    ]);
  });

  // Both names end in ".jpg", so the extension alone does not get a file accepted.
  for (const [what, name, type, bytes, text] of [
    [
      'an empty file',
      'vacia.jpg',
      'image/jpeg',
      Buffer.alloc(0),
      'El archivo elegido está vacío. Elige otra foto.',
    ],
    [
      'a file that is no JPEG',
      'dibujo.jpg',
      'image/png',
      Buffer.from('\x89PNG\r\n\x1a\n0000'),
      'El archivo elegido no es una foto JPEG. Elige otra foto.',
    ],
  ] as const) {
    test(`${what} is refused with its alert, and nothing is sent`, async ({ page }) => {
      const seen = recordRequests(page);
      await go(page, 'upload-photo/9');
      await choose(page, name, type, bytes);
      await page.locator('#photoEmailField').fill('ana@correo.es');
      await page.locator('#upload-photo').getByRole('button', { name: 'ENVIAR' }).tap();
      await expect(page.getByRole('alertdialog', { name: 'ERROR - Subir foto' })).toContainText(
        text,
      );
      // Sending takes two actions, AreaSubirImagen for the file and AreaSubirFoto for its details;
      // neither may have gone out.
      expect(
        seen.filter((q) => q.action === 'AreaSubirImagen' || q.action === 'AreaSubirFoto'),
      ).toEqual([]);
      await expect(page.locator('#photoEmailField')).toHaveValue('ana@correo.es');
    });
  }

  test('a JPEG over the size limit is refused by the service with its alert', async ({ page }) => {
    const seen = recordRequests(page);
    await go(page, 'upload-photo/9');
    // The first 20 bytes come from the real photo, so the app takes the file for a JPEG and sends
    // it. The padding brings it to 9,437,204 bytes, over the service's limit.
    const big = Buffer.concat([JPEG.subarray(0, 20), Buffer.alloc(9 * 1024 * 1024)]);
    await choose(page, 'grande.jpg', 'image/jpeg', big);
    await page.locator('#photoEmailField').fill('ana@correo.es');
    await page.locator('#upload-photo').getByRole('button', { name: 'ENVIAR' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'ERROR - Subir foto' })).toContainText(
      'La foto es demasiado grande para enviarla. Elige otra más pequeña.',
    );
    // The file was sent once and refused, so the second action with the details must not follow.
    expect(ofAction(seen, 'AreaSubirImagen')).toHaveLength(1);
    expect(ofAction(seen, 'AreaSubirFoto')).toEqual([]);
  });
});

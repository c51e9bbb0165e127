// The forms' fields as a traveller fills them: the service's length limits are the fields' own,
// with a count near them; e-mail addresses are read as typed; a picture of another kind than JPEG
// is uploaded as a JPEG of at most 2,560 px on its long side.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { alertsAfter, go, startOnDevice } from './support/contributions';
import { waitForSection } from './support/app-page';

// Playwright's tap() throws in a context without touch support, and these tests tap their buttons.
test.use({ hasTouch: true });

test('a comment and a name longer than the service takes are cut by their fields and accepted', async ({
  page,
}) => {
  await startOnDevice(page);
  await go(page, 'new-comment/3');
  const form = page.locator('#new-comment');
  const name = form.getByRole('textbox', { name: 'Nombre' });
  const comment = form.locator('textarea');
  const count = form.locator('.field-count');
  const shown = form.locator('.field-count:visible');
  // Forty characters, far below the 2,000 the field takes: no count is visible yet.
  await comment.fill('Bien'.repeat(10));
  await expect(shown).toHaveCount(0);
  // Both long values overshoot by exactly one character, 101 and 2,001, so a field without its
  // limit would keep the extra one and fail the value checks below.
  await name.fill('N'.repeat(101));
  await form.getByRole('textbox', { name: 'Email' }).fill('ana@correo.es');
  await comment.fill('c'.repeat(2001));
  await expect(name).toHaveValue('N'.repeat(100));
  await expect(comment).toHaveValue('c'.repeat(2000));
  // An array makes toHaveText check the number and order of the matches too: just these two counts
  // are visible, although the form holds three.
  await expect(shown).toHaveText(['100 / 100', '2000 / 2000']);
  await form.getByRole('button', { name: 'ENVIAR' }).tap();
  const [said] = await alertsAfter(page, 1);
  expect(said).toMatch(/\| OK - Nuevo comentario$/);
  // the emptied form shows no count
  await go(page, 'new-comment/3');
  // The count elements stay in the document while hidden. Finding all three first keeps the next
  // check from passing merely because the form is not there.
  await expect(count).toHaveCount(3);
  await expect(shown).toHaveCount(0);
});

test('every e-mail field holds what was typed, spaces included, on an e-mail keyboard', async ({
  page,
}) => {
  await startOnDevice(page);
  // Spaces on both sides tell the field's type: an input of type "email" strips them from its
  // value, so only a plain text field with an e-mail inputmode passes both checks below.
  const typed = '  ana@correo.es ';
  for (const section of [
    'new-comment/3',
    'modify-location/3',
    'contact-area/3',
    'upload-photo/3',
    'reportar-area',
    'contacto',
  ]) {
    await go(page, section);
    // The part before the slash is the section's id: 'new-comment/3' is looked up as #new-comment,
    // while 'contacto' stays whole.
    const email = page.locator('#' + section.split('/')[0]).getByRole('textbox', { name: 'Email' });
    await email.fill(typed);
    await expect(email, section).toHaveValue(typed);
    await expect(email, section).toHaveAttribute('inputmode', 'email');
  }
});

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with FF D8. A picture sent on as PNG or WebP gives null here, which then differs
  // from the expected size.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Starts behind the two opening bytes. The furthest read ends at byte i + 8, so the bound keeps
  // it inside the buffer.
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header. After marker (2 bytes), length (2) and precision (1)
    // comes the height at i + 5, then the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's: a segment of length 16 at byte 2
    // puts the next marker at byte 20.
    i += 2 + length;
  }
  return null;
}

/** The file part of a multipart body. */
function filePart(body: Buffer): Buffer {
  // The first line of the body is the delimiter with its leading dashes, the same bytes that end
  // the part.
  const boundary = body.subarray(0, body.indexOf('\r\n'));
  // The part's headers end at the first blank line after its name; the 4 skips that CR LF CR LF.
  const start = body.indexOf('\r\n\r\n', body.indexOf('name="file"')) + 4;
  // The line break before the closing delimiter belongs to the delimiter, not to the file, hence
  // the 2.
  return body.subarray(start, body.indexOf(boundary, start) - 2);
}

/** A picture of the kind drawn in the page, as its bytes. */
async function drawn(page: Page, type: string, width: number, height: number): Promise<Buffer> {
  // The picture comes back as base64 because evaluate returns serialised values, not a Node
  // Buffer.
  const base64 = await page.evaluate(
    ([t, w, h]) => {
      const c = document.createElement('canvas');
      c.width = w as number;
      c.height = h as number;
      const g = c.getContext('2d')!;
      const sky = g.createLinearGradient(0, 0, 0, c.height);
      sky.addColorStop(0, '#f7b267');
      sky.addColorStop(1, '#1b6f8a');
      g.fillStyle = sky;
      g.fillRect(0, 0, c.width, c.height);
      return c.toDataURL(t as string).split(',')[1];
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

// The long side is brought to 2,560 and the other follows: 3000 × 2560 / 4000 = 1920, and 1200 ×
// 2560 / 3600 = 853.3, so 853. The 800×600 picture is under the limit and is not enlarged.
for (const [type, name, width, height, expected] of [
  ['image/png', 'plano.png', 4000, 3000, { width: 2560, height: 1920 }],
  ['image/webp', 'vista.webp', 1200, 3600, { width: 853, height: 2560 }],
  ['image/png', 'pequena.png', 800, 600, { width: 800, height: 600 }],
] as const) {
  test(`a ${width}×${height} ${type} from the album goes up as a ${expected.width}×${expected.height} JPEG`, async ({
    page,
  }) => {
    await exposeApp(page);
    await page.goto('/');
    await waitForSection(page, 'home');
    const bytes = await drawn(page, type, width, height);
    const uploads: Buffer[] = [];
    // Set before the form is sent; it keeps a copy of the file and lets the request go on.
    await page.route('**/appVelintra/caravaning.php?action=AreaSubirImagen*', async (route) => {
      uploads.push(filePart(route.request().postDataBuffer()!));
      await route.continue();
    });
    await go(page, 'upload-photo/9');
    // The wait starts before the tap, or the event could fire before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir foto' }).tap();
    await (await chooser).setFiles({ name, mimeType: type, buffer: bytes });
    await expect(page.locator('#showLoadedPhoto')).toHaveText('IMAGEN CARGADA');
    await page.locator('#photoEmailField').fill('ana@correo.es');
    await page.locator('#upload-photo').getByRole('button', { name: 'ENVIAR' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'OK - Subir foto' })).toBeVisible();
    expect(uploads).toHaveLength(1);
    expect(jpegSize(uploads[0])).toEqual(expected);
  });
}

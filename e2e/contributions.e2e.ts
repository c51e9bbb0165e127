// Comments and rating in Chromium against the reference service, on the fake device.
import { expect, test, type Page } from './support/test';
import { ofAction, recordRequests } from './support/requests';
import {
  alerts,
  alertsAfter,
  go,
  scriptOnce,
  service,
  startOnDevice,
} from './support/contributions';

const form = (page: Page) => page.locator('#new-comment');

/**
 * Fills the three boxes without sending. An empty string leaves its box empty, which the
 * validation test relies on.
 */
async function writeComment(page: Page, name: string, email: string, comment: string) {
  await form(page).getByRole('textbox', { name: 'Nombre:' }).fill(name);
  await form(page).getByRole('textbox', { name: 'Email:' }).fill(email);
  await form(page).getByRole('textbox', { name: 'Comentario:' }).fill(comment);
}

/**
 * Values come in document order: name, email, comment.
 */
const fieldValues = (page: Page) =>
  form(page)
    .locator('input, textarea')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLInputElement).value));

test.use({ hasTouch: true });

test('a comment is sent from the sheet, waits for moderation, and is listed as text once approved', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await startOnDevice(page);
  await go(page, 'area/3');
  await page.locator('#linkNewComment').click();
  await expect(form(page)).toBeVisible();
  // The time in the name singles out this comment, both on the page and in the service's list.
  const mark = String(Date.now());
  const name = `Ana <b>${mark}</b>`;
  // Each part has its purpose: the tags and the ampersand must stay text, the tab and the line
  // break must be kept, and the control character U+0007 must be gone once the service has stored
  // it.
  const comment = `Buen sitio & <script>alert(1)</script>\tcon\u0007control\nsegunda línea`;
  await writeComment(page, name, 'ana@correo.es', comment);
  await form(page).getByRole('button', { name: 'ENVIAR COMENTARIO' }).click();
  await expect(page.locator('#area')).toBeVisible();
  expect(await alertsAfter(page, 1)).toEqual([
    'Se ha enviado el comentario y está a la espera de ser activado. | OK - Nuevo comentario',
  ]);
  expect(await fieldValues(page)).toEqual(['', '', '']);
  // The request still carries U+0007, so it is the service that drops it and not the form.
  expect(ofAction(seen, 'AreaComentariosInsertar')).toEqual([
    {
      action: 'AreaComentariosInsertar',
      idarea: '3',
      nombre: name,
      email: 'ana@correo.es',
      comentario: comment,
    },
  ]);

  await page.locator('#linkComments').click();
  await expect(page.locator('#comments')).toBeVisible();
  await expect(page.locator('#comments .bubble h3', { hasText: mark })).toHaveCount(0);

  // other tests' comments may wait too; list them all
  const waiting = service('pending', '--limit', '100000')
    .split('\n')
    .filter((l) => l.includes(mark))
    .map((l) => JSON.parse(l) as { id: number });
  // Exactly one entry may carry the mark, since its id is the one approved next.
  expect(waiting).toHaveLength(1);
  service('approve-comments', '--id', String(waiting[0].id));
  // The list is painted once per area: another area's sheet lets it be fetched again.
  await go(page, 'area/4');
  await go(page, 'comments/3');
  const bubble = page.locator('#comments .bubble', { hasText: mark });
  await expect(bubble.locator('h3')).toHaveText(name);
  // Shown exactly as stored: markup included, the control characters the service drops left out.
  expect(await bubble.locator('.comment-text').evaluate((n) => n.textContent)).toBe(
    comment.replace('\u0007', ''),
  );
  // The tags shown as text must not have become elements anywhere in the list.
  await expect(page.locator('#comments script, #comments b')).toHaveCount(0);
});

// Both cases end in the same alert, and the refusal's own mensaje, "no", is not shown in it.
for (const [what, reply] of [
  ['refused', { body: '{"enviado":false,"mensaje":"no"}' }],
  ['failed', 'abort'],
] as const) {
  test(`a ${what} comment alerts and keeps what was typed`, async ({ page }) => {
    await startOnDevice(page);
    await go(page, 'new-comment/3');
    // Scripted before the form is sent, so that the reply is waiting when the request goes out.
    await scriptOnce(page, 'AreaComentariosInsertar', reply);
    await writeComment(page, 'Ana', 'ana@correo.es', 'Hola <i>a</i>');
    await form(page).getByRole('button', { name: 'ENVIAR COMENTARIO' }).click();
    expect(await alertsAfter(page, 1)).toEqual([
      'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde. | ERROR - Nuevo comentario',
    ]);
    await expect(form(page)).toBeVisible();
    expect(await fieldValues(page)).toEqual(['Ana', 'ana@correo.es', 'Hola <i>a</i>']);
  });
}

test('a validation failure alerts the first fault only and sends nothing', async ({ page }) => {
  const seen = recordRequests(page);
  await startOnDevice(page);
  await go(page, 'new-comment/3');
  // Email and comment are both empty, yet only the email's alert is expected: checking stops at
  // the first fault.
  await writeComment(page, 'Ana', '', '');
  await form(page).getByRole('button', { name: 'ENVIAR COMENTARIO' }).click();
  expect(await alertsAfter(page, 1)).toEqual([
    'Introduce una dirección de email antes de enviar el comentario. | ERROR - Nuevo comentario',
  ]);
  expect(ofAction(seen, 'AreaComentariosInsertar')).toEqual([]);
});

/**
 * The three ratings have buttons of the same kind, so the group's label tells them apart. Each
 * group has five stars counted from 0, which makes nth(3) the fourth.
 */
const stars = (page: Page, label: string) =>
  page.locator('#rate-area').getByRole('group', { name: label }).getByRole('button');

test('rating by touch and keyboard: the stars follow, all three values are sent', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await startOnDevice(page);
  await go(page, 'area/5');
  await page.locator('#linkRateArea').click();
  await expect(page.locator('#rate-area')).toBeVisible();
  await page.getByRole('button', { name: 'Limpieza: 5 de 5' }).tap();
  // A lower star after a higher one replaces it: 5 and then 2 leaves two filled stars and sends 2.
  await page.getByRole('button', { name: 'Limpieza: 2 de 5' }).tap();
  // Enter on the third star sets 3, Tab moves to the fourth, and Space sets 4. That is why
  // servicios is sent as 4 although the third star was pressed first.
  await page.getByRole('button', { name: 'Servicios: 3 de 5' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(stars(page, 'Limpieza')).toHaveText(['★', '★', '☆', '☆', '☆']);
  // The fourth star pressed and the fifth not pressed fix the value at 4 for assistive technology
  // too.
  await expect(stars(page, 'Servicios').nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(stars(page, 'Servicios').nth(4)).toHaveAttribute('aria-pressed', 'false');
  await expect(stars(page, 'Señalización')).toHaveText(['☆', '☆', '☆', '☆', '☆']);
  await page.getByRole('button', { name: 'Enviar valoración' }).tap();
  await expect(page.locator('#area')).toBeVisible();
  expect(await alertsAfter(page, 1)).toEqual([
    'La valoración se ha enviado correctamente. | OK - Valoración',
  ]);
  // Señalización was left alone and is still sent, as 0. All the values travel as text.
  expect(ofAction(seen, 'AreaValoracionInsertar')).toEqual([
    {
      action: 'AreaValoracionInsertar',
      idarea: '5',
      limpieza: '2',
      senalizacion: '0',
      servicios: '4',
    },
  ]);
  // A new visit starts at 0.
  await page.locator('#linkRateArea').click();
  await expect(stars(page, 'Limpieza')).toHaveText(['☆', '☆', '☆', '☆', '☆']);
});

test('a refused rating alerts and leaves the chosen stars', async ({ page }) => {
  await startOnDevice(page);
  await go(page, 'rate-area/5');
  // The refusal is scripted after the section opens and before the button is tapped, so it answers
  // this one rating.
  await scriptOnce(page, 'AreaValoracionInsertar', { body: '{"enviado":false}' });
  await page.getByRole('button', { name: 'Señalización: 4 de 5' }).tap();
  await page.getByRole('button', { name: 'Enviar valoración' }).tap();
  expect(await alertsAfter(page, 1)).toEqual([
    'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde. | ERROR - Valoración',
  ]);
  // Four filled stars and one empty: the choice of 4 is still there for another attempt.
  await expect(stars(page, 'Señalización')).toHaveText(['★', '★', '★', '★', '☆']);
  // The refusal brings a single alert, with no message of success after it.
  expect(await alerts(page)).toHaveLength(1);
});

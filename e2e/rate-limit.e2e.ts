// Writes over the service's rate limit: the service answers 429 with a mensaje, and the app
// shows the form's failure alert and keeps what was typed. A service of its own, limited to one
// write, so the other tests' writes do not count.
import { join } from 'node:path';
import { startService, type TestService } from '../server/test-helpers';
import { alertsAfter, go } from './support/contributions';
import { injectFakeDevice } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { expect, test } from './support/test';

let s: TestService;
let origin: string;
test.beforeAll(async () => {
  s = await startService({ distDir: join(import.meta.dirname, '..', 'dist'), writeRateMax: 1 });
  origin = await s.listen();
});
test.afterAll(() => s.close());

test('a comment over the write limit alerts as a failure and keeps the fields', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'immediate' });
  await page.goto(origin + '/');
  await waitForSection(page, 'home');
  const form = page.locator('#new-comment');
  const send = async (comentario: string) => {
    await go(page, 'new-comment/3');
    await form.getByRole('textbox', { name: 'Nombre:' }).fill('Ana');
    await form.getByRole('textbox', { name: 'Email:' }).fill('ana@correo.es');
    await form.getByRole('textbox', { name: 'Comentario:' }).fill(comentario);
    const reply = page.waitForResponse((r) => r.url().includes('AreaComentariosInsertar'));
    await form.getByRole('button', { name: 'ENVIAR COMENTARIO' }).click();
    return reply;
  };
  expect((await send('primero')).status()).toBe(200);
  // Accepted, the form moves to the area sheet: its completion must not land on the next visit.
  await waitForSection(page, 'area');
  const over = await send('segundo');
  expect(over.status()).toBe(429);
  expect(await over.json()).toEqual({ enviado: false, mensaje: expect.any(String) });
  expect(await alertsAfter(page, 2)).toEqual([
    'Se ha enviado el comentario y está a la espera de ser activado. | OK - Nuevo comentario',
    'No se ha podido enviar el comentario. Inténtalo de nuevo más tarde. | ERROR - Nuevo comentario',
  ]);
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Comentario:' })).toHaveValue('segundo');
  expect(await s.count('comments', "comentario = 'segundo'")).toBe(0);
});

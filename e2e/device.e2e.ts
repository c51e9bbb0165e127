// The shipped bundle in device mode: the fake device is injected before the page's scripts run.
import { expect, test, type Page } from './support/test';
import { injectFakeDevice } from './support/fake-device';
import { collectLog, probe, waitForSection } from './support/app-page';
import type { FakeDevice } from '../src/testing/fake-device';

/**
 * The parts of the fake device that these tests read back. They reach the test as a serialised
 * copy, so each reading is a snapshot and later changes in the page need a new call.
 */
type Fake = Pick<FakeDevice, 'confirms' | 'hits' | 'exits'>;

const fake = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake;
    return { confirms: f.confirms, hits: f.hits, exits: f.exits } as Fake;
  });

/**
 * The callback runs inside the page and sees nothing of the test's scope, so the action is handed
 * over as an argument of `evaluate`.
 */
const drive = (page: Page, action: 'pressBack' | 'online' | 'offline' | 'yes' | 'no' | 'dismiss') =>
  page.evaluate((a) => {
    const f = (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake;
    // The last branch covers three answers: 0 and 1 are positions in the dialog's button list
    // ['Sí', 'No'], and null stands for a dialog closed without a choice.
    if (a === 'pressBack') f.pressBack();
    else if (a === 'online') f.setOnline(true);
    else if (a === 'offline') f.setOnline(false);
    else f.answerConfirm(a === 'yes' ? 0 : a === 'no' ? 1 : null);
  }, action);

// Banner pictures report hits of their own; these tests count the others.
const noBanners = (page: Page) =>
  page.route(/action=cargarBanner/, (route) => route.fulfill({ body: '[]' }));

for (const ready of ['immediate', 'afterLoad'] as const) {
  test(`home is shown once with device-ready ${ready === 'immediate' ? 'before' : 'after'} load`, async ({
    page,
  }) => {
    await injectFakeDevice(page, { ready });
    await noBanners(page);
    // Collecting starts before `goto`, or the messages of start-up would be missed.
    const log = collectLog(page);
    await page.goto('/');
    await waitForSection(page, 'home');
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('#preloader')).toBeHidden();
    // A second rendering would come late; without this pause the count of one could pass before it
    // happened.
    await page.waitForTimeout(200);
    expect(log.filter((l) => l === 'INFO: Rendering home... OK')).toHaveLength(1);
    const loaded = log.indexOf('INFO: Document is loaded.');
    const readyAt = log.indexOf('INFO: Device is ready.');
    // `indexOf` gives -1 for a message that never came, and any ready message would then seem to
    // come after load.
    expect(loaded).toBeGreaterThanOrEqual(0);
    expect(ready === 'immediate' ? readyAt < loaded : readyAt > loaded).toBe(true);
    // Just the first two hits are compared, so the session start must precede the first view while
    // later hits are free to vary.
    expect((await fake(page)).hits.slice(0, 2)).toEqual([
      { type: 'start', propertyId: expect.any(String) },
      { type: 'view', title: 'HOME' },
    ]);
  });
}

test.describe('hardware back button', () => {
  // Closing the question without a choice counts as leaving, as "Sí" does; "No" alone keeps the
  // app open.
  for (const [answer, exits] of [
    ['no', 0],
    ['yes', 1],
    ['dismiss', 1],
  ] as const) {
    test(`on home asks to leave; answer ${answer} → ${exits} exit requests`, async ({ page }) => {
      await injectFakeDevice(page, { ready: 'immediate' });
      await page.goto('/');
      await waitForSection(page, 'home');
      await drive(page, 'pressBack');
      await drive(page, answer);
      // Gives an exit request time to be recorded; for "no" the expected 0 would otherwise hold
      // too early.
      await page.waitForTimeout(50);
      const f = await fake(page);
      // Comparing the whole list also proves that one press asks one question.
      expect(f.confirms.map((c) => [c.text, c.title, c.buttons])).toEqual([
        ['¿Quieres salir de la aplicación?', 'Salir', ['Sí', 'No']],
      ]);
      expect(f.exits).toBe(exits);
      await expect(page.locator('#home')).toBeVisible();
    });
  }

  test('elsewhere it follows the back target', async ({ page }) => {
    await injectFakeDevice(page, { ready: 'immediate' });
    await page.goto('/');
    await waitForSection(page, 'home');
    await page.locator('#home a', { hasText: 'Marcas' }).click();
    await waitForSection(page, 'marcas');
    // Setting the hash enters the section without a link, so the way back cannot depend on which
    // element was clicked.
    await page.evaluate(() => (window.location.hash = 'marcas-search'));
    await waitForSection(page, 'marcas-search');
    await drive(page, 'pressBack');
    await waitForSection(page, 'marcas');
    await drive(page, 'pressBack');
    await waitForSection(page, 'home');
    // The second press lands on home but must not also ask to leave there.
    expect((await fake(page)).confirms).toEqual([]);
  });
});

test('queued hits are sent at device-ready and on every online event, in order, each once', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'afterLoad', online: false });
  await noBanners(page);
  await page.goto('/');
  await waitForSection(page, 'home');
  await page.locator('#home a', { hasText: 'Contacto' }).click();
  await waitForSection(page, 'contacto');
  const views = async () =>
    (await fake(page)).hits
      .filter((h) => h.type === 'view')
      .map((h) => (h as { title: string }).title);
  // While offline nothing reaches the device; both views wait in the app's own queue, in the order
  // of the visits.
  expect(await views()).toEqual([]);
  expect((await probe(page)).pending).toEqual([
    { type: 'view', title: 'HOME' },
    { type: 'view', title: 'CONTACTO' },
  ]);
  await drive(page, 'online');
  expect(await views()).toEqual(['HOME', 'CONTACTO']);
  await drive(page, 'offline');
  // RUTAS is queued during the second offline spell, so the next online event has to send it
  // alone, without repeating HOME and CONTACTO.
  await page.evaluate(() => (window.location.hash = 'rutas'));
  await waitForSection(page, 'rutas');
  await drive(page, 'online');
  await drive(page, 'online'); // already online: no event, nothing sent twice
  expect(await views()).toEqual(['HOME', 'CONTACTO', 'RUTAS']);
  expect((await probe(page)).pending).toEqual([]);
});

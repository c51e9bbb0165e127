// A feature's code comes on the first visit of its sections, or ahead of it after home.
import { expect, test } from './support/test';
import { injectFakeDevice } from './support/fake-device';
import { waitForSection } from './support/app-page';

const alerts = (page: import('./support/test').Page) =>
  page.evaluate(() =>
    (
      window as unknown as { velintraTest: { fake: { alerts: { title: string }[] } } }
    ).velintraTest.fake.alerts.map((a) => a.title),
  );

test('a chunk that cannot come: the section alert, home still usable, and the next tap loads it', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'immediate' });
  let gone = true;
  let asked = 0;
  await page.route(/\/assets\/routes-code-[^/]+\.js$/, (route) => {
    asked++;
    return gone ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await waitForSection(page, 'home');
  // the prefetch after home asked for it already, and failed quietly
  await expect.poll(() => asked).toBeGreaterThan(0);
  expect(await alerts(page)).toEqual([]);
  await page.locator('#home a[href="#rutas"]').click();
  await expect.poll(() => alerts(page)).toEqual(['ERROR - Rutas']);
  await expect(page.locator('#loading')).toBeHidden();
  await expect(page.locator('#home')).toBeVisible();
  // another section still opens
  await page.locator('#home a[href="#marcas"]').click();
  await waitForSection(page, 'marcas');
  gone = false;
  await page.locator('#back_button').click();
  await waitForSection(page, 'home');
  await page.locator('#home a[href="#rutas"]').click();
  await waitForSection(page, 'rutas');
  await expect(page.locator('#rutas')).toBeVisible();
  expect(await alerts(page)).toEqual(['ERROR - Rutas']);
});

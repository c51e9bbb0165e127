// An article body of 20 MB: the page keeps answering, the overlay goes down well within the
// request's time limit, and the body shows its beginning with a notice that it is cut.
import { expect, test } from './support/test';
import { injectFakeDevice } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { go } from './support/content';

test('a 20 MB route body is shown cut, without holding the page', async ({ page }) => {
  test.setTimeout(60_000);
  const paragraph = '&lt;p&gt;Etapa con vistas al mar y un aparcamiento amplio.&lt;/p&gt;';
  const body = paragraph.repeat(Math.ceil(20e6 / paragraph.length));
  const reply = JSON.stringify([{ post_id: '7', post_title: 'Ruta larga', post_content: body }]);
  await page.route('**/appVelintra/caravaning.php?action=RutaRecomendadaDatos*', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: reply }),
  );
  await injectFakeDevice(page, { platform: 'Android', ready: 'afterLoad' });
  await page.goto('/');
  await waitForSection(page, 'home');
  // The longest stretch the page was held, from here on.
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const started = Date.now();
  await go(page, '#ruta/7');
  await waitForSection(page, 'ruta', 20_000);
  await expect(page.locator('#loading')).toBeHidden();
  const took = Date.now() - started;
  const article = page.locator('#ruta .article-body');
  await expect(article.locator('.article-cut')).toHaveText(
    'El artículo es demasiado largo: se muestra solo su comienzo.',
  );
  const paragraphs = await article.locator('p').count();
  expect(paragraphs).toBeGreaterThan(1000);
  expect(paragraphs).toBeLessThan(10_000);
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
  expect(longest, 'the page was held for that long').toBeLessThan(3000);
  expect(took, 'the overlay stayed up for that long').toBeLessThan(10_000);
});

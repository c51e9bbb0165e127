// The app under the service's Content-Security-Policy: every screen a search leads to works,
// and the browser reports no violation of the policy.
import { expect, test } from './support/test';
import { exposeApp } from './support/fake-device';
import { walkMaps, watchViolations } from './support/policy';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

test('the app works under its policy, with no violation on the way', async ({ page }) => {
  const violations = await watchViolations(page);
  await exposeApp(page);
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toMatch(/script-src 'self';/);
  expect(policy).toMatch(/style-src 'self';/);

  await walkMaps(page);
  await page.locator('#back_button').click();
  await page.locator('#linkServices').click();
  await expect(page.locator('#area-services .service-line')).toHaveCount(13);
  // articles: rich bodies with the service's pictures
  for (const [fragment, section] of [
    ['ruta/1', '#ruta'],
    ['marca/1', '#marca'],
  ]) {
    await page.evaluate((f) => (window.location.hash = f), fragment);
    const img = page.locator(`${section} .article-body img`).first();
    await expect(img).toBeAttached();
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }
  expect(await violations()).toEqual([]);
});

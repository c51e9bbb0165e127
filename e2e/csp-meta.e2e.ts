// The built page carries the service's policy as a <meta> tag, for the phone's web view where no
// header brings one; the app works under that tag alone.
import { expect, test } from './support/test';
import { exposeApp } from './support/fake-device';
import { walkMaps, watchViolations } from './support/policy';

const MADRID = { latitude: 40.4167, longitude: -3.7001 };

/** Directive name → sources, order aside. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '')
      .map(([name, ...sources]) => [name, sources.sort()]),
  );

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

test('the page’s policy tag is the service’s header, less what a tag cannot carry', async ({
  page,
}) => {
  const response = await page.goto('/');
  const header = directives(response!.headers()['content-security-policy']);
  const tag = directives(
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '',
  );
  delete header['frame-ancestors'];
  expect(tag).toEqual(header);
  expect(tag['script-src']).toEqual(["'self'"]);
});

test('with the tag alone, as in the web view, the app works and nothing is refused', async ({
  page,
}) => {
  // The service's header taken away: only the page's own tag is left to govern it.
  await page.route('**/*', async (route) => {
    if (!route.request().url().startsWith('http://127.0.0.1')) return route.fallback();
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const violations = await watchViolations(page);
  await exposeApp(page);
  const response = await page.goto('/');
  expect(response!.headers()['content-security-policy']).toBeUndefined();

  await walkMaps(page);
  // The tag is in force: an inline script is refused and reported.
  await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.pwned = 1';
    document.body.append(s);
  });
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: unknown }).pwned),
  ).toBeUndefined();
  expect(await violations()).toEqual(['script-src-elem inline']);
});

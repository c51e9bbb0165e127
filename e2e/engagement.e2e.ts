// Banners and push in the shipped bundle with the fake device injected; the service's banner
// and token replies are scripted.
import { expect, test, type Page, type Route } from './support/test';
import { injectFakeDevice } from './support/fake-device';
import { waitForPush, waitForSection } from './support/app-page';
import type { FakeDevice } from '../src/testing/fake-device';

const svg = (w: number, h: number, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`;

/**
 * The records differ on purpose: `Seccion` comes as text or number, sizes and tracking link may be
 * absent, one picture answers 404 and one record belongs to a section that no test expects to see.
 */
const BANNERS = [
  {
    id_banner: 1,
    banner_name: 'Rutas <b>"verano"</b>',
    banner_width: 320,
    banner_height: 50,
    banner_url: '/test-img/rutas.svg',
    banner_track: 'https://anunciante.example/rutas',
    Seccion: '5',
  },
  {
    id_banner: 2,
    banner_name: 'Menú',
    banner_width: 266,
    banner_height: 100,
    banner_url: '/test-img/menu.svg',
    banner_track: '',
    Seccion: 2,
  },
  {
    id_banner: 3,
    banner_name: 'Contacto',
    banner_url: '/test-img/contacto.svg',
    Seccion: 12,
  },
  {
    id_banner: 4,
    banner_name: 'Rota',
    banner_width: 100000,
    banner_height: 50,
    banner_url: '/test-img/rota.svg',
    Seccion: 3,
  },
  { id_banner: 5, banner_name: 'Fuera', banner_url: '/test-img/menu.svg', Seccion: 13 },
];

/**
 * Call it before `goto`, since the page asks for banners while starting. The reply can be replaced
 * by any value that can be written as JSON.
 */
async function scriptBanners(page: Page, reply: unknown = BANNERS) {
  await page.route('**/test-img/*.svg', (route: Route) => {
    const name = new URL(route.request().url()).pathname;
    if (name.endsWith('rota.svg')) return route.fulfill({ status: 404, body: '' });
    // The pictures' real sizes; contacto.svg is 320x50 although its record states no size.
    const [w, h] = name.endsWith('menu.svg') ? [266, 100] : [320, 50];
    return route.fulfill({ contentType: 'image/svg+xml', body: svg(w, h, '#2a7') });
  });
  await page.route(/action=cargarBanner/, (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) }),
  );
}

// A phone's taps, as touch events.
test.use({ hasTouch: true });

const fake = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake;
    return { hits: f.hits, alerts: f.alerts, opened: f.opened };
  });

/**
 * The section is the part before the slash, so a fragment such as 'area/1' waits for 'area'.
 */
const go = async (page: Page, fragment: string) => {
  await page.evaluate((f) => (window.location.hash = f), fragment);
  await waitForSection(page, fragment.split('/')[0]);
};

/**
 * Turns hits into lines such as 'View 2!Menú!266x100'. The second test of `type` only narrows the
 * union for the compiler; after the filter the empty string is not reached.
 */
const bannerEvents = async (page: Page) =>
  (await fake(page)).hits
    .filter((h) => h.type === 'event' && h.category === 'Banners')
    .map((h) => (h.type === 'event' ? h.action + ' ' + h.label : ''));

test('banners per section, none where there is no slot; "View" and "Click" in order', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'immediate' });
  await scriptBanners(page);
  await page.goto('/');
  await waitForSection(page, 'home');
  const bar = page.locator('#footer-fixed');
  // Home's banner sits in the menu slot, so the fixed bar stays hidden there.
  await expect(page.locator('#bannerMenu img')).toHaveAttribute('alt', 'Menú');
  await expect(bar).toBeHidden();

  await go(page, 'rutas');
  await expect(bar).toBeVisible();
  // The name is matched with its tags as literal characters; together with the count of `b`
  // elements below, this shows that markup in a banner name is not rendered.
  const ad = bar.getByRole('button', { name: 'Publicidad: Rutas <b>"verano"</b>' });
  // The tap waits until the picture has finished loading, so that "View" can come before "Click"
  // as the list below demands.
  await expect(ad.locator('img')).toHaveJSProperty('complete', true);
  await expect(bar.locator('b')).toHaveCount(0);
  await ad.tap();
  // Hidden and shown sections alternate, and the walk ends on rutas again to show that a repeated
  // visit counts as a new view.
  for (const [fragment, shown] of [
    ['ruta-map', false],
    ['marcas-search', false],
    ['home', false],
    ['area-services', false],
    ['contacto', true],
    ['rutas', true],
  ] as const) {
    await go(page, fragment);
    // The fragment is passed as the message, so a failure names the section of the loop.
    await expect(bar, fragment).toBeVisible({ visible: shown });
  }
  await expect(bar.locator('img')).toHaveJSProperty('complete', true);
  // Five events are due: the menu, rutas, its click, contacto and rutas again. Hits may trail the
  // picture, hence the polling before the exact order is compared.
  await expect.poll(() => bannerEvents(page)).toHaveLength(5);
  // Sizes in the labels come from the record, not the picture: contacto has none there, so its
  // label ends in a bare 'x'. Returning to home adds no second menu view.
  expect(await bannerEvents(page)).toEqual([
    'View 2!Menú!266x100',
    'View 1!Rutas <b>"verano"</b>!320x50',
    'Click 1!Rutas <b>"verano"</b>!320x50',
    'View 3!Contacto!x',
    'View 1!Rutas <b>"verano"</b>!320x50',
  ]);
  expect((await fake(page)).opened).toEqual(['https://anunciante.example/rutas']);
});

test('the bar keeps its place while its image loads or fails; a failed image leaves no box', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'immediate' });
  await scriptBanners(page);
  let release: () => void = () => {};
  // The promise callback runs at once, so `release` already holds the real resolver when the route
  // below waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the route added last first, so this one must follow `scriptBanners` to take
  // the place of its general picture route.
  await page.route('**/test-img/contacto.svg', async (route: Route) => {
    await held;
    await route.fulfill({ contentType: 'image/svg+xml', body: svg(320, 50, '#2a7') });
  });
  await page.goto('/');
  await waitForSection(page, 'home');
  await go(page, 'contacto');
  const bar = page.locator('#footer-fixed');
  // Section and bar are measured together, so a shift of either one shows up in the comparison.
  const boxes = () => Promise.all([page.locator('#contacto').boundingBox(), bar.boundingBox()]);
  const loading = await boxes();
  // Proves that the first measurement was taken while the picture was still pending; otherwise the
  // two would be trivially equal.
  expect(await bar.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(false);
  release();
  await expect(bar.locator('img')).toHaveJSProperty('complete', true);
  expect(await boxes()).toEqual(loading);
  // The 50 pixels are there before the picture arrives, even though this banner's record gives no
  // height.
  expect(loading[1]?.height).toBe(50);

  // The banner for this section has the picture that answers 404: its element must go, and the
  // event list below has no view for it.
  await go(page, 'areas');
  await expect(bar).toBeHidden();
  await expect(bar.locator('img')).toHaveCount(0);
  expect(await bannerEvents(page)).toEqual(['View 2!Menú!266x100', 'View 3!Contacto!x']);
});

test('a section entered before the banner reply shows its banner once the reply comes', async ({
  page,
}) => {
  await injectFakeDevice(page, { ready: 'immediate' });
  await scriptBanners(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after `scriptBanners`, so it takes precedence and holds the banner reply back until
  // `release` is called.
  await page.route(/action=cargarBanner/, async (route: Route) => {
    await held;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(BANNERS) });
  });
  await page.goto('/');
  await waitForSection(page, 'home');
  await go(page, 'rutas');
  const bar = page.locator('#footer-fixed');
  await expect(bar).toBeHidden();
  release();
  await expect(
    bar.getByRole('button', { name: 'Publicidad: Rutas <b>"verano"</b>' }),
  ).toBeVisible();
  // The menu's view may arrive before or after this one, so the list is searched for the entry
  // instead of compared whole.
  await expect.poll(() => bannerEvents(page)).toContain('View 1!Rutas <b>"verano"</b>!320x50');
});

test('a reply of junk shows no banner and throws nothing', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown during start-up are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await injectFakeDevice(page, { ready: 'immediate' });
  // The entries go from non-records to a section that is no number, and last to a section that
  // exists but has a number as its picture address. That last one is why the test then opens
  // areas.
  await scriptBanners(page, [null, 7, 'x', { Seccion: 'cinco' }, { Seccion: 3, banner_url: 5 }]);
  await page.goto('/');
  await waitForSection(page, 'home');
  await go(page, 'areas');
  await expect(page.locator('#footer-fixed')).toBeHidden();
  await expect(page.locator('#bannerMenu')).toBeEmpty();
  expect(errors).toEqual([]);
});

test.describe('push', () => {
  test('the token is sent with os, and again after a failed send at the next online event', async ({
    page,
  }) => {
    const sent: Array<Record<string, string>> = [];
    let down = true;
    await page.route(/action=DeviceTokenInsertar/, (route: Route) => {
      // The request is noted before it is answered or aborted, so failed attempts count in `sent`
      // as well.
      sent.push(Object.fromEntries(new URL(route.request().url()).searchParams));
      if (down) return route.abort('internetdisconnected');
      return route.fulfill({ body: '{"enviado":true,"mensaje":"ok"}' });
    });
    await injectFakeDevice(page, { ready: 'immediate', platform: 'iOS' });
    await page.goto('/');
    await waitForSection(page, 'home');
    const drive = (action: 'register' | 'offline' | 'online') =>
      page.evaluate((a) => {
        const f = (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake;
        if (a === 'register') f.pushRegistered('tok-e2e');
        else f.setOnline(a === 'online');
      }, action);
    // Registration is only reported once push has been set up in the page; an earlier report could
    // find no listener.
    await waitForPush(page);
    await drive('register');
    await expect.poll(() => sent.length).toBe(1);
    // Service is restored before the device goes online, so the second attempt succeeds. Going
    // offline first matters, because setting online twice raises no event.
    down = false;
    await drive('offline');
    await drive('online');
    await expect.poll(() => sent.length).toBe(2);
    // The retry must carry the same token and platform as the failed attempt, not a reduced
    // request.
    expect(sent).toEqual([
      { action: 'DeviceTokenInsertar', deviceToken: 'tok-e2e', os: 'iOS' },
      { action: 'DeviceTokenInsertar', deviceToken: 'tok-e2e', os: 'iOS' },
    ]);
  });

  test('a message is shown as an alert, its markup as text', async ({ page }) => {
    await injectFakeDevice(page, { ready: 'immediate' });
    await page.goto('/');
    await waitForSection(page, 'home');
    await waitForPush(page);
    await page.evaluate(() => {
      const f = (window as unknown as { velintraTest: { fake: FakeDevice } }).velintraTest.fake;
      f.pushReceived({ message: 'Nueva <b>área</b> cerca', title: 'Velintra' });
      // Without a title the alert falls back to 'Notificación', as the second expected entry
      // shows.
      f.pushReceived({ message: 'Sin título' });
    });
    expect((await fake(page)).alerts).toEqual([
      { text: 'Nueva <b>área</b> cerca', title: 'Velintra', button: 'Entendido' },
      { text: 'Sin título', title: 'Notificación', button: 'Entendido' },
    ]);
  });
});

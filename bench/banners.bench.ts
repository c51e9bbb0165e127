// Banner figures in Chromium with the CPU throttled 4×, over the built app (dist/) on loopback in
// a plain browser: the script of a navigation between two sections whose banners differ (the
// router's run: controller, preRender with the banner put into the bar, postRender), against the
// same navigations when the banner reply is empty (the bar only hidden), and the banner's own
// share (`handleBanners`). Image loading and decoding are the browser's, not script, and are left
// out. The app object is reached through the test hook (window.velintraTest), as the browser tests
// do.
import { type Browser } from '@playwright/test';
import { serveDist } from './support/dist-server';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';

const NAVIGATIONS = 100;
const SECTIONS = ['rutas', 'contacto'];

const banner = (id: number, code: number) => ({
  id_banner: id,
  banner_name: 'Anuncio ' + id,
  banner_width: 320,
  banner_height: 50,
  banner_url: `/bench-img/${id}.svg`,
  banner_track: 'https://anunciante.example/' + id,
  Seccion: code,
});
const BANNERS = JSON.stringify([banner(1, 5), banner(2, 12), banner(3, 2)]);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

type Probe = { router(): void; handleBanners(s?: string): void; location: string[] };
type Times = { router: number; banner: number };

/** A page of the app, throttled, whose router and banner step time themselves. */
async function openApp(browser: Browser, origin: string, withBanners: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (window as unknown as { velintraTest: object }).velintraTest = {};
  });
  await page.goto(origin + (withBanners ? '/?banners' : '/'));
  await page.waitForFunction(
    () =>
      (window as unknown as { velintraTest: { app?: Probe } }).velintraTest.app?.location[0] ===
      'home',
  );
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const w = window as unknown as { velintraTest: { app: Probe }; times: Times };
    const app = w.velintraTest.app;
    const router = app.router.bind(app);
    const handle = app.handleBanners.bind(app);
    w.times = { router: 0, banner: 0 };
    // postRender empties the fragment, whose own change finds no route: that run is not counted
    app.router = () => {
      const named = window.location.hash.length > 1;
      const t = performance.now();
      router();
      if (named) w.times.router = performance.now() - t;
    };
    app.handleBanners = (s) => {
      const t = performance.now();
      handle(s);
      w.times.banner = performance.now() - t;
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const navigate = (section: string) =>
    page.evaluate(async (target) => {
      const w = window as unknown as { times: Times };
      await new Promise<void>((resolve) => {
        window.addEventListener('hashchange', () => setTimeout(resolve, 0), { once: true });
        window.location.hash = target;
      });
      const bar = document.getElementById('footer-fixed');
      const shown = !!bar && !bar.hidden && !!bar.querySelector('img');
      // the image loads and the frame settles before the next navigation
      await new Promise((r) => setTimeout(r, 50));
      return { ...w.times, shown };
    }, section);
  return { navigate, close: () => context.close() };
}

const { server, origin } = await serveDist((url, res, req) => {
  if (url.pathname.endsWith('/appVelintra/caravaning.php')) {
    const referer = req.headers.referer ?? '';
    const body = url.searchParams.get('action') === 'cargarBanner' && referer.includes('?banners');
    res.writeHead(200, { 'content-type': 'application/json' }).end(body ? BANNERS : '[]');
    return true;
  }
  if (url.pathname.startsWith('/bench-img/')) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50"><rect width="320" height="50" fill="#2a7"/></svg>`;
    res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(svg);
    return true;
  }
  return false;
});
const offline = await launchOffline();
const browser = offline.browser;
try {
  const withBanners = await openApp(browser, origin, true);
  const without = await openApp(browser, origin, false);
  const a: Array<Times & { shown: boolean }> = [];
  const b: Array<Times & { shown: boolean }> = [];
  // side by side, one navigation each in turn, so that the machine's load weighs on both alike
  for (let i = 0; i < NAVIGATIONS; i++) {
    const section = SECTIONS[i % SECTIONS.length];
    a.push(await withBanners.navigate(section));
    b.push(await without.navigate(section));
  }
  await withBanners.close();
  await without.close();
  // the first round warms the code up
  const steadyA = a.slice(SECTIONS.length);
  const steadyB = b.slice(SECTIONS.length);
  const routerA = median(steadyA.map((t) => t.router));
  const routerB = median(steadyB.map((t) => t.router));
  console.log(
    `navigation ${SECTIONS.join(' <-> ')} at CPU x4, script (medians of ${steadyA.length}):`,
  );
  console.log(
    `  banner changed each time: ${routerA.toFixed(2)} ms (bar shown every time: ${steadyA.every((t) => t.shown) ? 'yes' : 'no'})`,
  );
  console.log(`  no banners: ${routerB.toFixed(2)} ms`);
  console.log(
    `  added by the banner: ${(routerA - routerB).toFixed(2)} ms; handleBanners itself: ${median(steadyA.map((t) => t.banner)).toFixed(2)} ms ` +
      against('added by the banner', routerA - routerB, '<', 2, 'ms'),
  );
} finally {
  await offline.close();
  server.close();
}

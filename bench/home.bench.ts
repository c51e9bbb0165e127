// Home screen figures, from one run in Chromium over the built app (dist/) served on loopback:
// the JavaScript and CSS loaded before home is shown (gzipped; the sections' code comes after,
// in idle time), and the time from navigation start to home shown against the same page with the
// app's script removed (its load event), at CPU x1 and x4.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, serveDist } from './support/dist-server';
import { stampHomeShown } from './support/page';
import { median, spread } from './support/stats';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';

const RUNS = 25;

if (!existsSync(join(DIST, 'index.html'))) {
  console.log('dist/ is missing: run npm run build first');
  process.exit(0);
}

const index = readFileSync(join(DIST, 'index.html'), 'utf8');
// The same page without the app: no module script, no preloads, the styles kept.
const bare = index
  .replace(/<script\b[^>]*type="module"[^>]*><\/script>/g, '')
  .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');

const html = { 'content-type': 'text/html; charset=utf-8' };
const { server, origin: base } = await serveDist((url, res) => {
  if (url.pathname.endsWith('/appVelintra/caravaning.php')) {
    res.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    return true;
  }
  if (url.pathname === '/' || url.pathname === '/index.html') {
    res.writeHead(200, html).end(index);
    return true;
  }
  if (url.pathname === '/bare.html') {
    res.writeHead(200, html).end(bare);
    return true;
  }
  return false;
});

const offline = await launchOffline();

const browser = offline.browser;
try {
  // Spanish, the app's own language: no word catalogue comes before home.
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'es-ES',
  });
  await stampHomeShown(context);

  // What the home screen loads before it is shown.
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.waitForFunction(() => (window as { homeShownAt?: number }).homeShownAt !== undefined);
  const loaded = await page.evaluate(() => {
    const shown = (window as unknown as { homeShownAt: number }).homeShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= shown)
      .map((r) => new URL(r.name).pathname)
      .concat(
        [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
          (s) => new URL(s.src).pathname,
        ),
      );
  });
  const assets = new Set(loaded.filter((p) => /\.(js|css)$/.test(p)));
  let js = 0;
  let css = 0;
  let leaflet = false;
  for (const p of assets) {
    const body = readFileSync(join(DIST, p));
    const gz = gzipSync(body, { level: 9 }).length;
    if (p.endsWith('.js')) js += gz;
    else css += gz;
    // Leaflet's own source carries its site in the attribution prefix.
    if (/leaflet/i.test(p) || body.includes('leafletjs.com')) leaflet = true;
  }
  await page.close();
  console.log(`home assets: ${[...assets].join(', ')}`);
  console.log(
    `home JS gzipped, before home is shown: ${(js / 1024).toFixed(1)} KB ${against('', js / 1024, '<=', 20, 'KB', 1)}`,
  );
  console.log(`home CSS gzipped: ${(css / 1024).toFixed(1)} KB`);
  console.log(`map library in the home bundle: ${leaflet ? 'yes' : 'no'}`);

  for (const rate of [1, 4]) {
    const withApp: number[] = [];
    const withoutApp: number[] = [];
    const open = async () => {
      const p = await context.newPage();
      const cdp = await context.newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return p;
    };
    const withTheApp = async () => {
      const a = await open();
      await a.goto(base + '/');
      await a.waitForFunction(() => (window as { homeShownAt?: number }).homeShownAt !== undefined);
      withApp.push(
        await a.evaluate(() => (window as unknown as { homeShownAt: number }).homeShownAt),
      );
      await a.close();
    };
    const withoutTheApp = async () => {
      const b = await open();
      await b.goto(base + '/bare.html', { waitUntil: 'load' });
      withoutApp.push(
        await b.evaluate(() => {
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          return nav.loadEventEnd || performance.now();
        }),
      );
      await b.close();
    };
    // Each pair in turn the other way round: what the page before leaves behind (the app's idle
    // prefetch, a renderer shutting down) weighs on both sides alike.
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        await withTheApp();
        await withoutTheApp();
      } else {
        await withoutTheApp();
        await withTheApp();
      }
    }
    const tApp = median(withApp);
    const tBare = median(withoutApp);
    const pairs = withApp.map((t, i) => t / withoutApp[i]);
    console.log(
      `CPU x${rate}: navigation start -> home shown: ${tApp.toFixed(1)} ms; page without the app script loaded: ${tBare.toFixed(1)} ms (medians of ${RUNS})`,
    );
    console.log(
      `home shown vs the page without the app script, CPU x${rate}: ${(tApp / tBare).toFixed(2)} ${against('ratio', tApp / tBare, '<=', 1.2)};` +
        ` each run's pair: ${spread(pairs)}`,
    );
  }
} finally {
  await offline.close();
  server.close();
}

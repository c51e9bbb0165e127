// First visits of the sections home leads to, in Chromium over the built app (dist/) served on
// loopback, at CPU x4. A visit is timed from the navigation request to its postRender. Each
// section's first visit is measured three ways, each in a fresh page: with its code already in
// hand (the baseline: the page has loaded every chunk ahead and the visit waits for nothing),
// without prefetch (its chunk is asked for by the visit itself), and with prefetch on, tapped
// half a second after home is shown, as a user would.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext } from '@playwright/test';
import { DIST, serveDist } from './support/dist-server';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';

const RUNS = 9;
const RATE = 4;
const SECTIONS = ['areas', 'rutas', 'marcas', 'reportar-area', 'contacto'];

if (!existsSync(join(DIST, 'index.html'))) {
  console.log('dist/ is missing: run npm run build first');
  process.exit(0);
}

const { server, origin: base } = await serveDist((url, res) => {
  if (url.pathname.endsWith('/appVelintra/caravaning.php')) {
    res.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    return true;
  }
  return false;
});

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

type Mode = 'in hand' | 'no prefetch' | 'prefetch';

interface Page {
  velintraTest: {
    app: {
      location: string[];
      postRender(c?: () => void): void;
      setLocation(t: string): void;
      registry: { featureOf(s: string): { name: string } | undefined };
      loader: { codes(): [{ name: string }, unknown][] };
    };
  };
}

/** One first visit of `section` in a fresh page; its time in ms. */
async function visit(context: BrowserContext, section: string, mode: Mode): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.addInitScript((prefetch) => {
      (window as unknown as { velintraTest: object }).velintraTest = prefetch
        ? {}
        : { prefetch: false };
    }, mode !== 'no prefetch');
    await page.goto(base + '/');
    await page.waitForFunction(() => {
      const app = (window as unknown as Page).velintraTest?.app;
      return app?.location[0] === 'home' && location.hash === '';
    });
    if (mode === 'in hand') {
      // every chunk the prefetch asks for is in
      await page.waitForFunction((s) => {
        const app = (window as unknown as Page).velintraTest.app;
        const f = app.registry.featureOf(s);
        return app.loader.codes().some(([c]) => c === f);
      }, section);
    } else if (mode === 'prefetch') {
      await page.waitForTimeout(500);
    }
    return await page.evaluate(
      (s) =>
        new Promise<number>((resolve) => {
          const app = (window as unknown as Page).velintraTest.app;
          const post = app.postRender;
          const t0 = performance.now();
          app.postRender = (c) => {
            post(c);
            if (app.location[0] === s) resolve(performance.now() - t0);
          };
          app.setLocation(s);
        }),
      section,
    );
  } finally {
    await page.close();
  }
}

const offline = await launchOffline();

const browser = offline.browser;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    // Spanish, the app's own language: no word catalogue comes before home.
    locale: 'es-ES',
    permissions: ['geolocation'],
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
  });
  for (const section of SECTIONS) {
    const times: Record<Mode, number[]> = { 'in hand': [], 'no prefetch': [], prefetch: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ['in hand', 'no prefetch', 'prefetch'] as const) {
        times[mode].push(await visit(context, section, mode));
      }
    }
    const hand = median(times['in hand']);
    const cold = median(times['no prefetch']);
    const warm = median(times.prefetch);
    console.log(
      `first visit of ${section}, CPU x${RATE}: code in hand ${hand.toFixed(1)} ms, without prefetch ${cold.toFixed(1)} ms, with prefetch ${warm.toFixed(1)} ms (medians of ${RUNS})`,
    );
    console.log(
      `first visit of ${section} without prefetch, extra over the code in hand, CPU x${RATE}: ${against('median', cold - hand, '<=', 30, 'ms', 1)}`,
    );
    console.log(
      `first visit of ${section} with prefetch, extra over the code in hand, CPU x${RATE}: ${against('median', warm - hand, '<=', 5, 'ms', 1)}`,
    );
  }
} finally {
  await offline.close();
  server.close();
}

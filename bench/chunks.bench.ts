// First visits of the sections home leads to, in Chromium over the built app (dist/) served on
// loopback, at CPU x4. A visit is timed from the navigation request to its postRender. Each
// section's first visit is measured three ways, each in a fresh page: with its code already in
// hand (the baseline: the page has evaluated every script and applied every style that visit asks
// for, the map library among them, as found by a visit of its own beforehand, so the visit waits
// for no code), without prefetch (its chunks are asked for by the visit itself), and with
// prefetch on, tapped half a second after home is shown, as a user would. The three run in turn;
// the spread of each turn's difference to its own baseline is printed beside the figures.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { DIST, serveDist } from './support/dist-server';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';
import { median, spread } from './support/stats';

const RUNS = 9;
const RATE = 4;
const SECTIONS = process.env.CHUNKS_SECTIONS
  ? process.env.CHUNKS_SECTIONS.split(',')
  : ['areas', 'rutas', 'marcas', 'reportar-area', 'contacto'];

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

type Mode = 'in hand' | 'no prefetch' | 'prefetch';

interface AppWindow {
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

/** A fresh page at home, with or without the prefetch. */
async function atHome(context: BrowserContext, prefetch: boolean, rate = 1): Promise<Page> {
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.addInitScript((prefetch) => {
    (window as unknown as { velintraTest: object }).velintraTest = prefetch
      ? {}
      : { prefetch: false };
  }, prefetch);
  await page.goto(base + '/');
  await page.waitForFunction(() => {
    const app = (window as unknown as AppWindow).velintraTest?.app;
    return app?.location[0] === 'home' && location.hash === '';
  });
  return page;
}

/** A visit of `section`, from its navigation request to its postRender, in ms. */
const timedVisit = (page: Page, section: string) =>
  page.evaluate(
    (s) =>
      new Promise<number>((resolve) => {
        const app = (window as unknown as AppWindow).velintraTest.app;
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

/** The scripts and styles a first visit of `section` asks for, without prefetch. */
async function codeOfVisit(context: BrowserContext, section: string): Promise<string[]> {
  const page = await atHome(context, false);
  try {
    const from = await page.evaluate(() => performance.now());
    await timedVisit(page, section);
    // what comes right after its postRender (the map's offline base layer) is its code too
    await page.waitForTimeout(1000);
    return await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime >= from && /\.(js|css)$/.test(new URL(r.name).pathname))
          .map((r) => r.name),
      from,
    );
  } finally {
    await page.close();
  }
}

/** One first visit of `section` in a fresh page; its time in ms. */
async function visit(
  context: BrowserContext,
  section: string,
  mode: Mode,
  code: readonly string[],
): Promise<number> {
  const page = await atHome(context, mode !== 'no prefetch', RATE);
  try {
    if (mode === 'in hand') {
      // the prefetch has installed the section's feature
      await page.waitForFunction((s) => {
        const app = (window as unknown as AppWindow).velintraTest.app;
        const f = app.registry.featureOf(s);
        return app.loader.codes().some(([c]) => c === f);
      }, section);
      // and every other script and style the visit asks for is evaluated and applied
      await page.evaluate(
        (urls) =>
          Promise.all(
            urls.map((u) => {
              if (!u.endsWith('.css')) return import(u);
              const link = document.createElement('link');
              link.rel = 'stylesheet';
              link.href = u;
              const applied = new Promise((r) => link.addEventListener('load', r));
              document.head.append(link);
              return applied;
            }),
          ),
        [...code],
      );
      await page.waitForTimeout(100);
    } else if (mode === 'prefetch') {
      await page.waitForTimeout(500);
    }
    return await timedVisit(page, section);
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
    const code = await codeOfVisit(context, section);
    const times: Record<Mode, number[]> = { 'in hand': [], 'no prefetch': [], prefetch: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const mode of ['in hand', 'no prefetch', 'prefetch'] as const) {
        times[mode].push(await visit(context, section, mode, code));
      }
    }
    const hand = median(times['in hand']);
    const cold = median(times['no prefetch']);
    const warm = median(times.prefetch);
    const names = code.map((u) => new URL(u).pathname.replace(/^\/assets\//, '')).join(', ');
    console.log(
      `first visit of ${section}, CPU x${RATE}: code in hand ${hand.toFixed(1)} ms, without prefetch ${cold.toFixed(1)} ms, with prefetch ${warm.toFixed(1)} ms (medians of ${RUNS}; the visit's code: ${names})`,
    );
    const extra = (mode: Mode) => times[mode].map((t, i) => t - times['in hand'][i]);
    console.log(
      `first visit of ${section} without prefetch, extra over the code in hand, CPU x${RATE}: ${against('median', cold - hand, '<=', 30, 'ms', 1)}; ${spread(extra('no prefetch'), 1, 'ms')}`,
    );
    console.log(
      `first visit of ${section} with prefetch, extra over the code in hand, CPU x${RATE}: ${against('median', warm - hand, '<=', 5, 'ms', 1)}; ${spread(extra('prefetch'), 1, 'ms')}`,
    );
  }
} finally {
  await offline.close();
  server.close();
}

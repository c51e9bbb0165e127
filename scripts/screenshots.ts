// Takes the README's screenshots from a running app (npm start), at phone size, in the light and
// the dark theme, four at the browser's text size set to 200 %, the sheet in every language and
// the areas map in Dutch at 320 px. Run: npx tsx scripts/screenshots.ts [address, default
// http://127.0.0.1:8080] [names of the pictures to take again, e.g. areas-map-nl-320; default all]
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { LANGUAGES } from '../src/i18n/languages';

const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const only = new Set(process.argv.slice(3));
const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../docs/img');
const MADRID = { latitude: 40.4167, longitude: -3.7001 };

type AppWindow = Window & {
  velintraTest: {
    app: {
      location: string[];
      gmaps: Array<{ id: string; setCenter(a: number, b: number): void; setZoom(z: number): void }>;
    };
  };
};

/** The picture `name`.png of what the page shows, unless only others were asked for. */
async function shot(page: Page, name: string): Promise<void> {
  if (only.size === 0 || only.has(name))
    await page.screenshot({ path: resolve(outDir, name + '.png') });
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await page.waitForFunction(
    (s) => (window as unknown as AppWindow).velintraTest.app.location[0] === s && !location.hash,
    path.split('/')[0],
  );
  await page.waitForTimeout(400);
}

/** A phone-sized page of its own, the position at Madrid, the app shown at `path` of `base`. */
async function open(
  options: {
    width?: number;
    height?: number;
    colorScheme?: 'light' | 'dark';
    fontPx?: number;
  } = {},
  path = '',
) {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 412, height: options.height ?? 800 },
    ...(options.colorScheme ? { colorScheme: options.colorScheme } : {}),
    geolocation: MADRID,
    permissions: ['geolocation'],
    locale: 'es-ES',
  });
  await context.addInitScript({ content: 'window.velintraTest = {};' });
  const page = await context.newPage();
  if (options.fontPx) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: options.fontPx } });
  }
  await page.goto(base + path);
  await page.locator('#preloader').waitFor({ state: 'hidden' });
  return { context, page };
}

/** The areas map zoomed in on the position, moved away from the search. */
async function zoomedMap(page: Page): Promise<void> {
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await page.evaluate((at) => {
    const { app } = (window as unknown as AppWindow).velintraTest;
    const map = app.gmaps.find((m) => m.id === 'areasMap2')!;
    map.setZoom(12);
    map.setCenter(at.latitude, at.longitude);
  }, MADRID);
  await page.locator('#btn_search_zone').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const colorScheme of ['light', 'dark'] as const) {
    const suffix = colorScheme === 'dark' ? '-dark' : '';
    const { context, page } = await open({ colorScheme });
    await visit(page, 'areas');
    // The list shows how far each area is, the position being known.
    await shot(page, `areas-list${suffix}`);
    // Zoomed in on the position, where most areas show as single pins; moved away from the
    // search, the map offers "Buscar en esta zona".
    await zoomedMap(page);
    await shot(page, `areas-map${suffix}`);
    await page.locator('#areas .tab-label[data-tab="tab-list"]').click();
    await visit(page, 'area/1');
    await shot(page, `area-sheet${suffix}`);
    await context.close();
  }
  // Large text, as a phone's text-size setting gives it: Chromium's default font size doubled.
  const { context, page } = await open({ fontPx: 32 });
  await shot(page, 'home-text-200');
  await visit(page, 'area/1');
  await shot(page, 'area-sheet-text-200');
  await visit(page, 'modify-location/1');
  await page.waitForTimeout(800);
  await shot(page, 'modify-location-text-200');
  // A route's article reads on in the page, its body below its head.
  await visit(page, 'ruta/1');
  await page.locator('#content').evaluate((c) => (c.scrollTop = 260));
  await page.waitForTimeout(300);
  await shot(page, 'route-article-text-200');
  await context.close();
  // The sheet in each of the app's languages, as the address asks for it.
  for (const language of LANGUAGES) {
    const { context, page } = await open({}, '/?lang=' + language);
    await visit(page, 'areas');
    await visit(page, 'area/1');
    await shot(page, `area-sheet-${language}`);
    await context.close();
  }
  // The areas map in Dutch on the narrowest screen, "Buscar en esta zona" beside the zoom buttons.
  {
    const { context, page } = await open({ width: 320, height: 640 }, '/?lang=nl');
    await visit(page, 'areas');
    await zoomedMap(page);
    await shot(page, 'areas-map-nl-320');
    await context.close();
  }
} finally {
  await browser.close();
}

// Language figures in Chromium over the built app (dist/):
// - the JavaScript loaded before home is shown in Spanish (gzipped), with the language layer in
//   it, and that layer's own part; the same in German, whose catalogue comes before home;
// - switching the language from the drawer with the area sheet open, at CPU ×4: from the end of
//   the tap (touchend, dispatched as touch input) to the frame after the sheet's words changed,
//   beside the floor of a tap whose click changes nothing (touchend → the frame after its click).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { type CDPSession, type Page } from '@playwright/test';
import { fakeDeviceScript } from '../src/testing/fake-device';
import { DIST, serveDist } from './support/dist-server';
import { namesInPage, stampHomeShown } from './support/page';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';

const TAPS = 15;
const RATE = 4;
const gz = (b: Buffer | Uint8Array | string) => gzipSync(b, { level: 9 }).length;
const kb = (n: number) => n / 1024;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The layer as it goes into the page, minified on its own, catalogues left out. */
async function layerBytes(): Promise<number> {
  const root = join(import.meta.dirname, '..');
  const out = await build({
    stdin: {
      contents:
        "export { installLanguage } from './src/shell/language';\n" +
        "export { createWords } from './src/i18n/words';\n",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    // The six catalogues are chunks of their own, not in home.
    plugins: [
      {
        name: 'catalogues-apart',
        setup(b) {
          b.onResolve({ filter: /^\.\/(en|fr|de|it|pt|nl)$/ }, (a) => ({
            path: a.path,
            external: true,
          }));
        },
      },
    ],
  });
  return gz(out.outputFiles[0].contents);
}

const area = JSON.stringify([
  {
    IDArea: '1',
    Nombre: 'Área de Sigüenza',
    Localidad: 'Sigüenza',
    Provincia: 'Guadalajara',
    Pais: 'España',
    Direccion: 'Calle Mayor 1',
    Acceso: null,
    Tipo: 'Área pública',
    Pago: 1,
    valoracion_Limpieza: 3,
    valoracion_Senalizacion: 2,
    valoracion_Servicios: 4,
    GoogleGPSLat: 41.07,
    GoogleGPSLon: -2.64,
  },
]);
const { server, origin } = await serveDist((url, res) => {
  if (url.pathname !== '/appVelintra/caravaning.php') return false;
  const action = url.searchParams.get('action');
  res
    .writeHead(200, { 'content-type': 'application/json' })
    .end(action === 'AreasDatos' ? area : '[]');
  return true;
});

/** A tap by touch on `selector`; resolves with touchend → the frame after `done` holds, in ms. */
async function timedTap(page: Page, cdp: CDPSession, selector: string, changes: boolean) {
  const box = (await page.locator(selector).boundingBox())!;
  await page.evaluate((watch) => {
    const w = window as unknown as { tapAt: number; paintedAt: number };
    w.paintedAt = 0;
    const afterFrame = () =>
      requestAnimationFrame(() => setTimeout(() => (w.paintedAt = performance.now()), 0));
    document.addEventListener(
      'touchend',
      (e) => {
        w.tapAt = e.timeStamp;
      },
      { once: true, capture: true },
    );
    // The floor: the same tap's click, on something that does nothing with it.
    if (!watch) {
      document.addEventListener('click', afterFrame, { once: true, capture: true });
      return;
    }
    const target = document.querySelector('#linkRateArea span')!;
    const seen = new MutationObserver(() => {
      seen.disconnect();
      afterFrame();
    });
    seen.observe(target, { characterData: true, childList: true, subtree: true });
  }, changes);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => (window as unknown as { paintedAt: number }).paintedAt > 0);
  return page.evaluate(() => {
    const w = window as unknown as { tapAt: number; paintedAt: number };
    return w.paintedAt - w.tapAt;
  });
}

/** The scripts a page started to load before home was shown (the sections' code comes after). */
async function beforeHome(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { homeShownAt?: number }).homeShownAt !== undefined);
  return page.evaluate(() => {
    const shown = (window as unknown as { homeShownAt: number }).homeShownAt;
    const started = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= shown)
      .map((r) => new URL(r.name).pathname);
    const tags = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      (s) => new URL(s.src).pathname,
    );
    return [...new Set([...started, ...tags])].filter((p) => p.endsWith('.js'));
  });
}
const sizeOf = (scripts: string[]) =>
  scripts.reduce((sum, p) => sum + gz(readFileSync(join(DIST, p))), 0);
const isCatalogue = (p: string) => /\/(en|fr|de|it|pt|nl)-[\w-]+\.js$/.test(p);

const offline = await launchOffline();

const browser = offline.browser;
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
  });
  await stampHomeShown(context);
  // A browser in German: its catalogue comes before home.
  const german = await context.newPage();
  await namesInPage(german);
  await german.goto(origin + '/?lang=de');
  const germanScripts = await beforeHome(german);
  await german.close();

  // What home loads in Spanish, on a phone.
  const page = await context.newPage();
  await namesInPage(page);
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) scripts.add(p);
  });
  await page.addInitScript({
    content: `window.velintraTest = { fake: ${fakeDeviceScript({ ready: 'immediate', language: 'es' })} };`,
  });
  await page.goto(origin + '/');
  const homeScripts = await beforeHome(page);
  const homeJs = sizeOf(homeScripts);
  const layer = await layerBytes();
  console.log(`scripts before home in Spanish: ${homeScripts.join(', ')}`);
  console.log(
    `language layer (words, choice, switch, drawer entry), minified alone: ${kb(layer).toFixed(1)} KB gzipped`,
  );
  console.log(
    `home JS gzipped with the language layer, before home is shown: ${kb(homeJs).toFixed(1)} KB ${against('', kb(homeJs), '<=', 20, 'KB', 1)}`,
  );
  console.log(
    `a catalogue chunk loaded for Spanish: ${homeScripts.some(isCatalogue) ? 'yes' : 'no'}`,
  );
  console.log(
    `home JS gzipped in German, its catalogue included: ${kb(sizeOf(germanScripts)).toFixed(1)} KB (${germanScripts.filter(isCatalogue).join(', ')})`,
  );
  await page.waitForTimeout(300);

  // The sheet open, the drawer's language list open; both catalogues used below loaded once.
  await page.evaluate(() => (window.location.hash = 'area/1'));
  await page.waitForFunction(
    () => document.querySelector('#fichaHeader .ficha-name')?.textContent !== '',
  );
  await page.locator('.open-left-sidebar').click();
  await page.locator('#languageToggle').click();
  const before = new Set(scripts);
  for (const l of ['de', 'fr', 'es'])
    await page.locator(`#languageList button[lang="${l}"]`).click();
  await page.waitForFunction(() => document.documentElement.lang === 'es-ES');
  const chunks = [...scripts].filter((p) => !before.has(p));
  for (const p of chunks) {
    console.log(
      `catalogue chunk ${p}: ${kb(gz(readFileSync(join(DIST, p)))).toFixed(1)} KB gzipped`,
    );
  }
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const floor: number[] = [];
  const switches: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    floor.push(await timedTap(page, cdp, '#sidebar .sidebar-header img', false));
    const to = i % 2 === 0 ? 'de' : 'fr';
    switches.push(await timedTap(page, cdp, `#languageList button[lang="${to}"]`, true));
  }
  const f = median(floor);
  const s = median(switches);
  console.log(
    `CPU ×${RATE}  tap whose click changes nothing: touchend → the frame after median ${f.toFixed(2)} ms`,
  );
  console.log(
    `CPU ×${RATE}  language switch on the area sheet: touchend → repainted ${against('median', s, '<', 50, 'ms')}; ${(s / f).toFixed(2)} × the floor`,
  );
} finally {
  await offline.close();
  server.close();
}

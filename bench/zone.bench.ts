// The search in the map's area and the distances, in Chromium with the CPU throttled 4×, driven
// through the app's own controls against a loopback server whose areas search answers a generated
// reply (the same for every search). Figures:
// - "Buscar en esta zona" at 10,000 areas: the tap to the first page, the count and the markers
//   committed one frame later, against the same search of 10,000 started from the header's radius
//   box ("OK" tapped), with the "Mapa" tab showing for both; a ratio of medians;
// - distances: the work of painting one page of 15 (the list's scroll listener) near the start and
//   at the end of a 10,000-area list, with the position known (each item gets its distance) less
//   the same without a position (a text search after the position was refused), the two lists
//   paged by turns.
import { type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { serveDist } from './support/dist-server';
import { namesInPage, nextPageTimes } from './support/page';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';

const N = 10000;
const RUNS = 9;
/** Pages painted in one list before the other's turn. */
const CHUNK = 25;
const RATE = 4;

function reply(n: number): string {
  let seed = 777;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const list: unknown[] = [n];
  for (let i = 0; i < n; i++) {
    list.push({
      IDArea: String(i + 1),
      Nombre: 'Área de autocaravanas ' + (i + 1),
      Provincia: 'Madrid',
      Comunidad: 'Comunidad de Madrid',
      Pais: 'España',
      Publicidad: i % 97 === 0 ? 1 : 0,
      GoogleGPSLat: +(36 + rnd() * 22).toFixed(6),
      GoogleGPSLon: +(-9 + rnd() * 30).toFixed(6),
    });
  }
  return JSON.stringify(list);
}

async function serve() {
  const bodies = new Map<number, string>();
  const size = { n: 10 };
  const body = (n: number) => bodies.get(n) ?? bodies.set(n, reply(n)).get(n)!;
  const json = { 'content-type': 'application/json', 'cache-control': 'no-store' };
  const { server, origin } = await serveDist((url, res) => {
    if (url.pathname !== '/appVelintra/caravaning.php') return false;
    const action = url.searchParams.get('action');
    res.writeHead(200, json).end(action === 'AreasListado' ? body(size.n) : '[]');
    return true;
  });
  return { server, origin, size };
}

type Bench = Awaited<ReturnType<typeof serve>>;

async function open(browser: Browser, b: Bench, options: BrowserContextOptions) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  const page = await context.newPage();
  await namesInPage(page);
  b.size.n = 10;
  await page.goto(b.origin + '/');
  await page.locator('#home a[href="#areas"]').click();
  await page.locator('#loading').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return { page, context };
}

/** From the tap on `selector` to the next frame after the count shows `expected`. */
async function tapToShown(page: Page, selector: string, expected: number): Promise<number> {
  const armed = page.evaluate(
    ({ selector, expected }) =>
      new Promise<number>((resolve) => {
        let tapped = 0;
        document.addEventListener(
          'click',
          (e) => {
            if ((e.target as Element).closest(selector)) tapped = performance.now();
          },
          { capture: true, once: true },
        );
        const count = document.getElementById('n_results')!;
        new MutationObserver((_m, obs) => {
          // written as the language writes numbers ("10.000")
          if (count.textContent?.replace(/\D/g, '') !== String(expected)) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - tapped);
            ch.port2.postMessage(0);
          });
        }).observe(count, { childList: true, characterData: true, subtree: true });
      }),
    { selector, expected },
  );
  await page.locator(selector).click();
  const t = await armed;
  await page.locator('#loading').waitFor({ state: 'hidden' });
  return t;
}

/** The header's radius box: "OK" runs a search around the user. */
async function headerSearch(page: Page, b: Bench, n: number): Promise<number> {
  b.size.n = n;
  await page.locator('#range_button').click();
  await page.locator('#btn_range_ok').waitFor({ state: 'visible' });
  return tapToShown(page, '#btn_range_ok', n);
}

/** Drags the map by the mouse until "Buscar en esta zona" shows; back and forth by turns. */
async function moveMap(page: Page, turn: number): Promise<void> {
  const box = (await page.locator('#areasMap2').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dx = turn % 2 === 0 ? 120 : -120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
  await page.locator('#btn_search_zone').waitFor({ state: 'visible' });
  // The drag's own aftermath (the outlines redrawn, the tiles asked for) is not the search's.
  await page.waitForTimeout(600);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => x.toFixed(2) + ' ms';

async function zoneAgainstHeader(browser: Browser, b: Bench) {
  const { page, context } = await open(browser, b, {
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
    permissions: ['geolocation'],
  });
  await page.locator('[data-tab="tab-map"]').click();
  await page.locator('#tab-list').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  const zone: number[] = [];
  const header: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each measured search replaces a small list, both ways alike.
    await headerSearch(page, b, 10);
    // By turns first, so a drift of the machine's load weighs on both alike.
    if (i % 2 === 1) {
      header.push(await headerSearch(page, b, N));
      await headerSearch(page, b, 10);
    }
    await moveMap(page, i);
    b.size.n = N;
    zone.push(await tapToShown(page, '#btn_search_zone', N));
    if (i % 2 === 0) {
      await headerSearch(page, b, 10);
      header.push(await headerSearch(page, b, N));
    }
  }
  await context.close();
  return { zone: median(zone), header: median(header) };
}

async function textSearch(page: Page, b: Bench, n: number): Promise<void> {
  b.size.n = n;
  await page.locator('#search_button').click();
  await page.locator('#txt_search').fill('Madrid');
  await page.locator('#txt_search').press('Enter');
  await page.waitForFunction(
    (n) => document.getElementById('n_results')!.textContent!.replace(/\D/g, '') === String(n),
    n,
  );
  await page.locator('#loading').waitFor({ state: 'hidden' });
}

/**
 * Two pages side by side, one with the position and one without, each with a 10,000-area list,
 * paged through to the end by turns, CHUNK pages each, so a drift of the machine weighs on both.
 */
async function distances(browser: Browser, b: Bench) {
  const known = await open(browser, b, {
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
    permissions: ['geolocation'],
  });
  await headerSearch(known.page, b, N);
  // The position refused: its alert answered, then a search by text.
  const unknown = await open(browser, b, { permissions: [] });
  await unknown.page.getByRole('alertdialog').getByRole('button').click();
  await textSearch(unknown.page, b, N);
  const withPosition: number[] = [];
  const without: number[] = [];
  for (;;) {
    const a = await nextPageTimes(known.page, 'tab-list', CHUNK);
    const c = await nextPageTimes(unknown.page, 'tab-list', CHUNK);
    withPosition.push(...a);
    without.push(...c);
    if (a.length < CHUNK || c.length < CHUNK) break;
  }
  const shown = await known.page.locator('#tab-list .area-distance').count();
  const none = await unknown.page.locator('#tab-list .area-distance').count();
  await known.context.close();
  await unknown.context.close();
  const m = (x: number[]) => ({ first: median(x.slice(0, 50)), last: median(x.slice(-50)) });
  return { withPosition: m(withPosition), without: m(without), shown, none };
}

async function main(): Promise<void> {
  const b = await serve();
  const offline = await launchOffline();
  const browser = offline.browser;
  try {
    console.log('-- CPU throttled 4×');
    const z = await zoneAgainstHeader(browser, b);
    console.log(
      `"Buscar en esta zona" at 10,000 areas, tap → first page, count and markers + 1 frame:` +
        ` ${ms(z.zone)} against ${ms(z.header)} from the header's radius box, medians of ${RUNS}` +
        ` ${against('ratio', z.zone / z.header, '<=', 1.1, '×')}`,
    );
    const d = await distances(browser, b);
    const addedFirst = d.withPosition.first - d.without.first;
    const addedLast = d.withPosition.last - d.without.last;
    console.log(
      `distances on a page of 15 near the start of 10,000: ${ms(d.withPosition.first)} with,` +
        ` ${ms(d.without.first)} without a position, medians of the first 50 pages` +
        ` ${against('added median', addedFirst, '<', 0.5, 'ms')}`,
    );
    console.log(
      `distances on the next page at the end of 10,000: ${ms(d.withPosition.last)} with,` +
        ` ${ms(d.without.last)} without a position, medians of the last 50 pages` +
        ` ${against('added median', addedLast, '<', 0.5, 'ms')}` +
        ` (items with a distance: ${d.shown} with the position, ${d.none} without)`,
    );
  } finally {
    await offline.close();
    b.server.close();
  }
}

await main();

// Areas search figures in Chromium, normal and with the CPU throttled 4×. The real app is driven
// through its own controls and fragment against a loopback server for dist/ whose areas search
// answers a generated reply; nothing is exposed by the app for this. Figures:
// - search render: reply body in hand (the moment the app's `Response.text()` of the areas search
//   resolves, seen by a wrapper the bench puts in the page) to the first page, the count and the
//   map's markers committed one animation frame later, as a ratio to JSON.parse of the same body
//   (the floor, timed side by side: that body parsed in the same page right after each search's
//   frame; the former warm loop of parses after all the searches is printed beside it).
//   The resource timing's responseEnd is earlier by the browser's decoding of the body, which
//   happens before the app has it; the time from there is printed beside, for comparison. Run with
//   the list tab showing (the map covered, as the section opens) and with the "Mapa" tab showing,
//   where the markers must be redrawn within the measured frame (checked: the points box changed);
// - next page: the work of painting one more page at the end of a 10,000-area list;
// - heap after a 10,000-area search, as a ratio to the parsed reply alone;
// - at 10,000 and 50,000 areas, apart: the work before the frame (body text in hand → the first
//   page, the count and the markers committed to the page) against JSON.parse of the same body,
//   and the frame itself (the count written → the next frame produced) against an empty frame
//   of the same page (a frame asked for with nothing changed).
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { serveDist } from './support/dist-server';
import { namesInPage, stampBodyInHand } from './support/page';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';
import { median, spread } from './support/stats';

const SIZES = process.env.AREAS_SIZES
  ? process.env.AREAS_SIZES.split(',').map(Number)
  : [1000, 10000, 50000];
const RUNS = 5;
const PLACES = [
  ['Madrid', 'Comunidad de Madrid', 'España'],
  ['Girona', 'Cataluña', 'España'],
  ['Faro', 'Algarve', 'Portugal'],
  ['Var', "Provence-Alpes-Côte d'Azur", 'Francia'],
  ['Bayern', 'Oberbayern', 'Alemania'],
  ['Toscana', 'Firenze', 'Italia'],
];

/** A counted list of `n` areas spread over Europe, the same for every run. */
function reply(n: number): string {
  let seed = 12345;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const list: unknown[] = [n];
  for (let i = 0; i < n; i++) {
    const [prov, region, country] = PLACES[i % PLACES.length];
    list.push({
      IDArea: String(i + 1),
      Nombre: 'Área de autocaravanas ' + (i + 1),
      Localidad: prov,
      Provincia: prov,
      Comunidad: region,
      Pais: country,
      Publicidad: i % 97 === 0 ? 1 : 0,
      GoogleGPSLat: +(36 + rnd() * 22).toFixed(6),
      GoogleGPSLon: +(-9 + rnd() * 30).toFixed(6),
    });
  }
  return JSON.stringify(list);
}

interface Bench {
  server: Server;
  origin: string;
  /** The size the next areas search answers with. */
  size: { n: number };
}

async function serve(): Promise<Bench> {
  const replies = new Map<number, string>();
  const size = { n: 10 };
  const body = (n: number) => {
    if (!replies.has(n)) replies.set(n, reply(n));
    return replies.get(n)!;
  };
  const json = { 'content-type': 'application/json', 'cache-control': 'no-store' };
  const { server, origin } = await serveDist((url, res) => {
    if (url.pathname === '/appVelintra/caravaning.php') {
      const action = url.searchParams.get('action');
      res.writeHead(200, json).end(action === 'AreasListado' ? body(size.n) : '[]');
      return true;
    }
    if (url.pathname === '/bench-reply') {
      res.writeHead(200, json).end(body(Number(url.searchParams.get('n'))));
      return true;
    }
    return false;
  });
  return { server, origin, size };
}

/** The app at Madrid on the areas list, after a first small search (map library loaded). */
async function openAreas(browser: Browser, b: Bench, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 40.4167, longitude: -3.7001 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // Tiles fail, so the offline base layer is drawn.
  await namesInPage(page);
  await stampBodyInHand(page, 'AreasListado');
  b.size.n = 10;
  await page.goto(b.origin + '/');
  await page.locator('#home a[href="#areas"]').click();
  await page.locator('#tab-list .area-item').first().waitFor();
  await page.locator('#loading').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

interface Timed {
  /** JSON.parse of the same body, in the same page, right after the frame. */
  parse: number;
  /** Body in hand to the count written (the list page and the markers are set before it). */
  counted: number;
  /** Body in hand to the next frame produced. */
  committed: number;
  /** The resource timing's responseEnd to the next frame produced (the former start point). */
  fromResponseEnd: number;
  /** Whether the map's points box was rebuilt before the frame was produced. */
  drawn: boolean;
}

/** Runs a new search by position (the radius box's "OK") and times it from the body in hand. */
async function timedSearch(page: Page, n: number): Promise<Timed> {
  const armed = page.evaluate((expected) => {
    return new Promise<Timed>((resolve) => {
      const count = document.getElementById('n_results')!;
      let drawn = false;
      const points = new MutationObserver(() => (drawn = true));
      const box = document.querySelector('#areasMap2 .map-points');
      if (box) points.observe(box, { childList: true });
      const done = () => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('action=AreasListado')) as PerformanceResourceTiming[];
        const responseEnd = entries[entries.length - 1].responseEnd;
        const bodyInHand = (window as unknown as { benchBodyAt: number }).benchBodyAt;
        const counted = performance.now() - bodyInHand;
        // Markers and list are committed once the next frame has been produced.
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            const now = performance.now();
            points.takeRecords().forEach(() => (drawn = true));
            points.disconnect();
            // The floor, side by side: the same body parsed in the same page, at once.
            const body = (window as unknown as { benchBody: string }).benchBody;
            const p0 = performance.now();
            JSON.parse(body);
            const parse = performance.now() - p0;
            resolve({
              parse,
              counted,
              committed: now - bodyInHand,
              fromResponseEnd: now - responseEnd,
              drawn,
            });
          };
          ch.port2.postMessage(0);
        });
      };
      new MutationObserver((_m, obs) => {
        // written as the language writes numbers ("10.000")
        if (count.textContent?.replace(/\D/g, '') === String(expected)) {
          obs.disconnect();
          done();
        }
      }).observe(count, { childList: true, characterData: true, subtree: true });
    });
  }, n);
  await page.evaluate(() => performance.clearResourceTimings());
  await page.locator('#range_button').click();
  await page.locator('#btn_range_ok').click();
  const t = await armed;
  await page.locator('#loading').waitFor({ state: 'hidden' });
  return t;
}

async function parseTime(page: Page, n: number): Promise<number> {
  return page.evaluate(async (n) => {
    const body = await (await fetch('/bench-reply?n=' + n)).text();
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      JSON.parse(body);
      times.push(performance.now() - t);
    }
    return times.sort((a, b) => a - b)[2];
  }, n);
}

/** An empty frame of the page as it is: a frame asked for with nothing changed, in ms. */
async function emptyFrame(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const once = () =>
      new Promise<number>((resolve) => {
        const t = performance.now();
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now() - t);
          ch.port2.postMessage(0);
        });
      });
    const times: number[] = [];
    for (let i = 0; i < 9; i++) times.push(await once());
    return times.sort((a, b) => a - b)[4];
  });
}

/** Opens the list or the "Mapa" tab and waits out the slide. */
async function showTab(page: Page, tab: 'list' | 'map'): Promise<void> {
  await page.locator(`[data-tab="tab-${tab}"]`).click();
  await page.locator(`#tab-${tab}`).waitFor({ state: 'attached' });
  await page.waitForFunction((id) => {
    const open = document.getElementById(id)!;
    return !open.hidden && !open.classList.contains('tab-opening');
  }, 'tab-' + tab);
  await page.waitForTimeout(300);
}

async function searchRender(page: Page, b: Bench, n: number) {
  const render: number[] = [];
  const counted: number[] = [];
  const frames: number[] = [];
  const fromEnd: number[] = [];
  const parses: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    // Alternate with a small reply so every measured search replaces a different list.
    b.size.n = 10;
    await timedSearch(page, 10);
    b.size.n = n;
    const t = await timedSearch(page, n);
    render.push(t.committed);
    counted.push(t.counted);
    frames.push(t.committed - t.counted);
    fromEnd.push(t.fromResponseEnd);
    parses.push(t.parse);
    if (t.drawn) drawn++;
  }
  return {
    drawn,
    render: median(render),
    counted: median(counted),
    fromEnd: median(fromEnd),
    frame: median(frames),
    emptyFrame: await emptyFrame(page),
    parse: median(parses),
    /** Each run's work before the frame over its own parse. */
    pairs: counted.map((c, i) => c / parses[i]),
    /** The former floor: a warm loop of parses after the searches. */
    warmParse: await parseTime(page, n),
  };
}

/** Pages through a 10,000-area list; the time of each page's work (scroll handler) is kept. */
async function nextPages(page: Page, b: Bench) {
  b.size.n = 10000;
  await timedSearch(page, 10000);
  return page.evaluate(async () => {
    const content = document.getElementById('content')!;
    const list = document.getElementById('tab-list')!;
    const items = () => list.querySelectorAll('.area-item').length;
    const times: number[] = [];
    let tooMany = 0;
    let pages = 1;
    while (list.querySelector('.list-more')) {
      content.scrollTop = content.scrollHeight;
      // Layout settled first, so the time is the listener's own: the end check and the page.
      void content.scrollTop;
      const t = performance.now();
      content.dispatchEvent(new Event('scroll'));
      times.push(performance.now() - t);
      pages++;
      if (items() > pages * 15) tooMany++;
      if (pages % 50 === 0) await new Promise((r) => requestAnimationFrame(r));
    }
    const last = times.slice(-20).sort((a, b) => a - b);
    const first = times.slice(0, 20).sort((a, b) => a - b);
    return {
      pages,
      items: items(),
      tooMany,
      firstMedian: first[10],
      lastMedian: last[10],
      lastMax: last[last.length - 1],
    };
  });
}

async function heapRatio(page: Page, cdp: CDPSession, b: Bench) {
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  b.size.n = 10;
  await timedSearch(page, 10);
  const before = await used();
  b.size.n = 10000;
  await timedSearch(page, 10000);
  const after = await used();
  // Back to a small list, then the parsed reply alone, kept alive the same way.
  b.size.n = 10;
  await timedSearch(page, 10);
  const bare = await used();
  await page.evaluate(async () => {
    const body = await (await fetch('/bench-reply?n=10000')).text();
    (window as unknown as { benchKeep: unknown }).benchKeep = JSON.parse(body).slice(1);
  });
  const parsed = await used();
  await page.evaluate(() => delete (window as unknown as { benchKeep?: unknown }).benchKeep);
  return { search: after - before, parsed: parsed - bare };
}

const ms = (x: number) => x.toFixed(2) + ' ms';
const mb = (x: number) => (x / 1048576).toFixed(2) + ' MB';

async function main(): Promise<void> {
  const b = await serve();
  const offline = await launchOffline();
  const browser = offline.browser;
  try {
    for (const rate of [1, 4]) {
      console.log(`-- CPU ${rate === 1 ? 'normal' : 'throttled 4×'}`);
      const { page, cdp } = await openAreas(browser, b, rate);
      for (const tab of ['list', 'map'] as const) {
        await showTab(page, tab);
        for (const n of SIZES) {
          const r = await searchRender(page, b, n);
          console.log(
            `search render ${String(n).padStart(6)} areas, ${tab === 'list' ? 'list tab' : 'Mapa tab'}:` +
              ` ${(r.render / r.parse).toFixed(2)} × JSON.parse` +
              ` (body text in the app's hand → first page, count, markers + 1 frame ${ms(r.render)},` +
              ` of which to the count written ${ms(r.counted)}; parse ${ms(r.parse)};` +
              ` from responseEnd, before the body is decoded: ${ms(r.fromEnd)},` +
              ` ${(r.fromEnd / r.parse).toFixed(2)} ×;` +
              ` markers redrawn in the frame: ${r.drawn} of ${RUNS})`,
          );
          if (n < 10000) continue;
          const where = `${String(n).padStart(6)} areas, ${tab === 'list' ? 'list tab' : 'Mapa tab'}, CPU x${rate}`;
          console.log(
            `search render work before the frame, ${where}: ${ms(r.counted)}, JSON.parse ${ms(r.parse)} ` +
              `side by side (a warm loop after the searches: ${ms(r.warmParse)}) ` +
              against('ratio', r.counted / r.parse, '<=', 1.5) +
              `; each run's pair: ${spread(r.pairs, 2)}`,
          );
          console.log(
            `search render frame itself, ${where}: ${ms(r.frame)}; an empty frame of the same page ${ms(r.emptyFrame)}` +
              ` (${(r.frame / r.emptyFrame).toFixed(2)} ×)`,
          );
        }
      }
      await showTab(page, 'list');
      const p = await nextPages(page, b);
      console.log(
        `next page at the end of 10,000: median ${ms(p.lastMedian)}, max ${ms(p.lastMax)} over the last 20` +
          ` (first 20: median ${ms(p.firstMedian)})` +
          ` (${p.pages} pages, ${p.items} items; pages holding more items than painted: ${p.tooMany})`,
      );
      if (rate === 1) {
        const h = await heapRatio(page, cdp, b);
        console.log(
          `heap after a 10,000-area search: ${(h.search / h.parsed).toFixed(2)} × the parsed reply` +
            ` (search ${mb(h.search)}, parsed reply alone ${mb(h.parsed)})`,
        );
      }
      await page.context().close();
    }
  } finally {
    await offline.close();
    b.server.close();
  }
}

await main();

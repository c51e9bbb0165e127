// Map figures in Chromium, at normal speed and with the CPU throttled 4×: updateMarkers against
// JSON.parse of the same reply, a zoom step and a pan's move end with 10,000 areas, the longest
// task during a drag, and the heap the map adds to the parsed reply.
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { deflateSync } from 'node:zlib';
import { serveDist } from './support/dist-server';
import { against } from './support/verdict';
import type { Map as LeafletMap } from 'leaflet';
import type { App } from '../src/app';
import { areasReply } from '../src/testing/fixture-areas';
import { launchOffline } from './support/browser';

/** What the page holds for the benchmark. */
type BenchWindow = Window & {
  /**
   * openMapPage's init script creates this as an empty object before the page's own scripts run,
   * then waits until `app` appears on it, so code handed to the page can count on it from then on.
   */
  velintraTest: { app: App };
  longTasks: number[];
  /**
   * The reply text and the parsed list hang on the window so that both stay reachable between
   * heap's separate evaluate calls. Without that, the forced collections could free them and the
   * readings would not compare.
   */
  benchBody: string;
  benchList: unknown[];
};

const SIZES = [1000, 10000, 50000];

function serve(): Promise<{ server: Server; origin: string }> {
  // Each size is generated once and then served as the same string, so a second request for 10,000
  // areas costs no generation and gets identical data.
  const replies = new Map<number, string>();
  return serveDist((url, res) => {
    if (url.pathname !== '/bench-reply') return false;
    const n = Number(url.searchParams.get('n'));
    if (!replies.has(n)) replies.set(n, areasReply(n));
    res.writeHead(200, { 'content-type': 'application/json' }).end(replies.get(n));
    return true;
  });
}

/** A 256 × 256 PNG tile of soft noise, so served tiles cost a decode like real ones. */
function tilePng(): Buffer {
  // Each row is one filter byte followed by 256 × 3 colour bytes, 769 in all, so the raw image is
  // 769 × 256 = 196,864 bytes before compression.
  const size = 256;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  // The seed is fixed, so each run serves the same tile.
  let s = 7;
  for (let y = 0; y < size; y++) {
    // Filter type 0: the row's bytes stand as they are.
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size * 3; x++) {
      s = (s * 1103515245 + 12345) >>> 0;
      // The top four bits give 0 to 15, so each byte lands between 200 and 215: light grey noise
      // that can't overflow a byte.
      raw[y * (size * 3 + 1) + 1 + x] = 200 + (s >>> 28);
    }
  }
  // The lookup table for CRC-32, the checksum PNG requires on each chunk. A decoder may reject the
  // tile if it is wrong.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    // XOR yields a signed 32-bit number in JavaScript. The mask keeps the index within 0 to 255
    // even when `c` is negative.
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The shift makes the result unsigned again, since writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Length, type, data, checksum. The length counts the data alone while the checksum covers type
  // and data, so the empty IEND chunk comes to 12 bytes with a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel. The last three header bytes (compression, filter, interlace) keep the
  // zeros from Buffer.alloc, which are the standard methods without interlacing.
  header[8] = 8;
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const TILE = tilePng();

/** A fresh page with the app, a visible 390 × 630 map element `benchMap` and its drawn view. */
async function openMapPage(
  browser: Browser,
  origin: string,
  rate: number,
  tiles: 'unreachable' | 'served' = 'unreachable',
): Promise<{ page: Page; cdp: CDPSession }> {
  // Each call makes its own context, and the caller must close it through page.context().close().
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  // Nothing leaves the machine: tile requests fail (the offline base layer is what is drawn)
  // or are answered here with a generated tile.
  await page.route('**/*', (route) => {
    // This test comes first so that the app's own images are never swapped for the generated tile.
    if (route.request().url().startsWith(origin)) return route.continue();
    if (tiles === 'served' && route.request().resourceType() === 'image') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
    }
    return route.abort();
  });
  // tsx wraps named functions in __name(); the functions handed to the page need it there too.
  await page.addInitScript({ content: 'window.velintraTest = {}; window.__name = (f) => f;' });
  await page.goto(origin + '/');
  await page.waitForFunction(() => (window as unknown as Partial<BenchWindow>).velintraTest?.app);
  // the maps' code is a chunk of its own, fetched in idle time after home
  await page.waitForFunction(
    () => typeof (window as unknown as BenchWindow).velintraTest.app.addMap === 'function',
  );
  const cdp = await context.newCDPSession(page);
  // Throttling starts only once the app has loaded, so loading runs at full speed while the map's
  // creation and everything measured later run at `rate`.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(async () => {
    const app = (window as unknown as BenchWindow).velintraTest.app;
    const div = document.createElement('div');
    div.id = 'benchMap';
    div.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:630px;z-index:100000';
    document.body.append(div);
    app.addMap('benchMap', { cluster: true });
    await app.gmaps.find((r) => r.id === 'benchMap')!.ready;
  });
  return { page, cdp };
}

/**
 * With an even count this takes the upper of the two middle values: the fourth smallest of
 * fluidity's six samples.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function ratios(page: Page, n: number) {
  return page.evaluate(async (n) => {
    const app = (window as unknown as BenchWindow).velintraTest.app;
    // The text is fetched once, outside the loop, so the parse times hold no network or decoding
    // work.
    const body = await (await fetch('/bench-reply?n=' + n)).text();
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const parse: number[] = [];
    const update: number[] = [];
    const committed: number[] = [];
    for (let i = 0; i < 5; i++) {
      let t = performance.now();
      const reply = JSON.parse(body);
      parse.push(performance.now() - t);
      const list = reply.slice(1);
      // The map is emptied and given a frame to settle before the clock restarts, so each round
      // times a full fill and not an update over the same areas.
      app.updateMarkers('benchMap', []);
      await frame();
      t = performance.now();
      app.updateMarkers('benchMap', list);
      update.push(performance.now() - t);
      await frame();
      // Counted from the same start as `update`, so it includes that call plus the wait for the
      // frame.
      committed.push(performance.now() - t);
    }
    const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[2];
    return { parse: med(parse), update: med(update), committed: med(committed) };
  }, n);
}

async function fluidity(page: Page) {
  await page.evaluate(async () => {
    const app = (window as unknown as BenchWindow).velintraTest.app;
    const body = await (await fetch('/bench-reply?n=10000')).text();
    app.updateMarkers('benchMap', JSON.parse(body).slice(1));
  });
  const moves = await page.evaluate(async () => {
    const map = (window as unknown as BenchWindow).velintraTest.app.gmaps.find(
      (r) => r.id === 'benchMap',
    )!.map as LeafletMap;
    // The animation callback runs before the frame is painted. The timeout queued inside it runs
    // as a later task, so the promise resolves after the frame's work.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const time = async (act: () => void) => {
      const t = performance.now();
      act();
      const sync = performance.now() - t;
      await frame();
      return { sync, frame: performance.now() - t };
    };
    const zoom: { sync: number; frame: number }[] = [];
    const pan: { sync: number; frame: number }[] = [];
    for (let i = 0; i < 6; i++) {
      // Zoom alternates one step in and one step out, so six rounds end near where they began. The
      // pan swings 160 px sideways but always adds 60 px vertically.
      const z = map.getZoom();
      zoom.push(await time(() => map.setZoom(i % 2 === 0 ? z + 1 : z - 1, { animate: false })));
      pan.push(await time(() => map.panBy([i % 2 === 0 ? 160 : -160, 60], { animate: false })));
    }
    return { zoom, pan };
  });
  // The observer starts after the zoom and pan steps, so their long tasks stay out of the drag's
  // figures.
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  // A drag across the map: 40 moves over about a second, then release (move end redraws).
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // The pointer ends at (40, 380), still inside the 390 × 630 map.
  for (let i = 1; i <= 40; i++) {
    await page.mouse.move(200 - i * 4, 300 + i * 2);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const longTasks: number[] = await page.evaluate(
    () => (window as unknown as BenchWindow).longTasks,
  );
  return {
    zoom: median(moves.zoom.map((m) => m.frame)),
    zoomSync: median(moves.zoom.map((m) => m.sync)),
    pan: median(moves.pan.map((m) => m.frame)),
    panSync: median(moves.pan.map((m) => m.sync)),
    longTasks,
  };
}

/**
 * Three readings, each after a forced collection: text only, text plus parsed list, then the map
 * filled too. Readings of 10, 14 and 17 MB would give parsed 4 and map 3, which main prints as
 * 1.75 ×.
 */
async function heap(page: Page, cdp: CDPSession) {
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.evaluate(async () => {
    (window as unknown as BenchWindow).benchBody = await (
      await fetch('/bench-reply?n=10000')
    ).text();
  });
  const base = await used();
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.benchList = JSON.parse(w.benchBody).slice(1);
  });
  const parsed = await used();
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.velintraTest.app.updateMarkers('benchMap', w.benchList);
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const withMap = await used();
  return { parsed: parsed - base, map: withMap - parsed };
}

const ms = (x: number) => x.toFixed(2) + ' ms';
const kb = (x: number) => (x / 1024).toFixed(0) + ' KB';

async function main(): Promise<void> {
  const { server, origin } = await serve();
  const offline = await launchOffline();
  const browser = offline.browser;
  try {
    for (const rate of [1, 4]) {
      console.log(`-- CPU ${rate === 1 ? 'normal' : 'throttled 4×'}`);
      const { page } = await openMapPage(browser, origin, rate);
      for (const n of SIZES) {
        const r = await ratios(page, n);
        console.log(
          `updateMarkers ${String(n).padStart(6)} areas: ${(r.update / r.parse).toFixed(3)} × JSON.parse` +
            ` (update ${ms(r.update)}, parse ${ms(r.parse)}; committed after one frame ${ms(r.committed)})`,
        );
      }
      await page.context().close();
      for (const tiles of ['unreachable', 'served'] as const) {
        const fresh = await openMapPage(browser, origin, rate, tiles);
        const f = await fluidity(fresh.page);
        // Strictly over 50 ms, the same limit the zoom and pan targets use.
        const over = f.longTasks.filter((d) => d > 50).length;
        console.log(
          `10,000 areas, tiles ${tiles}: zoom step ${ms(f.zoom)} (redraw ${ms(f.zoomSync)}),` +
            ` pan move end ${ms(f.pan)} (redraw ${ms(f.panSync)}); drag: ${f.longTasks.length}` +
            ` long tasks, ${over} over 50 ms` +
            (f.longTasks.length ? `, longest ${ms(Math.max(...f.longTasks))}` : '') +
            // the targets are set at ×4
            (rate === 4
              ? ' ' +
                against('zoom step', f.zoom, '<', 50, 'ms') +
                ' ' +
                against('pan move end', f.pan, '<', 50, 'ms')
              : ''),
        );
        await fresh.page.context().close();
      }
      // Heap is counted in bytes, not time, so one pass at normal speed is enough.
      if (rate === 1) {
        const h = await openMapPage(browser, origin, 1);
        const m = await heap(h.page, h.cdp);
        console.log(
          `heap, 10,000 areas: parsed reply ${kb(m.parsed)}, map adds ${kb(m.map)}` +
            ` → ${((m.parsed + m.map) / m.parsed).toFixed(2)} × the parsed reply alone`,
        );
        await h.page.context().close();
      }
    }
  } finally {
    await offline.close();
    server.close();
  }
}

await main();

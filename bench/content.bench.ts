// Routes and brands figures in Chromium over the built app (dist/) on loopback, at CPU ×1 and ×4:
// - article render: a 200 KB route article body, from the reply text in the app's hand (the
//   moment its Response.text() resolves) to the body decoded, cleaned and in the page, and to the
//   next frame painted; as a ratio to DOMPurify's own sanitize() of the same decoded body, run in
//   the same page (the library's file loaded beside the app, default settings, a string out);
// - routes list: painting one more page at the end of 1,000 routes (the scroll listener's work);
// - the article chunk and the home bundle: gzipped sizes, and whether DOMPurify or the map
//   library is in the home bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page } from '@playwright/test';
import { DIST, serveDist } from './support/dist-server';
import { namesInPage, stampBodyInHand } from './support/page';
import { against, judged, meets } from './support/verdict';
import { launchOffline } from './support/browser';

/**
 * Odd on purpose of the medians taken over it: with 9 runs, index 4 of the sorted figures is the
 * true middle.
 */
const RUNS = 9;
const ROUTES = 1000;
const BODY_BYTES = 200 * 1024;

/**
 * Ampersands are left as they are, so entities already in the markup reach the page in the form
 * written here.
 */
const escape = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** About 200 KB of escaped article markup: headings, paragraphs, lists, images and links. */
function articleBody(): string {
  const parts: string[] = [];
  let size = 0;
  // The size counts string length after escaping, not UTF-8 bytes, and leaves out the newlines
  // that join the blocks. The loop ends with the first block that reaches 204,800, so the body
  // runs over by less than one block.
  for (let i = 1; size < BODY_BYTES; i++) {
    const block = escape(
      `<h3>Etapa&amp;nbsp;${i}: de Ribadesella a Llanes</h3>` +
        `<p>La carretera de la costa pasa por playas &amp; acantilados; el área de ${i} queda a ` +
        `pocos minutos del puerto, con agua, vaciado y&nbsp;electricidad. Por la mañana el ` +
        `mercado llena las calles y merece la pena pasear sin prisa.</p>` +
        `<p style="text-align: center;"><img src="/bench-img.svg" alt="Vista ${i}" width="600" height="300" /></p>` +
        `<ul><li>Distancia: ${i * 7} km</li><li>Días: ${1 + (i % 4)}</li></ul>` +
        `<p>Más en <a href="https://turismo.example/${i}">turismo.example</a>.</p>`,
    );
    parts.push(block);
    size += block.length;
  }
  return parts.join('\n');
}

/**
 * The reply's first element is the count and the routes follow it, so `n` routes make an array of
 * `n + 1` elements.
 */
function routesReply(n: number): string {
  const list: unknown[] = [n];
  for (let i = 1; i <= n; i++) {
    list.push({
      post_id: String(i),
      post_title: 'Ruta de autocaravana ' + i,
      post_Region: 'Asturias',
      post_Country: 'España',
      post_imgDest_thumb: '/bench-img.svg',
    });
  }
  return JSON.stringify(list);
}

/**
 * An ES module has no `require` of its own; this one is used only to resolve the path of the
 * library's file, which is never loaded in Node.
 */
const require = createRequire(import.meta.url);
const purifyFile = require.resolve('dompurify/dist/purify.min.js');

async function serve() {
  // The body and both replies are built once, before the server takes requests, so a request only
  // writes out a ready string.
  const body = articleBody();
  const route = JSON.stringify([
    {
      post_id: '1',
      post_title: 'Ruta larga',
      post_Region: 'Asturias',
      post_Country: 'España',
      post_content: body,
    },
  ]);
  const routes = routesReply(ROUTES);
  const json = { 'content-type': 'application/json', 'cache-control': 'no-store' };
  // Returning true means the request has been answered here; false leaves it to the server of the
  // built app.
  const { server, origin } = await serveDist((url, res) => {
    // The article reply ignores the id asked for, so each opening gets the same text whatever its
    // fragment says. Actions other than the two below get an empty list.
    if (url.pathname === '/appVelintra/caravaning.php') {
      const action = url.searchParams.get('action');
      const reply =
        action === 'RutaRecomendadaDatos'
          ? route
          : action === 'RutasRecomendadasListado'
            ? routes
            : '[]';
      res.writeHead(200, json).end(reply);
      return true;
    }
    // The bare body, without its JSON wrapping, is what `purifyTime` fetches: both sides of the
    // ratio start from the same escaped text.
    if (url.pathname === '/bench-body') {
      res.writeHead(200, { 'content-type': 'text/plain' }).end(body);
      return true;
    }
    if (url.pathname === '/bench-purify.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(readFileSync(purifyFile));
      return true;
    }
    if (url.pathname === '/bench-img.svg') {
      res
        .writeHead(200, { 'content-type': 'image/svg+xml' })
        .end('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"/>');
      return true;
    }
    return false;
  });
  return { server, origin, bodyLength: body.length };
}

async function open(browser: Browser, origin: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await namesInPage(page);
  await stampBodyInHand(page, 'RutaRecomendadaDatos');
  await page.goto(origin + '/');
  await page.locator('#home').waitFor();
  // The library is added once home is in the page, so it takes no part in the app's start. It puts
  // `DOMPurify` on the window, where `purifyTime` calls it.
  await page.addScriptTag({ url: origin + '/bench-purify.js' });
  const cdp = await context.newCDPSession(page);
  // Throttling comes last: the load runs at full speed and only what is measured afterwards is
  // slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * Sorts a copy, because `articleRender` still pairs `framed` with `purify` by index after taking
 * medians; sorting in place would mix the runs.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** DOMPurify's own sanitize() of the decoded body, in the page (median of 3). */
function purifyTime(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      benchDecoded?: string;
      DOMPurify: { sanitize(s: string): string };
    };
    // The decoded text is kept on the window, so later calls in this page skip the fetch and the
    // decoding, and neither is ever inside a timing.
    if (w.benchDecoded === undefined) {
      const raw = await (await fetch('/bench-body')).text();
      // `&nbsp;` has to go before the bare `nbsp;`, or it would leave a stray ampersand. The
      // heading's `Etapa&amp;nbsp;1` matches only the bare form, becomes `Etapa&amp; 1`, and ends
      // as `Etapa 1` once `&amp;` is dropped.
      w.benchDecoded = raw
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&nbsp;/g, ' ')
        .replace(/nbsp;/g, ' ')
        .replace(/&amp;/g, '');
    }
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const t = performance.now();
      w.DOMPurify.sanitize(w.benchDecoded);
      times.push(performance.now() - t);
    }
    return times.sort((a, b) => a - b)[1];
  });
}

/**
 * Opens the article from the home screen, each time with another id so it is fetched and painted
 * anew, and times DOMPurify right after each opening: the ratio is taken per pair, so a machine
 * busy with other work weighs on both sides alike.
 */
async function articleRender(page: Page) {
  const shown: number[] = [];
  const framed: number[] = [];
  const purify: number[] = [];
  const ratios: number[] = [];
  // This result is thrown away: the call fetches and decodes the body and runs the sanitizer for
  // the first time, so the first pair does not carry that cost.
  await purifyTime(page);
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => (window.location.hash = 'home'));
    await page.locator('#home').waitFor();
    // Not awaited here: the promise settles only after the article is painted, and the observer
    // must be in place before the fragment changes below. Awaiting it at this point would wait
    // forever.
    const timed = page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const body = document.querySelector('#ruta .article-body')!;
          new MutationObserver((_m, obs) => {
            // A change that merely empties the body is passed over; the observer goes on until
            // there is content.
            if (body.childNodes.length === 0) return;
            obs.disconnect();
            const at = (window as unknown as { benchBodyAt: number }).benchBodyAt;
            // Observer callbacks run as microtasks once the script that changed the page yields,
            // so this figure ends before the browser lays out and paints the article.
            const inPage = performance.now() - at;
            // A frame callback runs before its frame is rendered. The message posted from it
            // arrives as a later task, so the second figure takes in that frame's style, layout
            // and paint work.
            requestAnimationFrame(() => {
              const ch = new MessageChannel();
              ch.port1.onmessage = () => resolve([inPage, performance.now() - at]);
              ch.port2.postMessage(0);
            });
          }).observe(body, { childList: true });
        }),
    );
    // Ids run from 100 to 108, none repeated within a page.
    await page.evaluate((n) => (window.location.hash = 'ruta/' + n), 100 + i);
    const [a, b] = await timed;
    // The loading cover must be gone before DOMPurify is timed, so the app's opening work does not
    // overlap with it.
    await page.locator('#loading').waitFor({ state: 'hidden' });
    const p = await purifyTime(page);
    shown.push(a);
    framed.push(b);
    purify.push(p);
    // An article shown in 12 ms against 8 ms for DOMPurify gives 1.5. The median is later taken
    // over these quotients, which is not the same as dividing the two medians.
    ratios.push(a / p);
  }
  return {
    shown: median(shown),
    framed: median(framed),
    purify: median(purify),
    ratio: median(ratios),
    framedRatio: median(framed.map((f, i) => f / purify[i])),
  };
}

/** Pages through 1,000 routes; each page's work (the scroll handler) is timed. */
async function nextPages(page: Page) {
  await page.evaluate(() => (window.location.hash = 'rutas'));
  await page.locator('#rutas .content-item').first().waitFor();
  await page.locator('#loading').waitFor({ state: 'hidden' });
  return page.evaluate(async () => {
    const content = document.getElementById('content')!;
    const list = document.getElementById('rutas')!;
    const times: number[] = [];
    // `.list-more` marks that routes remain; the loop relies on the scroll listener to remove it
    // with the last page.
    while (list.querySelector('.list-more')) {
      content.scrollTop = content.scrollHeight;
      // Reading the position settles pending layout before the clock starts, so the previous
      // page's layout is not charged to this one.
      void content.scrollTop;
      const t = performance.now();
      // A dispatched event runs its listeners synchronously, so the time covers their whole
      // synchronous work but not the painting that follows.
      content.dispatchEvent(new Event('scroll'));
      times.push(performance.now() - t);
      // Gives the browser a frame every 20 pages, outside the timed part; otherwise the loop would
      // hold the main thread to the end.
      if (times.length % 20 === 0) await new Promise((r) => requestAnimationFrame(r));
    }
    // Only the last 20 pages count, when the list is at its longest. Index 10 is the upper of the
    // two middle values.
    const last = times.slice(-20).sort((a, b) => a - b);
    return {
      pages: times.length + 1,
      items: list.querySelectorAll('.content-item').length,
      median: last[10],
      max: last[last.length - 1],
    };
  });
}

function bundles() {
  const assets = join(DIST, 'assets');
  const files = readdirSync(assets);
  const gz = (f: string) => gzipSync(readFileSync(join(assets, f)), { level: 9 }).length / 1024;
  // The home bundle has to exist, since its name goes straight into a path. The article chunk may
  // be absent, and then reports NaN and `none`.
  const index = files.find((f) => /^index-.*\.js$/.test(f))!;
  const chunk = files.find((f) => /^article-body-.*\.js$/.test(f));
  // Whether a library is inside is told by searching the bundle's text for a string, not by
  // following imports.
  const home = readFileSync(join(assets, index), 'utf8');
  return {
    index,
    home: gz(index),
    chunk: chunk ? gz(chunk) : NaN,
    chunkName: chunk ?? 'none',
    purify: home.includes('DOMPurify'),
    leaflet: home.includes('leafletjs.com'),
  };
}

const ms = (x: number) => x.toFixed(2) + ' ms';

async function main() {
  // Needs only the files on disk, so a build without its assets fails here, before a server or
  // browser is started.
  const b = bundles();
  console.log(
    `home bundle ${b.index}: ${b.home.toFixed(1)} KB gzipped;` +
      ` DOMPurify in it: ${b.purify ? 'yes' : 'no'}; map library in it: ${b.leaflet ? 'yes' : 'no'} ` +
      judged(
        `${b.home.toFixed(1)} KB gzipped, DOMPurify ${b.purify ? 'in' : 'out'}, map library ${b.leaflet ? 'in' : 'out'}`,
        'under 40 KB with neither in it',
        meets(b.home, '<', 40, 1) && !b.purify && !b.leaflet,
      ),
  );
  console.log(`article chunk ${b.chunkName}: ${b.chunk.toFixed(1)} KB gzipped`);
  const { server, origin, bodyLength } = await serve();
  const offline = await launchOffline();
  const browser = offline.browser;
  try {
    // Each rate gets a context of its own, closed at the end of its turn, so neither cached files
    // nor a painted list carry over to the next.
    for (const rate of [1, 4]) {
      console.log(`-- CPU ${rate === 1 ? 'normal' : 'throttled 4×'}`);
      const page = await open(browser, origin, rate);
      const a = await articleRender(page);
      console.log(
        `article render, ${(bodyLength / 1024).toFixed(0)} KB body: ${a.ratio.toFixed(2)} × DOMPurify.sanitize` +
          ` (reply text in hand → body decoded, cleaned and in the page ${ms(a.shown)};` +
          ` DOMPurify.sanitize of the decoded body ${ms(a.purify)};` +
          ` to the next frame painted ${ms(a.framed)}, ${a.framedRatio.toFixed(2)} ×; medians of ${RUNS}, ratios per pair) ` +
          against('in the page', a.ratio, '<=', 1.5, '×'),
      );
      const p = await nextPages(page);
      // The 2 ms target is judged only at the throttled rate; at normal speed the figures are just
      // printed.
      console.log(
        `routes list, next page at the end of ${ROUTES}: median ${ms(p.median)}, max ${ms(p.max)} over the last 20` +
          ` (${p.pages} pages, ${p.items} items)` +
          (rate === 4 ? ' ' + against('median', p.median, '<', 2, 'ms') : ''),
      );
      await page.context().close();
    }
  } finally {
    await offline.close();
    server.close();
  }
}

await main();

// Contribution figures in Chromium over the built app (dist/), normal and with the CPU throttled 4×:
// - the comments list of 500 comments: from the reply's body in the app's hand (its text()
//   resolved, held to the moment right after a frame) to the next frame produced with the list
//   painted, against the same 500 bubbles (the markup the app made, with the page's styles) set
//   into the list from a ready HTML string, started in the same phase, right after a frame, to
//   the next frame, measured side by side; the ratio to JSON.parse of the same body is kept for
//   comparison;
// - each form's send button: the app's own share (the click's dispatch → the request leaving), and the end of a tap (touchend, dispatched as touch input right after a
//   frame) → the request leaving, against a bare page (same viewport) whose one button sends the
//   same request on click, tapped in the same phase.
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import { fakeDeviceScript } from '../src/testing/fake-device';
import { serveDist } from './support/dist-server';
import { namesInPage } from './support/page';
import { against } from './support/verdict';
import { launchOffline } from './support/browser';
import { median, spread } from './support/stats';

const COMMENTS = 500;
const RUNS = 15;
const TAPS = 15;

/** `n` comments of a few sentences each, the same for every run. */
function commentsReply(n: number): string {
  const words = 'agua luz tranquila sombra vistas ruido playa pueblo servicios limpia'.split(' ');
  const list = [];
  for (let i = 0; i < n; i++) {
    const text = Array.from({ length: 12 + (i % 20) }, (_, k) => words[(i * 7 + k) % 10]).join(' ');
    list.push({
      nombre: 'Viajero ' + (i + 1),
      fechaComentario: String(1 + (i % 28)).padStart(2, '0') + '/0' + (1 + (i % 9)) + '/2024',
      comentario: text + '.',
    });
  }
  return JSON.stringify(list);
}

const BODY = commentsReply(COMMENTS);
// One button that sends the request it is given, the whole page.
const BARE = `<!doctype html><html lang="es"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>bench</title></head><body>
<button id="send" type="button" style="display:block;width:200px;height:48px;margin:300px auto">ENVIAR</button>
<script>
  window.sentAt = [];
  document.getElementById('send').addEventListener('click', () => {
    window.sentAt.push(performance.now());
    fetch(window.benchRequest.url, { method: window.benchRequest.method });
  });
</script></body></html>`;
const json = { 'content-type': 'application/json', 'cache-control': 'no-store' };
const { server, origin } = await serveDist((url, res) => {
  if (url.pathname === '/bench-reply') {
    res.writeHead(200, json).end(BODY);
    return true;
  }
  if (url.pathname === '/bench-bare.html') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(BARE);
    return true;
  }
  if (url.pathname !== '/appVelintra/caravaning.php') return false;
  const action = url.searchParams.get('action');
  const id = url.searchParams.get('idarea') ?? '1';
  const out =
    action === 'AreaComentariosMostrar'
      ? BODY
      : action === 'AreasDatos'
        ? JSON.stringify([{ IDArea: id, Nombre: 'Área ' + id, GoogleGPSLat: 41, GoogleGPSLon: -4 }])
        : action === 'AreaSubirImagen' || action?.endsWith('Insertar') || action === 'AreaSubirFoto'
          ? '{"enviado":false,"mensaje":"bench"}'
          : '{"enviado":false,"mensaje":"bench"}';
  res.writeHead(200, json).end(action === 'AreasListado' ? '[0]' : out);
  return true;
});

const ms = (x: number) => x.toFixed(2) + ' ms';

async function open(browser: Browser, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await namesInPage(page);
  await page.addInitScript({
    content: `window.velintraTest = { fake: ${fakeDeviceScript({ ready: 'immediate' })} };
      window.velintraTest.fake.position.fix = { latitude: 41.65, longitude: -4.72 };`,
  });
  // The moment the comments body is in the app's hand, and the moment each request leaves.
  await page.addInitScript(() => {
    const w = window as unknown as { bodyAt: number; sentAt: number[] };
    w.sentAt = [];
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const got = text.call(this);
      if (!this.url.includes('action=AreaComentariosMostrar')) return got;
      // In the app's hand right after a frame, the phase the ready string starts in too.
      return got.then(
        (b) =>
          new Promise<string>((resolve) =>
            requestAnimationFrame(() =>
              setTimeout(() => {
                w.bodyAt = performance.now();
                resolve(b);
              }, 0),
            ),
          ),
      );
    };
    const send = window.fetch;
    window.fetch = function (...args: Parameters<typeof fetch>) {
      w.sentAt.push(performance.now());
      const [input, init] = args;
      (w as unknown as { lastRequest: object }).lastRequest = {
        url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
        method: init?.method ?? 'GET',
      };
      return send.apply(this, args);
    };
  });
  await page.goto(origin + '/');
  await page.waitForFunction(
    () => window.location.hash === '' && document.getElementById('home')?.hidden === false,
  );
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

const go = (page: Page, fragment: string) =>
  page.evaluate(
    (f) =>
      new Promise<void>((resolve) => {
        window.location.hash = f;
        const wait = () =>
          window.location.hash === '' && document.getElementById('loading')?.hidden
            ? resolve()
            : setTimeout(wait, 5);
        setTimeout(wait, 0);
      }),
    fragment,
  );

/**
 * Opens another area's comments. `work`: body in hand → the list put in the page (no layout is
 * forced for it: that would be work of the benchmark's own, which the frame would then redo);
 * `frame`: body in hand → the next frame produced, in ms.
 */
async function timedComments(page: Page, id: number): Promise<{ work: number; frame: number }> {
  await go(page, 'area/' + id);
  const armed = page.evaluate(
    () =>
      new Promise<{ work: number; frame: number }>((resolve) => {
        const list = document.getElementById('comments')!;
        const bodyAt = () => (window as unknown as { bodyAt: number }).bodyAt;
        new MutationObserver((_m, obs) => {
          obs.disconnect();
          const work = performance.now() - bodyAt();
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve({ work, frame: performance.now() - bodyAt() });
            ch.port2.postMessage(0);
          });
        }).observe(list, { childList: true });
      }),
  );
  await page.evaluate((i) => (window.location.hash = 'comments/' + i), id);
  const t = await armed;
  await page.waitForFunction(() => document.getElementById('loading')?.hidden === true);
  const n = await page.locator('#comments .bubble').count();
  if (n !== COMMENTS) throw new Error('painted ' + n + ' comments');
  return t;
}

/**
 * The same bubbles from a ready HTML string: the list's markup as the app made it, taken out,
 * then set back in one assignment; the assignment → the next frame produced, in ms.
 */
async function readyStringFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const list = document.getElementById('comments')!;
        const html = list.innerHTML;
        list.replaceChildren();
        void document.body.offsetHeight;
        requestAnimationFrame(() =>
          setTimeout(() => {
            const t = performance.now();
            list.innerHTML = html;
            requestAnimationFrame(() => {
              const ch = new MessageChannel();
              ch.port1.onmessage = () => resolve(performance.now() - t);
              ch.port2.postMessage(0);
            });
          }, 0),
        );
      }),
  );
}

async function parseTime(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const body = await (await fetch('/bench-reply')).text();
    // Timers are coarse in a page that is not cross-origin isolated: time 50 parses at once.
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t = performance.now();
      for (let k = 0; k < 50; k++) JSON.parse(body);
      times.push((performance.now() - t) / 50);
    }
    return times.sort((a, b) => a - b)[3];
  });
}

/** Resolves right after the page's next frame: a tap ended then starts in the same phase. */
const afterFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => r(), 0))),
  );

/**
 * Taps a send button by touch; resolves with touchend → the request leaving, and with the app's
 * part of it, the click's dispatch → the request leaving, in ms.
 */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  selector: string,
): Promise<{ tap: number; click: number }> {
  await page.locator(selector).scrollIntoViewIfNeeded();
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as { sentAt: number[]; tapAt: number; clickAt: number };
    w.sentAt = [];
    // touchend's time stamp is the input's arrival. The click made from it carries the same
    // stamp, so its dispatch is the moment its first listener (the window's, capturing) runs.
    const once = { once: true, capture: true };
    window.addEventListener('touchend', (e) => (w.tapAt = e.timeStamp), once);
    window.addEventListener('click', () => (w.clickAt = performance.now()), once);
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await afterFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => (window as unknown as { sentAt: number[] }).sentAt.length > 0);
  const t = await page.evaluate(() => {
    const w = window as unknown as { sentAt: number[]; tapAt: number; clickAt: number };
    return { tap: w.sentAt[0] - w.tapAt, click: w.sentAt[0] - w.clickAt };
  });
  // The refusal's alert, so that the next tap starts from the same state.
  await page.waitForFunction(
    () =>
      (window as unknown as { velintraTest: { fake: { alerts: unknown[] } } }).velintraTest.fake
        .alerts.length > 0,
  );
  await page.evaluate(() => {
    (
      window as unknown as { velintraTest: { fake: { alerts: unknown[] } } }
    ).velintraTest.fake.alerts.length = 0;
  });
  return t;
}

/**
 * The same taps on a bare page whose one button sends `request`: touchend → the request leaving,
 * in ms. Opened in a page of the same context and CPU rate; the app's page stays as it is.
 */
async function bareTaps(
  appPage: Page,
  rate: number,
  request: { url: string; method: string },
): Promise<number[]> {
  const page = await appPage.context().newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript((r) => {
      (window as unknown as { benchRequest: object }).benchRequest = r;
    }, request);
    await page.goto(origin + '/bench-bare.html');
    const box = (await page.locator('#send').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate(() => {
        const w = window as unknown as { sentAt: number[]; tapAt: number };
        w.sentAt = [];
        const once = { once: true, capture: true };
        window.addEventListener('touchend', (e) => (w.tapAt = e.timeStamp), once);
      });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await afterFrame(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(
        () => (window as unknown as { sentAt: number[] }).sentAt.length > 0,
      );
      taps.push(
        await page.evaluate(() => {
          const w = window as unknown as { sentAt: number[]; tapAt: number };
          return w.sentAt[0] - w.tapAt;
        }),
      );
      await page.waitForTimeout(50);
    }
    return taps;
  } finally {
    await page.close();
  }
}

const FORMS: Array<{ name: string; path: string; button: string; fill: Record<string, string> }> = [
  {
    name: 'new comment',
    path: 'new-comment/3',
    button: '#newCommentSend',
    fill: {
      '#newCommentName': 'Ana',
      '#newCommentEmail': 'ana@correo.es',
      '#newCommentText': 'Muy bien',
    },
  },
  { name: 'rating', path: 'rate-area/3', button: '#sendRatingButton', fill: {} },
  {
    name: 'location correction',
    path: 'modify-location/3',
    button: '#sendModifyLocation',
    fill: {
      '#locationName': 'Área',
      '#locationEmail': 'ana@correo.es',
    },
  },
  {
    name: 'contact with an area',
    path: 'contact-area/3',
    button: '#areaContactSend',
    fill: {
      '#areaContactName': 'Ana',
      '#areaContactEmail': 'ana@correo.es',
      '#areaContactPhone': '612345678',
      '#areaContactText': 'Hola',
    },
  },
  {
    name: 'general contact',
    path: 'contacto',
    button: '#contactSend',
    fill: {
      '#contactName': 'Ana',
      '#contactEmail': 'ana@correo.es',
      '#contactText': 'Hola',
    },
  },
  {
    name: 'photo (the upload)',
    path: 'upload-photo/3',
    button: '#photoSubmitButton',
    fill: { '#photoEmailField': 'ana@correo.es' },
  },
  {
    name: 'new area report',
    path: 'reportar-area',
    button: '#sendNewArea',
    fill: {
      '#newAreaName': 'Área',
      '#newAreaEmail': 'ana@correo.es',
    },
  },
];

const offline = await launchOffline();

const browser = offline.browser;
try {
  for (const rate of [1, 4]) {
    const { page, cdp } = await open(browser, rate);
    const work: number[] = [];
    const frame: number[] = [];
    const ready: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = await timedComments(page, 100 + i);
      work.push(t.work);
      frame.push(t.frame);
      // side by side: the same bubbles from a ready string, in the same page, right after
      ready.push(await readyStringFrame(page));
    }
    const parse = await parseTime(page);
    const ratio = (x: number) => (x / parse).toFixed(0);
    // the former measure, kept for comparison; its target against JSON.parse said nothing
    console.log(
      `CPU ×${rate}  comments list of ${COMMENTS} (${(BODY.length / 1024).toFixed(0)} KB), former measure: ` +
        `JSON.parse ${ms(parse)}; built and in the page ${ms(median(work))} ` +
        `(ratio ${ratio(median(work))}), next frame produced ${ms(median(frame))} ` +
        `(ratio ${ratio(median(frame))}); medians of ${RUNS}`,
    );
    console.log(
      `CPU x${rate}  comments list of ${COMMENTS} vs the same bubbles from a ready HTML string: ` +
        `${ms(median(frame))} vs ${ms(median(ready))}, both to the next frame, medians of ${RUNS} ` +
        against('ratio', median(frame) / median(ready), '<=', 1.0) +
        `; each run's pair: ${spread(
          frame.map((f, i) => f / ready[i]),
          2,
        )}`,
    );
    for (const f of process.env.CONTRIBUTIONS_FORMS === '0' ? [] : FORMS) {
      await go(page, f.path);
      if (f.name.startsWith('photo')) {
        // A picture chosen through the fake camera and file service.
        await page.evaluate(() => {
          const fake = (
            window as unknown as {
              velintraTest: { fake: { picture: { uri?: string }; files: Record<string, object> } };
            }
          ).velintraTest.fake;
          fake.picture.uri = 'file:///DCIM/a.jpg';
          fake.files['file:///DCIM/a.jpg'] = { fullPath: '/DCIM/a.jpg', size: 20000 };
        });
        await page.locator('#loadPhoto').click();
        await page.waitForFunction(
          () =>
            (window as unknown as { velintraTest: { app: { photoFileEntry: unknown } } })
              .velintraTest.app.photoFileEntry !== null,
        );
      }
      for (const [sel, v] of Object.entries(f.fill)) await page.locator(sel).fill(v);
      const taps: number[] = [];
      const clicks: number[] = [];
      for (let i = 0; i < TAPS; i++) {
        const t = await timedTap(page, cdp, f.button);
        taps.push(t.tap);
        clicks.push(t.click);
      }
      const request = await page.evaluate(
        () => (window as unknown as { lastRequest: { url: string; method: string } }).lastRequest,
      );
      const bareRuns = await bareTaps(page, rate, request);
      const bare = median(bareRuns);
      // the former line, kept for comparison: its end-to-end figure is mostly the browser's own
      // touch → click dispatch
      console.log(
        `CPU ×${rate}  ${f.name}: touchend → request leaving median ${ms(median(taps))}, ` +
          `worst ${ms(Math.max(...taps))}; of which the app (click → request) median ` +
          `${ms(median(clicks))}, worst ${ms(Math.max(...clicks))} (${TAPS} taps)`,
      );
      if (rate === 4) {
        console.log(
          `CPU x${rate}  ${f.name}, the app's share, click → request leaving: ` +
            against('median', median(clicks), '<', 2, 'ms'),
        );
      }
      console.log(
        `CPU x${rate}  ${f.name}, touchend → request leaving vs a bare page sending the same: ` +
          `${ms(median(taps))} vs ${ms(bare)} ` +
          against('ratio', median(taps) / bare, '<=', 1.1) +
          `; the app's taps: ${spread(taps, 2, 'ms')}; the bare page's: ${spread(bareRuns, 2, 'ms')}`,
      );
    }
    await page.context().close();
  }
} finally {
  await offline.close();
  server.close();
}

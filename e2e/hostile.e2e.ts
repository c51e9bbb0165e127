// Hostile content in the shipped bundle: every payload of the corpus as every text field of the
// replies and as every form field. Nothing runs (the canary stays unset, no policy violation),
// every text shows exactly as sent, and no address of another scheme is opened.
import { expect, test, type Page } from './support/test';
import { HOSTILE } from './support/hostile';
import {
  asciiJson,
  assertClean,
  facts,
  go,
  openApp,
  scriptService,
  waitForShown,
} from './support/scripted';

/** Indexes of `expected` whose node (by selector, in document order) does not hold that text. */
async function mismatches(page: Page, expected: Array<[string, string]>): Promise<string[]> {
  return page.evaluate((json) => {
    const pairs = JSON.parse(json) as Array<[string, string]>;
    const seen = new Map<string, number>();
    const wrong: string[] = [];
    for (const [selector, text] of pairs) {
      const i = seen.get(selector) ?? 0;
      seen.set(selector, i + 1);
      const node = document.querySelectorAll(selector)[i];
      if (!node || node.textContent !== text) {
        wrong.push(selector + '[' + i + '] = ' + JSON.stringify(node?.textContent ?? null));
      }
    }
    return wrong;
  }, asciiJson(expected));
}

/** The corpus split into runs the workers can share. */
function chunks<T>(all: readonly T[], n: number): T[][] {
  const size = Math.ceil(all.length / n);
  return Array.from({ length: n }, (_, i) => all.slice(i * size, (i + 1) * size));
}

const na = (t: string) => (t === '' ? 'n/a' : t);
/** The payload after the URL's form encoding, which writes a surrogate half as U+FFFD. */
const sent = (t: string) =>
  t.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Waits for the section to complete after the `n`-th scripted answer. */
async function settled(page: Page, answered: () => number, n: number): Promise<void> {
  await expect.poll(answered).toBeGreaterThanOrEqual(n);
  await page.waitForFunction(
    () => document.getElementById('loading')!.hidden && window.location.hash === '',
  );
}

test.describe('hostile content', () => {
  expect(HOSTILE.length).toBeGreaterThanOrEqual(100);

  chunks(HOSTILE, 4).forEach((payloads, c) => {
    test(`areas search: payloads as the search text and as every text of the listed areas (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      const served = await scriptService(page, (q) => {
        if (q.action !== 'AreasListado') return undefined;
        const i = served.answered.length;
        // Each payload of this run once as a name, a province, a region and a country.
        const records = payloads.slice(0, 15).map((_, k) => {
          const at = (n: number) => payloads[(i + k + n) % payloads.length];
          return {
            IDArea: 100 + k,
            Nombre: at(0),
            Provincia: at(1),
            Comunidad: at(2),
            Pais: at(3),
            GoogleGPSLat: 40 + k / 10,
            GoogleGPSLon: -3,
          };
        });
        return { body: asciiJson([records.length, ...records]) };
      });
      const trouble = await openApp(page);
      await page.locator('#home a[href="#areas"]').click();
      await waitForShown(page, 'areas');
      for (const [n, payload] of payloads.entries()) {
        const before = served.answered.length;
        await page.locator('#search_button').click();
        // Put in as a paste would, so that every character arrives as it is.
        await page.locator('#txt_search').evaluate((input: HTMLInputElement, json) => {
          input.value = JSON.parse(json) as string;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }, asciiJson(payload));
        await page.locator('#txt_search').press('Enter');
        // A one-line field drops line breaks as it takes the value; nothing else may change.
        const typed = payload.replace(/[\r\n]/g, '');
        const kept = await page
          .locator('#txt_search')
          .evaluate((i: HTMLInputElement, json) => i.value === JSON.parse(json), asciiJson(typed));
        expect(kept, `field after payload ${n}`).toBe(true);
        if (typed.length < 4) continue; // too short to search
        await settled(page, () => served.answered.length, before + 1);
        expect(served.answered[before].texto === sent(typed), `texto of payload ${n}`).toBe(true);
        const i = before;
        const expected: Array<[string, string]> = [];
        for (let k = 0; k < Math.min(15, payloads.length); k++) {
          const at = (m: number) => payloads[(i + k + m) % payloads.length];
          const [province, region, country] = [at(1), at(2), at(3)];
          let place = province;
          if (region !== '') place = place === '' ? region : place + ' (' + region + ')';
          if (country !== '') place = place === '' ? country : place + ', ' + country;
          expected.push(['#tab-list .area-name', at(0)], ['#tab-list .area-place', place]);
        }
        expect(await mismatches(page, expected), `list after payload ${n}`).toEqual([]);
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
    });
  });

  chunks(HOSTILE, 3).forEach((payloads, c) => {
    test(`area sheet: each payload as every text of the record, and its web site (run ${c + 1})`, async ({
      page,
      baseURL,
    }) => {
      let current = '';
      const served = await scriptService(page, (q) => {
        if (q.action !== 'AreasDatos') return undefined;
        const p = current;
        const rec = {
          IDArea: Number(q.idarea),
          Nombre: p,
          Localidad: p,
          Provincia: p,
          Pais: p,
          Direccion: p,
          Acceso: p,
          Tipo: p,
          Pago: 0,
          Web: p,
          GoogleGPSLat: 40,
          GoogleGPSLon: -3,
        };
        return { body: asciiJson([rec]) };
      });
      const trouble = await openApp(page);
      for (const [n, payload] of payloads.entries()) {
        current = payload;
        const before = served.answered.length;
        await go(page, 'area/' + (1000 + n));
        await settled(page, () => served.answered.length, before + 1);
        const t = na(payload);
        expect(
          await mismatches(page, [
            ['#fichaHeader .ficha-name', t],
            ['#fichaHeader .ficha-place', t + ' (' + t + '), ' + t],
            ['#fichaAddress', t],
            ['#fichaAccess', t],
            ['#fichaInfo2 .ficha-kind', t + ' - Área gratuita'],
          ]),
          `sheet of payload ${n}`,
        ).toEqual([]);
        await page.locator('#linkWebsite').click();
      }
      const f = await facts(page);
      expect(f.alerts).toEqual([]);
      expect(assertClean(f, trouble, baseURL!)).toEqual([]);
      // Every site went out as http, whatever the payload made of it.
      expect(f.opened.length).toBeGreaterThan(0);
    });
  });
});

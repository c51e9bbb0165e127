// Words break where their language lets them: at a space, after a hyphen or at a soft hyphen, and
// inside a word only when the word alone is wider than its box (a 96-digit name). Every section
// is looked at on a small phone in every language, at 100, 200 and 300 % text.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { textSize } from './support/screen';
import { openApp, scriptService } from './support/scripted';
import { loadCatalogue, type Language } from '../src/i18n/languages';
import { SOURCE } from '../src/i18n/source';
import { MADRID, WITH_ID } from './support/sections';

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

/**
 * Each word shown broken across lines at a place its language does not allow, one line each. A
 * word of the app's own (a text of `vocabulary`, or one marked with soft hyphens) breaks only at
 * a space, a hyphen or a soft hyphen; the service's words, which no catalogue can mark, also
 * wherever they must when too wide.
 */
export function brokenWords(page: Page, vocabulary: string[], only = '*'): Promise<string[]> {
  return page.evaluate(
    ([vocabulary, only]) => {
      const own = new Set(vocabulary);
      const found: string[] = [];
      const range = document.createRange();
      const boxOf = (el: Element): Element => {
        let e: Element | null = el;
        while (e && getComputedStyle(e).display === 'inline') e = e.parentElement;
        return e ?? el;
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const parent = n.parentElement;
        if (!parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
        if (parent.closest('.leaflet-pane, script, style') || !parent.closest(only)) continue;
        const data = n.data;
        const ours = data.includes('\u00ad') || own.has(data.replace(/\s+/g, ' ').trim());
        // The service's texts, which may be one unbroken string, are set to break anywhere; the
        // app's own words in such a box still break only where their language lets them.
        if (!ours && getComputedStyle(parent).overflowWrap === 'anywhere') continue;
        for (const m of data.matchAll(/[^\s-]+/g)) {
          const word = m[0];
          if (word.length < 2 || !/\p{L}/u.test(word)) continue;
          const rects: DOMRect[] = [];
          for (let i = 0; i < word.length; i++) {
            range.setStart(n, m.index + i);
            range.setEnd(n, m.index + i + 1);
            rects.push(range.getBoundingClientRect());
          }
          const box = boxOf(parent);
          const style = getComputedStyle(box);
          const room =
            box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          // The word's pieces between the places it may break: a piece wider than its box is
          // broken anywhere, as the last resort.
          const tooWide = new Set<number>();
          for (let start = 0, i = 0; i <= word.length; i++) {
            if (i < word.length && !/[\u00ad/]/.test(word[i])) continue;
            let width = 0;
            for (let k = start; k < i; k++) width += rects[k].width;
            if (width > room + 1 && !ours) for (let k = start; k <= i; k++) tooWide.add(k);
            start = i + 1;
          }
          for (let i = 1; i < word.length; i++) {
            const before = rects[i - 1];
            const here = rects[i];
            if (here.width === 0 || before.height === 0 || tooWide.has(i)) continue;
            const newLine = here.top >= before.bottom - before.height / 3;
            if (newLine && !/[\u00ad/]/.test(word[i - 1])) {
              const shown = word.replace(/\u00ad/g, '');
              const at = word.slice(0, i).replace(/\u00ad/g, '');
              const where = box.tagName.toLowerCase() + (box.id ? '#' + box.id : '');
              found.push(
                `"${at}/${shown.slice(at.length)}" in ${where}.${[...box.classList].join('.')}`,
              );
              break;
            }
          }
        }
      }
      return [...new Set(found)];
    },
    [vocabulary, only] as const,
  );
}

/** The app's own texts in `language`, as shown without soft hyphens. */
async function vocabularyOf(language: Language): Promise<string[]> {
  const texts: string[] =
    language === 'es'
      ? [...SOURCE]
      : Object.values(await loadCatalogue(language)).flatMap((v) =>
          typeof v === 'string' ? [v] : Object.values(v),
        );
  return texts.map((t) => t.replace(/\u00ad/g, ''));
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, path.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

for (const language of ['de', 'nl', 'es', 'en', 'fr', 'it', 'pt'] as const) {
  for (const percent of [100, 200, 300]) {
    test(`no word breaks where ${language} does not allow it, at 320 px and ${percent} % text`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width: 320, height: 640 });
      await exposeApp(page);
      await textSize(page, percent);
      await page.goto('/?lang=' + language);
      await waitForSection(page, 'home');
      const names = await page.evaluate(() =>
        Object.keys(
          (window as unknown as { velintraTest: { app: { routes: object } } }).velintraTest.app
            .routes,
        ),
      );
      const vocabulary = await vocabularyOf(language);
      const faults: string[] = [];
      for (const name of names) {
        await visit(page, WITH_ID.has(name) ? name + '/1' : name);
        faults.push(...(await brokenWords(page, vocabulary)).map((f) => name + ': ' + f));
        // A word kept whole must not push the page sideways instead (at 300 % the layout's own
        // checks look at that).
        const over = await page.evaluate(() => {
          const content = document.getElementById('content')!;
          return content.scrollWidth - content.clientWidth;
        });
        if (over > 0 && percent < 300) faults.push(`${name}: scrolls sideways by ${over} px`);
      }
      expect(faults).toEqual([]);
    });
  }
}

test('at 320 px in German the tab row keeps one line under the search box, with a four-digit count', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const area = (i: number) => ({
    IDArea: String(800 + i),
    Nombre: 'Área ' + i,
    Localidad: 'Sigüenza',
    Provincia: 'Guadalajara',
    Pais: 'España',
    GoogleGPSLat: 41.07 + i / 100,
    GoogleGPSLon: -2.64,
  });
  await scriptService(page, (q) =>
    q.action === 'AreasListado'
      ? { body: JSON.stringify([1234, ...Array.from({ length: 1234 }, (_, i) => area(i))]) }
      : undefined,
  );
  await openApp(page, { language: 'de' });
  await page.locator('#home a[href="#areas"]').click();
  await waitForSection(page, 'areas');
  await expect(page.locator('#n_results')).toHaveText('1.234');
  await page.locator('#search_button').click();
  await expect(page.locator('#searchBox')).toBeVisible();
  const lines = await page.locator('#areas .tab-label').evaluateAll((tabs) =>
    tabs.map((t) => {
      const range = document.createRange();
      range.selectNodeContents(t);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }),
  );
  expect(lines).toEqual([1, 1]);
  const row = await page.locator('#areas .tab-row').boundingBox();
  const box = await page.locator('#searchBox').boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(row!.y + row!.height - 1);
});

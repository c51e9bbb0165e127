// Every word the app shows or announces in another language comes from that language's catalogue
// or from the service's data: each section, the drawer, the boxes and a map popup are walked in
// each language, and every visible text, accessible name and page title is taken apart into
// catalogue texts and service values. Whatever is left must hold no letter.
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { LANGUAGES, LANGUAGE_NAMES, loadCatalogue, type Language } from '../src/i18n/languages';
import { MADRID, WITH_ID } from './support/sections';

/** Names that are the same in every language: the app's, the languages', the map's sources. */
const NAMES = ['Velintra', ...Object.values(LANGUAGE_NAMES), 'OpenStreetMap', 'Leaflet'];
/** Units as `Intl` writes them in every language here. */
const UNITS = ['m', 'km'];

type AppWindow = Window & {
  velintraTest: {
    app: {
      routes: Record<string, unknown>;
      areas: Array<{ GoogleGPSLat: unknown; GoogleGPSLon: unknown }>;
      gmaps: Array<{ id: string; setCenter(a: number, b: number): void; setZoom(z: number): void }>;
    };
  };
};

/** Every text and number the service's replies hold, whatever their depth. */
function recordServiceData(page: Page): { values: Set<string>; pending: Promise<unknown>[] } {
  const values = new Set<string>();
  const pending: Promise<unknown>[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string' || typeof v === 'number') values.add(String(v));
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  page.on('response', (r) => {
    if (!new URL(r.url()).pathname.endsWith('/appVelintra/caravaning.php')) return;
    pending.push(
      r.text().then(
        (body) => {
          try {
            walk(JSON.parse(body));
          } catch {
            values.add(body);
          }
        },
        () => undefined,
      ),
    );
  });
  return { values, pending };
}

/** What of the shown and announced words is explained neither by `patterns` nor by `data`. */
function unexplained(
  page: Page,
  patterns: string[],
  data: string[],
): Promise<Array<{ where: string; text: string; left: string }>> {
  return page.evaluate(
    ({ patterns, data }) => {
      // Article bodies come with their markup escaped (undone as the app does): they are known by
      // their texts and the words of their attributes as well.
      const known = new Set(data);
      for (const d of data) {
        if (!d.includes('&lt;')) continue;
        const markup = d
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&nbsp;/g, ' ')
          .replace(/nbsp;/g, ' ')
          .replace(/&amp;/g, '');
        const doc = new DOMParser().parseFromString(markup, 'text/html');
        const walker = doc.createTreeWalker(
          doc.body,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
        );
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.nodeType === Node.TEXT_NODE) known.add((n as Text).data);
          else for (const a of ['alt', 'title']) known.add((n as Element).getAttribute(a) ?? '');
        }
      }
      const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // A text matches only whole: not the "Camper" of "Camperplaatsen".
      const edge = (s: string, re: string) =>
        (/^\p{L}/u.test(s) ? '(?<!\\p{L})' : '') + re + (/\p{L}$/u.test(s) ? '(?!\\p{L})' : '');
      // A catalogue text matches with anything in its placeholders, which is explained in turn;
      // a service value matches as it stands. Longest first, so a text is not eaten by a part.
      const all = [
        ...patterns.map((p) => p.replace(/\u00ad/g, '').normalize('NFC')),
        ...[...known].map((v) => v.trim().normalize('NFC').replace(/\{/g, '\uE000')),
      ].filter((p) => /\p{L}/u.test(p));
      // Longest literal first: "Nieuwe camperplaats" before "{count} camperplaats".
      const literal = (p: string) => p.replace(/\{\w+\}/g, '').length;
      const templates = [...new Set(all)]
        .sort((a, b) => literal(b) - literal(a))
        .map(
          (p) =>
            new RegExp(
              edge(
                p,
                p
                  .split(/\{\w+\}/)
                  .map((part) => escape(part).replace(/\uE000/g, '\\{'))
                  .join('([\\s\\S]*?)'),
              ),
              'gu',
            ),
        );
      const explain = (text: string): string => {
        let left = text.normalize('NFC');
        for (let round = 0; round < 4; round++) {
          const before = left;
          for (const re of templates) {
            left = left.replace(re, (...m: unknown[]) => ' ' + m.slice(1, -2).join(' ') + ' ');
          }
          if (left === before) break;
        }
        // Web and mail addresses are names.
        return left.replace(/[\w@-]+(\.[\w-]+)+/g, ' ');
      };

      const found: Array<{ where: string; text: string; left: string }> = [];
      const check = (where: string, text: string | null) => {
        if (!text || !/\p{L}/u.test(text)) return;
        const left = explain(text.replace(/\u00ad/g, ''));
        if (/\p{L}/u.test(left))
          found.push({ where, text, left: left.replace(/\s+/g, ' ').trim() });
      };
      const path = (el: Element) =>
        el.id
          ? '#' + el.id
          : el.tagName.toLowerCase() +
            (el.className ? '.' + String(el.className).split(' ')[0] : '');
      const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });
      const walker = document.createTreeWalker(
        document.body,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) {
          const parent = n.parentElement;
          if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && visible(parent)) {
            check(path(parent), (n as Text).data);
          }
          continue;
        }
        const el = n as Element;
        if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
        for (const a of [
          'aria-label',
          'alt',
          'title',
          'placeholder',
          'aria-valuetext',
          'aria-description',
        ]) {
          check(path(el) + '@' + a, el.getAttribute(a));
        }
      }
      check('document.title', document.title);
      return found;
    },
    { patterns, data },
  );
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, path.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

/** Every text of the catalogue of `language`, plural forms included. */
async function patternsOf(language: Exclude<Language, 'es'>): Promise<string[]> {
  const c = await loadCatalogue(language);
  return [
    ...Object.values(c).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v))),
    ...NAMES,
    ...UNITS,
  ];
}

for (const language of LANGUAGES.filter((l) => l !== 'es')) {
  test(`every shown and announced word comes from the catalogue or the service (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const patterns = await patternsOf(language);
    const service = recordServiceData(page);
    const faults: string[] = [];
    const look = async (where: string) => {
      await Promise.all(service.pending);
      for (const f of await unexplained(page, patterns, [...service.values])) {
        faults.push(`${where} ${f.where}: "${f.text}" leaves "${f.left}"`);
      }
    };
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(MADRID);
    await exposeApp(page);
    await page.goto('/?lang=' + language);
    await waitForSection(page, 'home');
    await expect(page.locator('#preloader')).toBeHidden();
    await look('home');

    const names = await page.evaluate(() =>
      Object.keys((window as unknown as AppWindow).velintraTest.app.routes),
    );
    for (const name of names.filter((n) => n !== 'home')) {
      await visit(page, WITH_ID.has(name) ? name + '/1' : name);
      // A map's pins and the banner bar have come.
      await page.waitForTimeout(300);
      await look(name);
    }

    // The boxes over the areas list, the drawer and a pin's popup.
    await visit(page, 'areas');
    await page.locator('#range_button').click();
    await look('range box');
    await page.locator('#search_button').click();
    await page.locator('#btn_services').click();
    await look('search and services boxes');
    await page.locator('.open-left-sidebar').click();
    await page.locator('#languageToggle').click();
    await look('drawer');
    await page.locator('.close-sidebar').click();
    await visit(page, 'areas');
    await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
    await page.evaluate(() => {
      const { app } = (window as unknown as AppWindow).velintraTest;
      const rec = app.gmaps.find((m) => m.id === 'areasMap2')!;
      rec.setZoom(16);
      rec.setCenter(Number(app.areas[0].GoogleGPSLat), Number(app.areas[0].GoogleGPSLon));
    });
    await page.locator('#areasMap2 .map-pin').first().click();
    await expect(page.locator('#areasMap2 .leaflet-popup')).toBeVisible();
    await look('map popup');
    expect(faults).toEqual([]);
  });
}

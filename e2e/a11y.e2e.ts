// What a screen reader, a keyboard and a small or dark screen meet: axe (WCAG 2.2 AA) over every
// registered section and over the open drawer, boxes, alerts and map popup; no sideways scroll;
// the system's dark and reduced-motion settings.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { exposeApp } from './support/fake-device';
import { waitForSection } from './support/app-page';
import { screenFaults, smallTargets, textSize } from './support/screen';
import { MADRID, WITH_ID } from './support/sections';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type AppWindow = Window & {
  velintraTest: {
    app: {
      routes: Record<string, unknown>;
      areas: Array<{ GoogleGPSLat: unknown; GoogleGPSLon: unknown }>;
      gmaps: Array<{
        id: string;
        setCenter(lat: number, lon: number): void;
        setZoom(zoom: number): void;
      }>;
    };
  };
};

test.use({ geolocation: MADRID, permissions: ['geolocation'] });

/** The serious and critical findings, one line each, so a failure says what and where. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        // Pins stand where their places are: the spacing of targets on a map is essential, which
        // WCAG exempts. Where the map groups them, their targets are kept apart (map.e2e.ts).
        .filter((n) => v.id !== 'target-size' || !n.target.join(' ').includes('.map-pin'))
        .map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary}`),
    );
}

/** Every registered route, in registration order (so a sub-page follows the item it needs). */
async function sectionPaths(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    Object.keys((window as unknown as AppWindow).velintraTest.app.routes),
  );
  return names.map((n) => (WITH_ID.has(n) ? n + '/1' : n));
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
  await waitForSection(page, path.split('/')[0]);
  await expect(page.locator('#loading')).toBeHidden();
}

/** The app in a plain browser; `lang` as the address asks for it (German: the longest words). */
async function start(page: Page, lang = ''): Promise<void> {
  await exposeApp(page);
  await page.goto(lang === '' ? '/' : '/?lang=' + lang);
  await waitForSection(page, 'home');
  // While it fades the preloader lies over everything, and axe cannot tell any colour beneath.
  await expect(page.locator('#preloader')).toBeHidden();
}

for (const [colorScheme, lang] of [
  ['light', ''],
  ['dark', ''],
  ['light', 'de'],
] as const) {
  test(`every section has no serious accessibility fault (${colorScheme}${lang && ', ' + lang})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme });
    await start(page, lang);
    if (lang) await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    const found: string[] = [];
    for (const path of await sectionPaths(page)) {
      await visit(page, path);
      // Leaflet's zoom and the slides have settled before colours are read.
      await page.waitForTimeout(250);
      found.push(...(await axeFindings(page)).map((f) => path + ' → ' + f));
    }
    expect(found).toEqual([]);
  });
}

test('the open drawer, each floating box, stacked alerts and a map popup pass axe', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await visit(page, 'areas');
  const found: string[] = [];
  const check = async (what: string) =>
    found.push(...(await axeFindings(page)).map((f) => what + ' → ' + f));

  await page.locator('#range_button').click();
  await expect(page.locator('#rangeBox')).toBeVisible();
  await check('range box');
  await page.locator('#search_button').click();
  await page.locator('#btn_services').click();
  await expect(page.locator('#servicesBox')).toBeVisible();
  await page.locator('#txt_search').pressSequentially('ab');
  await check('search and services boxes, short text');

  await page.locator('.open-left-sidebar').click();
  await expect(page.locator('#sidebar')).toBeInViewport();
  await page.waitForTimeout(300);
  await check('drawer');
  await page.locator('.close-sidebar').click();

  // The route search and photo boxes are opened by their own sections' tests; here only
  // what they show is checked.
  await visit(page, 'rutas');
  await page.evaluate(() => (document.getElementById('searchRoutesBox')!.hidden = false));
  await check('route search box');
  await page.evaluate(() => (document.getElementById('searchRoutesBox')!.hidden = true));

  // A pin's popup: the map close to the first area found.
  await visit(page, 'areas');
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await page.evaluate(() => {
    const { app } = (window as unknown as AppWindow).velintraTest;
    const rec = app.gmaps.find((m) => m.id === 'areasMap2')!;
    rec.setZoom(16);
    rec.setCenter(Number(app.areas[0].GoogleGPSLat), Number(app.areas[0].GoogleGPSLon));
  });
  const pin = page.locator('#areasMap2 .map-pin').first();
  await pin.click();
  await expect(page.locator('#areasMap2 .leaflet-popup')).toBeVisible();
  await check('map popup');

  // Two alerts at once: a failed sheet request.
  await page.route('**/appVelintra/caravaning.php?action=AreasDatos*', (r) => r.abort());
  await page.evaluate(() => (window.location.hash = 'area/2'));
  await expect(page.getByText('No se ha podido obtener la información')).toBeVisible();
  await check('stacked alerts');
  expect(found).toEqual([]);
});

for (const [lang, span, widths] of [
  ['', 'from 320 to 1280 px wide', [320, 360, 412, 768, 1280]],
  ['de', 'at 320 px wide, in German', [320]],
] as const) {
  test(`no section scrolls sideways, ${span}`, async ({ page }) => {
    test.setTimeout(90_000);
    await start(page, lang);
    const paths = await sectionPaths(page);
    const wide: string[] = [];
    for (const width of widths) {
      await page.setViewportSize({ width, height: 800 });
      for (const path of paths) {
        await visit(page, path);
        const over = await page.evaluate(() => {
          const content = document.getElementById('content')!;
          const root = document.scrollingElement!;
          return Math.max(
            content.scrollWidth - content.clientWidth,
            root.scrollWidth - root.clientWidth,
          );
        });
        if (over > 0) wide.push(`${path} at ${width} px: ${over} px`);
      }
    }
    expect(wide).toEqual([]);
  });
}

test('the dark setting darkens the page, the drawer and the map; reduced motion stops slides and zoom glides', async ({
  page,
}) => {
  // The app started afresh in each setting, with its map shown.
  const open = async (colorScheme: 'light' | 'dark') => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await start(page);
    await visit(page, 'areas');
    await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
    await expect(page.locator('#areasMap2 .leaflet-control-zoom-in')).toBeVisible();
  };
  // Relative luminance of computed colours, 0 (black) to 1 (white), light and then dark.
  const parts: Array<[string, string]> = [
    ['body', 'background-color'],
    ['#header-fixed', 'background-color'],
    ['#tab-list .area-item >> nth=0', 'background-color'],
    ['#sidebar', 'background-color'],
    ['#areasMap2', 'background-color'],
    ['#areasMap2 .leaflet-control-zoom-in', 'background-color'],
    ['#tab-list .area-name >> nth=0', 'color'],
  ];
  const luminance = () =>
    Promise.all(
      parts.map(([selector, property]) =>
        page.locator(selector).evaluate((el, prop) => {
          const [r, g, b] = getComputedStyle(el)
            .getPropertyValue(prop)
            .match(/[\d.]+/g)!
            .map(Number)
            .map((c) => {
              const v = c / 255;
              return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
            });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        }, property),
      ),
    );
  await open('light');
  const light = await luminance();
  await open('dark');
  const dark = await luminance();
  parts.forEach(([selector, property], i) => {
    const what = `${selector} ${property}: ${light[i]} → ${dark[i]}`;
    if (property === 'color') expect(dark[i], what).toBeGreaterThan(0.6);
    else expect(dark[i], what).toBeLessThan(Math.min(0.1, light[i] / 2));
  });

  const motion = await page.evaluate(() => ({
    drawer: getComputedStyle(document.getElementById('content')!).transitionDuration,
    tab: getComputedStyle(document.getElementById('tab-list')!).animationDuration,
  }));
  expect(parseFloat(motion.drawer)).toBeLessThan(0.001);
  expect(parseFloat(motion.tab)).toBeLessThan(0.001);
  // Leaflet marks its map pane with leaflet-zoom-anim while a zoom glides: it never does here.
  await page.evaluate(() => {
    const w = window as unknown as { glided: boolean };
    w.glided = false;
    new MutationObserver(() => {
      if (document.querySelector('#areasMap2 .leaflet-zoom-anim')) w.glided = true;
    }).observe(document.getElementById('areasMap2')!, {
      attributes: true,
      subtree: true,
      attributeFilter: ['class'],
    });
  });
  await page.locator('#areasMap2 .leaflet-control-zoom-in').click();
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => (window as unknown as { glided: boolean }).glided)).toBe(false);
});

/** Where axe leaves a colour undecided (single glyphs, text on a picture, layered map items),
 * the ratio is measured here: the element's colour against the first background beneath it (its
 * parent's, for a ring or an edge). A
 * translucent background is laid over white for light text and black for dark, the worse case. */
const CONTRAST: Array<{ what: string; selector: string; property: string; least: number }> = [
  { what: 'radius OK button', selector: '#btn_range_ok', property: 'color', least: 4.5 },
  { what: 'small cluster', selector: '.map-cluster-s', property: 'color', least: 4.5 },
  { what: 'middle cluster', selector: '.map-cluster-m', property: 'color', least: 4.5 },
  { what: 'empty star', selector: '#area .star:not(.star-filled)', property: 'color', least: 3 },
  { what: 'filled star', selector: '#area .star-filled', property: 'color', least: 3 },
  { what: 'service tick', selector: '.service-tick', property: 'border-top-color', least: 3 },
  { what: 'home label', selector: '.home-entry span', property: 'color', least: 4.5 },
  { what: 'focus on the header', selector: '#search_button', property: 'outline-color', least: 3 },
  { what: 'focus on a list item', selector: '.area-item', property: 'outline-color', least: 3 },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test(`colours axe cannot judge stand out enough (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await start(page);
    // Each kind of item drawn once, then read wherever it is.
    await visit(page, 'area/1');
    await visit(page, 'area-services');
    await visit(page, 'areas');
    await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
    await page.evaluate(() => {
      const rec = (window as unknown as AppWindow).velintraTest.app.gmaps.find(
        (m) => m.id === 'areasMap2',
      )!;
      rec.setZoom(9);
    });
    await expect(page.locator('#areasMap2 .map-cluster').first()).toBeVisible();
    // The list again, and a key pressed first, so that focus shows its ring.
    await page.locator('#areas .tab-label[data-tab="tab-list"]').click();
    await expect(page.locator('.area-item').first()).toBeVisible();
    await page.keyboard.press('Shift');
    const low: string[] = [];
    for (const { what, selector, property, least } of CONTRAST) {
      const ratio = await page.evaluate(
        ([sel, prop]) => {
          const el = document.querySelector<HTMLElement>(sel);
          if (!el) return -1;
          if (prop === 'outline-color') el.focus();
          const rgba = (c: string) => (c.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
          const lum = ([r, g, b]: number[]) =>
            [r, g, b]
              .map((c) => c / 255)
              .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
              .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
          const fg = rgba(getComputedStyle(el).getPropertyValue(prop));
          // A ring or an edge stands against what lies around the element.
          let node: Element | null = prop === 'color' ? el : el.parentElement;
          let bg = [255, 255, 255, 0];
          for (; node; node = node.parentElement) {
            bg = rgba(getComputedStyle(node).backgroundColor);
            if ((bg[3] ?? 1) > 0) break;
          }
          const alpha = bg[3] ?? 1;
          if (alpha < 1) {
            const under = lum(fg) > 0.18 ? 255 : 0;
            bg = bg.slice(0, 3).map((c) => c * alpha + under * (1 - alpha));
          }
          const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
          return (a + 0.05) / (b + 0.05);
        },
        [selector, property],
      );
      if (ratio < least) low.push(`${what} (${selector}): ${ratio.toFixed(2)} < ${least}`);
    }
    expect(low).toEqual([]);
  });
}

/** The focused element, and whether a person can see it: laid out, and not covered at its middle. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: 'body', shown: false };
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // as heard: the soft hyphens that mark where a long word may break say nothing
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .replace(/\u00ad/g, '')
      .trim()
      .slice(0, 40);
    return {
      name,
      shown: r.width > 1 && r.height > 1 && hit !== null && (hit === el || el.contains(hit)),
    };
  });
}

/** Tabs on until the focus is on what `is` names; every stop on the way must be shown. */
async function tabTo(page: Page, is: (name: string) => boolean, most = 40): Promise<void> {
  const stops: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    stops.push(f.name);
    expect(f.shown, `focus on "${f.name}" is hidden or covered`).toBe(true);
    if (is(f.name)) return;
  }
  throw new Error('not reached by Tab: ' + stops.join(' | '));
}

test('keyboard only: home → areas → an area → its services → back, and the drawer', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await expect(page).toHaveTitle('Velintra');
  await tabTo(page, (n) => n === 'Áreas');
  await page.keyboard.press('Enter');
  await waitForSection(page, 'areas');
  // The focus starts at the section's heading, and the title names it.
  await expect(page).toHaveTitle('Áreas - Velintra');
  await expect(page.locator('#header-fixed .header-logo')).toBeFocused();

  // The tabs: the chosen one is selected and reached by Tab, the other by the arrow keys.
  const list = page.locator('.tab-label[data-tab="tab-list"]');
  const map = page.locator('.tab-label[data-tab="tab-map"]');
  await tabTo(page, (n) => n.startsWith('Áreas ('));
  await page.keyboard.press('ArrowRight');
  await expect(map).toBeFocused();
  await expect(map).toHaveAttribute('aria-selected', 'true');
  await expect(list).toHaveAttribute('aria-selected', 'false');
  await expect(page.locator('#areasMap2 .leaflet-control-zoom-in')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(list).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.area-item').first()).toBeVisible();
  // The covered map is skipped: the next stops are the list's items.
  const first = (await page.locator('.area-item h3').first().textContent())!;
  await tabTo(page, (n) => n.startsWith(first));
  await page.keyboard.press('Enter');
  await waitForSection(page, 'area');
  // The page is named by the area; the header still reads "Ficha".
  await expect(page).toHaveTitle(first.trim() + ' - Velintra');
  await expect(page.locator('#header-fixed .header-logo')).toBeFocused();

  await tabTo(page, (n) => n.startsWith('SERVICIOS'));
  await page.keyboard.press('Space');
  await waitForSection(page, 'area-services');
  await expect(page).toHaveTitle('Servicios - Velintra');
  await tabTo(page, (n) => n === 'Volver');
  await page.keyboard.press('Enter');
  await waitForSection(page, 'area');

  // The drawer: the menu button tells it is closed; opening moves the focus into it and puts
  // the page behind out of reach; Escape closes it and gives the focus back to the button.
  const button = page.locator('.open-left-sidebar');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Shift+Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.menu-item-areas')).toBeFocused();
  await expect(page.locator('.menu-item-areas')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[aria-current]')).toHaveCount(1);
  expect(await page.locator('#area').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(button).toBeFocused();
  expect(await page.locator('[inert]').count()).toBe(1); // the closed drawer alone
});

test('Escape closes the search and radius boxes and gives the focus back to their button', async ({
  page,
}) => {
  await start(page);
  await visit(page, 'areas');
  for (const [button, box] of [
    ['#search_button', '#searchBox'],
    ['#range_button', '#rangeBox'],
  ]) {
    await page.locator(button).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(box)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(box)).toBeHidden();
    await expect(page.locator(button)).toBeFocused();
  }
});

test('stacked alerts are modal dialogs: the focus stays in the newest, and they close in turn', async ({
  page,
}) => {
  await start(page);
  await visit(page, 'areas');
  await page.route('**/appVelintra/caravaning.php?action=AreasDatos*', (r) => r.abort());
  await page.evaluate(() => (window.location.hash = 'area/2'));
  const dialogs = page.locator('dialog.page-dialog');
  await expect(dialogs).toHaveCount(2);
  const top = dialogs.nth(1);
  await expect(top).toContainText('No se ha podido obtener la información de ese área.');
  expect(await top.evaluate((d) => d.matches(':modal'))).toBe(true);
  await expect(top.getByRole('button', { name: 'Entendido' })).toBeFocused();
  // Tab reaches nothing of the page or of the alert beneath, which are inert (past the last
  // button the browser's own bar may take it: the page's body is then the active element).
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    const where = await top.evaluate(
      (d) => d.contains(document.activeElement) || document.activeElement === document.body,
    );
    expect(where).toBe(true);
  }
  await top.getByRole('button', { name: 'Entendido' }).focus();
  await page.keyboard.press('Escape');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs.first()).toContainText('No se ha podido conectar');
  await expect(dialogs.first().getByRole('button', { name: 'Entendido' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialogs).toHaveCount(0);
});

test('at 200 % text every section can be read and used, at 320 and 412 px', async ({ page }) => {
  test.setTimeout(120_000);
  await textSize(page, 200);
  await start(page);
  expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('32px');
  const paths = ['home', ...(await sectionPaths(page))];
  const found: string[] = [];
  for (const size of [
    { width: 320, height: 640 },
    { width: 412, height: 860 },
  ]) {
    await page.setViewportSize(size);
    for (const path of paths) {
      await visit(page, path);
      await page.waitForTimeout(250);
      found.push(...(await screenFaults(page)).map((f) => `${path} at ${size.width}: ${f}`));
    }
  }
  expect(found).toEqual([]);
});

test('every control is at least 44 × 44 px: sections, boxes, map discs and popups', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const found: string[] = [];
  const check = async (what: string) =>
    found.push(...(await smallTargets(page)).map((f) => `${what}: ${f}`));
  for (const path of ['home', ...(await sectionPaths(page))]) {
    await visit(page, path);
    await check(path);
  }
  await visit(page, 'areas');
  await page.locator('#search_button').click();
  await page.locator('#btn_services').click();
  await check('search and services boxes');
  await page.locator('#range_button').click();
  await check('radius box');
  await page.locator('#btn_range_ok').click();
  await waitForSection(page, 'areas');
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  const zoomTo = (zoom: number) =>
    page.evaluate((z) => {
      const { app } = (window as unknown as AppWindow).velintraTest;
      const rec = app.gmaps.find((m) => m.id === 'areasMap2')!;
      rec.setZoom(z);
      rec.setCenter(Number(app.areas[0].GoogleGPSLat), Number(app.areas[0].GoogleGPSLon));
    }, zoom);
  await zoomTo(8);
  await expect(page.locator('#areasMap2 .map-cluster-s').first()).toBeVisible();
  await check('map of clusters');
  await zoomTo(16);
  await page.locator('#areasMap2 .map-pin').first().click();
  await expect(page.locator('#areasMap2 .leaflet-popup .map-info-ver')).toBeVisible();
  await check('map popup');
  expect(found).toEqual([]);
});

/**
 * Where the focused element is not wholly on screen: under the header, under the banner bar, or
 * beyond the window's edges. Null when it is, or when the focus is on the frame's own bars.
 */
async function focusHidden(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The content area itself takes the focus only to scroll by keys; it lies under the bars.
    if (!el || el === document.body || el.id === 'content') return null;
    if (el.closest('#header-fixed, #footer-fixed, #sidebar, dialog')) return null;
    const r = el.getBoundingClientRect();
    const header = document.getElementById('header-fixed')!;
    const footer = document.getElementById('footer-fixed')!;
    const top = header.checkVisibility() ? header.getBoundingClientRect().bottom : 0;
    const bottom = footer.checkVisibility() ? footer.getBoundingClientRect().top : innerHeight;
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .replace(/\u00ad/g, '')
      .trim()
      .slice(0, 30);
    const what = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} "${name}"`;
    // A region taller than the room between the bars (a page focused to be scrolled by keys)
    // shows its beginning.
    const taller = r.height > bottom - top;
    const cut = [
      r.top < top - 0.5 && `${Math.round(top - r.top)} px under the header`,
      !taller &&
        r.bottom > bottom + 0.5 &&
        `${Math.round(r.bottom - bottom)} px under the bottom bar`,
      (r.left < -0.5 || r.right > innerWidth + 0.5) && 'beyond the side',
    ].filter(Boolean);
    return cut.length ? what + ': ' + cut.join(', ') : null;
  });
}

for (const [width, height] of [
  [320, 640],
  [412, 860],
] as const) {
  test(`at ${width}×${height} every control of every section is wholly on screen when focused`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width, height });
    await start(page);
    const hidden: string[] = [];
    for (const path of await sectionPaths(page)) {
      if (path === 'home') continue;
      await visit(page, path);
      await page.waitForTimeout(150);
      const seen = new Set<unknown>();
      // Forward through the section's controls until the focus comes round again.
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        const key = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement & { __tabKey?: number };
          el.__tabKey ??= Math.random();
          return el.__tabKey;
        });
        if (seen.has(key)) break;
        seen.add(key);
        const fault = await focusHidden(page);
        if (fault) hidden.push(`${path} → ${fault}`);
      }
    }
    expect(hidden).toEqual([]);
  });
}

test('no section starts scrolled, even after one that was', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const scrolled: string[] = [];
  for (const path of await sectionPaths(page)) {
    if (path === 'home') continue;
    // The section before it is left scrolled to its end.
    await page.locator('#content').evaluate((n) => n.scrollTo(0, n.scrollHeight));
    await visit(page, path);
    const top = await page.locator('#content').evaluate((n) => n.scrollTop);
    if (top !== 0) scrolled.push(`${path}: ${top} px`);
  }
  expect(scrolled).toEqual([]);
});

test('every section: one main landmark holding it, headings that skip no level', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  const faults: string[] = [];
  for (const path of await sectionPaths(page)) {
    await visit(page, path);
    const found = await page.evaluate((section) => {
      const shown = (n: Element) => (n as HTMLElement).checkVisibility();
      const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
      const out: string[] = [];
      if (mains.length !== 1 || !mains[0].contains(document.getElementById(section))) {
        out.push(mains.length + ' main landmarks, the section ' + (mains.length ? 'outside' : ''));
      }
      let last = 0;
      for (const h of document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
        if (!shown(h) || h.closest('[hidden], [inert]')) continue;
        const level = Number(h.getAttribute('aria-level') ?? h.tagName.slice(1));
        if (level > last + 1)
          out.push(`h${level} "${h.textContent?.trim().slice(0, 30)}" after h${last}`);
        last = level;
      }
      return out;
    }, path.split('/')[0]);
    faults.push(...found.map((f) => path + ' → ' + f));
  }
  expect(faults).toEqual([]);
});

test('the loading status and the areas count are told by live regions there before', async ({
  page,
}) => {
  await start(page);
  const status = page.locator('#loading_status');
  await expect(status).toHaveAttribute('role', 'status');
  await expect(status).toHaveText('');
  const count = page.locator('#areas [data-tab="tab-list"]');
  await expect(count).toHaveAttribute('aria-live', 'polite');
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/appVelintra/caravaning.php*', async (route) => {
    if (route.request().url().includes('action=AreasListado')) await held;
    await route.fallback();
  });
  await page.locator('#home a[href="#areas"]').click();
  await expect(status).toHaveText('Cargando...');
  release();
  await waitForSection(page, 'areas');
  await expect(status).toHaveText('');
  await expect(count).not.toHaveText(/\(0\)/);
});

/**
 * The controls and boxes on screen drawn by their background alone (a solid button, an alert, a
 * box over the page): with forced colours every background is the same, so each needs an edge.
 * Marked in the page's own colours, then read with forced colours on.
 */
async function edgeless(page: Page, what: string): Promise<string[]> {
  await page.emulateMedia({ forcedColors: 'none' });
  await page.evaluate(() => {
    const painted = (el: Element) => {
      const bg = getComputedStyle(el).backgroundColor;
      const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(bg)?.[1] ?? 1);
      return alpha > 0.5 ? bg : null;
    };
    /** Its own colour on a different one behind it (a row on its list is not), and no edge at
     * all (a row's divider is one). */
    const solid = (el: Element) => {
      const own = painted(el);
      let behind: string | null = null;
      for (let p = el.parentElement; p && behind === null; p = p.parentElement) behind = painted(p);
      const s = getComputedStyle(el);
      return (
        own !== null &&
        own !== (behind ?? 'rgb(255, 255, 255)') &&
        ['top', 'right', 'bottom', 'left'].every(
          (side) => parseFloat(s.getPropertyValue(`border-${side}-width`)) === 0,
        )
      );
    };
    const candidates = document.querySelectorAll(
      'button, a[href], [role="button"], dialog, .floating-box, .services-box, .share-notice, .loading-card',
    );
    for (const el of candidates) {
      el.removeAttribute('data-solid');
      if ((el as HTMLElement).checkVisibility() && !el.closest('.leaflet-container') && solid(el))
        el.setAttribute('data-solid', '');
    }
  });
  await page.emulateMedia({ forcedColors: 'active' });
  return page.evaluate(
    (w) =>
      [...document.querySelectorAll('[data-solid]')]
        .filter((el) => {
          const s = getComputedStyle(el);
          return ['top', 'right', 'bottom', 'left'].some(
            (side) =>
              parseFloat(s.getPropertyValue(`border-${side}-width`)) < 1 ||
              ['none', 'hidden'].includes(s.getPropertyValue(`border-${side}-style`)),
          );
        })
        .map(
          (el) =>
            `${w}: ${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`,
        ),
    what,
  );
}

test('with forced colours, solid buttons, boxes and alerts keep their edges', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page);
  const found: string[] = [];
  for (const path of await sectionPaths(page)) {
    await visit(page, path);
    found.push(...(await edgeless(page, path)));
  }
  await visit(page, 'areas');
  await page.locator('#range_button').click();
  found.push(...(await edgeless(page, 'radius box')));
  await page.locator('#search_button').click();
  await page.locator('#btn_services').click();
  found.push(...(await edgeless(page, 'search and services boxes')));
  await page.locator('#areas .tab-label[data-tab="tab-map"]').click();
  await page.evaluate(() => {
    const { app } = (window as unknown as AppWindow).velintraTest;
    app.gmaps.find((m) => m.id === 'areasMap2')!.setZoom(9);
  });
  await expect(page.locator('#btn_search_zone')).toBeVisible();
  found.push(...(await edgeless(page, 'map with "Buscar en esta zona"')));
  await visit(page, 'rutas');
  await page.locator('#search_button_routes').click();
  found.push(...(await edgeless(page, 'routes search box')));
  await visit(page, 'new-comment/1');
  await page.locator('#newCommentSend').click();
  await expect(page.locator('dialog.page-dialog')).toBeVisible();
  found.push(...(await edgeless(page, 'alert')));
  expect(found).toEqual([]);
});

test('list items are links whose titles are headings; boxes lie in landmarks; the services page is reached by keys', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const found: string[] = [];
  // A heading inside a button is no heading to a screen reader: a button's children are
  // presentational, so heading navigation would miss every list item.
  for (const path of ['areas', 'rutas', 'marcas']) {
    await visit(page, path);
    const items = page.locator(`#${path} :is(.area-item, .content-item)`);
    expect(await items.count(), path).toBeGreaterThan(0);
    found.push(
      ...(await page.evaluate(() =>
        [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
          .filter(
            (h) => h.closest('button, [role="button"]') && (h as HTMLElement).checkVisibility(),
          )
          .map((h) => `heading "${h.textContent?.trim().slice(0, 30)}" inside a button`),
      )),
    );
    await expect(items.first()).toHaveRole('link');
  }
  // Every box over the page is inside a landmark (or is a dialog).
  await visit(page, 'areas');
  await page.locator('#range_button').click();
  await page.locator('#search_button').click();
  await page.locator('#btn_services').click();
  await visit(page, 'rutas');
  await page.locator('#search_button_routes').click();
  found.push(
    ...(await page.evaluate(() =>
      ['rangeBox', 'searchBox', 'servicesBox', 'searchRoutesBox']
        .map((id) => document.getElementById(id)!)
        .filter(
          (box) =>
            !box.closest(
              'main, nav, header, footer, aside, [role="search"], [role="region"][aria-label], [role="dialog"], dialog',
            ),
        )
        .map((box) => `#${box.id} outside any landmark`),
    )),
  );
  // The services page holds no control: itself takes the focus, named, so the keys scroll it.
  await visit(page, 'area/1');
  await visit(page, 'area-services');
  const services = page.locator('#area-services');
  await expect(services).toHaveAttribute('tabindex', '0');
  await expect(services).toHaveAccessibleName('Servicios');
  await page.keyboard.press('Tab');
  for (let i = 0; i < 10 && !(await services.evaluate((s) => s === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(services).toBeFocused();
  await page.keyboard.press('PageDown');
  await expect.poll(() => page.locator('#content').evaluate((c) => c.scrollTop)).toBeGreaterThan(0);
  expect(found).toEqual([]);
});

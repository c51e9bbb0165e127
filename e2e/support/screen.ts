// What a person meets on the screen shown, read from its layout: used by the text-size and the
// long-text tests.
import type { Page } from '@playwright/test';

/** Chromium's own text-size setting (its default font size), as a phone's larger text sets it. */
export async function textSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/** What a person cannot read or reach on the screen shown: text cut off or run out of the screen,
 * a control covered at its middle, a sideways scroll. One line each. */
export function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const content = document.getElementById('content')!;
    const root = document.scrollingElement!;
    const over = Math.max(
      content.scrollWidth - content.clientWidth,
      root.scrollWidth - root.clientWidth,
    );
    if (over > 0) faults.push(`scrolls sideways by ${over} px`);
    const name = (el: Element) =>
      (el.id
        ? '#' + el.id
        : el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + c).join('')) +
      ` "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`;
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const inMap = (el: Element) => el.closest('.leaflet-pane, .map-points') !== null;
    const scopes = [
      ...document.querySelectorAll(
        '#header-fixed, .section:not([hidden]), .footer-fixed, .floating-box',
      ),
    ].filter(shown);
    const all = scopes.flatMap((s) => [s, ...s.querySelectorAll('*')]).filter((el) => shown(el));
    for (const el of all) {
      if (el.closest('.visually-hidden') || inMap(el)) continue;
      const s = getComputedStyle(el);
      const clips = (o: string) => o === 'hidden' || o === 'clip';
      const text =
        (el.textContent ?? '').trim() !== '' || el.querySelector('input, textarea, button');
      if (!text || el.classList.contains('leaflet-container')) continue;
      if (clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1)
        faults.push(`${name(el)} cut at the side by ${el.scrollWidth - el.clientWidth} px`);
      if (clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1)
        faults.push(`${name(el)} cut at the bottom by ${el.scrollHeight - el.clientHeight} px`);
    }
    // Text that did not grow with the setting: sized in pixels (the least size of normal text
    // here is 13 px, which is 26 at 200 %). The header's title shrinks to fit its bar instead.
    const least = (13 * parseFloat(getComputedStyle(document.documentElement).fontSize)) / 16;
    for (const el of all) {
      const own = [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim() !== '');
      if (
        own &&
        !el.closest('.visually-hidden, #header-fixed') &&
        // a glyph drawn as a named button's icon (the map's "+" and "−") keeps an icon's size
        !(el.closest('[aria-hidden="true"]') && el.closest('a[href], button, [role="button"]')) &&
        parseFloat(getComputedStyle(el).fontSize) < least - 0.5
      )
        faults.push(`${name(el)} text of ${getComputedStyle(el).fontSize}`);
    }
    // Text laid out beyond the screen's sides.
    for (const scope of scopes) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement!;
        if (n.textContent!.trim() === '' || !shown(parent) || parent.closest('.visually-hidden'))
          continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects())
          if (r.width > 0 && (r.left < -1 || r.right > window.innerWidth + 1)) {
            faults.push(
              `${name(parent)} runs off the screen (${Math.round(r.left)}–${Math.round(r.right)})`,
            );
            break;
          }
      }
    }
    // Every control, brought to the middle of the screen, is what lies at its own middle.
    const controls = all.filter(
      (el) =>
        el.matches('a[href], button, input, select, textarea, [tabindex="0"]') &&
        !el.closest('.leaflet-marker-pane, .map-points') &&
        !(el as HTMLElement).closest('[inert]'),
    );
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      // The first line box: a link broken over two lines has a gap at the middle of its outline.
      const r = el.getClientRects()[0];
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const label = hit?.closest('label');
      if (!hit || !(hit === el || el.contains(hit) || (label && label.contains(el))))
        faults.push(`${name(el)} covered by ${hit ? name(hit) : 'nothing on screen'}`);
    }
    content.scrollTop = 0;
    return faults;
  });
}

/** Controls on screen smaller than 44 × 44 px. Inline links inside a sentence are exempt, as are
 * pins, which stand where their places are (their 44 px targets are kept apart by the map). */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="tab"], [tabindex="0"]',
    );
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el.closest('[hidden], .visually-hidden, [inert]') || el.matches('.map-pin')) continue;
      const inline = el.matches('a') && getComputedStyle(el).display === 'inline';
      const inSentence =
        inline && (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim();
      if (inSentence) continue;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
        small.push(
          `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')} "${name}" ${r.width.toFixed(1)}×${r.height.toFixed(1)}`,
        );
      }
    }
    return small;
  });
}

/**
 * What a person cannot reach in a box over the page (a floating box, an alert, an info window):
 * the box itself past the screen's edges or under the banner bar, and each of its controls,
 * scrolled into view within the box as a finger would, off the screen or covered at its middle.
 */
export function boxFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const faults: string[] = [];
    const box = document.querySelector<HTMLElement>(sel);
    if (!box || !box.checkVisibility()) return [`${sel} is not shown`];
    const footer = document.getElementById('footer-fixed');
    const inTopLayer = box.closest('dialog') !== null;
    const bottom =
      !inTopLayer && footer?.checkVisibility() ? footer.getBoundingClientRect().top : innerHeight;
    const off = (r: DOMRect) =>
      [
        r.left < -0.5 && `${Math.round(-r.left)} px past the left`,
        r.right > innerWidth + 0.5 && `${Math.round(r.right - innerWidth)} px past the right`,
        r.top < -0.5 && `${Math.round(-r.top)} px above the top`,
        r.bottom > bottom + 0.5 && `${Math.round(r.bottom - bottom)} px under the bottom`,
      ].filter(Boolean);
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`;
    const own = off(box.getBoundingClientRect());
    if (own.length) faults.push(`${sel}: ${own.join(', ')}`);
    for (const el of box.querySelectorAll<HTMLElement>('a[href], button, input, select')) {
      if (!el.checkVisibility()) continue;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      const where = off(r);
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (where.length) faults.push(`${name(el)}: ${where.join(', ')}`);
      else if (!hit || !(hit === el || el.contains(hit)))
        faults.push(`${name(el)} covered by ${hit ? name(hit) : 'nothing'}`);
    }
    return faults;
  }, selector);
}

// What every benchmark page needs before the app loads.
import type { BrowserContext, Page } from '@playwright/test';

/** Functions handed to the page work there: tsx wraps named functions in __name(). (Nothing
 * leaves the machine: the browser of `launchOffline` refuses every other address.) */
export async function namesInPage(page: Page): Promise<void> {
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
}

/** Stamps `window.homeShownAt` on every page of the context: the moment home loses `hidden`. */
export async function stampHomeShown(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { homeShownAt?: number };
    new MutationObserver(() => {
      const home = document.getElementById('home');
      if (w.homeShownAt === undefined && home && !home.hasAttribute('hidden')) {
        w.homeShownAt = performance.now();
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['hidden'] });
  });
}

/**
 * Stamps `window.benchBodyAt` when the reply of `action` is in the app's hand: the moment its
 * text() promise resolves; the text is kept in `window.benchBody`.
 */
export async function stampBodyInHand(page: Page, action: string): Promise<void> {
  await page.addInitScript((marker) => {
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const got = text.call(this);
      if (!this.url.includes(marker)) return got;
      return got.then((body) => {
        const w = window as unknown as { benchBodyAt: number; benchBody: string };
        w.benchBodyAt = performance.now();
        w.benchBody = body;
        return body;
      });
    };
  }, 'action=' + action);
}

/**
 * Paints up to `pages` more pages of the paged list `listId` by the content area's scroll
 * listener, in one task; the listener's time for each (the end check and the page). Fewer once
 * the list has no more pages.
 */
export function nextPageTimes(page: Page, listId: string, pages: number): Promise<number[]> {
  return page.evaluate(
    ({ id, pages }) => {
      const content = document.getElementById('content')!;
      const list = document.getElementById(id)!;
      const times: number[] = [];
      while (times.length < pages && list.querySelector('.list-more')) {
        content.scrollTop = content.scrollHeight;
        // Layout settled first, so the time is the listener's own.
        void content.scrollTop;
        const t = performance.now();
        content.dispatchEvent(new Event('scroll'));
        times.push(performance.now() - t);
      }
      return times;
    },
    { id: listId, pages },
  );
}

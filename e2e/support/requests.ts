// The service requests a page sends, as their query parameters.
import type { Page, Request } from '@playwright/test';

export type Query = Record<string, string>;

/** Every service request the page sends from now on, as its query parameters, in order. */
export function recordRequests(page: Page): Query[] {
  const seen: Query[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/appVelintra/caravaning.php')) {
      seen.push(Object.fromEntries(url.searchParams.entries()));
    }
  });
  return seen;
}

export const ofAction = (seen: Query[], action: string): Query[] =>
  seen.filter((q) => q.action === action);

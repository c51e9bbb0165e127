// The test object every browser test uses: no request leaves this machine.
import { test as base, expect } from '@playwright/test';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

export const test = base.extend<{ loopbackOnly: void }>({
  loopbackOnly: [
    async ({ context }, use) => {
      // Tiles, directions pages and banner targets point outside; answer them here instead.
      await context.route(
        (url) => /^(https?|wss?):/.test(url.protocol) && !LOOPBACK.test(url.href),
        (route) => route.abort('blockedbyclient'),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { Page, Request, Route } from '@playwright/test';

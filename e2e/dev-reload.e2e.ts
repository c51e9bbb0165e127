// The dev server (npm run dev) with the page's includes: a change of a section's markup file, and
// a new one, show in the open page without a reload by hand.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/test';
import { pageIncludes } from '../build/page';

let root = '';
let server: ViteDevServer;
let address = '';

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velintra-dev-'));
  mkdirSync(join(root, 'page/sections'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><body><main><!--#include sections/*.html--></main></body></html>',
  );
  writeFileSync(join(root, 'page/sections/a.html'), '<p id="a">uno</p>');
  server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [pageIncludes(join(root, 'page'))],
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  address = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

test('a section file changed or added shows in the open page', async ({ page }) => {
  await page.goto(address);
  await expect(page.locator('#a')).toHaveText('uno');
  // the client is connected before the file changes
  await page.waitForFunction(() => performance.getEntriesByType('resource').length > 0);
  await page.waitForTimeout(300);
  writeFileSync(join(root, 'page/sections/a.html'), '<p id="a">dos</p>');
  await expect(page.locator('#a')).toHaveText('dos', { timeout: 10_000 });
  await page.waitForTimeout(300);
  writeFileSync(join(root, 'page/sections/b.html'), '<p id="b">nueva</p>');
  await expect(page.locator('#b')).toHaveText('nueva', { timeout: 10_000 });
});

// Renders the drawings to src/page/public/img with Chromium. Run: npx tsx scripts/pictures/render.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { DRAWINGS } from './drawings';

const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/page/public/img');

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const d of DRAWINGS) {
    // Each drawing gets a page of its own because the device scale is fixed when a page is
    // created. The viewport counts CSS pixels, so a 400 by 300 drawing at scale 2 is written as
    // 800 by 600 pixels.
    const page = await browser.newPage({
      viewport: { width: d.width, height: d.height },
      deviceScaleFactor: d.scale,
    });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${d.svg}</body></html>`,
    );
    const file = resolve(outDir, d.file);
    mkdirSync(dirname(file), { recursive: true });
    // JPEG has no alpha channel, so a .jpg keeps the page's white background while a PNG stays
    // transparent. Playwright rejects a quality for PNG, hence undefined.
    const jpeg = d.file.endsWith('.jpg');
    await page.screenshot({
      path: file,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 80 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: d.width, height: d.height },
    });
    await page.close();
    console.log('wrote img/' + d.file);
  }
} finally {
  await browser.close();
}

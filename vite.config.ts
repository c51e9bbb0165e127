import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { expandIncludes, PAGE_DIR } from './build/page.ts';

function pageIncludes(): Plugin {
  return {
    name: 'page-includes',
    transformIndexHtml: { order: 'pre', handler: (html) => expandIncludes(html, PAGE_DIR) },
  };
}

// `npm run dev` starts the reference service and names it here (scripts/dev.sh)
const devService = process.env.VELINTRA_DEV_SERVICE;

export default defineConfig({
  base: './',
  publicDir: 'src/page/public',
  plugins: [pageIncludes()],
  server: devService
    ? {
        // the Host header stays Vite's, so picture addresses in replies name Vite's origin
        proxy: Object.fromEntries(
          ['/appVelintra/', '/media/'].map((path) => [
            path,
            { target: devService, changeOrigin: false },
          ]),
        ),
      }
    : undefined,
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020', sourcemap: false },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'jsdom' },
      },
      {
        extends: true,
        test: { name: 'service', include: ['server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});

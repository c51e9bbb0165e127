import { defineConfig } from 'vitest/config';
import { basename, dirname, join, resolve } from 'node:path';
import { build, loadEnv, type Plugin } from 'vite';
import { pageIncludes } from './build/page.ts';
import { cspText } from './server/csp.ts';
import { chunkSets } from './build/chunk-sets.ts';

// `npm run dev` starts the reference service and names it here (scripts/dev.sh)
const devService = process.env.VELINTRA_DEV_SERVICE;

// The built page carries the service's policy itself: in the phone's web view no header brings it.
// Not in the dev server, whose injected styles the policy would refuse.
function cspMeta(): Plugin {
  let policy = '';
  return {
    name: 'csp-meta',
    apply: 'build',
    configResolved(config) {
      policy = cspText({ ...loadEnv(config.mode, config.root, 'VITE_') }, { meta: true });
    },
    transformIndexHtml(html) {
      const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
      const tag = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      // right after the charset, before anything the policy governs
      return html.replace(/<meta charset="utf-8" \/>/, (charset) => charset + '\n    ' + tag);
    },
  };
}

// The moderation console's page is built with the app, by its own config, into a folder of its
// own beside the app's: dist-console/, or within a build of scripts/build.sh, swapped in with it.
function consolePage(): Plugin {
  let outDir = '';
  return {
    name: 'console-page',
    apply: 'build',
    configResolved(config) {
      outDir = join(dirname(resolve(config.root, config.build.outDir)), 'dist-console');
    },
    async closeBundle() {
      await build({ configFile: 'server/console/vite.config.ts', build: { outDir } });
    },
  };
}

const sets = chunkSets();

export default defineConfig({
  base: './',
  publicDir: 'src/page/public',
  plugins: [pageIncludes(), cspMeta(), consolePage(), sets.plugin],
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
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    // Not the default minifier: it rewrites DOMPurify's argument-copying helper, called for every
    // node and attribute, into `[...arguments].slice(1)`, which made an article body's cleaning
    // about 1.7 times slower (bench/content.bench.ts).
    minify: 'esbuild',
    // The polyfill ran at every start-up for browsers without modulepreload (older iOS web
    // views), where a lazy chunk's imports then come after it instead of beside it.
    // A section's chunk comes with what its first visit asks for next (build/chunk-sets.ts).
    modulePreload: { polyfill: false, resolveDependencies: sets.resolveDependencies },
    rollupOptions: {
      output: {
        // A feature's code chunk is named by its folder (areas-code-….js), not "code".
        chunkFileNames: (chunk) =>
          'assets/' +
          (chunk.facadeModuleId?.endsWith('/code.ts')
            ? basename(dirname(chunk.facadeModuleId)) + '-code'
            : '[name]') +
          '-[hash].js',
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/testing/canvas.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
          environment: 'node',
          // Most of these start the service as processes of its own (some with four workers), many
          // files at once: a start-up's time is the machine's load, not the fault under test.
          hookTimeout: 60_000,
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: { name: 'bench', include: ['bench/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});

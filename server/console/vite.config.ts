// The console's page: an entry of its own, built beside the app (the app's build runs this one
// after itself, into the folder beside its own), into dist-console/, served at /moderacion/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export default defineConfig({
  root: resolve(import.meta.dirname, 'page'),
  base: '/moderacion/',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../../dist-console'),
    emptyOutDir: true,
    target: 'es2020',
    sourcemap: false,
    minify: 'esbuild',
    modulePreload: { polyfill: false },
  },
});

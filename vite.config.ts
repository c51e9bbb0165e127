import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import { expandIncludes, PAGE_DIR } from './build/page.ts';
import { cspText } from './server/csp.ts';

function pageIncludes(): Plugin {
  return {
    name: 'page-includes',
    transformIndexHtml: { order: 'pre', handler: (html) => expandIncludes(html, PAGE_DIR) },
  };
}

// The phone build (`npm run cap:sync`) carries the policy the service sends as a header: in the
// web view no server sends one.
function phoneCsp(mode: string): Plugin {
  const content = cspText(loadEnv(mode, process.cwd(), 'VITE_'), { meta: true });
  return {
    name: 'phone-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// `npm run dev` starts the reference service and names it here (scripts/dev.sh)
const devService = process.env.VELINTRA_DEV_SERVICE;

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'src/page/public',
  plugins: [pageIncludes(), ...(process.env.VELINTRA_PHONE === '1' ? [phoneCsp(mode)] : [])],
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
}));

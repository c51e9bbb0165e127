// Compiles the service and its maintenance commands into plain JavaScript (dist-service/), so that
// a deployment runs them on Node alone, with the production dependencies (npm ci --omit=dev).
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';

const ROOT = resolve(import.meta.dirname, '..');
export const SERVICE_OUT = join(ROOT, 'dist-service');

/**
 * The packages are loaded from node_modules at run time, as installed; their data files (JSON,
 * imported without an import attribute) are put in the bundle.
 */
const packagesOutside: Plugin = {
  name: 'packages-outside',
  setup(b) {
    b.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path.endsWith('.json') ? undefined : { path: args.path, external: true },
    );
  },
};

export async function buildService(outDir = SERVICE_OUT): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    entryPoints: { main: join(ROOT, 'server/main.ts'), cli: join(ROOT, 'server/cli.ts') },
    outdir: outDir,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    plugins: [packagesOutside],
    sourcemap: true,
    logLevel: 'warning',
  });
}

if (import.meta.filename === process.argv[1]) await buildService(process.argv[2]);

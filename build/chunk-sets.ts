// A section's first visit asks for its feature's code chunk, and some of that code asks for more
// at once: the areas' first visit draws its map, which loads the map library. Announced with the
// chunk (as module preloads beside it), all of it is fetched together instead of a round trip
// after the code has come.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A code chunk's source, and the sources whose chunks its first visit asks for right away. */
export const WANTED_WITH: Readonly<Record<string, readonly string[]>> = {
  'src/areas/code.ts': ['src/areas/map/leaflet-view.ts'],
};

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The plugin that reads the built chunks, and the `build.modulePreload.resolveDependencies` that
 * adds to a code chunk's preloads the chunks (their imports and styles with them) it wants.
 */
export function chunkSets(wanted = WANTED_WITH) {
  let root = process.cwd();
  /** A chunk's file name → the files to announce with it. */
  const extra = new Map<string, string[]>();

  const plugin: Plugin = {
    name: 'chunk-sets',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (c): c is Chunk & typeof c => c.type === 'chunk',
        );
        const bySource = new Map(chunks.map((c) => [c.facadeModuleId, c]));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        extra.clear();
        for (const [source, more] of Object.entries(wanted)) {
          const host = bySource.get(resolve(root, source));
          if (!host) throw new Error(`chunk-sets: no chunk is made from ${source}`);
          const files = new Set<string>();
          // The page's own entry (and its styles) is there already.
          const add = (c: Chunk | undefined) => {
            if (!c || c.isEntry || files.has(c.fileName)) return;
            files.add(c.fileName);
            c.imports.forEach((f) => add(byFile.get(f)));
            c.viteMetadata?.importedCss.forEach((css) => files.add(css));
          };
          for (const m of more) {
            const chunk = bySource.get(resolve(root, m));
            if (!chunk) throw new Error(`chunk-sets: no chunk is made from ${m}`);
            add(chunk);
          }
          extra.set(host.fileName, [...files]);
        }
      },
    },
  };

  const resolveDependencies = (filename: string, deps: string[]): string[] => [
    ...deps,
    ...(extra.get(filename) ?? []).filter((f) => !deps.includes(f)),
  ];

  return { plugin, resolveDependencies };
}

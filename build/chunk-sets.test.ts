/*
 * Checks `chunkSets` on a small hand-written bundle, with no Vite build run. A helper calls the
 * plugin's two hooks in the order a build would and hands back the resolver, whose answers come
 * from what the second hook recorded. The cases cover the list of files announced and the error
 * for a source without a chunk.
 */
import { describe, expect, it } from 'vitest';
import { chunkSets } from './chunk-sets';

const chunk = (fileName: string, source: string, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: '/app/' + source,
  isEntry: source === 'src/main.ts',
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The view imports the entry, which must be left out, and reaches the list only through the
 * runtime, so imports have to be followed more than one step.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'src/main.ts', [], ['assets/index.css']),
    chunk('assets/areas-code.js', 'src/areas/code.ts', ['assets/list.js']),
    chunk('assets/list.js', 'src/shared/list.ts'),
    chunk(
      'assets/view.js',
      'src/areas/map/view.ts',
      ['assets/index.js', 'assets/runtime.js'],
      ['assets/view.css'],
    ),
    chunk('assets/runtime.js', 'runtime.js', ['assets/list.js']),
  ].map((c) => [c.fileName, c]),
);

function built(wanted: Record<string, string[]>) {
  const sets = chunkSets(wanted);
  const plugin = sets.plugin as unknown as {
    configResolved(c: { root: string }): void;
    generateBundle: { handler(o: unknown, b: unknown): void };
  };
  // The root must be set first: sources are resolved against it to match the `/app/…` module ids.
  plugin.configResolved({ root: '/app' });
  plugin.generateBundle.handler({}, bundle);
  return sets.resolveDependencies;
}

describe('chunk sets', () => {
  it('announces the wanted chunk with its imports and styles, not the page entry or repeats', () => {
    const resolve = built({ 'src/areas/code.ts': ['src/areas/map/view.ts'] });
    // The walk gives view, runtime, list, then the view's style; the list is dropped because the
    // preloads passed in already hold it.
    expect(resolve('assets/areas-code.js', ['assets/areas-code.js', 'assets/list.js'])).toEqual([
      'assets/areas-code.js',
      'assets/list.js',
      'assets/view.js',
      'assets/runtime.js',
      'assets/view.css',
    ]);
    // other chunks keep their own preloads
    expect(resolve('assets/list.js', ['assets/list.js'])).toEqual(['assets/list.js']);
  });

  it.each([
    [{ 'src/gone.ts': ['src/areas/map/view.ts'] }, /src\/gone\.ts/],
    [{ 'src/areas/code.ts': ['src/gone.ts'] }, /src\/gone\.ts/],
  ])('a source that makes no chunk stops the build: %j', (wanted, message) => {
    expect(() => built(wanted)).toThrow(message);
  });
});

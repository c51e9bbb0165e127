// Expands `<!--#include name.html-->` in the page markup, so each section keeps its own file.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const INCLUDE = /<!--#include\s+([\w./-]+)\s*-->/g;

export function expandIncludes(html: string, baseDir: string, depth = 0): string {
  if (depth > 5) throw new Error('includes nested too deeply');
  return html.replace(INCLUDE, (_m, name: string) => {
    const file = resolve(baseDir, name);
    return expandIncludes(readFileSync(file, 'utf8'), dirname(file), depth + 1);
  });
}

const here = dirname(new URL(import.meta.url).pathname);
export const PAGE_DIR = resolve(here, '../src/page');
export const INDEX_HTML = resolve(here, '../index.html');

/** The whole page markup, includes expanded. */
export function readPage(): string {
  return expandIncludes(readFileSync(INDEX_HTML, 'utf8'), PAGE_DIR);
}

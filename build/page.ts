// Expands `<!--#include name.html-->` in the page markup, so each section keeps its own file;
// `<!--#include partials/x.html id="a" label="b"-->` fills the partial's {{id}} and {{label}}.
// `<!--#include sections/*.html-->` takes every file of the folder in name order, but those the
// page has included by name already: a new section's file is in the page without a line here.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { spanishBreaks } from '../src/i18n/spanish-breaks.ts';

const INCLUDE = /<!--#include\s+([\w./*-]+)((?:\s+\w+="[^"]*")*)\s*-->/g;
const ARG = /(\w+)="([^"]*)"/g;

/** A partial's `{{name}}` places filled from the include's `name="…"` values; each must match. */
function fill(text: string, args: string, file: string): string {
  const values = new Map([...args.matchAll(ARG)].map(([, k, v]) => [k, v] as const));
  const used = new Set<string>();
  const out = text.replace(/\{\{(\w+)\}\}/g, (_m, key: string) => {
    const value = values.get(key);
    if (value === undefined) throw new Error(file + ' needs ' + key);
    used.add(key);
    return value;
  });
  for (const key of values.keys()) if (!used.has(key)) throw new Error(file + ' has no ' + key);
  return out;
}

export function expandIncludes(
  html: string,
  baseDir: string,
  depth = 0,
  seen = new Set<string>(),
): string {
  if (depth > 5) throw new Error('includes nested too deeply');
  // the files named one by one count as included before any folder is taken whole
  for (const [, name] of html.matchAll(INCLUDE)) {
    if (!name.includes('*')) seen.add(resolve(baseDir, name));
  }
  const one = (file: string, args = '') =>
    expandIncludes(fill(readFileSync(file, 'utf8'), args, file), dirname(file), depth + 1, seen);
  return html.replace(INCLUDE, (_m, name: string, args: string) => {
    if (!name.includes('*')) return one(resolve(baseDir, name), args);
    const dir = resolve(baseDir, dirname(name));
    const pattern = new RegExp(
      '^' + basename(name).replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*') + '$',
    );
    const files = readdirSync(dir)
      .filter((f) => pattern.test(f))
      .sort()
      .map((f) => resolve(dir, f))
      .filter((f) => !seen.has(f));
    for (const f of files) seen.add(f);
    return files.map((f) => one(f)).join('\n');
  });
}

/** Elements whose text is no words shown in a line (or goes back as a value). */
const WHOLE =
  /(<(script|style|title|option|textarea)\b[^>]*>[\s\S]*?<\/\2>|<!--[\s\S]*?-->|<[^>]*>)/i;

/**
 * The page with soft hyphens at the syllable joints of the long Spanish words of its text (not of
 * its attributes): the markup is Spanish, the source, which no catalogue marks. Marks written in
 * by hand give way to them.
 */
export function markSpanishBreaks(html: string): string {
  return html
    .split(new RegExp(WHOLE.source, 'gi'))
    .map((part, i) => {
      // split keeps the groups: a piece of markup, then its element's name (or nothing)
      if (i % 3 !== 0) return i % 3 === 1 ? part : '';
      // written as references, which the page reads the same in any encoding
      return spanishBreaks(part.replace(/&shy;|\u00ad/g, '')).replace(/\u00ad/g, '&shy;');
    })
    .join('');
}

const here = dirname(new URL(import.meta.url).pathname);
export const PAGE_DIR = resolve(here, '../src/page');
export const INDEX_HTML = resolve(here, '../index.html');

/** The whole page markup, includes expanded. */
export function readPage(): string {
  return expandIncludes(readFileSync(INDEX_HTML, 'utf8'), PAGE_DIR);
}

/**
 * The page with its includes expanded, for the build and the dev server. A file of the page's
 * markup is no module and not the page itself: Vite's client would not reload for it, so a change,
 * a new file or a removed one reloads every page.
 */
export function pageIncludes(pageDir = PAGE_DIR): Plugin {
  const isMarkup = (file: string) => file.startsWith(pageDir + sep) && file.endsWith('.html');
  return {
    name: 'page-includes',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => markSpanishBreaks(expandIncludes(html, pageDir)),
    },
    configureServer(server) {
      server.watcher.add(pageDir);
      const reload = (file: string) => {
        if (isMarkup(resolve(file))) server.ws.send({ type: 'full-reload', path: '*' });
      };
      server.watcher.on('add', reload);
      server.watcher.on('unlink', reload);
    },
    handleHotUpdate({ file, server }) {
      if (!isMarkup(resolve(file))) return;
      server.ws.send({ type: 'full-reload', path: '*' });
      return [];
    },
  };
}

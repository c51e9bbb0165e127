// The page's includes: a folder taken whole but for what is named, and partials filled.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { expandIncludes, markSpanishBreaks } from './page.ts';

/**
 * Includes are read from disk, so the fixtures are real files, written while this module loads and
 * removed after the last test.
 */
const dir = mkdtempSync(join(tmpdir(), 'velintra-page-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const put = (name: string, text: string) => {
  // The `..` cancels the file's name, so `sections/b.html` makes `sections`; with `recursive`, a
  // folder that already exists is no error.
  mkdirSync(join(dir, name, '..'), { recursive: true });
  writeFileSync(join(dir, name), text);
};
// Written before `a.html`, so that the order of writing is not the order expected.
put('sections/b.html', '<b/>');
put('sections/a.html', '<a/>');
put('sections/home.html', '<home/>');
// Does not end in `.html`, so the folder include must pass it over.
put('sections/notes.txt', 'no');
put('partials/field.html', '<input id="{{id}}" placeholder="{{placeholder}}" />');

describe('page includes', () => {
  it('a folder gives its files in name order, without those the page names itself', () => {
    const page = '<!--#include sections/home.html-->|<!--#include sections/*.html-->';
    // The home file appears once, for its own include; the folder adds the other two, joined by a
    // line break. The bar is the page's own text.
    expect(expandIncludes(page, dir)).toBe('<home/>|<a/>\n<b/>');
  });

  it('a partial takes its values from the include', () => {
    // An empty value still counts as given: only a name absent from the include is refused.
    const page = '<!--#include partials/field.html id="mail" placeholder=""-->';
    expect(expandIncludes(page, dir)).toBe('<input id="mail" placeholder="" />');
  });

  // Names must match both ways: a place without a value fails during filling, a value left unused
  // fails after it.
  it.each([
    ['a value missing', '<!--#include partials/field.html id="mail"-->', /needs placeholder/],
    [
      'a value the partial has no place for',
      '<!--#include partials/field.html id="a" placeholder="" label="x"-->',
      /has no label/,
    ],
  ])('%s is a fault of the page', (_case, page, message) => {
    expect(() => expandIncludes(page, dir)).toThrow(message);
  });
});

describe('the Spanish markup', () => {
  it('takes soft hyphens in the long words of its text, not of its attributes or values', () => {
    const page = [
      '<button aria-label="Ver distribuidores">Ver distri&shy;buidores</button>',
      '<title>Distribuidores</title><option>Distribuidores</option>',
      '<script>const distribuidores = 1;</script><!-- distribuidores -->',
      '<p>Autocaravanas &amp; distribuidores</p>',
    ].join('');
    // Bars make the marks readable here. The hand-set one in `distri&shy;buidores` is removed
    // before the word is divided afresh, and `&amp;` comes through whole.
    expect(markSpanishBreaks(page).replace(/&shy;/g, '|')).toBe(
      [
        '<button aria-label="Ver distribuidores">Ver dis|tri|bui|do|res</button>',
        '<title>Distribuidores</title><option>Distribuidores</option>',
        '<script>const distribuidores = 1;</script><!-- distribuidores -->',
        '<p>Au|to|ca|ra|va|nas &amp; dis|tri|bui|do|res</p>',
      ].join(''),
    );
  });
});

/*
 * Checks the translations against the Spanish source, and the words object that serves them. The
 * catalogue tests compare keys and placeholders and walk the page markup for words that no key
 * covers. The next groups load real catalogues into a fresh words object and compare its counts,
 * numbers, distances and dates with fixed results, then try language tags in order of preference.
 * The last group recomputes the soft hyphens of the translations and checks where they may show
 * up. Since a key is itself the Spanish text, it serves both as the lookup name and as the model
 * for placeholders.
 */
import { describe, expect, it } from 'vitest';
import { SOURCE } from './source';
import { SOURCE_PLURALS } from './plurals';
import { LANGUAGES, chooseLanguage, loadCatalogue } from './languages';
import { createWords } from './words';
import type { Catalogue } from './catalogue';
import { readPage } from '../../build/page';
import { softHyphens } from '../../build/soft-hyphens';

/**
 * Typed as a set of plain strings, so that text read from the page can be looked up without first
 * being known as a key.
 */
const KEYS: ReadonlySet<string> = new Set(SOURCE);
const isKey = (s: string) => KEYS.has(s);
/**
 * Spanish is left out because it is the source: its texts are the keys themselves, and it has no
 * catalogue to load.
 */
const OTHERS = LANGUAGES.filter((l) => l !== 'es');
/**
 * Sorted, since a translation may reorder its placeholders, but with repeats kept: 'Foto {n} de
 * {total}' gives ['n', 'total'], and a text using {n} twice would give ['n', 'n', 'total'] and
 * fail.
 */
const holes = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Brings both kinds of entry to one shape: a plain text becomes a list of one, a plural entry the
 * list of its forms, so the checks below reach each form.
 */
const forms = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Object.values(v as Record<string, string>);

describe('catalogues', () => {
  it.each(OTHERS)(
    '%s has every source text once, nothing more, each with its placeholders',
    async (l) => {
      const c: Catalogue = await loadCatalogue(l);
      // Both lists are sorted, so the order of entries in a catalogue is free, while a missing or
      // an extra key shows up in the difference.
      expect(Object.keys(c).sort()).toEqual([...SOURCE].sort());
      for (const key of SOURCE) {
        for (const form of forms(c[key])) {
          // The second argument names the language and key in the failure, which the bare texts
          // would not tell.
          expect(form.trim(), l + ': ' + key).not.toBe('');
          // Each plural form is held to the key's placeholders on its own, so a singular written
          // as a fixed '1' without {count} fails.
          expect(holes(form), l + ': ' + key).toEqual(holes(key));
        }
      }
    },
  );

  it('has no source text twice, and Spanish plural forms only for texts of the source', () => {
    // A set drops repeats, so a text listed twice makes it smaller than the list.
    expect(new Set(SOURCE).size).toBe(SOURCE.length);
    for (const key of Object.keys(SOURCE_PLURALS)) expect(isKey(key)).toBe(true);
  });

  it('covers every word of the page markup', () => {
    const doc = new DOMParser().parseFromString(readPage(), 'text/html');
    const missing: string[] = [];
    // The mask lets through elements and text nodes alone. The casts below rely on that: a comment
    // node has no getAttribute and would throw.
    const walker = doc.createTreeWalker(doc.body, 0x1 | 0x4);
    // The walk starts at the body itself, before the first nextNode, so the body's own attributes
    // are checked too.
    for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
      const found =
        n.nodeType === 3
          ? [(n as Text).data]
          : ['aria-label', 'placeholder', 'alt', 'title'].map((a) =>
              (n as Element).getAttribute(a),
            );
      for (const raw of found) {
        // An absent attribute is null and becomes ''. Markup may break a sentence over several
        // lines or carry soft hyphens, while keys have single spaces and no hyphens, so the text
        // is brought to that form before the lookup.
        const text = (raw ?? '')
          .replace(/\u00ad/g, '')
          .replace(/\s+/g, ' ')
          .trim();
        // Names (the app's, the languages') and figures are the same in every language.
        if (!/\p{L}/u.test(text) || text === 'Velintra') continue;
        if (!isKey(text)) missing.push(text);
      }
    }
    // Comparing the whole list with an empty one makes a failure print all the missing texts at
    // once.
    expect(missing).toEqual([]);
  });
});

describe('plural and number forms', () => {
  // Each call makes its own document and words object, so the language of one case cannot leak
  // into the next. Spanish gets null in place of a catalogue.
  const speak = async (language: (typeof LANGUAGES)[number]) => {
    const words = createWords(document.implementation.createHTMLDocument());
    words.use(language, language === 'es' ? null : await loadCatalogue(language));
    return words;
  };

  // The counts run 1, 2, 0 because zero tells the languages apart: French puts it in the singular
  // ('0 aire'), the others here in the plural. Spanish, Italian and Portuguese leave a four-digit
  // number ungrouped (1234,5), while German and Dutch write 1.234,5. French uses no-break spaces,
  // written as escapes because they look like plain ones.
  it.each([
    ['es', ['1 área', '2 áreas', '0 áreas'], '1234,5', '2,3 km'],
    ['en', ['1 stopover', '2 stopovers', '0 stopovers'], '1,234.5', '2.3 km'],
    ['fr', ['1\u00a0aire', '2\u00a0aires', '0\u00a0aire'], '1\u202f234,5', '2,3\u202fkm'],
    ['de', ['1 Stellplatz', '2 Stellplätze', '0 Stellplätze'], '1.234,5', '2,3 km'],
    ['it', ['1 area', '2 aree', '0 aree'], '1234,5', '2,3 km'],
    ['pt', ['1 área', '2 áreas', '0 áreas'], '1234,5', '2,3 km'],
    ['nl', ['1 camperplaats', '2 camperplaatsen', '0 camperplaatsen'], '1.234,5', '2,3 km'],
  ] as const)('%s: counts, numbers and distances', async (language, counted, number, km) => {
    const words = await speak(language);
    expect([1, 2, 0].map((count) => words.t('{count} áreas', { count }))).toEqual(counted);
    expect(words.number(1234.5)).toBe(number);
    // 2.34 has two decimals on purpose: the expected 2,3 shows that distances are rounded to one.
    expect(words.km(2.34)).toBe(km);
  });

  it('writes a count of thousands in the language, inside the text', async () => {
    // The count goes in as a number, not as text: that is what lets it pick the plural form and be
    // grouped as 1.500 or 1,500.
    expect((await speak('de')).t('{count} áreas', { count: 1500 })).toBe('1.500 Stellplätze');
    expect((await speak('en')).t('{count} áreas', { count: 1500 })).toBe('1,500 stopovers');
  });

  it('writes a day in the language', async () => {
    // Months count from 0 in Date, so 4 is May. Day 3 and month 5 differ and have one digit each,
    // which shows both the order and the leading zeros.
    const day = new Date(2026, 4, 3);
    expect((await speak('es')).date(day)).toBe('03/05/2026');
    expect((await speak('de')).date(day)).toBe('03.05.2026');
    expect((await speak('nl')).date(day)).toBe('03-05-2026');
  });
});

describe('choosing the language', () => {
  // The first tag whose language is offered wins: ja-JP is passed over and pt-BR gives pt, ahead
  // of fr. Case and an underscore do not matter (NL_be), empty or missing tags are skipped, and
  // with no match the answer is es. The tag 'english' must not pass for en just because it begins
  // with those letters.
  it.each([
    [['de-AT', 'en-GB'], 'de'],
    [['ja-JP', 'pt-BR', 'fr'], 'pt'],
    [['NL_be'], 'nl'],
    [['ja', 'zh'], 'es'],
    [[], 'es'],
    [[undefined, null, '', 'it'], 'it'],
    [['english'], 'es'],
  ] as const)('%j speaks %s', (tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });
});

describe('soft hyphens', () => {
  it.each(OTHERS)(
    '%s marks its long words at their legal breaks, and only there (scripts/soft-hyphens.ts)',
    async (l) => {
      const c: Catalogue = await loadCatalogue(l);
      // softHyphens is run on the text as stored, marks included, and must give it back unchanged;
      // so a mark too many, too few or in another place is caught. Texts that differ are reported
      // as pairs, stored then expected, with | for the hyphen, which is otherwise invisible in the
      // output.
      const wrong = Object.values(c)
        .flatMap(forms)
        .filter((t) => t !== softHyphens(l, t))
        .map((t) => [t.replace(/\u00ad/g, '|'), softHyphens(l, t).replace(/\u00ad/g, '|')]);
      expect(wrong).toEqual([]);
    },
  );

  it.each(OTHERS)('%s puts them only between two letters of a word', async (l) => {
    const c: Catalogue = await loadCatalogue(l);
    // Finds a hyphen without a letter after it or without one before it. Both lookarounds are
    // negative, so a hyphen at the very start or end of a text is found as well, as are two in a
    // row.
    const misplaced = Object.values(c)
      .flatMap(forms)
      .filter((t) => /\u00ad(?!\p{L})|(?<!\p{L})\u00ad/u.test(t));
    expect(misplaced).toEqual([]);
  });

  it('stay in the words shown, never in an attribute, a dialog text or the page title', async () => {
    const doc = document.implementation.createHTMLDocument();
    // The markup's words, in Spanish, taken over by the language chosen after.
    doc.body.innerHTML = '<button aria-label="Áreas">Áreas</button><p></p>';
    const words = createWords(doc);
    // The order matters: adopt takes over the words while they are still Spanish, use then changes
    // the language, and refresh rewrites the adopted elements from it.
    words.adopt(doc.body);
    words.use('nl', await loadCatalogue('nl'));
    words.refresh(doc.body);
    const button = doc.querySelector('button')!;
    const el = doc.querySelector('p')!;
    // Words written after the change of language must come out the same as the adopted ones, so
    // the paragraph is filled by put and attr and compared with the button.
    words.put(el, 'Áreas');
    words.attr(el, 'aria-label', 'Áreas');
    expect([button.textContent, el.textContent]).toEqual([
      'Cam\u00adper\u00adplaat\u00adsen',
      'Cam\u00adper\u00adplaat\u00adsen',
    ]);
    expect([button.getAttribute('aria-label'), el.getAttribute('aria-label')]).toEqual([
      'Camperplaatsen',
      'Camperplaatsen',
    ]);
    // Texts returned as strings have no soft hyphens, although the catalogue's entry has them.
    expect([words.t('Áreas'), words.say('Áreas')]).toEqual(['Camperplaatsen', 'Camperplaatsen']);
  });

  it('come into the Spanish words shown as well, not into their attributes or t()', () => {
    const doc = document.implementation.createHTMLDocument();
    // No language is chosen here: a new words object speaks Spanish, and still marks the breaks in
    // what put shows.
    const words = createWords(doc);
    const el = doc.createElement('p');
    words.put(el, 'No se han encontrado áreas que mostrar.');
    words.attr(el, 'aria-label', 'Ver distribuidores');
    expect(el.textContent).toBe('No se han en\u00adcon\u00adtra\u00addo áreas que mos\u00adtrar.');
    expect(el.getAttribute('aria-label')).toBe('Ver distribuidores');
    // A count of 1 must change the noun and the participle together: 'áreas encontradas' becomes
    // 'área encontrada', with no hyphens in the result.
    expect(words.t('{count} áreas encontradas en esta zona', { count: 1 })).toBe(
      '1 área encontrada en esta zona',
    );
  });
});

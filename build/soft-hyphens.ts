// Where the long words of each catalogue may break at the end of a line: the language's own
// hyphenation patterns (the ones typesetters use), with the few words they divide badly written
// out. `scripts/soft-hyphens.ts` writes the soft hyphens into the catalogues, and their test holds
// the catalogues to what this gives, so a new text cannot come without them.
import { createRequire } from 'node:module';
import type { Language } from '../src/i18n/languages';

const SHY = '\u00ad';
/** Shorter words fit any box: they are left whole. */
const LEAST = 5;

type Other = Exclude<Language, 'es'>;
type Hyphenate = typeof import('hyphen/de').hyphenateSync;
// (CommonJS modules whose exports Node cannot name to an import)
const require = createRequire(import.meta.url);
const sync = (name: string): Hyphenate =>
  (require('hyphen/' + name) as typeof import('hyphen/de')).hyphenateSync;
const PATTERNS: Record<Other, Hyphenate> = {
  de: sync('de'),
  en: sync('en-gb'),
  fr: sync('fr'),
  it: sync('it'),
  pt: sync('pt'),
  nl: sync('nl'),
};

/**
 * Words the patterns divide where the language would not (a compound's parts), or not at all,
 * with their breaks as the language has them ("|"), in lower case.
 */
const WRITTEN: Record<Other, Record<string, string>> = {
  en: {
    motorhome: 'motor|home',
    motorhomes: 'motor|homes',
    overnight: 'over|night',
  },
  de: {},
  fr: {
    contact: 'con|tact',
  },
  it: {},
  pt: {},
  nl: {},
};

/** `word` (letters only) with a soft hyphen at each place its language lets it break. */
function breakWord(language: Other, word: string): string {
  const written = WRITTEN[language][word.toLowerCase()];
  if (written !== undefined) {
    let at = 0;
    return written
      .split('|')
      .map((part) => word.slice(at, (at += part.length)))
      .join(SHY);
  }
  // The patterns are written in lower case: a word in capitals takes the breaks of its lower case.
  const lower = PATTERNS[language](word.toLowerCase(), { hyphenChar: SHY, minWordLength: LEAST });
  let at = 0;
  return [...lower].map((c) => (c === SHY ? SHY : word[at++])).join('');
}

/**
 * `text` with soft hyphens at the legal breaks of its words of five letters and more, and only
 * there: those it had are taken out first. Placeholders and character references stay whole.
 */
export function softHyphens(language: Other, text: string): string {
  return text
    .replace(/\u00ad/g, '')
    .replace(/\{\w+\}|&#?\w+;|[\p{L}\d]+/gu, (word) =>
      word.length < LEAST || !/^\p{L}+$/u.test(word) ? word : breakWord(language, word),
    );
}

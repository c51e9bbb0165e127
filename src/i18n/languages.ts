// The languages the app speaks, each named in its own words, and which one a device asks for.
import type { Catalogue, Checked } from './catalogue';

export const LANGUAGES = ['es', 'en', 'fr', 'de', 'it', 'pt', 'nl'] as const;
export type Language = (typeof LANGUAGES)[number];

export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  es: 'Español',
  en: 'English',
  fr: 'Français',
  de: 'Deutsch',
  it: 'Italiano',
  pt: 'Português',
  nl: 'Nederlands',
};

/** The variety each catalogue is written in, for `Intl` and the page's `lang`. */
export const LOCALES: Readonly<Record<Language, string>> = {
  es: 'es-ES',
  en: 'en-GB',
  fr: 'fr-FR',
  de: 'de-DE',
  it: 'it-IT',
  pt: 'pt-PT',
  nl: 'nl-NL',
};

const isLanguage = (code: string): code is Language =>
  (LANGUAGES as readonly string[]).includes(code);

/** The language of a tag such as "de-AT" or "pt_BR", if it is one of ours. */
export function languageOf(tag: unknown): Language | null {
  if (typeof tag !== 'string') return null;
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : null;
}

/** The first of the tags, in the device's order of preference, that we speak; else Spanish. */
export function chooseLanguage(tags: readonly unknown[]): Language {
  for (const tag of tags) {
    const found = languageOf(tag);
    if (found) return found;
  }
  return 'es';
}

/** Declares another language's catalogue; a missing, extra or ill-placeheld text fails `tsc`. */
export function catalogue<const C extends Catalogue>(entries: C & Checked<C>): Catalogue {
  return entries;
}

// Each a chunk of its own: only the chosen one is fetched.
const LOADERS: Readonly<Record<Exclude<Language, 'es'>, () => Promise<{ default: Catalogue }>>> = {
  en: () => import('./en'),
  fr: () => import('./fr'),
  de: () => import('./de'),
  it: () => import('./it'),
  pt: () => import('./pt'),
  nl: () => import('./nl'),
};

/** The catalogue of a language other than Spanish (Spanish is the source itself). */
export function loadCatalogue(language: Exclude<Language, 'es'>): Promise<Catalogue> {
  return LOADERS[language]().then((m) => m.default);
}

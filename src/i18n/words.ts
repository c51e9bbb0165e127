// The app's words in the chosen language. A text put in through here remembers how it was made,
// so a change of language rewrites it in place: no section is painted again, and content from the
// service, which never comes through here, is left as it is. Spanish needs nothing loaded: a key
// is its own Spanish text, so the list of keys stays out of the page (another language's catalogue
// brings them).
import { SOURCE_PLURALS } from './plurals';
import type { Key } from './source';
import type { Catalogue, Forms, Params, PluralKey } from './catalogue';
import { LOCALES, type Language } from './languages';
import { spanishBreaks } from './spanish-breaks';

export type { Key, Params, Language };

type Render = () => string;
type Values = Readonly<Record<string, string | number>>;

/** The attributes of the page's markup that hold words. */
const WORDED_ATTRIBUTES = ['aria-label', 'placeholder', 'alt', 'title'] as const;

const isPlural = (key: string): key is PluralKey => Object.hasOwn(SOURCE_PLURALS, key);

export interface Words {
  readonly language: Language;
  /** Its variety, as `Intl` takes it ("de-DE"). */
  readonly locale: string;
  /** The text of `key` in the current language, without soft hyphens (see `plain`). */
  t<K extends Key>(key: K, ...params: Params<K>): string;
  /** A key in the current language; any other text (content) as it is. */
  say(value: string): string;
  /** A text node of `value`: a key follows the language, any other text stays as it is. */
  said(value: string): Text;
  /** `el`'s text becomes `value`, as `said` writes it. */
  show(el: Element, value: string): void;
  /** A text node with the words of `key`, following the language. */
  text<K extends Key>(key: K, ...params: Params<K>): Text;
  /** `el`'s text becomes the words of `key`, following the language. */
  put<K extends Key>(el: Element, key: K, ...params: Params<K>): void;
  /** `el`'s attribute `name` holds the words of `key`, following the language. */
  attr<K extends Key>(el: Element, name: string, key: K, ...params: Params<K>): void;
  /** A text node written by `render` (a date, a distance), written again on a change. */
  follow(render: Render): Text;
  /** `el`'s attribute `name` written by `render`, written again on a change. */
  attrFollow(el: Element, name: string, render: Render): void;
  number(value: number, options?: Intl.NumberFormatOptions): string;
  /** A day, as the language writes it. */
  date(value: Date): string;
  /** Kilometres, as the language writes them. */
  km(value: number): string;
  /**
   * Takes over the words already in the markup under `root` (the Spanish source). In Spanish
   * nothing needs them yet: the markup is read at `settle` or at the first other language.
   */
  adopt(root: Node): void;
  /** Reads the markup `adopt` was given, if it waits still: before any content is painted. */
  settle(): void;
  /** Switches to `language` (`catalogue` null for Spanish); `refresh` then rewrites the page. */
  use(language: Language, catalogue: Catalogue | null): void;
  /** Rewrites every text under `root` that follows the language. */
  refresh(root: Node): void;
}

/** A day in figures, in the language's order and separators: 03/05/2026, 03.05.2026. */
const dayFormat = (locale: string) =>
  new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });

/**
 * A text without its soft hyphens. They stay in the words shown on the page, where they let a
 * long word break at a legal point; a text that goes anywhere else (an attribute, a dialog, the
 * page title, a map pin, another app) goes without them, so that nothing reads or matches a
 * hidden mark.
 */
export const plain = (s: string): string => s.replace(/\u00ad/g, '');

/** A text of the markup as its key: soft hyphens only mark where its long words may break. */
const normal = (s: string) => plain(s).replace(/\s+/g, ' ').trim();

/** A text of the markup, or one of its worded attributes, that may be one of the keys. */
interface Found {
  node: Node;
  attribute: string | null;
  text: string;
}

interface Formats {
  readonly plurals: Intl.PluralRules;
  readonly numbers: Intl.NumberFormat;
  readonly days: Intl.DateTimeFormat;
  /** A day as written, by its time: a list of hundreds of comments shares a few dozen days. */
  readonly written: Map<number, string>;
}

/** Each made on its first use: making an Intl object costs far more than using it, and the
 * first costs most (start-up pays for it before home otherwise). */
function formatsFor(locale: string): Formats {
  let plurals: Intl.PluralRules | undefined;
  let numbers: Intl.NumberFormat | undefined;
  let days: Intl.DateTimeFormat | undefined;
  return {
    get plurals() {
      return (plurals ??= new Intl.PluralRules(locale));
    },
    get numbers() {
      return (numbers ??= new Intl.NumberFormat(locale));
    },
    get days() {
      return (days ??= dayFormat(locale));
    },
    written: new Map(),
  };
}

export function createWords(doc: Document): Words {
  let language: Language = 'es';
  let catalogue: Catalogue | null = null;
  let locale = LOCALES.es;
  // Kept per language, so switching back and forth makes none again.
  const made = new Map<string, Formats>();
  const formatsOf = (l: string) => {
    let f = made.get(l);
    if (!f) made.set(l, (f = formatsFor(l)));
    return f;
  };
  let formats = formatsOf(locale);
  const texts = new WeakMap<Node, Render>();
  const attrs = new WeakMap<Element, Map<string, Render>>();
  /** The markup's words, taken over once a catalogue tells which of them are keys. */
  let found: Found[] = [];
  /** Markup given to `adopt` and not read yet. */
  let unread: Node[] = [];

  const known = (value: string): value is Key =>
    catalogue !== null && Object.hasOwn(catalogue, value);

  const entry = (key: Key): string | Forms => {
    if (catalogue) return catalogue[key];
    return isPlural(key) ? SOURCE_PLURALS[key] : key;
  };

  const fill = (template: string, values: Values) =>
    template.replace(/\{(\w+)\}/g, (hole, name: string) => {
      const v = values[name];
      if (v === undefined) return hole;
      return typeof v === 'number' ? formats.numbers.format(v) : v;
    });

  function lookup(key: Key, values?: Values): string {
    const e = entry(key);
    let form =
      typeof e === 'string' ? e : (e[formats.plurals.select(Number(values?.count))] ?? e.other);
    // the catalogues carry their soft hyphens; Spanish, the keys themselves, gets them here
    if (!catalogue) form = spanishBreaks(form);
    return values ? fill(form, values) : form;
  }
  /** The words as shown on the page, soft hyphens and all. */
  const shown = <K extends Key>(key: K, ...params: Params<K>): string =>
    lookup(key, params[0] as Values | undefined);
  const t = <K extends Key>(key: K, ...params: Params<K>): string => plain(shown(key, ...params));
  // In Spanish every text said is Spanish, the service's own words too: they break as Spanish does.
  const shownSay = (value: string) =>
    known(value) ? lookup(value) : catalogue ? value : spanishBreaks(value);
  const say = (value: string) => (known(value) ? plain(lookup(value)) : value);

  const follow = (render: Render): Text => {
    const node = doc.createTextNode(render());
    texts.set(node, render);
    return node;
  };

  const setAttr = (el: Element, name: string, render: Render) => {
    let own = attrs.get(el);
    if (!own) attrs.set(el, (own = new Map()));
    const written = () => plain(render());
    own.set(name, written);
    el.setAttribute(name, written());
  };

  /** The markup's words that are keys follow the language from now on. */
  const takeOver = () => {
    for (const f of found) {
      const key = f.text;
      if (!known(key)) continue;
      if (f.attribute !== null) {
        setAttr(f.node as Element, f.attribute, () => lookup(key));
        continue;
      }
      const data = (f.node as Text).data;
      const lead = /^\s/.test(data) ? ' ' : '';
      const trail = /\s$/.test(data) ? ' ' : '';
      texts.set(f.node, () => lead + lookup(key) + trail);
    }
    found = [];
  };

  const words: Words = {
    get language() {
      return language;
    },
    get locale() {
      return locale;
    },
    t,
    say,
    said: (value) => follow(() => shownSay(value)),
    show(el, value) {
      el.replaceChildren(follow(() => shownSay(value)));
    },
    text: (key, ...params) => follow(() => shown(key, ...params)),
    put(el, key, ...params) {
      el.replaceChildren(follow(() => shown(key, ...params)));
    },
    attr(el, name, key, ...params) {
      setAttr(el, name, () => t(key, ...params));
    },
    follow,
    attrFollow: setAttr,
    number: (value, options) =>
      options
        ? new Intl.NumberFormat(locale, options).format(value)
        : formats.numbers.format(value),
    date(value) {
      const time = value.getTime();
      let text = formats.written.get(time);
      if (text === undefined) formats.written.set(time, (text = formats.days.format(value)));
      return text;
    },
    km: (value) =>
      new Intl.NumberFormat(locale, {
        style: 'unit',
        unit: 'kilometer',
        maximumFractionDigits: 1,
      }).format(value),

    adopt(root) {
      unread.push(root);
      if (!catalogue) return;
      words.settle();
      takeOver();
      words.refresh(root);
    },

    settle() {
      const roots = unread;
      unread = [];
      for (const root of roots) {
        // What was painted through here meanwhile follows the language by its own render.
        const walker = doc.createTreeWalker(root, 0x1 | 0x4);
        for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
          if (n.nodeType === 3) {
            const text = normal((n as Text).data);
            if (!texts.has(n) && /\p{L}/u.test(text))
              found.push({ node: n, attribute: null, text });
            continue;
          }
          const own = attrs.get(n as Element);
          for (const attribute of WORDED_ATTRIBUTES) {
            const value = (n as Element).getAttribute(attribute);
            if (value !== null && !own?.has(attribute))
              found.push({ node: n, attribute, text: normal(value) });
          }
        }
      }
    },

    use(next, entries) {
      language = next;
      catalogue = next === 'es' ? null : entries;
      if (catalogue) {
        words.settle();
        takeOver();
      }
      locale = LOCALES[next];
      formats = formatsOf(locale);
      doc.documentElement.setAttribute('lang', locale);
    },

    refresh(root) {
      const walker = doc.createTreeWalker(root, 0x1 | 0x4);
      for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
        const render = texts.get(n);
        if (render) {
          const next = render();
          if ((n as Text).data !== next) (n as Text).data = next;
          continue;
        }
        const own = n.nodeType === 1 ? attrs.get(n as Element) : undefined;
        if (!own) continue;
        for (const [name, r] of own) {
          const next = r();
          if ((n as Element).getAttribute(name) !== next) (n as Element).setAttribute(name, next);
        }
      }
    },
  };
  return words;
}

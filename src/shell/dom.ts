// Element building and visibility. Outside text only ever goes in as text nodes or attributes.
import { createWords, type Words } from '../i18n/words';

/**
 * Null, undefined and false are left out by `el`, so a condition can stand in the list: `open &&
 * node`. Zero is kept and shows as "0".
 */
export type Child = Node | string | number | null | undefined | false;
export type AttrValue = string | number | boolean | null | undefined;
export type Attrs = Record<string, AttrValue | EventListener>;

export interface Dom {
  doc: Document;
  /** The app's own words, in the language of the run. */
  words: Words;
  /**
   * `T` is the caller's word for the element's type, not checked at run time.
   */
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    attrs?: Attrs | null,
    ...children: Child[]
  ): HTMLElementTagNameMap[K];
  show(target: Element | string | null | undefined): void;
  hide(target: Element | string | null | undefined): void;
  isShown(target: Element | string | null | undefined): boolean;
}

export function createDom(doc: Document): Dom {
  const resolve = (t: Element | string | null | undefined): Element | null =>
    typeof t === 'string' ? doc.getElementById(t) : (t ?? null);

  function el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    attrs?: Attrs | null,
    ...children: Child[]
  ): HTMLElementTagNameMap[K] {
    const node = doc.createElement(tag);
    if (attrs) {
      for (const [name, value] of Object.entries(attrs)) {
        if (value === null || value === undefined || value === false) continue;
        if (typeof value === 'function') {
          node.addEventListener(name.replace(/^on/, ''), value);
        } else if (name === 'class') {
          node.className = String(value);
        } else {
          node.setAttribute(name, value === true ? '' : String(value));
        }
      }
    }
    for (const child of children) {
      if (child === null || child === undefined || child === false) continue;
      node.append(typeof child === 'object' ? child : doc.createTextNode(String(child)));
    }
    return node;
  }

  return {
    doc,
    words: createWords(doc),
    byId: <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null,
    el,
    show: (t) => resolve(t)?.removeAttribute('hidden'),
    hide: (t) => {
      // Hiding what is hidden already changes nothing: no attribute write, whose style
      // invalidation a scroll listener that closes every box would pay on each event.
      const node = resolve(t);
      if (node && !node.hasAttribute('hidden')) node.setAttribute('hidden', '');
    },
    isShown: (t) => {
      const node = resolve(t);
      return node !== null && !node.hasAttribute('hidden');
    },
  };
}

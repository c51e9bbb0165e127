// The one door for markup from outside: an article body, cleaned by DOMPurify before it is part of
// the page. What comes out is a fragment of an inert document, so nothing in it ran or loaded.
import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';

// Beyond DOMPurify's HTML profile (which already drops scripts, handlers, unsafe URLs, iframes and
// objects): forms and their fields, style blocks and inline styles, which could dress the body up
// as the app's own controls.
const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: ['style', 'formaction', 'action'],
  // ids and names from the body must not shadow the page's own elements.
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

const purifiers = new WeakMap<Window, Purifier>();

function purifierFor(win: Window): Purifier {
  let purifier = purifiers.get(win);
  if (purifier) return purifier;
  purifier = DOMPurify(win as unknown as WindowLike);
  purifiers.set(win, purifier);
  return purifier;
}

/** The markup as a clean fragment: headings, paragraphs, lists, images and links stay. */
export function sanitizeBody(win: Window, markup: string): DocumentFragment {
  const purifier = purifierFor(win);
  // Without a DOM to clean in, DOMPurify hands the input back untouched: show nothing instead.
  const clean = purifier.isSupported ? purifier.sanitize(markup, CONFIG) : null;
  if (!clean) return win.document.createDocumentFragment();
  // Images wait until they are near the screen and decode off the main thread. Set while the
  // fragment is still in DOMPurify's inert document, before anything starts loading (one pass
  // over the images costs less than a hook called for every node).
  for (const img of clean.querySelectorAll('img')) {
    img.setAttribute('loading', 'lazy');
    img.setAttribute('decoding', 'async');
  }
  return clean;
}

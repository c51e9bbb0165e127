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
  // Images wait until they are near the screen and decode off the main thread.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      (node as Element).setAttribute('loading', 'lazy');
      (node as Element).setAttribute('decoding', 'async');
    }
  });
  purifiers.set(win, purifier);
  return purifier;
}

/** The markup as a clean fragment: headings, paragraphs, lists, images and links stay. */
export function sanitizeBody(win: Window, markup: string): DocumentFragment {
  const purifier = purifierFor(win);
  // Without a DOM to clean in, DOMPurify hands the input back untouched: show nothing instead.
  const clean = purifier.isSupported ? purifier.sanitize(markup, CONFIG) : null;
  return clean ?? win.document.createDocumentFragment();
}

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

const frames = new WeakMap<Window, HTMLIFrameElement>();

/**
 * A hidden frame without script where the markup is parsed. Parsed in the page's own document, a
 * handler or style attribute already counts against the page's policy (the browser reports each
 * one, though nothing runs); in a frame where script is off no handler is even made.
 */
function parsingWindow(win: Window): Window {
  let frame = frames.get(win);
  if (!frame?.isConnected || !frame.contentWindow) {
    frame = win.document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.hidden = true;
    win.document.body.append(frame);
    frames.set(win, frame);
  }
  return frame.contentWindow ?? win;
}

/** The markup as a clean fragment: headings, paragraphs, lists, images and links stay. */
export function sanitizeBody(win: Window, markup: string): DocumentFragment {
  const purifier = purifierFor(parsingWindow(win));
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
  // The caller puts the fragment into the page, which takes its nodes over.
  return clean;
}

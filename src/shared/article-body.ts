// An article body as the service sends it (its markup escaped as entities) turned into content:
// decoded in the fixed order, then sanitised. Loaded with the article sections, not at start.
import { sanitizeBody } from './sanitize';

/** The service's escaping undone, in this order, each replacement applied everywhere. */
export function decodeArticle(raw: string): string {
  return raw
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/nbsp;/g, ' ')
    .replace(/&amp;/g, '');
}

/**
 * Longest body shown, in characters as the service sends it. Cleaning holds the page for about
 * 1.7 s per million characters (a body of 20 MB held it over half a minute): a longer body is cut,
 * so that the page keeps answering.
 */
export const BODY_LIMIT = 300_000;
export const BODY_CUT = 'El artículo es demasiado largo: se muestra solo su comienzo.';

/** The body's beginning, up to BODY_LIMIT, ending before a tag rather than inside one. */
function cutBody(raw: string): string {
  const tag = raw.lastIndexOf('&lt;', BODY_LIMIT);
  return raw.slice(0, tag > BODY_LIMIT / 2 ? tag : BODY_LIMIT);
}

/**
 * Replaces the node's content with the article body. A body that is not text, or is empty, leaves
 * the node empty; broken markup is repaired by the parser. Returns a line for the log when the body
 * could not be shown.
 */
export function fillArticleBody(
  win: Window,
  node: HTMLElement,
  raw: unknown,
  /** What the cut notice says (the app's words, in the language of the run). */
  cutNotice: Node | string = BODY_CUT,
): string | null {
  if (typeof raw !== 'string' || raw === '') {
    node.replaceChildren();
    return raw === undefined || raw === '' ? null : 'the article body is not text';
  }
  try {
    const text = raw.length > BODY_LIMIT ? cutBody(raw) : raw;
    const body = sanitizeBody(win, decodeArticle(text));
    if (text === raw) {
      node.replaceChildren(body);
      return null;
    }
    const notice = win.document.createElement('p');
    notice.className = 'article-cut';
    notice.append(cutNotice);
    node.replaceChildren(body, notice);
    return `the article body of ${raw.length} characters is shown cut at ${text.length}`;
  } catch (e) {
    node.replaceChildren();
    return 'the article body could not be shown: ' + String(e);
  }
}

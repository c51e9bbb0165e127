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
 * Replaces the node's content with the article body. A body that is not text, or is empty, leaves
 * the node empty; broken markup is repaired by the parser. Returns a line for the log when the body
 * could not be shown.
 */
export function fillArticleBody(win: Window, node: HTMLElement, raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '') {
    node.replaceChildren();
    return raw === undefined || raw === '' ? null : 'the article body is not text';
  }
  try {
    node.replaceChildren(sanitizeBody(win, decodeArticle(raw)));
    return null;
  } catch (e) {
    node.replaceChildren();
    return 'the article body could not be shown: ' + String(e);
  }
}

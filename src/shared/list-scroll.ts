// The one scroll listener of the content area shared by the paged lists (areas, routes, brands).
// Arming replaces whatever listener a list armed before, so only one list pages at a time.
import type { Dom } from '../shell/dom';

/** What the listener uses: the content area, the window's height and the floating boxes. */
export interface ScrollHost {
  dom: Dom;
  deps: { window: Window };
  cleanAbsolutes(): void;
}

export interface ListScrollTarget {
  /** Paints the next page; it arms the listener again while records remain. */
  onEnd(): void;
  /** While false, the listener only closes the floating boxes (its list is not on screen). */
  onScreen?(): boolean;
}

/** Pixels from the end of the content at which the next page is painted. */
const END_MARGIN = 100;

const armed = new WeakMap<object, { node: HTMLElement; listener: EventListener }>();

function remove(app: ScrollHost): void {
  const current = armed.get(app);
  if (current) current.node.removeEventListener('scroll', current.listener);
  armed.delete(app);
}

/** The bottom of the window is within END_MARGIN of the end of the content. */
function atEnd(node: HTMLElement, windowHeight: number): boolean {
  return node.scrollTop >= node.scrollHeight - windowHeight - END_MARGIN;
}

/** Arms the listener for a list's next page, or (without a target) one that only closes boxes. */
export function armListScroll(app: ScrollHost, target?: ListScrollTarget): void {
  remove(app);
  const node = app.dom.byId('content');
  if (!node) return;
  const listener = () => {
    // Measured before the boxes are closed: closing them invalidates style, which the read of the
    // scroll position would then have to bring up to date.
    const end =
      target !== undefined &&
      (!target.onScreen || target.onScreen()) &&
      atEnd(node, app.deps.window.innerHeight);
    app.cleanAbsolutes();
    if (!target || !end) return;
    // Removed before painting, so one arrival at the end paints one page.
    remove(app);
    target.onEnd();
  };
  node.addEventListener('scroll', listener, { passive: true });
  armed.set(app, { node, listener });
}

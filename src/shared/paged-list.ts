// A list painted a page at a time into a panel of the content area: the pager, the trailer
// ("Mostrar más...") while records remain, the end space, one pair of listeners on the panel for
// every item, and the shared scroll listener that paints the next page at the end.
import type { Dom } from '../shell/dom';
import { armListScroll, type ScrollHost } from './list-scroll';

export interface PagedListConfig<T> {
  /** The app: its content area, window, floating boxes and `dom`. */
  host: ScrollHost & { dom: Dom; returnToPlace(focus?: HTMLElement | null): void };
  panel(): HTMLElement | null;
  pageSize(): number;
  /** One item; the list maps it back to its record for taps. */
  item(record: T): HTMLElement;
  /** The items' selector, for taps on what they hold. */
  itemSelector: string;
  /** A tap on an item, or Enter or Space on it. */
  onTap(record: T): void;
  /** While false (its section hidden), scrolling pages nothing on. */
  onScreen(): boolean;
  /** Paints the page from `start`: the feature's own paint operation, which calls `paint`. */
  paintNext(list: T[], start: number): void;
}

export interface PagedList<T> {
  /**
   * Builds the page of `list` from `start` and arms the scroll listener for the next. The first
   * page is returned with the list's tail, for the caller to put in; a later one goes in itself,
   * before the tail.
   */
  paint(list: T[], start: number): DocumentFragment | undefined;
  /** Arms the listener again for the stored list's next unpainted page (a return to it). */
  resume(): void;
  /** Forgets the list: nothing pages on into the panel. */
  clear(): void;
}

export function createPagedList<T>(config: PagedListConfig<T>): PagedList<T> {
  const { dom } = config.host;
  // The list being paged and where its next page starts; kept so a stored list can page on.
  let paged: T[] = [];
  let nextStart = 0;
  const records = new WeakMap<Element, T>();
  let boundPanel: HTMLElement | null = null;
  /** The item last opened: a return to the list gives it the focus. */
  let opened: HTMLElement | null = null;
  const open = (item: HTMLElement) => {
    opened = item;
    config.onTap(records.get(item) as T);
  };

  const bindPanel = (node: HTMLElement) => {
    if (boundPanel === node) return;
    boundPanel = node;
    const itemOf = (e: Event) => {
      const t = e.target as Element | null;
      const item = t && typeof t.closest === 'function' ? t.closest(config.itemSelector) : null;
      return item && records.has(item) ? (item as HTMLElement) : null;
    };
    node.addEventListener('click', (e) => {
      const item = itemOf(e);
      if (item) open(item);
    });
    node.addEventListener('keydown', (e) => {
      const item = itemOf(e);
      if (!item || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      open(item);
    });
  };

  const armAt = (list: T[], start: number) => {
    paged = list;
    nextStart = start;
    if (start < list.length) {
      armListScroll(config.host, {
        onEnd: () => config.paintNext(list, start),
        onScreen: config.onScreen,
      });
    } else {
      armListScroll(config.host);
    }
  };

  /** The list's tail: the trailer while records remain, then the end space. */
  const tail = (more: boolean) => {
    const end = dom.el('div', { class: 'list-end' });
    if (more) {
      end.append(
        dom.el(
          'p',
          { class: 'list-more' },
          dom.el('span', { class: 'chevron-down' }),
          dom.words.text('Mostrar más...'),
        ),
        dom.el('hr', { class: 'divider' }),
      );
    }
    end.append(dom.el('div', { class: 'end-space' }));
    return end;
  };

  return {
    paint(list, start) {
      const from = start > 0 ? Math.floor(start) : 0;
      const end = Math.min(from + config.pageSize(), list.length);
      const page = dom.doc.createDocumentFragment();
      for (let i = from; i < end; i++) {
        const item = config.item(list[i]);
        records.set(item, list[i]);
        page.append(item);
      }
      const more = end < list.length;
      armAt(list, end);
      const node = config.panel();
      if (node) bindPanel(node);
      if (from === 0) {
        page.append(tail(more));
        return page;
      }
      // The tail is the panel's last child: no search through thousands of items. The page goes
      // in before it, and the tail is replaced only when the trailer goes (taking it out and
      // putting it back on every page was a fifth of a page's work at the end of a long list).
      const last = node?.lastElementChild;
      if (node && last && last.classList.contains('list-end')) {
        node.insertBefore(page, last);
        const hadMore = last.firstElementChild?.classList.contains('list-more') === true;
        if (hadMore !== more) last.replaceWith(tail(more));
      } else {
        page.append(tail(more));
        node?.append(page);
      }
      return undefined;
    },

    resume() {
      if (paged.length === 0) return;
      armAt(paged, nextStart);
      config.host.returnToPlace(opened);
    },

    clear() {
      opened = null;
      armAt([], 0);
    },
  };
}

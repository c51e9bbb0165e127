// A list painted a page at a time into its container, paged on by the content area's one scroll
// listener: the items, the trailer while records remain, the end space, and one pair of listeners
// on the container serving every item's tap.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import { armListScroll } from '../areas/list-scroll';

export interface PagedListOptions {
  /** The element the pages go into. */
  container(): HTMLElement | null;
  /** Builds one item; it is made a tap target by the list. */
  item(rec: Rec): HTMLElement;
  /** A tap (or Enter) on the item built from `rec`. */
  tap(rec: Rec): void;
  /** While false, scrolling does not page on (the list is not on screen). */
  onScreen(): boolean;
  /** Paints a later page: the feature's own paint operation, which calls `paint`. */
  paintNext(list: Rec[], start: number): void;
}

export interface PagedList {
  /** Builds the page from `start`: returned for the first page, appended for a later one. */
  paint(list: unknown, start?: unknown): DocumentFragment | undefined;
  /** Arms scrolling again at the next unpainted page of the list last painted. */
  resume(): void;
}

const tail = (app: App, more: boolean): HTMLElement => {
  const { el } = app.dom;
  const node = el('div', { class: 'list-end' });
  if (more) {
    node.append(
      el('p', { class: 'list-more' }, el('span', { class: 'chevron-down' }), 'Mostrar más...'),
      el('hr', { class: 'divider' }),
    );
  }
  node.append(el('div', { class: 'end-space' }));
  return node;
};

const hasTrailer = (node: Element) =>
  node.firstElementChild?.classList.contains('list-more') === true;

export function createPagedList(app: App, options: PagedListOptions): PagedList {
  const records = new WeakMap<Element, Rec>();
  let bound: HTMLElement | null = null;
  let painted: Rec[] = [];
  let next = 0;

  const bind = (node: HTMLElement) => {
    if (bound === node) return;
    bound = node;
    const recordOf = (e: Event) => {
      const t = e.target as Element | null;
      const item = t && typeof t.closest === 'function' ? t.closest('.list-item') : null;
      return item ? records.get(item) : undefined;
    };
    node.addEventListener('click', (e) => {
      const rec = recordOf(e);
      if (!rec) return;
      // Items are links for the keyboard and assistive technology; the handler navigates.
      e.preventDefault();
      options.tap(rec);
    });
  };

  const arm = (list: Rec[], start: number) => {
    painted = list;
    next = start;
    if (start < list.length) {
      armListScroll(app, {
        onEnd: () => options.paintNext(list, start),
        onScreen: options.onScreen,
      });
    } else {
      armListScroll(app);
    }
  };

  const pager: PagedList = {
    paint(list, start) {
      const recs: Rec[] = Array.isArray(list) ? (list as Rec[]) : [];
      const from = typeof start === 'number' && start > 0 ? Math.floor(start) : 0;
      const end = Math.min(from + app.maxItemsPerPage, recs.length);
      const page = app.dom.doc.createDocumentFragment();
      for (let i = from; i < end; i++) {
        const rec = recs[i] !== null && typeof recs[i] === 'object' ? recs[i] : {};
        const item = options.item(rec);
        item.classList.add('list-item');
        records.set(item, rec);
        page.append(item);
      }
      const more = end < recs.length;
      arm(recs, end);
      const node = options.container();
      if (node) bind(node);
      if (from === 0) {
        page.append(tail(app, more));
        return page;
      }
      // The page goes in before the tail, which is replaced only when the trailer goes.
      const last = node?.lastElementChild;
      if (node && last && last.classList.contains('list-end')) {
        node.insertBefore(page, last);
        if (hasTrailer(last) !== more) last.replaceWith(tail(app, more));
      } else if (node) {
        page.append(tail(app, more));
        node.append(page);
      }
      return undefined;
    },
    resume() {
      if (painted.length > 0) arm(painted, next);
    },
  };
  return pager;
}

// A section that is one paged list of articles (`post_id` records): a visit fetches it unless it
// is there already, a return pages on where it stopped, and an empty list says so in a line.
import type { PlainKey } from '../i18n/catalogue';
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import { createPagedList } from './paged-list';
import { asRecord, text } from '../shell/values';

/**
 * Items cloned from one prototype: the thumbnail (left out when the record has none), then the
 * title above `line`, a node of the feature's own that `fill` writes for each record.
 */
export function articleItemFactory(
  app: App,
  line: HTMLElement,
  fill: (line: HTMLElement, rec: Rec) => void,
): (rec: Rec) => HTMLElement {
  const { el } = app.dom;
  const proto = el(
    'div',
    { class: 'content-item', role: 'link', tabindex: 0 },
    el('img', { class: 'content-thumb', alt: '', loading: 'lazy', decoding: 'async' }),
    el('span', { class: 'content-text' }, el('h3', { 'aria-level': 2 }, ''), line),
  );
  return (rec) => {
    const item = proto.cloneNode(true) as HTMLElement;
    const thumb = item.firstChild as HTMLImageElement;
    const src = text(rec.post_imgDest_thumb);
    if (src !== null) thumb.src = src;
    else thumb.remove();
    const block = item.lastChild as HTMLElement;
    ((block.firstChild as HTMLElement).firstChild as Text).data = text(rec.post_title) ?? '';
    fill(block.lastChild as HTMLElement, rec);
    return item;
  };
}

export interface RecordListOptions {
  /** The section's id; the section is the list's panel too. */
  section: string;
  item(rec: Rec): HTMLElement;
  /** A tap on an item, with its record's `post_id`. */
  onTap(id: unknown): void;
  /** The feature's own paint operation, which calls `paint` (a later page goes through it too). */
  paint(records: Rec[], start: number): DocumentFragment | undefined;
  isRendered(): boolean;
  setRendered(value: boolean): void;
  /** Asks for the list; `done` runs once the reply is kept. */
  fetch(done: () => void): void;
  /** The feature's own render operation, which calls `render`. */
  render(completion: () => void): void;
  /** The line shown instead of an empty list. */
  empty: PlainKey;
}

export function recordList(app: App, o: RecordListOptions) {
  const { dom } = app;
  const section = () => dom.byId(o.section);
  const list = createPagedList<Rec>({
    host: app,
    panel: section,
    pageSize: () => app.maxItemsPerPage,
    // Whatever is not a record is painted as an empty one.
    item: (rec) => o.item(asRecord(rec)),
    itemSelector: '.content-item',
    onTap: (rec) => o.onTap(asRecord(rec).post_id),
    onScreen: () => dom.isShown(o.section),
    paintNext: (records, start) => void o.paint(records, start),
  });

  return {
    /** The controller's part after `preRender`: a stored list pages on, else it is fetched. */
    visit() {
      const complete = () => app.postRender();
      if (o.isRendered()) {
        list.resume();
        complete();
        return;
      }
      // The old list must not page on into the section the new request fills.
      list.clear();
      section()?.replaceChildren();
      o.fetch(() =>
        o.render(() => {
          o.setRendered(true);
          complete();
        }),
      );
    },

    /** The first page of `data`, or the empty line, as the section's content. */
    render(data: unknown, completion?: () => void) {
      const records: Rec[] = Array.isArray(data) ? (data as Rec[]) : [];
      const page = o.paint(records, 0);
      const content =
        records.length === 0 ? dom.el('p', { class: 'list-empty' }, dom.words.text(o.empty)) : page;
      if (content) section()?.replaceChildren(content);
      if (typeof completion === 'function') completion();
    },

    paint(records: unknown, start?: unknown) {
      // The pager takes any number: below 0 is 0, a fraction is floored.
      const from = typeof start === 'number' ? start : 0;
      return list.paint(Array.isArray(records) ? (records as Rec[]) : [], from);
    },
  };
}

// The section `marcas`: the brand and model articles of the filter last chosen, 15 a page.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { BrandsOps } from './types';
import { text } from '../shared/values';
import { createPagedList } from '../shared/paged-list';

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object';

type ListOps = Pick<
  BrandsOps,
  'marcasCtrl' | 'renderMarcas' | 'paintMarks' | 'marcasClickHandler' | 'searchMarkHandler'
>;

const SECTION = 'marcas';

/** Items cloned from one prototype: the thumbnail, then the title above the badge line. */
export function brandItemFactory(app: App): (rec: Rec) => HTMLElement {
  const { el } = app.dom;
  const proto = el(
    'div',
    { class: 'content-item', role: 'button', tabindex: 0 },
    el('img', { class: 'content-thumb', alt: '', loading: 'lazy', decoding: 'async' }),
    el(
      'span',
      { class: 'content-text' },
      el('h3', null, ''),
      el(
        'span',
        { class: 'content-line brand-places' },
        el('span', { class: 'places-badge' }, ''),
        el('span', { class: 'brand-type' }, ''),
      ),
    ),
  );
  return (rec) => {
    const item = proto.cloneNode(true) as HTMLElement;
    const thumb = item.firstChild as HTMLImageElement;
    const src = text(rec.post_imgDest_thumb);
    if (src !== null) thumb.src = src;
    else thumb.remove();
    const block = item.lastChild as HTMLElement;
    ((block.firstChild as HTMLElement).firstChild as Text).data = text(rec.post_title) ?? '';
    const line = block.lastChild as HTMLElement;
    ((line.firstChild as HTMLElement).firstChild as Text).data = text(rec.post_ac_plazas) ?? '';
    ((line.lastChild as HTMLElement).firstChild as Text).data =
      ' plazas - Tipo: ' + (text(rec.post_ac_tipo) ?? '');
    return item;
  };
}

export function installBrandsList(app: App): ListOps {
  const { dom, log } = app;
  const section = () => dom.byId(SECTION);
  const makeItem = brandItemFactory(app);
  const list = createPagedList<Rec>({
    host: app,
    panel: section,
    pageSize: () => app.maxItemsPerPage,
    // Whatever is not a record is painted as an empty one.
    item: (rec) => makeItem(isRecord(rec) ? rec : {}),
    itemSelector: '.content-item',
    onTap: (rec) => app.marcasClickHandler(isRecord(rec) ? rec.post_id : undefined),
    onScreen: () => dom.isShown(SECTION),
    paintNext: (records, start) => void app.paintMarks(records, start),
  });

  return {
    marcasCtrl() {
      app.preRender();
      // Shown while the list loads, not only once it is there.
      dom.show('search_button_marks');
      const complete = () => app.postRender(() => app.ga.view('MARCAS'));
      if (app.marcasRendered) {
        list.resume();
        complete();
        return;
      }
      // The old list must not page on into the section the new request fills.
      list.clear();
      section()?.replaceChildren();
      app.getMarcas(() =>
        app.renderMarcas(() => {
          app.marcasRendered = true;
          complete();
        }),
      );
    },

    renderMarcas(completion) {
      const records = Array.isArray(app.marcasData) ? app.marcasData : [];
      const page = app.paintMarks(records, 0);
      const content =
        records.length === 0
          ? dom.el('p', { class: 'list-empty' }, 'No se han encontrado marcas.')
          : page;
      if (content) section()?.replaceChildren(content);
      if (typeof completion === 'function') completion();
    },

    paintMarks(records, start) {
      const from = typeof start === 'number' && start > 0 ? start : 0;
      return list.paint(Array.isArray(records) ? records : [], from);
    },

    marcasClickHandler(id) {
      log.debug('Brand article clicked: ' + String(id));
      app.setLocation('marca/' + String(id));
    },

    searchMarkHandler() {
      app.setLocation('marcas-search');
    },
  };
}

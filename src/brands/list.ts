// The section `marcas`: the brand and model articles of the filter last chosen, 15 a page.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { BrandsOps } from './types';
import { text } from '../shared/values';
import { recordList } from '../shared/record-list';

type ListOps = Pick<
  BrandsOps,
  'marcasCtrl' | 'renderMarcas' | 'paintMarks' | 'marcasClickHandler' | 'searchMarkHandler'
>;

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
  const list = recordList(app, {
    section: 'marcas',
    item: brandItemFactory(app),
    onTap: (id) => app.marcasClickHandler(id),
    paint: (records, start) => app.paintMarks(records, start),
    view: 'MARCAS',
    isRendered: () => app.marcasRendered,
    setRendered: (v) => (app.marcasRendered = v),
    fetch: (done) => app.getMarcas(done),
    render: (completion) => app.renderMarcas(completion),
    empty: 'No se han encontrado marcas.',
  });

  return {
    marcasCtrl() {
      app.preRender();
      // Shown while the list loads, not only once it is there.
      dom.show('search_button_marks');
      list.visit();
    },

    renderMarcas(completion) {
      list.render(app.marcasData, completion);
    },

    paintMarks(records, start) {
      return list.paint(records, start);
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

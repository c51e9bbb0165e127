// The section `marcas`: the brand and model articles of the filter last chosen, 15 a page.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { BrandsOps } from './types';
import { text } from '../shell/values';
import { articleItemFactory, recordList } from '../shared/record-list';
import { own } from './feature';

type ListOps = Pick<
  BrandsOps,
  'marcasCtrl' | 'renderMarcas' | 'paintMarks' | 'marcasClickHandler' | 'searchMarkHandler'
>;

/** Items whose line under the title is the places badge and the type. */
export function brandItemFactory(app: App): (rec: Rec) => HTMLElement {
  const { el } = app.dom;
  const line = el(
    'span',
    { class: 'content-line brand-places' },
    el('span', { class: 'places-badge' }, ''),
    el('span', { class: 'brand-type' }, ''),
  );
  return articleItemFactory(app, line, (node, rec) => {
    ((node.firstChild as HTMLElement).firstChild as Text).data = text(rec.post_ac_plazas) ?? '';
    const kind = text(rec.post_ac_tipo) ?? '';
    (node.lastChild as HTMLElement).replaceChildren(
      app.dom.words.follow(() => ' ' + app.dom.words.t('plazas - Tipo: {kind}', { kind })),
    );
  });
}

export function installBrandsList(app: App): ListOps {
  const { dom, log } = app;
  const list = recordList(app, {
    section: 'marcas',
    item: brandItemFactory(app),
    onTap: (id) => app.marcasClickHandler(id),
    paint: (records, start) => app.paintMarks(records, start),
    isRendered: () => app.marcasRendered,
    setRendered: (v) => (own(app).marcasRendered = v),
    fetch: (done) => {
      // The chosen brand applies to exactly one request.
      const brand = app.marcasMarkSelected;
      own(app).marcasMarkSelected = null;
      app.getMarcas((list) => {
        own(app).marcasData = list;
        done();
      }, brand);
    },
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
      app.setLocation('marca/' + encodeURIComponent(String(id)));
    },

    searchMarkHandler() {
      app.setLocation('marcas-search');
    },
  };
}

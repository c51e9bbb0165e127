// The section `marcas-search`: "Todas" and the brands of the service, fetched once per run.
import type { App } from '../app-type';
import type { BrandsOps } from './types';
import { own } from './feature';

type FilterOps = Pick<BrandsOps, 'marcasSearchCtrl' | 'renderMarksSearch' | 'markItemClickHandler'>;

const SECTION = 'marcas-search';
const ALL = 'Todas';

export function installBrandFilter(app: App): FilterOps {
  const { dom, log } = app;
  // Maps a button to the entry as the service sent it. The label cannot serve for this, since
  // "Todas" is shown translated; being weak, the map does not keep replaced buttons alive.
  const entries = new WeakMap<Element, string>();
  let bound = false;

  // One listener on the section serves all the buttons. It survives `replaceChildren`, and `bound`
  // keeps a second render from adding another, which would handle a click twice.
  const bind = (node: HTMLElement) => {
    if (bound) return;
    bound = true;
    node.addEventListener('click', (e) => {
      const t = e.target as Element | null;
      const item = t && typeof t.closest === 'function' ? t.closest('.filter-item') : null;
      const entry = item ? entries.get(item) : undefined;
      if (entry !== undefined) app.markItemClickHandler(entry);
    });
  };

  return {
    marcasSearchCtrl() {
      app.preRender();
      const complete = () => app.postRender();
      // The buttons of the first visit are still in the section, so a later visit runs just the
      // steps before and after rendering.
      if (app.marksSearchRendered) {
        complete();
        return;
      }
      dom.byId(SECTION)?.replaceChildren();
      app.getMarksSearch((names) => {
        // Stored before the render, which reads the names from `app` and takes no list as an
        // argument.
        own(app).marksSearchData = names;
        app.renderMarksSearch(() => {
          own(app).marksSearchRendered = true;
          complete();
        });
      });
    },

    renderMarksSearch(completion) {
      const node = dom.byId(SECTION);
      const names = Array.isArray(app.marksSearchData) ? app.marksSearchData : [ALL];
      const page = dom.doc.createDocumentFragment();
      for (const name of names) {
        const entry = typeof name === 'string' ? name : String(name);
        // "Todas" is the app's word; the brands' names are the service's.
        const label = entry === ALL ? dom.words.text(ALL) : entry;
        const item = dom.el('button', { type: 'button', class: 'filter-item' }, label);
        entries.set(item, entry);
        page.append(item);
      }
      page.append(dom.el('div', { class: 'end-space' }));
      if (node) {
        bind(node);
        node.replaceChildren(page);
      }
      if (typeof completion === 'function') completion();
    },

    markItemClickHandler(entry) {
      log.debug('Brand filter chosen: ' + String(entry));
      // "Todas" becomes null, meaning a request without a brand; "Rodamar" is kept and goes out as
      // `marca`.
      own(app).marcasMarkSelected = entry === ALL || typeof entry !== 'string' ? null : entry;
      // Must be cleared before the move to `marcas`; otherwise that section would show its old
      // list from memory and the chosen brand would wait unused.
      own(app).marcasRendered = false;
      app.setLocation('marcas');
    },
  };
}

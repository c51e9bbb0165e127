// The services an area offers: one row per filter but the first, ticked unless the field is null.
import type { App } from '../app-type';
import type { AreasOps } from './types';
import { asRecord } from '../shell/values';

export function installServicesPage(
  app: App,
): Pick<AreasOps, 'servicesCtrl' | 'renderAreaServices'> {
  const { dom } = app;

  return {
    servicesCtrl() {
      app.preRender();
      app.renderAreaServices(() => app.postRender());
    },

    renderAreaServices(completion) {
      const rec = asRecord(app.areaData);
      // The rows' headings sit under one heading of the page, for a screen reader's outline.
      const rows: HTMLElement[] = [
        dom.el('h2', { class: 'visually-hidden' }, dom.words.text('Servicios del área')),
      ];
      // "Area gratuita" has no field of its own: the sheet tells paid from free.
      for (const entry of app.areasServices.slice(1)) {
        const offered = entry.alias !== undefined && rec[entry.alias] !== null;
        rows.push(
          dom.el(
            'div',
            { class: 'service-line' },
            dom.el('h3', { class: 'service-name' }, dom.words.said(entry.name)),
            // The tick is a picture; a screen reader hears the answer instead.
            offered ? dom.el('span', { class: 'service-tick', 'aria-hidden': 'true' }, '✓') : null,
            dom.el('span', { class: 'visually-hidden' }, dom.words.text(offered ? 'Sí' : 'No')),
          ),
          dom.el('hr', { class: 'divider' }),
        );
      }
      dom.byId('area-services')?.replaceChildren(...rows);
      if (typeof completion === 'function') completion();
    },
  };
}

// The services an area offers: one row per filter but the first, ticked unless the field is null.
import type { App } from '../app-type';
import { servicesRow } from './sections';
import type { AreasOps } from './types';

export function installServicesPage(
  app: App,
): Pick<AreasOps, 'servicesCtrl' | 'renderAreaServices'> {
  const { dom } = app;

  return {
    servicesCtrl() {
      app.preRender();
      app.renderAreaServices(() => app.postRender(() => app.ga.view(servicesRow.view())));
    },

    renderAreaServices(completion) {
      const rec = app.areaData && typeof app.areaData === 'object' ? app.areaData : {};
      const rows: HTMLElement[] = [];
      // "Area gratuita" has no field of its own: the sheet tells paid from free.
      for (const entry of app.areasServices.slice(1)) {
        const offered = entry.alias !== undefined && rec[entry.alias] !== null;
        rows.push(
          dom.el(
            'div',
            { class: 'service-line' },
            dom.el('h3', { class: 'service-name' }, entry.name),
            offered ? dom.el('span', { class: 'service-tick', 'aria-label': 'Sí' }, '✓') : null,
          ),
          dom.el('hr', { class: 'divider' }),
        );
      }
      dom.byId('area-services')?.replaceChildren(...rows);
      if (typeof completion === 'function') completion();
    },
  };
}

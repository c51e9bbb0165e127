// The services box: one row per service filter; a tap flips that filter (no search starts).
import type { App } from '../app-type';
import type { AreasOps } from './types';

export function installServicesBox(app: App): Pick<AreasOps, 'renderServices'> {
  const { dom } = app;

  return {
    renderServices() {
      const box = dom.byId('servicesBox');
      // A page without the box is left alone, with no error.
      if (!box) return;
      const rows = app.areasServices.map((entry) => {
        const icon = dom.el('span', { class: 'check-box', 'aria-hidden': 'true' });
        // The row keeps the entry's own name in data-key, apart from the words shown, because the
        // filter is looked up by that name.
        const row = dom.el(
          'button',
          { type: 'button', class: 'service-row', 'data-key': entry.name, 'aria-pressed': 'false' },
          dom.el('span', { class: 'service-name' }, dom.words.said(entry.name)),
          icon,
        );
        row.addEventListener('click', () => {
          const key = row.getAttribute('data-key') ?? '';
          // The next state comes from the app's stored value, not from the row's look: 0 becomes 1
          // and anything else becomes 0. The icon, aria-pressed and the stored value all take this
          // same result, so they agree after a tap.
          const next = app.getServiceValue(key) === 0 ? 1 : 0;
          icon.classList.toggle('checked', next === 1);
          row.setAttribute('aria-pressed', next === 1 ? 'true' : 'false');
          app.setServiceValue(key, next);
        });
        return dom.el('li', null, row);
      });
      // Replacing the whole content drops the old rows with their listeners, so rendering again
      // never doubles a row.
      box.replaceChildren(
        dom.el('hr', { class: 'divider' }),
        dom.el('ul', { class: 'services-list' }, ...rows),
        dom.el('hr', { class: 'divider' }),
      );
    },
  };
}

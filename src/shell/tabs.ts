// Tabs: labels name the element they open by `data-tab`; contents slide over 200 ms.
import type { App } from '../app-type';
import type { ShellOps } from './types';

type TabOps = Pick<ShellOps, 'showTab' | 'setUpTabs'>;

const SLIDE_MS = 200;

export function installTabs(app: App): TabOps {
  const { doc } = app.dom;
  const later = (fn: () => void) => app.deps.timers.setTimeout(fn, SLIDE_MS);

  const slideUp = (node: HTMLElement) => {
    if (node.hasAttribute('hidden')) return;
    node.classList.add('tab-sliding');
    later(() => {
      node.setAttribute('hidden', '');
      node.classList.remove('tab-sliding');
    });
  };

  const slideDown = (node: HTMLElement) => {
    node.removeAttribute('hidden');
    node.classList.add('tab-opening');
    later(() => node.classList.remove('tab-opening'));
  };

  const ops: TabOps = {
    showTab(label) {
      if (!label || typeof (label as Element).getAttribute !== 'function') return;
      const name = (label as Element).getAttribute('data-tab');
      doc.querySelectorAll('[data-tab]').forEach((n) => n.classList.remove('active-tab'));
      doc.querySelectorAll<HTMLElement>('.tab-content').forEach(slideUp);
      (label as Element).classList.add('active-tab');
      const target = name ? doc.getElementById(name) : null;
      // The chosen content opens once the others have slid up (also when it was the open one).
      if (target) later(() => slideDown(target));
    },

    setUpTabs() {
      doc.addEventListener('click', (e) => {
        const t = e.target as Element | null;
        const label = t && typeof t.closest === 'function' ? t.closest('[data-tab]') : null;
        if (!label) return;
        e.preventDefault();
        app.showTab(label);
      });
    },
  };
  return ops;
}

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

  /** The chosen tab is selected and the one the Tab key reaches in its row; the others by arrows. */
  const mark = (label: Element, chosen: boolean) => {
    if (label.getAttribute('role') !== 'tab') return;
    label.setAttribute('aria-selected', String(chosen));
    label.setAttribute('tabindex', chosen ? '0' : '-1');
  };

  const ops: TabOps = {
    showTab(label) {
      if (!label || typeof (label as Element).getAttribute !== 'function') return;
      const name = (label as Element).getAttribute('data-tab');
      doc.querySelectorAll('[data-tab]').forEach((n) => {
        n.classList.remove('active-tab');
        mark(n, false);
      });
      doc.querySelectorAll<HTMLElement>('.tab-content').forEach(slideUp);
      (label as Element).classList.add('active-tab');
      mark(label as Element, true);
      const target = name ? doc.getElementById(name) : null;
      // The chosen content opens once the others have slid up (also when it was the open one).
      if (target) later(() => slideDown(target));
    },

    setUpTabs() {
      doc
        .querySelectorAll('[data-tab]')
        .forEach((n) => mark(n, n.classList.contains('active-tab')));
      // Arrow keys, Home and End move between the tabs of a row, and choose the one reached.
      doc.addEventListener('keydown', (e) => {
        const t = e.target as Element | null;
        const tab = t && typeof t.closest === 'function' ? t.closest('[role="tab"]') : null;
        const row = tab?.closest('[role="tablist"]');
        if (!tab || !row) return;
        const tabs = [...row.querySelectorAll<HTMLElement>('[role="tab"]')];
        const i = tabs.indexOf(tab as HTMLElement);
        const next =
          e.key === 'ArrowRight'
            ? tabs[(i + 1) % tabs.length]
            : e.key === 'ArrowLeft'
              ? tabs[(i - 1 + tabs.length) % tabs.length]
              : e.key === 'Home'
                ? tabs[0]
                : e.key === 'End'
                  ? tabs[tabs.length - 1]
                  : null;
        if (!next) return;
        e.preventDefault();
        next.focus();
        if (next !== tab) app.showTab(next);
      });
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

// The page frame: home and menu links, fixed controls, floating boxes, header title, preloader.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import { textOr } from './values';

type FrameOps = Pick<
  ShellOps,
  'renderCommons' | 'bindDomEvents' | 'cleanAbsolutes' | 'setHeaderTitle' | 'fadePreloader'
>;

export function installFrame(app: App): FrameOps {
  const { dom, log, registry } = app;

  const on = (id: string, type: string, handler: (e: Event) => void) => {
    const node = dom.byId(id);
    if (node) node.addEventListener(type, handler);
    else log.debug('No element ' + id + ' to bind');
  };

  // While the box is shown it is a modal dialog: the focus is in it and the page behind is out
  // of reach; once hidden, the focus goes back where it was.
  const modalWhileShown = (id: string) => {
    const box = dom.byId(id);
    if (!box) return;
    let opener: HTMLElement | null = null;
    let benched: HTMLElement[] = [];
    const { MutationObserver } = app.deps.window as Window & typeof globalThis;
    const observer = new MutationObserver(() => {
      const open = !box.hidden;
      if (open && benched.length === 0) {
        opener = dom.doc.activeElement as HTMLElement | null;
        benched = [...dom.doc.body.children].filter(
          (n): n is HTMLElement => n !== box && n instanceof HTMLElement && !n.inert,
        );
        for (const n of benched) n.inert = true;
        box.focus();
      } else if (!open && benched.length > 0) {
        for (const n of benched) n.inert = false;
        benched = [];
        if (opener?.isConnected && dom.doc.activeElement !== opener) opener.focus();
        opener = null;
      }
    });
    observer.observe(box, { attributes: true, attributeFilter: ['hidden'] });
    // Nothing else to reach while it is open: Tab keeps the focus in it.
    box.addEventListener('keydown', (e) => {
      if (e.key === 'Tab') e.preventDefault();
    });
  };

  // The overlay's words go to the live region that is always there while the overlay is up.
  const announceLoading = () => {
    const overlay = dom.byId('loading');
    const status = dom.byId('loading_status');
    if (!overlay || !status) return;
    const { MutationObserver } = app.deps.window as Window & typeof globalThis;
    new MutationObserver(() => {
      status.textContent = overlay.hidden ? '' : (overlay.textContent ?? '').trim();
    }).observe(overlay, { attributes: true, attributeFilter: ['hidden'] });
  };

  const navigateOnTap = (link: Element) =>
    link.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
      app.setLocation(link.getAttribute('href'));
    });

  return {
    renderCommons() {
      dom.doc.querySelectorAll('#home a[href]').forEach(navigateOnTap);
      dom.doc.querySelectorAll('#sidebar .menu-items a[href]').forEach(navigateOnTap);
    },

    bindDomEvents() {
      dom.doc.addEventListener('keydown', (e) => {
        if (e.key !== 'Escape' || e.defaultPrevented) return;
        const open = registry.boxes.filter((b) => dom.byId(b.id)?.hasAttribute('hidden') === false);
        if (open.length === 0) return;
        e.preventDefault();
        app.cleanAbsolutes();
        const opener = open.map((b) => b.opener).find(Boolean);
        if (opener) dom.byId(opener)?.focus();
      });
      // The controls whose actions are the features' own, as their code comes.
      app.loader.reach('controls');
      // A drag on a map moves the map only: the section does not scroll. The move must still
      // bubble, as the map follows a drag from the document; the drawer leaves gestures that
      // start on a map alone (drawer.ts).
      for (const id of registry.maps) {
        on(id, 'touchmove', (e) => {
          if (e.cancelable) e.preventDefault();
        });
      }
      for (const b of registry.boxes) if (b.modal) modalWhileShown(b.id);
      announceLoading();
    },

    cleanAbsolutes() {
      for (const b of registry.boxes) dom.hide(b.id);
    },

    setHeaderTitle(title) {
      const node = dom.doc.querySelector('#header-fixed .header-logo');
      if (!node) return;
      dom.words.show(node, textOr(title, ''));
    },

    fadePreloader() {
      const { setTimeout } = app.deps.timers;
      const status = dom.byId('status');
      const preloader = dom.byId('preloader');
      status?.classList.add('fade-status');
      setTimeout(() => {
        preloader?.classList.add('fade-preloader');
        setTimeout(() => preloader?.setAttribute('hidden', ''), 600);
      }, 100);
      setTimeout(() => status?.setAttribute('hidden', ''), 400);
    },
  };
}

// The page frame: home and menu links, fixed controls, floating boxes, header title, preloader.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import { textOr } from '../shared/values';

type FrameOps = Pick<
  ShellOps,
  'renderCommons' | 'bindDomEvents' | 'cleanAbsolutes' | 'setHeaderTitle' | 'fadePreloader'
>;

const MAP_CONTAINERS = [
  'areasMap2',
  'howToMap',
  'modifyLocationMap',
  'rutaMap',
  'dealersMap',
  'newAreaMap',
];

const FLOATING = ['rangeBox', 'searchBox', 'servicesBox', 'photoPreviewBox', 'searchRoutesBox'];
/** The header button that opens each box, which gets the focus back when Escape closes it. */
const OPENER: Record<string, string> = {
  rangeBox: 'range_button',
  searchBox: 'search_button',
  searchRoutesBox: 'search_button_routes',
};

export function installFrame(app: App): FrameOps {
  const { dom, log } = app;

  const on = (id: string, type: string, handler: (e: Event) => void) => {
    const node = dom.byId(id);
    if (node) node.addEventListener(type, handler);
    else log.debug('No element ' + id + ' to bind');
  };

  // A key counts for a field only when it was pressed there: the release of the Enter that
  // opened a box lands in the field just focused, and must neither search nor judge the text.
  const pressedOn = new Map<string, EventTarget | null>();
  const onKeyReleased = (id: string, handler: (e: Event) => void) => {
    const node = dom.byId(id);
    on(id, 'keyup', (e) => {
      if (node !== null && pressedOn.get((e as KeyboardEvent).key) === node) handler(e);
    });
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
      for (const f of app.registry.features) f.commons?.(app);
    },

    bindDomEvents() {
      dom.doc.addEventListener('keydown', (e) => {
        if (e.key !== 'Escape' || e.defaultPrevented) return;
        const open = FLOATING.filter((id) => dom.byId(id)?.hasAttribute('hidden') === false);
        if (open.length === 0) return;
        e.preventDefault();
        app.cleanAbsolutes();
        const opener = open.map((id) => OPENER[id]).find(Boolean);
        if (opener) dom.byId(opener)?.focus();
      });
      // Where each key went down last (see onKeyReleased).
      dom.doc.addEventListener('keydown', (e) => pressedOn.set(e.key, e.target), true);
      // The controls whose actions are the features' own.
      for (const f of app.registry.features) {
        for (const c of f.controls ?? []) {
          if (c.event === 'keyup') onKeyReleased(c.id, (e) => c.handler(app, e));
          else on(c.id, c.event, (e) => c.handler(app, e));
        }
      }
      // A drag on a map moves the map only: the section does not scroll. The move must still
      // bubble, as the map follows a drag from the document; the drawer leaves gestures that
      // start on a map alone (drawer.ts).
      for (const id of MAP_CONTAINERS) {
        on(id, 'touchmove', (e) => {
          if (e.cancelable) e.preventDefault();
        });
      }
      modalWhileShown('photoPreviewBox');
      announceLoading();
      on('photoPreviewBox', 'click', () => {
        log.debug('Click background to hide photo preview');
        dom.hide('photoPreviewBox');
      });
      on('photoPreview', 'click', (e) => {
        e.stopPropagation();
        log.debug('Click photo to hide photo preview');
        dom.hide('photoPreviewBox');
      });
    },

    cleanAbsolutes() {
      for (const id of FLOATING) dom.hide(id);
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

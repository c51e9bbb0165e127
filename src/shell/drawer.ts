// The left drawer: the content (with header and banner bar) slides 266 px aside to uncover it.
import type { App } from '../app-type';
import type { ShellOps } from './types';

type DrawerOps = Pick<
  ShellOps,
  'openDrawer' | 'closeDrawer' | 'toggleDrawer' | 'isDrawerOpen' | 'setUpDrawer'
>;

const OPEN_CLASS = 'sidebar-open';
const DRAG_THRESHOLD = 60;
/** Every map container of the page carries this class. */
const MAP_SELECTOR = '.map-canvas';

/** What lies behind the open drawer, out of reach of the keyboard and screen readers. The drawer
 * button stays, as it closes the drawer; the sections' area itself stays too, for a tap on it closes
 * the drawer and a drag moves it (an inert element takes no touch: it would fall through). */
const BEHIND = '.header-logo, .header-buttons, #footer-fixed, #content > *';

export function installDrawer(app: App): DrawerOps {
  const root = () => app.dom.doc.body;
  /** Where the focus was when the drawer opened: it goes back there when it closes. */
  let opener: HTMLElement | null = null;

  const setBehind = (inert: boolean) => {
    app.dom.doc.querySelectorAll(BEHIND).forEach((n) => {
      if (inert) n.setAttribute('inert', '');
      else n.removeAttribute('inert');
    });
    app.dom.doc
      .querySelectorAll('.open-left-sidebar')
      .forEach((b) => b.setAttribute('aria-expanded', String(inert)));
  };

  const ops: DrawerOps = {
    isDrawerOpen: () => root().classList.contains(OPEN_CLASS),

    openDrawer() {
      if (app.isDrawerOpen()) return;
      const doc = app.dom.doc;
      root().classList.add(OPEN_CLASS);
      opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      const sidebar = app.dom.byId('sidebar');
      sidebar?.removeAttribute('inert');
      setBehind(true);
      // Into the drawer: the marked entry, where the keyboard most likely goes on from.
      const entry =
        sidebar?.querySelector<HTMLElement>('.menu-item-active') ??
        sidebar?.querySelector<HTMLElement>('.menu-items a');
      entry?.focus({ preventScroll: true });
      doc.dispatchEvent(new (doc.defaultView ?? globalThis).Event('openSidebar'));
    },

    closeDrawer() {
      if (!app.isDrawerOpen()) return;
      const doc = app.dom.doc;
      const sidebar = app.dom.byId('sidebar');
      // Back to where it was, unless the focus has gone elsewhere meanwhile (a navigation).
      const inside = sidebar?.contains(doc.activeElement) || doc.activeElement === doc.body;
      root().classList.remove(OPEN_CLASS);
      sidebar?.setAttribute('inert', '');
      setBehind(false);
      const back = opener;
      opener = null;
      if (inside && back?.isConnected) back.focus({ preventScroll: true });
    },

    toggleDrawer() {
      if (app.isDrawerOpen()) app.closeDrawer();
      else app.openDrawer();
    },

    setUpDrawer() {
      const doc = app.dom.doc;
      app.dom.byId('sidebar')?.setAttribute('inert', '');
      setBehind(false);
      doc.addEventListener('keydown', (e) => {
        if (e.key !== 'Escape' || e.defaultPrevented || !app.isDrawerOpen()) return;
        e.preventDefault();
        app.closeDrawer();
      });
      doc.querySelectorAll('.open-left-sidebar').forEach((b) =>
        b.addEventListener('click', (e) => {
          e.preventDefault();
          app.toggleDrawer();
        }),
      );
      doc.querySelectorAll('.close-sidebar').forEach((b) =>
        b.addEventListener('click', (e) => {
          e.preventDefault();
          app.closeDrawer();
        }),
      );
      const content = app.dom.byId('content');
      if (!content) return;
      // A tap on the slid content only closes the drawer; it does not reach what lies beneath.
      content.addEventListener(
        'click',
        (e) => {
          if (!app.isDrawerOpen()) return;
          e.preventDefault();
          e.stopPropagation();
          app.closeDrawer();
        },
        true,
      );
      // A sideways drag of the content opens or closes the drawer. The last point seen is kept,
      // since a gesture the browser takes over ends in touchcancel instead of touchend.
      let start: { x: number; y: number } | null = null;
      let last: { x: number; y: number } | null = null;
      const point = (list: TouchList) => {
        const t = list[0];
        return t ? { x: t.clientX, y: t.clientY } : null;
      };
      const finish = () => {
        const from = start;
        const to = last;
        start = null;
        last = null;
        if (!from || !to) return;
        const dx = to.x - from.x;
        const dy = to.y - from.y;
        if (Math.abs(dx) < DRAG_THRESHOLD || Math.abs(dx) < Math.abs(dy)) return;
        if (dx > 0) app.openDrawer();
        else app.closeDrawer();
      };
      content.addEventListener(
        'touchstart',
        (e) => {
          // A gesture that starts on a map belongs to the map, whatever way it goes.
          const t = e.target as Element | null;
          const onMap = t && typeof t.closest === 'function' && t.closest(MAP_SELECTOR) !== null;
          start = onMap ? null : point(e.touches);
          last = start;
        },
        { passive: true },
      );
      content.addEventListener(
        'touchmove',
        (e) => {
          if (start) last = point(e.touches) ?? last;
        },
        { passive: true },
      );
      content.addEventListener('touchend', (e) => {
        if (start) last = point(e.changedTouches) ?? last;
        finish();
      });
      content.addEventListener('touchcancel', finish);
    },
  };
  return ops;
}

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

export function installDrawer(app: App): DrawerOps {
  const root = () => app.dom.doc.body;

  const ops: DrawerOps = {
    isDrawerOpen: () => root().classList.contains(OPEN_CLASS),

    openDrawer() {
      if (app.isDrawerOpen()) return;
      root().classList.add(OPEN_CLASS);
      app.dom.byId('sidebar')?.removeAttribute('inert');
      const doc = app.dom.doc;
      doc.dispatchEvent(new (doc.defaultView ?? globalThis).Event('openSidebar'));
    },

    closeDrawer() {
      if (!app.isDrawerOpen()) return;
      root().classList.remove(OPEN_CLASS);
      app.dom.byId('sidebar')?.setAttribute('inert', '');
    },

    toggleDrawer() {
      if (app.isDrawerOpen()) app.closeDrawer();
      else app.openDrawer();
    },

    setUpDrawer() {
      const doc = app.dom.doc;
      app.dom.byId('sidebar')?.setAttribute('inert', '');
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

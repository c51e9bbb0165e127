// Router and section lifecycle: every navigation is a fragment change, completed by postRender.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import { locationPath } from './routes';
import { announceSection } from './section-focus';

type NavOps = Pick<
  ShellOps,
  | 'route'
  | 'bindRoutes'
  | 'router'
  | 'preRender'
  | 'postRender'
  | 'showOnly'
  | 'setBackButton'
  | 'setMenuItemActive'
  | 'onPressBackButton'
  | 'currentPath'
  | 'setFragment'
>;

/** The action buttons of the header bar, hidden on every navigation; the back button stays. */
const HEADER_BUTTONS = [
  'range_button',
  'search_button',
  'goToRoute',
  'sendModifyLocation',
  'makePhoto',
  'loadPhoto',
  'search_button_routes',
  'search_button_marks',
  'sendNewArea',
];

export function installNavigation(app: App): NavOps {
  const { dom, log } = app;
  const { registry } = app;
  let visit = new AbortController();
  let backBinding = new AbortController();

  /** Entering a section ends the visit of the one before: its listeners go with it. */
  const enter = (section: string) => {
    visit.abort();
    visit = new AbortController();
    app.scope = { section, signal: visit.signal };
  };

  const ops: NavOps = {
    currentPath: () => locationPath(app.deps.window.location.hash),

    setFragment(value: string) {
      app.deps.window.location.hash = value;
    },

    route(name, controller) {
      if (typeof name !== 'string' || typeof controller !== 'function') return;
      app.routes[name] = { controller };
    },

    bindRoutes() {
      for (const r of registry.rows) app.route(r.id, () => r.controller(app));
      log.info('Bindind routes... OK');
    },

    router() {
      const path = app.currentPath();
      const entry = Object.prototype.hasOwnProperty.call(app.routes, path[0])
        ? app.routes[path[0]]
        : undefined;
      if (!entry || typeof entry.controller !== 'function') return;
      log.debug('Routing...');
      try {
        entry.controller();
      } catch (e) {
        // A failing controller must not leave the overlay up over a dead page.
        log.error('Controller of ' + path[0] + ' failed: ' + String(e));
        dom.hide('loading');
      }
    },

    preRender() {
      log.debug('Pre-render...');
      const path = app.currentPath();
      const section = path[0];
      log.debug('url array: ' + JSON.stringify(path));
      const row = registry.row(section);
      enter(section);
      for (const id of HEADER_BUTTONS) dom.hide(id);
      for (const f of registry.features) {
        if (!f.enter) continue;
        try {
          f.enter(app, row, section);
        } catch (e) {
          log.error(f.name + ' failed on entering ' + section + ': ' + String(e));
        }
      }
      if (section === 'home') {
        dom.hide('header-fixed');
        dom.hide('all-elements');
      }
      const result = row?.withId && path.length > 1 && path[1] !== '' ? path[1] : undefined;
      if (section !== 'home') app.showOnly(section);
      app.setBackButton(section);
      app.cleanAbsolutes();
      dom.show('loading');
      if (row && row.title !== null) app.setHeaderTitle(row.title);
      return result;
    },

    postRender(continuation) {
      log.debug('Post-render...');
      const path = app.currentPath();
      const section = path[0];
      dom.hide('loading');
      if (section !== '/') dom.show(section);
      if (section !== 'home') {
        dom.show('header-fixed');
        dom.show('all-elements');
      }
      for (const id of registry.row(section)?.headerButtons ?? []) dom.show(id);
      app.location = path;
      app.setMenuItemActive(app.location[0]);
      announceSection(app, section);
      app.setFragment('#');
      if (typeof continuation === 'function') continuation();
    },

    showOnly(section) {
      for (const id of app.sections) {
        app.closeDrawer();
        if (id !== section) dom.hide(id);
      }
    },

    setBackButton(section, parameter) {
      const row = registry.row(section);
      const target = row ? row.back(app, parameter) : 'home';
      const button = dom.byId<HTMLAnchorElement>('back_button');
      if (button) {
        button.setAttribute('href', '#' + target);
        // Exactly one handler: each setting removes the one before.
        backBinding.abort();
        backBinding = new AbortController();
        button.addEventListener(
          'click',
          (e: Event) => {
            e.preventDefault();
            e.stopPropagation();
            app.setLocation(button.getAttribute('href'));
          },
          { signal: backBinding.signal },
        );
      }
      log.debug('Setting back button to ' + target + '... OK');
    },

    setMenuItemActive(section) {
      log.debug('Setting menu item active...');
      if (!registry.row(section)?.menu) return;
      const entry = dom.doc.querySelector('.menu-item-' + section);
      if (!entry) return;
      dom.doc.querySelectorAll('.menu-item-active').forEach((n) => {
        n.classList.remove('menu-item-active');
        n.removeAttribute('aria-current');
      });
      entry.classList.add('menu-item-active');
      // Told to screen readers too, not only by the lit dot.
      entry.setAttribute('aria-current', 'page');
    },

    onPressBackButton() {
      log.debug("Device's back button has been pressed");
      if (Array.isArray(app.location) && app.location[0] === 'home') {
        app.confirmNotification('¿Quieres salir de la aplicación?', 'Salir', () => app.exitApp());
        return;
      }
      const href = dom.byId('back_button')?.getAttribute('href') ?? '#home';
      app.setFragment(href);
    },
  };
  return ops;
}

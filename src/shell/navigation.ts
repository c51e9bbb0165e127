// Router and section lifecycle: every navigation is a fragment change, completed by postRender.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import type { Alert, SectionRow } from './feature';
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

/** Shown when a section's code cannot be loaded and its row names no alert of its own. */
export const NO_CODE: Alert = {
  text: 'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.',
  title: 'ERROR',
};

export function installNavigation(app: App): NavOps {
  const { dom, log } = app;
  const { registry } = app;
  let visit = new AbortController();
  let backBinding = new AbortController();
  /** What the last `preRender` returned: the id of the item the section shows. */
  let shownId: string | undefined;

  /** Entering a section ends the visit of the one before: its listeners go with it. */
  const enter = (section: string) => {
    visit.abort();
    visit = new AbortController();
    app.scope = { section, signal: visit.signal };
  };

  /**
   * Runs a section's controller, once its feature's code is in. Until it comes the loading
   * overlay covers the section left; if it cannot come, that section stays, usable, and the next
   * visit asks again.
   */
  const open = (row: SectionRow) => {
    const feature = registry.featureOf(row.id);
    if (!feature || app.loader.isIn(feature)) {
      row.controller(app);
      return;
    }
    const current = () => app.currentPath()[0] === row.id;
    dom.show('loading');
    app.loader.load(feature).then(
      () => {
        if (!current()) return;
        try {
          row.controller(app);
        } catch (e) {
          log.error('Controller of ' + row.id + ' failed: ' + String(e));
          dom.hide('loading');
        }
      },
      (e: unknown) => {
        log.error('The code of ' + row.id + ' could not be loaded: ' + String(e));
        if (!current()) return;
        dom.hide('loading');
        // A fragment change again next time, which asks for the chunk again.
        app.setFragment('#');
        const alert = row.failure ?? NO_CODE;
        app.alertNotification(alert.text, alert.title);
      },
    );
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
      for (const r of registry.rows) app.route(r.id, () => open(r));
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
      for (const id of registry.headerButtons) dom.hide(id);
      for (const [f, code] of app.loader.codes()) {
        if (!code.enter) continue;
        try {
          code.enter(app, row, section);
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
      shownId = result;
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
      const row = registry.row(section);
      if (row) app.ga.view(row.view(shownId));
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

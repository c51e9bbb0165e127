// Router and section lifecycle: every navigation is a fragment change, completed by postRender.
import type { App } from '../app';
import type { ShellOps } from './types';
import { asText } from '../shared/values';
import { AREA_SUBPAGES, MENU_SECTIONS, ROUTE_TABLE, WITH_PARAMETER, locationPath } from './routes';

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

const present = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export function installNavigation(app: App): NavOps {
  const { dom, log } = app;
  let backHandler: ((e: Event) => void) | null = null;

  // Late-bound: a feature installed after the shell replaces the controller by name.
  const callController = (name: string) => () => {
    const ctrl = (app as unknown as Record<string, unknown>)[name];
    if (typeof ctrl === 'function') (ctrl as () => void).call(app);
    else log.error('No controller ' + name);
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
      for (const r of ROUTE_TABLE) app.route(r.name, callController(r.controller));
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
      for (const id of HEADER_BUTTONS) dom.hide(id);
      try {
        app.handleBanners(section);
      } catch (e) {
        log.error('handleBanners failed: ' + String(e));
      }
      let result: string | undefined;
      let backParameter: string | undefined;
      const fromArea =
        section === 'home' || WITH_PARAMETER.has(section) || AREA_SUBPAGES.has(section);
      if (section === 'home') {
        dom.hide('header-fixed');
        dom.hide('all-elements');
      }
      if (section === 'home' || WITH_PARAMETER.has(section)) {
        result = path.length > 1 && path[1] !== '' ? path[1] : undefined;
      }
      if (fromArea) {
        const id = app.areaData?.IDArea;
        if (present(id)) backParameter = asText(id);
      }
      if (section !== 'home') app.showOnly(section);
      app.setBackButton(section, backParameter);
      app.cleanAbsolutes();
      dom.show('loading');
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
      if (section === 'areas') {
        dom.show('range_button');
        dom.show('search_button');
      }
      if (section === 'rutas') dom.show('search_button_routes');
      app.location = path;
      app.setMenuItemActive(app.location[0]);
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
      let target: string;
      if (section === 'areas' || section === 'rutas' || section === 'marcas') target = 'home';
      else if (section === 'area') target = 'areas';
      else if (AREA_SUBPAGES.has(section)) target = parameter ? 'area/' + parameter : 'area';
      else if (section === 'ruta') target = 'rutas';
      else if (section === 'ruta-map') target = withId('ruta', app.routeData?.post_id);
      else if (section === 'marcas-search' || section === 'marca') target = 'marcas';
      else if (section === 'distribuidores') target = withId('marca', app.marcaData?.post_id);
      else if (section === 'distribuidor') target = 'distribuidores';
      else target = 'home';
      const button = dom.byId<HTMLAnchorElement>('back_button');
      if (button) {
        button.setAttribute('href', '#' + target);
        if (backHandler) button.removeEventListener('click', backHandler);
        backHandler = (e: Event) => {
          e.preventDefault();
          e.stopPropagation();
          app.setLocation(button.getAttribute('href'));
        };
        button.addEventListener('click', backHandler);
      }
      log.debug('Setting back button to ' + target + '... OK');
    },

    setMenuItemActive(section) {
      log.debug('Setting menu item active...');
      if (!MENU_SECTIONS.has(section)) return;
      const entry = dom.doc.querySelector('.menu-item-' + section);
      if (!entry) return;
      dom.doc
        .querySelectorAll('.menu-item-active')
        .forEach((n) => n.classList.remove('menu-item-active'));
      entry.classList.add('menu-item-active');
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

// Without a fetched record there is no id: the bare section, as for an area sub-page, rather
// than a path ending in "undefined".
function withId(section: string, id: unknown): string {
  return present(id) ? section + '/' + asText(id) : section;
}

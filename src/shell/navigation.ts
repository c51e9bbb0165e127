// Router and section lifecycle: every navigation is a fragment change, completed by postRender.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import type { Alert, SectionRow } from './feature';
import { locationPath } from './routes';
import { announceSection } from './section-focus';
import type { SectionScope } from './feature';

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
  | 'setHomeFragment'
  | 'runInVisit'
  | 'visitAtWork'
  | 'isEndedWork'
  | 'onBrowserBack'
  | 'returnToPlace'
>;

/** Shown when a section's code cannot be loaded and its row names no alert of its own. */
export const NO_CODE: Alert = {
  text: 'No se ha podido abrir esta sección. Comprueba tu conexión a internet e inténtalo de nuevo.',
  title: 'ERROR',
};

/** The id of the item a section shows: the path's second element, for a row that takes one. */
const shownId = (row: SectionRow | undefined, path: readonly string[]): string | undefined =>
  row?.withId && path.length > 1 && path[1] !== '' ? path[1] : undefined;

export function installNavigation(app: App): NavOps {
  const { dom, log } = app;
  const { registry } = app;
  let visit = new AbortController();
  let backBinding = new AbortController();
  /** Visits whose section has been completed by `postRender`. */
  const completed = new WeakSet<SectionScope>();
  /** The path each visit was entered with: the section it completes. */
  const paths = new WeakMap<SectionScope, string[]>();
  /** The visit whose work (a reply, a position) is running now; none: the current one's. */
  let working: SectionScope | undefined;
  /** True while the continuation of an ended visit runs: it shows nothing. */
  let endedWork = false;
  /** Where the content was scrolled when each section was left; the section shown last. */
  const places = new Map<string, number>();
  let shownSection = '';
  /** The content's place when entering the last section, and whether it has scrolled since. */
  let enteredAt: number | null = null;
  let scrolled = false;
  let watchedContent: HTMLElement | null = null;
  /** The visit shows what its section showed before: the content goes back to that place. */
  let keepPlace = false;
  /** And the keyboard's place in it, the item that was opened, if it still is there. */
  let placeFocus: HTMLElement | null = null;
  /** Our own entries in the page's history carry their place, so a step back can be told. */
  let depth = 0;
  /**
   * Home is being entered at start-up with its fragment unwritten: its postRender empties the
   * fragment at once, so the page's entry is written once, not twice (each writing costs start-up
   * about a millisecond before home is shown).
   */
  let openingHome = false;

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

  const history = () => app.deps.window.history;
  const placeOf = (state: unknown): number | null => {
    const n = (state as { velintra?: unknown } | null)?.velintra;
    return typeof n === 'number' ? n : null;
  };
  /** Marks the current history entry as ours, at the next place unless it has one. */
  const mark = (url: string) => {
    const own = placeOf(history().state);
    if (own === null) depth++;
    else depth = own;
    history().replaceState({ velintra: depth }, '', url);
  };

  const ops: NavOps = {
    currentPath: () => (openingHome ? ['home'] : locationPath(app.deps.window.location.hash)),

    setFragment(value: string, replace = false) {
      // Written through the history, not `location.hash`: a fragment navigation would scroll the
      // content to the section whose id it names, under the header. The router is called as the
      // change notification would be: once per change, after the current handler.
      openingHome = false;
      const w = app.deps.window;
      const target = value.startsWith('#') ? value : '#' + value;
      const url = new URL(target, w.location.href);
      if (url.href === w.location.href || (url.hash === '' && w.location.hash === '')) {
        if (url.hash === '') mark(target);
        return;
      }
      // The entry the page was opened with becomes the first section's: start-up adds none, so
      // a step back from home leaves the page, as in any other.
      const opening = depth === 0 && placeOf(history().state) === null;
      if (url.hash === '' || replace || opening) {
        // An emptied fragment is the same section, not a new place to go back to.
        mark(target);
      } else {
        history().pushState({ velintra: ++depth }, '', target);
      }
      app.deps.timers.setTimeout(() => app.router(), 0);
    },

    setHomeFragment() {
      const w = app.deps.window;
      const opening = depth === 0 && placeOf(history().state) === null;
      if (!opening || w.location.hash !== '') {
        app.setFragment('#home');
        return;
      }
      openingHome = true;
      // as setFragment does: the router follows, as for any change of the fragment
      app.deps.timers.setTimeout(() => app.router(), 0);
    },

    runInVisit(scope, work) {
      const outer = working;
      working = scope;
      try {
        work();
      } finally {
        working = outer;
      }
    },

    visitAtWork: () => working ?? app.scope,

    returnToPlace(focus) {
      keepPlace = true;
      placeFocus = focus ?? null;
    },

    isEndedWork: () => endedWork,

    onBrowserBack(state) {
      const place = placeOf(state);
      // An entry not of ours was added by a fragment set from outside: the router takes that.
      if (place === null) return;
      const back = place < depth;
      depth = place;
      if (!back) return;
      log.debug("Browser's back button has been pressed");
      // As the device's back button, except on home, where a browser has no app to leave.
      if (app.scope.section === 'home' || app.scope.section === '') return;
      const href = dom.byId('back_button')?.getAttribute('href') ?? '#home';
      app.setFragment(href, true);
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
      const content = dom.byId('content');
      // Taken before the other sections are hidden, which would shorten the content.
      enteredAt = null;
      if (shownSection !== '' && content) {
        enteredAt = content.scrollTop;
        places.set(shownSection, enteredAt);
        scrolled = false;
        if (watchedContent !== content) {
          watchedContent = content;
          content.addEventListener('scroll', () => (scrolled = true), { passive: true });
        }
      }
      keepPlace = false;
      placeFocus = null;
      enter(section);
      paths.set(app.scope, path);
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
      const result = shownId(row, path);
      if (section !== 'home') app.showOnly(section);
      app.setBackButton(section);
      app.cleanAbsolutes();
      dom.show('loading');
      if (row && row.title !== null) app.setHeaderTitle(row.title);
      return result;
    },

    postRender(continuation) {
      log.debug('Post-render...');
      const own = working ?? app.scope;
      if (own !== app.scope || own.signal.aborted || completed.has(own)) {
        // A late reply of a visit that has ended: its data is kept and its section painted
        // where it is hidden, but the section on screen keeps the header, overlay and location.
        log.debug('Post-render of an ended visit to ' + own.section + ': nothing shown');
        endedWork = true;
        try {
          if (typeof continuation === 'function') continuation();
        } finally {
          endedWork = false;
        }
        return;
      }
      completed.add(own);
      const requested = app.currentPath();
      const path = paths.get(own) ?? requested;
      const section = path[0];
      dom.hide('loading');
      if (section !== '/') dom.show(section);
      if (section !== 'home') {
        dom.show('header-fixed');
        dom.show('all-elements');
      }
      for (const id of registry.row(section)?.headerButtons ?? []) dom.show(id);
      const content = dom.byId('content');
      // A section starts at its top, or where the user left it when it shows the same again.
      if (content && section !== 'home' && section !== '/') {
        const place = keepPlace ? (places.get(section) ?? 0) : 0;
        // Writing it lays out the section painted just now, before the frame does it again:
        // not when the content stands at that place already.
        if (place !== 0 || enteredAt !== 0 || scrolled) content.scrollTop = place;
      }
      shownSection = section;
      app.location = path;
      app.setMenuItemActive(app.location[0]);
      announceSection(app, section);
      // Back in a list, the next Tab goes on from the item opened, not from the list's top.
      if (keepPlace && placeFocus?.isConnected && app.dom.isShown(section)) {
        placeFocus.focus({ preventScroll: true });
      }
      placeFocus = null;
      // A newer request made meanwhile stays, for the router to take.
      if (requested.join('/') === path.join('/')) app.setFragment('#');
      if (typeof continuation === 'function') continuation();
      const row = registry.row(section);
      if (row) app.ga.view(row.view(shownId(row, path)));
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

// Start-up: global handlers, page load, device-ready, navigation requests and the home screen.
import type { App } from '../app-type';
import type { ShellOps } from './types';
import type { Feature, FeatureCode } from './feature';

type StartOps = Pick<
  ShellOps,
  | 'initialize'
  | 'bindGlobalEvents'
  | 'setUpPage'
  | 'onLoad'
  | 'onDeviceReady'
  | 'setLocation'
  | 'homeCtrl'
  | 'exitApp'
  | 'leave'
>;

export function installStart(app: App): StartOps {
  const { log } = app;
  const win = () => app.deps.window;
  const device = () => app.deps.device;

  /** Home, in the device's language: a language other than Spanish loads its words first. */
  const openHome = (then: () => void = () => {}) => {
    const language = app.deviceLanguage();
    const show = () => {
      app.homeCtrl();
      then();
    };
    if (language === app.dom.words.language) show();
    else void app.setLanguage(language).then(show);
  };

  const guarded = (label: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      log.error(label + ' failed: ' + String(e));
    }
  };

  /** Asks for a feature's code ahead of a visit; a failure waits for the visit to ask again. */
  const fetchCode = (f: Feature) =>
    app.loader.load(f).catch((e: unknown) => log.debug(f.name + ' not loaded ahead: ' + String(e)));

  const whenIdle = (fn: () => void) => {
    const w = win() as Window & { requestIdleCallback?: (fn: () => void) => number };
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn);
    else app.deps.timers.setTimeout(fn, 0);
  };

  /** Codes whose `ahead` has been asked for. */
  const readied = new Set<FeatureCode>();
  /** What the first visits of the codes in ask for at once, in idle time, once each. */
  const readyAhead = () =>
    whenIdle(() => {
      for (const [f, code] of app.loader.codes()) {
        if (!code.ahead || readied.has(code)) continue;
        readied.add(code);
        code
          .ahead(app)
          .catch((e: unknown) =>
            log.debug(f.name + ': first-visit code not loaded ahead: ' + String(e)),
          );
      }
    });

  /** The code of the sections that home and the drawer link to, so a tap rarely waits. */
  const prefetch = () => {
    const links = app.dom.doc.querySelectorAll('#home a[href], #sidebar .menu-items a[href]');
    const wanted = new Set<Feature>();
    links.forEach((a) => {
      const section = (a.getAttribute('href') ?? '').replace(/^#/, '').split('/')[0];
      const f = app.registry.featureOf(section);
      if (f) wanted.add(f);
    });
    for (const f of wanted) void fetchCode(f).then(readyAhead);
  };

  return {
    initialize() {
      log.info('Initializing...');
      // In a plain browser the language is known now: its words load while the page does.
      if (!device().deviceInfo) {
        const language = app.deviceLanguage();
        if (language !== 'es') void app.setLanguage(language);
      }
      app.bindGlobalEvents();
      app.bindRoutes();
    },

    bindGlobalEvents() {
      const w = win();
      const doc = app.dom.doc;
      const bridge = device().bridge;
      if (bridge) bridge.onDeviceReady(() => app.onDeviceReady());
      w.addEventListener('hashchange', () => app.router());
      // In a plain browser its own back button steps back through the page's history; on a
      // phone the device's back button is the one, and the web view's history is not used.
      if (!bridge) w.addEventListener('popstate', (e) => app.onBrowserBack(e.state));
      // The page may already be loaded when the script runs late (a cached, deferred module).
      if (doc.readyState === 'complete') app.deps.timers.setTimeout(() => app.onLoad(), 0);
      else w.addEventListener('load', () => app.onLoad(), { once: true });
      doc.addEventListener('openSidebar', () => {
        app.cleanAbsolutes();
        app.ga.view('MENU');
      });
      if (doc.readyState === 'loading') {
        doc.addEventListener('DOMContentLoaded', () => app.setUpPage(), { once: true });
      } else {
        app.setUpPage();
      }
      log.info('Binding events... OK');
    },

    setUpPage() {
      // The markup's own words, before anything else is painted into the page.
      app.dom.words.adopt(app.dom.doc.body);
      app.setUpLanguageMenu();
    },

    onLoad() {
      log.info('Document is loaded.');
      guarded('fadePreloader', () => app.fadePreloader());
      guarded('renderCommons', () => app.renderCommons());
      // What home does not need (requests, other sections' forms and controls, the drawer and
      // the tabs, which are all out of sight until a section is opened) waits for the next task,
      // so the page can show home first (in a browser, once home is shown in its language).
      const later = () =>
        app.deps.timers.setTimeout(() => {
          guarded('setUpDrawer', () => app.setUpDrawer());
          guarded('setUpTabs', () => app.setUpTabs());
          guarded('bindDomEvents', () => app.bindDomEvents());
          // The markup's words, read before any section paints content beside them.
          app.dom.words.settle();
          app.loader.reach('load');
          for (const f of app.registry.features) if (f.atStart) fetchCode(f);
          if (app.deps.prefetch !== false) whenIdle(prefetch);
        }, 0);
      if (device().deviceInfo) later();
      else openHome(later);
    },

    onDeviceReady() {
      log.info('Device is ready.');
      const d = device();
      d.bridge?.onBackButton(() => app.onPressBackButton());
      d.network?.onOnline(() => app.ga.sendPending());
      app.urlOpener = d.browser;
      guarded('tracker start', () => d.tracker?.start(app.deps.settings.analyticsId));
      app.loader.reach('deviceReady');
      app.ga.sendPending();
      if (d.deviceInfo) openHome();
    },

    setLocation(target?: unknown) {
      const t = typeof target === 'string' && target !== '' ? target : 'home';
      log.debug('Setting location to ' + t);
      app.setFragment(t.startsWith('#') ? t : '#' + t);
    },

    homeCtrl() {
      log.debug('Rendering home...');
      app.setHomeFragment();
      app.preRender();
      app.postRender();
      log.info('Rendering home... OK');
    },

    exitApp() {
      const bridge = device().bridge;
      if (bridge) bridge.exitApp();
      else log.error('No exit request on this platform');
    },

    leave(address: string) {
      if (app.deps.leave) app.deps.leave(address);
      else win().location.assign(address);
    },
  };
}

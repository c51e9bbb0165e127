// Operations of features that are not built yet. Each feature installs its own after this, and
// the later install wins. These keep the app navigable meanwhile; none of them is the feature.
import type { App } from '../app';
import { ROUTE_TABLE, screenView } from './routes';

/** Operations of features that are not built yet; the shell calls them. */
export interface LaterOps {
  prepareBanners(banners?: unknown): void;
  handleBanners(section?: string): void;
  initializePushNotifications(): void;
  searchRoutesButtonCtrl(): void;
  onKeyUpSearchRoute(event?: KeyboardEvent): void;
  searchMarkHandler(): void;
  // controllers of the sections whose features come later
  rutasCtrl(): void;
  marcasCtrl(): void;
  marcasSearchCtrl(): void;
}

type ControllerName = Exclude<
  keyof LaterOps,
  | 'prepareBanners'
  | 'handleBanners'
  | 'initializePushNotifications'
  | 'searchRoutesButtonCtrl'
  | 'onKeyUpSearchRoute'
  | 'searchMarkHandler'
>;

const LATER_CONTROLLERS: readonly ControllerName[] = [
  'rutasCtrl',
  'marcasCtrl',
  'marcasSearchCtrl',
];

export function installLater(app: App): LaterOps {
  // The common controller pattern without a fetch: the section's own content comes with its
  // feature, which replaces this controller.
  const placeholder = (name: ControllerName) => {
    const row = ROUTE_TABLE.find((r) => r.controller === name);
    return () => {
      const id = app.preRender();
      app.setHeaderTitle(row?.title ?? '');
      app.postRender(() => app.ga.view(row ? screenView(row.name, id) : undefined));
    };
  };
  const controllers = Object.fromEntries(
    LATER_CONTROLLERS.map((n) => [n, placeholder(n)]),
  ) as Record<ControllerName, () => void>;

  return {
    ...controllers,
    // Until the banners feature lands no section has a banner: the bar stays empty and hidden.
    handleBanners() {
      const bar = app.dom.byId('footer-fixed');
      if (bar) bar.replaceChildren();
      app.dom.hide(bar);
    },
    prepareBanners(banners?: unknown) {
      const list = banners ?? app.banners;
      app.log.debug(
        'Banners not prepared yet: ' + (Array.isArray(list) ? list.length : 0) + ' received',
      );
    },
    initializePushNotifications() {
      app.log.debug('Push registration is not available yet');
    },
    searchRoutesButtonCtrl() {
      app.log.debug('Route search is not available yet');
    },
    onKeyUpSearchRoute() {
      app.log.debug('Route search is not available yet');
    },
    searchMarkHandler() {
      app.log.debug('Brand filter is not available yet');
    },
  };
}

// Operations of features that are not built yet. Each feature installs its own after this, and
// the later install wins. These keep the app navigable meanwhile; none of them is the feature.
import type { App } from '../app';
import { ROUTE_TABLE, screenView } from './routes';

/** Operations of features that are not built yet; the shell calls them. */
export interface LaterOps {
  searchRoutesButtonCtrl(): void;
  onKeyUpSearchRoute(event?: KeyboardEvent): void;
  searchMarkHandler(): void;
  // controllers of the sections whose features come later
  modifyLocationCtrl(): void;
  contactAreaCtrl(): void;
  uploadPhotoCtrl(): void;
  rutasCtrl(): void;
  marcasCtrl(): void;
  marcasSearchCtrl(): void;
  reportarAreaCtrl(): void;
  contactoCtrl(): void;
}

type ControllerName = Exclude<
  keyof LaterOps,
  'searchRoutesButtonCtrl' | 'onKeyUpSearchRoute' | 'searchMarkHandler'
>;

const LATER_CONTROLLERS: readonly ControllerName[] = [
  'modifyLocationCtrl',
  'contactAreaCtrl',
  'uploadPhotoCtrl',
  'rutasCtrl',
  'marcasCtrl',
  'marcasSearchCtrl',
  'reportarAreaCtrl',
  'contactoCtrl',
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

// Operations of features that are not built yet. Each feature installs its own after this, and
// the later install wins. These keep the app navigable meanwhile; none of them is the feature.
import type { App } from '../app';
import { ROUTE_TABLE } from './routes';

/** Operations of features that are not built yet; the shell calls them. */
export interface LaterOps {
  searchRoutesButtonCtrl(): void;
  onKeyUpSearchRoute(event?: KeyboardEvent): void;
  searchMarkHandler(): void;
  // controllers of the sections whose features come later
  commentsCtrl(): void;
  newCommentCtrl(): void;
  rateAreaCtrl(): void;
  modifyLocationCtrl(): void;
  contactAreaCtrl(): void;
  uploadPhotoCtrl(): void;
  rutasCtrl(): void;
  rutaCtrl(): void;
  rutaMapCtrl(): void;
  marcasCtrl(): void;
  marcasSearchCtrl(): void;
  marcaCtrl(): void;
  dealersCtrl(): void;
  dealerCtrl(): void;
  reportarAreaCtrl(): void;
  contactoCtrl(): void;
}

type ControllerName = Exclude<
  keyof LaterOps,
  'searchRoutesButtonCtrl' | 'onKeyUpSearchRoute' | 'searchMarkHandler'
>;

const LATER_CONTROLLERS: readonly ControllerName[] = [
  'commentsCtrl',
  'newCommentCtrl',
  'rateAreaCtrl',
  'modifyLocationCtrl',
  'contactAreaCtrl',
  'uploadPhotoCtrl',
  'rutasCtrl',
  'rutaCtrl',
  'rutaMapCtrl',
  'marcasCtrl',
  'marcasSearchCtrl',
  'marcaCtrl',
  'dealersCtrl',
  'dealerCtrl',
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
      app.postRender(() => app.ga.view(row?.withId ? row.view + (id ?? '') : row?.view));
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

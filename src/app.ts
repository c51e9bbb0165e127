// The application object: state plus the operations each feature installs on it.
import type { AppDeps, AppState, ShellOps } from './shell/types';
import type { ServiceOps } from './service/types';
import type { AreasOps } from './areas/types';
import type { MapsOps } from './areas/map/types';
import type { LaterOps } from './shell/later';
import type { RoutesOps } from './routes/types';
import type { BrandsOps } from './brands/types';
import type { ContributionsOps } from './contributions/types';
import { createState } from './shell/state';
import { installShell } from './shell/install';
import { installLater } from './shell/later';
import { installService } from './service/install';
import { installMaps } from './areas/map/install';
import { installAreas } from './areas/install';
import { installRoutes } from './routes/install';
import { installBrands } from './brands/install';
import { installContributions } from './contributions/install';

export type App = AppState &
  ShellOps &
  LaterOps &
  ServiceOps &
  MapsOps &
  AreasOps &
  RoutesOps &
  BrandsOps &
  ContributionsOps;

/** Builds a fresh application object; nothing in it reaches for a global. */
export function createApp(deps: AppDeps): App {
  const app = createState(deps) as App;
  // Later installs override earlier ones: features replace the placeholders of `installLater`.
  Object.assign(
    app,
    installShell(app),
    installLater(app),
    installService(app),
    installMaps(app),
    installAreas(app),
    installRoutes(app),
    installBrands(app),
    installContributions(app),
  );
  return app;
}

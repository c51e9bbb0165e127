import type { App } from '../app';

/** Operations of features that are not built yet; the shell calls them. */
export interface LaterOps {
  prepareBanners(banners?: unknown): void;
  handleBanners(section?: string): void;
  initializePushNotifications(): void;
  searchRoutesButtonCtrl(): void;
  onKeyUpSearchRoute(event?: KeyboardEvent): void;
  searchMarkHandler(): void;
}

// Scaffold: replaced by the shell.
export function installLater(_app: App): LaterOps {
  return {} as LaterOps;
}

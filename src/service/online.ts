// The network's online event: from the device's network service, or the window's own event.
import type { AppDeps } from '../shell/types';

/** Subscribes a handler to every later online event; subscriptions are never removed. */
export function onOnline(app: { deps: AppDeps }, handler: () => void): void {
  const network = app.deps.device.network;
  if (network && typeof network.onOnline === 'function') {
    network.onOnline(handler);
    return;
  }
  app.deps.window.addEventListener('online', handler);
}

import type { NetworkService } from './network';

// The browser knows only online or not, so every online connection is of an unknown type.
export function browserNetwork(win: Window): NetworkService {
  return {
    connectionType: () => (win.navigator.onLine ? 'unknown' : 'none'),
    onOnline: (handler) => win.addEventListener('online', () => handler()),
  };
}

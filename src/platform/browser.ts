// The plain-browser adapter: no bridge, no device information (so the app runs in browser mode),
// and the browser's own equivalents where they serve the user.
import type { DeviceServices, PositionResult } from './types';
import { createPageDialogs } from './page-dialog';

const REASONS = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const;

export function createBrowserDevice(win: Window): DeviceServices {
  const nav = win.navigator;
  return {
    dialogs: createPageDialogs(win.document),
    position: nav.geolocation
      ? {
          getCurrentPosition: (options) =>
            new Promise<PositionResult>((resolve) =>
              nav.geolocation.getCurrentPosition(
                (p) =>
                  resolve({ ok: true, latitude: p.coords.latitude, longitude: p.coords.longitude }),
                (e) =>
                  resolve({
                    ok: false,
                    reason: REASONS[e.code as 1 | 2 | 3] ?? 'unavailable',
                    code: e.code,
                    message: e.message,
                  }),
                options,
              ),
            ),
        }
      : undefined,
    network: {
      connectionType: () => (nav.onLine ? 'unknown' : 'none'),
      onOnline: (handler) => win.addEventListener('online', () => handler()),
    },
  };
}

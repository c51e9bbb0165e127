/*
 * Turns the callback-style geolocation of a window into a promise that resolves for failures too,
 * so callers check ok instead of catching a rejection.
 */
import type { PositionResult, PositionService } from './position';

/**
 * A code without an entry here gives undefined on look-up, which the caller turns into
 * "unavailable".
 */
const REASONS = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const;

export function browserPosition(win: Window): PositionService | undefined {
  const geo = win.navigator.geolocation;
  if (!geo) return undefined;
  return {
    getCurrentPosition: (options) =>
      new Promise<PositionResult>((resolve) =>
        geo.getCurrentPosition(
          (p) => resolve({ ok: true, latitude: p.coords.latitude, longitude: p.coords.longitude }),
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
  };
}

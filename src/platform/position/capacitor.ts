/*
 * Adapts the Capacitor geolocation plugin to PositionService. A position is reduced to its two
 * coordinates, and a rejection becomes a result with ok false, its reason and code derived from
 * the message text, so a plugin rejection does not reach the caller as one.
 */
import type { Geolocation } from '@capacitor/geolocation';
import type { Failure } from '../failure';
import type { PositionService } from './position';

export type GeolocationPlugin = Pick<typeof Geolocation, 'getCurrentPosition'>;

// The plugin rejects with a message only; the codes are those of the web's GeolocationPositionError.
function failureOf(e: unknown): { reason: Failure; code: number; message: string } {
  const message = e instanceof Error ? e.message : String(e);
  const m = message.toLowerCase();
  // Tested before the timeout words, so a message holding both "permission" and "timeout" counts
  // as denied with code 1. The comparison uses the lower-cased copy; the result keeps the original
  // text.
  if (m.includes('denied') || m.includes('permission'))
    return { reason: 'denied', code: 1, message };
  if (m.includes('timeout') || m.includes('timed out'))
    return { reason: 'timeout', code: 3, message };
  return { reason: 'unavailable', code: 2, message };
}

export function capacitorPosition(p: GeolocationPlugin): PositionService {
  return {
    getCurrentPosition(opts) {
      return p
        .getCurrentPosition({
          enableHighAccuracy: opts.enableHighAccuracy,
          maximumAge: opts.maximumAge,
          timeout: opts.timeout,
        })
        .then(
          (pos) => ({
            ok: true as const,
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
          }),
          (e: unknown) => ({ ok: false as const, ...failureOf(e) }),
        );
    },
  };
}

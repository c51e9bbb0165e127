// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { PositionOptions, PositionResult, PositionService } from './position';

export interface FakePosition {
  positionRequests: PositionOptions[];
  /** What the position service answers: a cached position with its age, a fresh fix, a failure. */
  position: {
    cached?: { latitude: number; longitude: number; ageMs: number };
    fix?: { latitude: number; longitude: number };
    failure?: { code: number; message: string };
  };
}

export function fakePosition(_options: unknown, fake: FakePosition): PositionService {
  // Creating the service resets both the request log and the prepared answer, so a test sets
  // position after this call.
  fake.positionRequests = [];
  fake.position = {};
  return {
    getCurrentPosition(o) {
      // Stores a copy, so a later change to the caller's options object does not alter the log.
      fake.positionRequests.push({
        enableHighAccuracy: o.enableHighAccuracy,
        maximumAge: o.maximumAge,
        timeout: o.timeout,
      });
      // Read at request time, so a test can change the answer between two requests.
      const p = fake.position;
      let result: PositionResult;
      // The cached position wins while it is young enough: with maximumAge 30000, an ageMs of
      // 20000 is answered from it, and 40000 moves on to fix, then failure.
      if (p.cached && p.cached.ageMs <= o.maximumAge) {
        result = { ok: true, latitude: p.cached.latitude, longitude: p.cached.longitude };
      } else if (p.fix) {
        result = { ok: true, latitude: p.fix.latitude, longitude: p.fix.longitude };
      } else if (p.failure) {
        const code = p.failure.code;
        const reason = code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';
        result = { ok: false, reason, code, message: p.failure.message };
      } else {
        // With nothing prepared the request fails as a timeout at once, without waiting for
        // o.timeout.
        result = { ok: false, reason: 'timeout', code: 3, message: 'Timeout expired' };
      }
      return Promise.resolve(result);
    },
  };
}

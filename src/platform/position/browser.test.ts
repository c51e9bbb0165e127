/*
 * Checks browserPosition against a hand-made window whose geolocation answers at once through one
 * of the two callbacks. It covers the success result, the mapping of error codes to reasons, and a
 * browser without geolocation.
 */
import { describe, expect, it } from 'vitest';
import { browserPosition } from './browser';

const OPTIONS = { enableHighAccuracy: true, maximumAge: 30000, timeout: 5000 };

/**
 * The answer function picks which callback fires; asked collects the options of each request, so a
 * test can check that they arrive unchanged.
 */
function windowWith(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const asked: unknown[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: unknown) {
      asked.push(options);
      answer(ok, fail);
    },
  };
  return { win: { navigator: { geolocation } } as unknown as Window, asked };
}

describe('browser position', () => {
  it('passes the options on and answers a fix with its coordinates', async () => {
    const { win, asked } = windowWith((ok) =>
      ok({ coords: { latitude: 40.4, longitude: -3.7 } } as GeolocationPosition),
    );
    expect(await browserPosition(win)!.getCurrentPosition(OPTIONS)).toEqual({
      ok: true,
      latitude: 40.4,
      longitude: -3.7,
    });
    expect(asked).toEqual([OPTIONS]);
  });

  // Code 9 stands for a code outside the known three: the reason falls back to "unavailable",
  // while the result still carries 9.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
    [9, 'unavailable'],
  ])('maps the browser error code %i to %s', async (code, reason) => {
    const { win } = windowWith((_ok, fail) =>
      fail!({ code, message: 'm' } as GeolocationPositionError),
    );
    expect(await browserPosition(win)!.getCurrentPosition(OPTIONS)).toEqual({
      ok: false,
      reason,
      code,
      message: 'm',
    });
  });

  it('is absent where the browser has no geolocation', () => {
    expect(browserPosition({ navigator: {} } as unknown as Window)).toBeUndefined();
  });
});

/*
 * Checks when a failing tile layer is taken off the map and put back, on a real Leaflet map in
 * jsdom. setUp wires the map, a bare event target as the window and a hand-moved clock into the
 * pause; the tests then send load and error events to tile images, move the clock and ask whether
 * the map still has the layer. No real minute is waited for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as L from 'leaflet';
import { pauseWhenUnreachable } from './tile-pause';

/** The app's timers on a clock the test moves; Leaflet keeps its own. */
function clock() {
  let now = 0;
  let next = 0;
  const due = new Map<number, { at: number; fn: () => void }>();
  return {
    timers: {
      setTimeout(fn: () => void, ms: number) {
        due.set(++next, { at: now + ms, fn });
        return next;
      },
      clearTimeout(handle: unknown) {
        due.delete(handle as number);
      },
    },
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        // Picked afresh each round, as a callback may add or clear timers. The sort is stable, so
        // timers due at the same time run in the order they were set.
        const first = [...due.entries()].sort((a, b) => a[1].at - b[1].at)[0];
        if (!first || first[1].at > end) break;
        due.delete(first[0]);
        now = first[1].at;
        first[1].fn();
      }
      now = end;
    },
  };
}

function setUp() {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 512 });
  Object.defineProperty(element, 'clientHeight', { value: 512 });
  document.body.append(element);
  const map = L.map(element, { center: [40, -3], zoom: 5, fadeAnimation: false });
  const layer = L.tileLayer('https://tiles.invalid/{z}/{x}/{y}.png');
  const time = clock();
  const win = new EventTarget();
  pauseWhenUnreachable({ window: win as Window, timers: time.timers }, map, layer).watch(
    new AbortController().signal,
  );
  // Leaflet gives the loaded class to tiles that loaded, so a failed tile stays in this list and
  // can fail again.
  const loading = () =>
    [...element.querySelectorAll('img.leaflet-tile')].filter(
      (t) => !t.classList.contains('leaflet-tile-loaded'),
    );
  const fire = (type: 'error' | 'load', count: number) => {
    for (const tile of loading().slice(0, count)) tile.dispatchEvent(new Event(type));
    // Runs the zero-delay timer that removes the layer; without it the layer would still be there
    // after the sixth failure.
    time.advance(0);
  };
  return { win, time, fire, asking: () => map.hasLayer(layer) };
}

afterEach(() => document.body.replaceChildren());

describe('tile pause', () => {
  it('stops asking after six failures with none loaded, and asks again after a minute', () => {
    const { time, fire, asking } = setUp();
    fire('error', 5);
    expect(asking()).toBe(true);
    fire('error', 1);
    expect(asking()).toBe(false);
    time.advance(59999);
    expect(asking()).toBe(false);
    time.advance(1);
    expect(asking()).toBe(true);
    // The count starts again.
    fire('error', 5);
    expect(asking()).toBe(true);
    fire('error', 1);
    expect(asking()).toBe(false);
  });

  it('never pauses once a tile has loaded', () => {
    const { fire, asking } = setUp();
    fire('load', 1);
    fire('error', 8);
    expect(asking()).toBe(true);
  });

  it('asks again when the device is back online; that pause no longer ends the next one', () => {
    const { win, time, fire, asking } = setUp();
    fire('error', 6);
    time.advance(10000);
    win.dispatchEvent(new Event('online'));
    expect(asking()).toBe(true);
    time.advance(20000);
    // The clock is at 30000, so this pause ends at 90000. The first retry was due at 60000, where
    // the next check looks.
    fire('error', 6);
    expect(asking()).toBe(false);
    // A minute after the first pause: the second one goes on.
    time.advance(30000);
    expect(asking()).toBe(false);
    time.advance(30000);
    expect(asking()).toBe(true);
  });
});

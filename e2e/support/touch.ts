// Real touch input through the DevTools protocol, as a phone's web view delivers it: touchstart,
// a run of touchmove, touchend (Playwright's mouse and tap give no moves of a finger).
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** Moves every finger from its start to its end in `steps` moves, then lifts them all. */
export async function gesture(
  cdp: CDPSession,
  fingers: Array<{ from: Point; to: Point }>,
  steps = 10,
): Promise<void> {
  const at = (t: number) => fingers.map((f, id) => ({ ...lerp(f.from, f.to, t), id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger from `from` to `to`. */
export const drag = (cdp: CDPSession, from: Point, to: Point, steps = 10) =>
  gesture(cdp, [{ from, to }], steps);

/** Two fingers spreading apart horizontally around `center`, from `gap` to `gap * 3`. */
export const pinchOut = (cdp: CDPSession, center: Point, gap = 40) =>
  gesture(cdp, [
    { from: { x: center.x - gap / 2, y: center.y }, to: { x: center.x - gap * 1.5, y: center.y } },
    { from: { x: center.x + gap / 2, y: center.y }, to: { x: center.x + gap * 1.5, y: center.y } },
  ]);

/*
 * Drives the shared scroll listener by faking the content area's measures and dispatching scroll
 * events at it, then looks at whether onEnd ran. Each case arms the listener on its own test app.
 * The listener removes itself before calling onEnd, so a second call needs a new arming.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../testing/create-test-app';
import { armListScroll } from './list-scroll';

function scroll(top: number) {
  const content = document.getElementById('content')!;
  // Every call redefines both measures, which works only because they are configurable.
  Object.defineProperty(content, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(content, 'scrollTop', { value: top, configurable: true });
  content.dispatchEvent(new Event('scroll'));
}

describe('the one list scroll listener', () => {
  it('arming replaces the previous listener; it fires once per arming at the end', () => {
    const { app } = createTestApp();
    const ends: string[] = [];
    armListScroll(app, { onEnd: () => ends.push('areas') });
    armListScroll(app, { onEnd: () => ends.push('routes') });
    scroll(3000);
    scroll(3000);
    expect(ends).toEqual(['routes']);
  });

  // With a window 700 px high the limit would be 3000 - 700 - 100 = 2200, so 2199 is still short
  // of the end.
  it.each([
    // the end counts from scrollTop >= scrollHeight - window height - 100
    [3000 - window.innerHeight - 101, false],
    [3000 - window.innerHeight - 100, true],
  ])('at scrollTop %i the end is reached: %s', (top, reached) => {
    const { app } = createTestApp();
    let ended = false;
    armListScroll(app, { onEnd: () => (ended = true) });
    scroll(top);
    expect(ended).toBe(reached);
  });

  it('off screen it only closes the boxes and stays armed', () => {
    const { app } = createTestApp();
    let onScreen = false;
    let ended = 0;
    armListScroll(app, { onEnd: () => ended++, onScreen: () => onScreen });
    app.rangeBoxCtrl();
    scroll(3000);
    expect(ended).toBe(0);
    expect(document.getElementById('rangeBox')?.hasAttribute('hidden')).toBe(true);
    // The off-screen scroll returned before the removal, so the same listener can still fire.
    onScreen = true;
    scroll(3000);
    expect(ended).toBe(1);
  });
});

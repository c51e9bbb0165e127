// The fake's parts are copied into a page as source text: each function stays self-contained
// (no imports used at run time, no helpers outside its body).
import type { BridgeEvents } from './bridge';

export interface FakeBridgeOptions {
  /** When device-ready comes: at once on registration, a moment after page load, or on call. */
  ready?: 'immediate' | 'afterLoad' | 'manual';
}

export interface FakeBridge {
  exits: number;
  readonly ready: boolean;
  fireDeviceReady(): void;
  pressBack(): void;
}

export function fakeBridge(options: FakeBridgeOptions, fake: FakeBridge): BridgeEvents {
  const readyHandlers: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  let ready = false;
  Object.defineProperty(fake, 'ready', { get: () => ready, enumerable: true });
  fake.exits = 0;
  fake.fireDeviceReady = () => {
    if (ready) return;
    ready = true;
    readyHandlers.splice(0).forEach((h) => h());
  };
  fake.pressBack = () => backHandlers.forEach((h) => h());
  if (options.ready === 'afterLoad' && typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('load', () => setTimeout(() => fake.fireDeviceReady(), 50));
  }
  return {
    onDeviceReady(handler) {
      if (ready) handler();
      else readyHandlers.push(handler);
      if (options.ready === 'immediate') fake.fireDeviceReady();
    },
    onBackButton(handler) {
      backHandlers.push(handler);
    },
    exitApp() {
      fake.exits++;
    },
  };
}

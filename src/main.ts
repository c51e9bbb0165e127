import './page/styles/base.css';
import './page/styles/shell.css';
import './page/styles/areas.css';
import './page/styles/map.css';
import './page/styles/content.css';
import './page/styles/contributions.css';
import './page/styles/banners.css';
import { createApp, type App } from './app';
import { settings, withTimeouts } from './settings';
import type { DeviceServices } from './platform/types';
import { createBrowserDevice } from './platform/browser';
import { createMatomoTracker } from './platform/tracker/matomo';

// End-to-end tests put a fake device here before the page's scripts run (e2e/support), so the
// shipped bundle runs in device mode in a desktop browser.
interface TestHook {
  fake?: { services?: DeviceServices };
  app?: App;
  /** Shorter waits for the tests of a hung service. */
  timeouts?: unknown;
  /** false: no section's code is loaded ahead of its visit (the benchmark of first visits). */
  prefetch?: unknown;
}
const hook = (window as unknown as { velintraTest?: TestHook }).velintraTest;
const chosen = withTimeouts(settings, hook && typeof hook === 'object' ? hook.timeouts : undefined);
// The log's lines are written when the page is next idle, once the frame after them is made
// (start-up's, after the page's load): writing a dozen of them, as start-up and a section's visit
// do, cost the screen a few milliseconds before it was shown. They keep their order, and wait a
// tenth of a second at most.
let held: string[] = [];
let loaded = document.readyState === 'complete';
const writeHeld = () => {
  const lines = held;
  held = [];
  for (const line of lines) console.log(line);
};
const writeSoon = () => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(writeHeld, { timeout: 100 });
  } else {
    requestAnimationFrame(() => window.setTimeout(writeHeld, 0));
    window.setTimeout(writeHeld, 100);
  }
};
const log = (line: string) => {
  held.push(line);
  if (held.length === 1 && loaded) writeSoon();
};
if (!loaded) {
  const onLoad = () => {
    loaded = true;
    if (held.length > 0) writeSoon();
  };
  window.addEventListener('load', onLoad, { once: true });
  // A load that never comes (an image that hangs) holds no line for long.
  window.setTimeout(writeHeld, 5000);
}

function start(device: DeviceServices): void {
  const app = createApp({
    window,
    device,
    fetch: window.fetch.bind(window),
    random: Math.random,
    settings: chosen,
    log,
    timers: {
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (h) => window.clearTimeout(h as number),
    },
    prefetch: !(hook && typeof hook === 'object' && hook.prefetch === false),
  });
  if (hook && typeof hook === 'object') hook.app = app;
  app.initialize();
}

/**
 * Whether the page may be in a phone's web view: what the native runtime puts into the window before
 * the page's scripts run (the same marks its own platform check reads). The runtime's module comes
 * with the plugins and says for sure: evaluating it in a plain browser cost start-up a millisecond
 * or more before home.
 */
const maybeNative = (w: Window): boolean => {
  const marks = w as unknown as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
    CapacitorCustomPlatform?: unknown;
  };
  return Boolean(
    marks.androidBridge || marks.webkit?.messageHandlers?.bridge || marks.CapacitorCustomPlatform,
  );
};

if (hook?.fake?.services && typeof hook.fake.services === 'object') {
  start(hook.fake.services);
} else if (maybeNative(window)) {
  // The plugins are loaded only on a phone, so the browser bundle stays small.
  Promise.all([import('./platform/capacitor'), import('./platform/capacitor-plugins')]).then(
    ([{ createCapacitorDevice }, { plugins, Capacitor }]) =>
      Capacitor.isNativePlatform()
        ? start(
            createCapacitorDevice(plugins, {
              initialPlatform: Capacitor.getPlatform(),
              androidPushAccount: settings.androidPushAccount,
              tracker: createMatomoTracker({
                endpoint: settings.analyticsUrl,
                fetch: window.fetch.bind(window),
                log,
              }),
              log,
            }),
          )
        : start(createBrowserDevice(window)),
    (e: unknown) => log('ERROR: native services failed to load: ' + String(e)),
  );
} else {
  start(createBrowserDevice(window));
}

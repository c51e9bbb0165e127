// A fresh app over the real page markup, with every outside dependency recorded or scripted.
import { createApp, type App } from '../app';
import type { AppDeps } from '../shell/types';
import type { Feature, FeatureCode } from '../shell/feature';
import { CODES } from './codes';
import type { DeviceServices } from '../platform/types';
import { readSettings, type Settings } from '../settings';
import { readPage } from '../../build/page';

export interface FetchCall {
  url: string;
  init?: RequestInit;
}

export type FetchScript = (url: string, init?: RequestInit) => Promise<Response> | Response;

export interface TestApp {
  app: App;
  /** Every log line written, in order. */
  lines: string[];
  /** Every request sent, in order. */
  requests: FetchCall[];
  /** Replaces how requests are answered from now on. */
  answer(script: FetchScript): void;
  /** Addresses the app replaced the page by (leaving the app), in order. */
  left: string[];
}

export interface TestAppOptions {
  device?: DeviceServices;
  settings?: Partial<Settings>;
  /** Answers requests; by default every request gets an empty body. */
  fetch?: FetchScript;
  /** Features to build the app from instead of the registered ones. */
  features?: readonly Feature[];
  /** Features' code in hand from the start, by name, besides the registered features' own. */
  codes?: Record<string, FeatureCode>;
  /** None of the registered features' code in hand: each comes on a first visit. */
  lazy?: boolean;
  /** Load the page markup into the document (default true). */
  page?: boolean;
  /** The browser's languages, in its order of preference (default Spanish). */
  languages?: readonly string[];
}

let pageBody: string | null = null;

// Listeners that an app adds to the window or the document outlive its test; the next test app
// removes them, so an old app never answers a new test's fragment changes.
type Tracked = [EventTarget, string, EventListenerOrEventListenerObject, unknown];
let tracked: Tracked[] = [];

function trackListeners<T extends EventTarget>(target: T, extra: Record<string, unknown> = {}): T {
  return new Proxy(target, {
    get(t, prop) {
      if (prop in extra) return extra[prop as string];
      if (prop === 'addEventListener') {
        return (type: string, l: EventListenerOrEventListenerObject, o?: unknown) => {
          tracked.push([t, type, l, o]);
          t.addEventListener(type, l, o as AddEventListenerOptions);
        };
      }
      const v = Reflect.get(t, prop, t);
      // Methods need their own receiver; constructors (URL, Event…) keep their static members.
      const isConstructor = typeof prop === 'string' && /^[A-Z]/.test(prop);
      return typeof v === 'function' && !isConstructor ? v.bind(t) : v;
    },
  });
}

function resetGlobals(): void {
  for (const [t, type, l, o] of tracked) t.removeEventListener(type, l, o as EventListenerOptions);
  tracked = [];
  if (window.location.hash !== '') {
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
  }
  document.body.className = '';
}

/** Lets queued fragment changes, replies and timers of 0 ms run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Puts the page's body markup into the current document, discarding what a previous test left. */
export function loadPage(doc: Document = document): void {
  if (pageBody === null) {
    const html = readPage();
    const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '';
    pageBody = body.replace(/<script[\s\S]*?<\/script>/gi, '');
  }
  doc.body.innerHTML = pageBody;
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  resetGlobals();
  if (options.page !== false) loadPage();
  const lines: string[] = [];
  const left: string[] = [];
  const doc = trackListeners(document);
  const languages = options.languages ?? ['es-ES'];
  const told: Record<string, unknown> = { languages, language: languages[0] ?? '' };
  const navigator = new Proxy(window.navigator, {
    get: (t, p) => (typeof p === 'string' && p in told ? told[p] : Reflect.get(t, p, t)),
  });
  const win = trackListeners(window, { document: doc, navigator }) as Window & typeof globalThis;
  const requests: FetchCall[] = [];
  let script: FetchScript = options.fetch ?? (() => new Response('', { status: 200 }));
  const fetchFn = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push({ url, init });
    return Promise.resolve().then(() => script(url, init));
  }) as typeof fetch;
  const deps: AppDeps = {
    window: win,
    device: options.device ?? {},
    fetch: fetchFn,
    random: () => 0.5,
    settings: { ...readSettings({}), ...options.settings },
    log: (line) => lines.push(line),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    leave: (address) => left.push(address),
    prefetch: false,
  };
  const codes = new Map(options.lazy ? [] : CODES);
  for (const [name, code] of Object.entries(options.codes ?? {})) codes.set(name, code);
  return {
    app: createApp(deps, options.features, codes),
    lines,
    requests,
    left,
    answer: (s) => {
      script = s;
    },
  };
}

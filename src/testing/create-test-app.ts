// A fresh app over the real page markup, with every outside dependency recorded or scripted.
import { createApp, type App } from '../app';
import type { AppDeps } from '../shell/types';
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
}

export interface TestAppOptions {
  device?: DeviceServices;
  settings?: Partial<Settings>;
  /** Answers requests; by default every request gets an empty body. */
  fetch?: FetchScript;
  /** Load the page markup into the document (default true). */
  page?: boolean;
}

let pageBody: string | null = null;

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
  if (options.page !== false) loadPage();
  const lines: string[] = [];
  const requests: FetchCall[] = [];
  let script: FetchScript = options.fetch ?? (() => new Response('', { status: 200 }));
  const fetchFn = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push({ url, init });
    return Promise.resolve().then(() => script(url, init));
  }) as typeof fetch;
  const deps: AppDeps = {
    window,
    device: options.device ?? {},
    fetch: fetchFn,
    random: () => 0.5,
    settings: { ...readSettings({}), ...options.settings },
    log: (line) => lines.push(line),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  };
  return {
    app: createApp(deps),
    lines,
    requests,
    answer: (s) => {
      script = s;
    },
  };
}

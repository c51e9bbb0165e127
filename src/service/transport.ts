// One HTTP exchange with a timeout of its own. It always settles, exactly once, and never rejects.
import type { App } from '../app-type';
import type { TransportFailure } from './types';

export type Outcome =
  { ok: true; status: number; body: string } | { ok: false; failure: TransportFailure };

export const failure = (statusText: string, errorText: string, status = 0): TransportFailure => ({
  statusText,
  errorText,
  status,
});

const errorText = (e: unknown): string =>
  e instanceof Error ? e.message || e.name : e === undefined ? '' : String(e);

/**
 * Sends one request. An HTTP error status, a network error and the timeout are failures; the
 * body, when asked for, is read as text whatever its content type. A service that never answers
 * must not leave the loading overlay up, hence the timeout even if `fetch` ignores the abort.
 */
export function transfer(
  app: App,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  readBody: boolean,
): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    let settled = false;
    const controller = new AbortController();
    const timers = app.deps.timers;
    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      resolve(outcome);
    };
    const timer: unknown = timers.setTimeout(() => {
      finish({ ok: false, failure: failure('timeout', 'timeout') });
      controller.abort();
    }, timeoutMs);
    const exchange = async (): Promise<Outcome> => {
      const response = await app.deps.fetch(url, { ...init, signal: controller.signal });
      if (!response || response.ok !== true) {
        const status = typeof response?.status === 'number' ? response.status : 0;
        const reason = (String(status) + ' ' + (response?.statusText ?? '')).trim();
        return { ok: false, failure: failure('error', reason, status) };
      }
      const body = readBody ? await response.text() : '';
      return { ok: true, status: response.status, body: typeof body === 'string' ? body : '' };
    };
    exchange().then(finish, (e: unknown) =>
      finish({ ok: false, failure: failure('error', errorText(e)) }),
    );
  });
}

/** "<label>: ajax error -> Text status: … - Error Thrown: …" */
export function failureLine(label: string, f: TransportFailure): string {
  return label + ': ajax error -> Text status: ' + f.statusText + ' - Error Thrown: ' + f.errorText;
}

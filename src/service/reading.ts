// The path every reading operation takes: offline check, request, reader, state, continuation.
import type { App } from '../app-type';
import type { Logger } from '../shell/log';
import type { CatalogueEntry } from './catalogue';
import type { Reading } from './readers';
import type { TransportFailure } from './types';
import { buildQuery, requestUrl } from './query';
import { failureLine, transfer, type Outcome } from './transport';

/** Sends a catalogue request as GET and settles with its outcome; never rejects. */
export function sendQuery(
  app: App,
  entry: CatalogueEntry,
  params: Record<string, unknown>,
): Promise<Outcome> {
  let url: string;
  try {
    url = requestUrl(app.apiUrl, buildQuery(entry, params));
  } catch (e) {
    return Promise.resolve({
      ok: false,
      failure: { statusText: 'error', errorText: String(e), status: 0 },
    });
  }
  return transfer(app, url, { method: 'GET' }, app.deps.settings.requestTimeoutMs, true);
}

/** Runs a handler of someone else's without letting its fault reach the event loop. */
export function guard(app: { log: Logger }, label: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    app.log.error(label + ': ' + (e instanceof Error ? e.message : String(e)));
  }
}

const online = (app: App): boolean => {
  try {
    return app.isOnline() !== false;
  } catch {
    return true;
  }
};

/** Logs the lack of access and shows the offline alert; the request goes out all the same. */
export function offlineCheck(app: App, entry: CatalogueEntry): void {
  if (!entry.offlineLog || online(app)) return;
  app.log.error(entry.offlineLog);
  const a = entry.offlineAlert;
  if (a) guard(app, entry.operation, () => app.alertNotification(a.text, a.title));
}

/** The failure log line; the areas search writes its own, at debug level. */
export function logFailure(app: { log: Logger }, entry: CatalogueEntry, f: TransportFailure): void {
  if (entry.action === 'AreasListado') {
    app.log.debug('AJAX ERROR: Text status: ' + f.statusText + ' - Error Thrown: ' + f.errorText);
  } else {
    app.log.error(failureLine(entry.operation, f));
  }
}

export interface ReadOptions<T> {
  params: Record<string, unknown>;
  read(body: string): Reading<T>;
  /**
   * Called exactly once with the value read (`ok`), or the empty value after a failure; the
   * feature keeps it where it keeps its state.
   */
  done(value: T, ok: boolean): void;
  /** After the failure has been logged and alerted (the banner retry). */
  onFailure?(): void;
}

/** Sends the request and completes it. The caller has made the offline check. */
export async function runRead<T>(
  app: App,
  entry: CatalogueEntry,
  o: ReadOptions<T>,
): Promise<void> {
  const empty = () => (entry.empty ? entry.empty() : undefined) as T;
  // The reply belongs to the visit that asked, even if the user has moved on by then.
  const visit = app.visitAtWork();
  let result: T = empty();
  let ok = false;
  try {
    const outcome = await sendQuery(app, entry, o.params);
    let fail: TransportFailure | null = outcome.ok ? null : outcome.failure;
    if (outcome.ok) {
      const reading = o.read(outcome.body);
      if (reading.ok) {
        if (reading.note) app.log.error(reading.note);
        result = reading.value;
        ok = true;
      } else {
        fail = reading.failure;
      }
    }
    if (fail) {
      logFailure(app, entry, fail);
      const a = entry.failureAlert;
      if (a) guard(app, entry.operation, () => app.alertNotification(a.text, a.title));
      result = empty();
      if (o.onFailure) guard(app, entry.operation, o.onFailure);
    }
  } catch (e) {
    app.log.error(entry.operation + ': ' + (e instanceof Error ? e.message : String(e)));
    result = empty();
    ok = false;
  }
  app.runInVisit(visit, () => guard(app, entry.operation, () => o.done(result, ok)));
}

/**
 * Starts a reading operation: the offline check, then the parameters (built after it, since
 * building may change state, as the areas search does), then the request.
 */
export function startRead<T>(
  app: App,
  entry: CatalogueEntry,
  build: () => Record<string, unknown>,
  read: (body: string) => Reading<T>,
  done: (value: T, ok: boolean) => void,
  onFailure?: () => void,
): void {
  offlineCheck(app, entry);
  let params: Record<string, unknown> = {};
  try {
    params = build();
  } catch (e) {
    app.log.error(entry.operation + ': ' + (e instanceof Error ? e.message : String(e)));
  }
  void runRead(app, entry, { params, read, done, onFailure });
}

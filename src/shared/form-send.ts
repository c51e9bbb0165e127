// The shape the forms share: read the fields as typed, stop at the first failed check with one
// alert, send, then either go on (navigate, tell, empty the form) or tell and keep the text.
import type { App } from '../app-type';
import type { EnvelopeHandlers } from '../service/types';
import { countNearLimit, recount } from './field-count';

export interface Alert {
  text: string;
  title: string;
}

/** A check in screen order: when `fails` holds for the values, its alert is the one shown. */
export type Check<V> = readonly [fails: (values: V) => boolean, alert: string];

/** The alert of the first failing check, or null when every check passes. */
export function firstFailure<V>(values: V, checks: readonly Check<V>[]): string | null {
  for (const [fails, alert] of checks) if (fails(values)) return alert;
  return null;
}

export interface Fields<K extends string> {
  /** The texts as typed, without trimming. */
  read(): Record<K, string>;
  clear(): void;
  element(key: K): HTMLInputElement | HTMLTextAreaElement | null;
}

/** The fields of one form, by their ids (each form's own). */
export function formFields<K extends string>(app: App, ids: Record<K, string>): Fields<K> {
  const keys = Object.keys(ids) as K[];
  const element = (key: K) => app.dom.byId<HTMLInputElement | HTMLTextAreaElement>(ids[key]);
  for (const k of keys) {
    const node = element(k);
    if (node) countNearLimit(node);
  }
  return {
    element,
    read() {
      const values = {} as Record<K, string>;
      for (const k of keys) values[k] = element(k)?.value ?? '';
      return values;
    },
    clear() {
      for (const k of keys) {
        const node = element(k);
        if (node) {
          node.value = '';
          recount(node);
        }
      }
    },
  };
}

/** The fields a check reads, in the order it reads them. */
function fieldsRead<V extends object>(values: V, fails: (values: V) => boolean): string[] {
  const read: string[] = [];
  fails(
    new Proxy(values, {
      get(target, key) {
        if (typeof key === 'string') read.push(key);
        return Reflect.get(target, key) as unknown;
      },
    }),
  );
  return read;
}

/**
 * Runs the checks; the first failure is alerted under `title`, logged, and false returned. The
 * field it judged takes the focus first, so the focus is back there once the alert is closed.
 */
export function passes<V extends object>(
  app: App,
  label: string,
  values: V,
  checks: readonly Check<V>[],
  title: string,
  fields?: { element(key: never): HTMLElement | null },
): boolean {
  const check = checks.find(([fails]) => fails(values));
  if (!check) return true;
  const [fails, failure] = check;
  app.log.error(label + ': ' + failure);
  const element = fields?.element as ((key: string) => HTMLElement | null) | undefined;
  if (element) {
    const field = fieldsRead(values, fails)
      .map((key) => element(key))
      .find((node) => node !== null);
    field?.focus();
  }
  app.alertNotification(failure, title);
  return false;
}

export interface FormReply {
  /** Where an accepted form leads (a location path), and what it says there. */
  go: string;
  accepted: Alert;
  refused: Alert;
  /** A failed request or an unreadable reply; the refusal's alert when not given. */
  failed?: Alert;
  /** Empties the form after an acceptance. */
  clear?(): void;
}

/** The three outcomes of a form's write: accepted, refused, failed. */
export function replyOutcomes(app: App, r: FormReply) {
  return {
    accepted() {
      app.setLocation(r.go);
      app.alertNotification(r.accepted.text, r.accepted.title);
      r.clear?.();
    },
    refused() {
      app.alertNotification(r.refused.text, r.refused.title);
    },
    failed() {
      const f = r.failed ?? r.refused;
      app.alertNotification(f.text, f.title);
    },
  };
}

/** The same outcomes as the handlers of `sendEnvelope`. */
export function formHandlers(app: App, r: FormReply): EnvelopeHandlers {
  const o = replyOutcomes(app, r);
  return { success: o.accepted, refused: o.refused, failed: o.failed };
}

// Screen views and events, queued while they cannot be handed to the tracker.
import type { App } from '../app-type';
import type { Ga, PendingHit } from './types';
import { textOr } from './values';

const orUndefined = (v: unknown): string => textOr(v, 'undefined');

/** Fills the state's `ga` record with its operations; the queue stays the record's own list. */
export function installGa(app: App): Ga {
  const tracker = () => app.deps.device.tracker;

  const ga = app.ga;
  const queue = (): PendingHit[] => ga.googleAnalyticsPending;
  Object.assign(ga, {
    view(title?: unknown) {
      const t = orUndefined(title);
      // A section the user has left before it came is not a screen they saw.
      if (app.isEndedWork()) {
        app.log.debug('GA: view ' + t + ' of an ended visit is not sent');
        return;
      }
      const tr = tracker();
      if (app.isOnline() && tr) {
        tr.view(t);
        app.log.debug('GA: view ' + t + ' has been sent');
      } else {
        queue().push({ type: 'view', title: t });
        app.log.debug('GA: view ' + t + ' has been added to pending');
      }
    },
    event(category?: unknown, action?: unknown, label?: unknown) {
      const c = orUndefined(category);
      const a = orUndefined(action);
      const l = orUndefined(label);
      const tr = tracker();
      if (app.isOnline() && tr) {
        tr.event(c, a, l);
        app.log.debug('GA: event ' + a + ' has been sent as category ' + c + ' and label ' + l);
      } else {
        queue().push({ type: 'event', category: c, action: a, label: l });
        app.log.debug('GA: event ' + a + ' has been added to pending');
      }
    },
    sendPending() {
      app.log.debug('Initializing sendPending...');
      if (queue().length === 0) {
        app.log.debug('There is no ga pending actions');
        return;
      }
      // One pass over what is queued now; hits that fail again are re-appended behind it.
      const n = queue().length;
      for (let i = 0; i < n; i++) {
        const hit = queue().shift() as PendingHit | undefined;
        if (!hit || typeof hit !== 'object') continue;
        if (hit.type === 'view') {
          app.log.debug('Trying again to send ga view ' + hit.title);
          ga.view(hit.title);
        } else if (hit.type === 'event') {
          app.log.debug(
            'Trying again to send ga event ' + hit.action + ' from category ' + hit.category,
          );
          ga.event(hit.category, hit.action, hit.label);
        }
      }
    },
  } satisfies Omit<Ga, 'googleAnalyticsPending'>);
  return ga;
}

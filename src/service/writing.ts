// The write frame: one envelope operation sent, exactly one of its handlers called, never an alert.
import type { App } from '../app-type';
import type { EnvelopeHandlers, ServiceOps, TransportFailure } from './types';
import { CATALOGUE } from './catalogue';
import { readEnvelope } from './readers';
import { guard, logFailure, sendQuery } from './reading';
import { failure, failureLine } from './transport';
import { asRecord } from '../shell/values';

type WriteOps = Pick<ServiceOps, 'sendEnvelope'>;

/**
 * A string is logged as it stands, null or undefined as nothing, and any other value as JSON, so {
 * code: 3 } gives {"code":3}.
 */
const messageText = (m: unknown): string =>
  typeof m === 'string' ? m : m === undefined || m === null ? '' : JSON.stringify(m);

export function installWriting(app: App): WriteOps {
  return {
    sendEnvelope(action, params, handlers) {
      const h: EnvelopeHandlers = handlers ?? {};
      // The shape must match too: the action of a reading operation finds no entry and ends in the
      // failure below, before any request is sent.
      const entry = CATALOGUE.find((e) => e.action === action && e.shape === 'envelope');
      const failed = (label: string, f: TransportFailure) => guard(app, label, () => h.failed?.(f));
      if (!entry) {
        const f = failure('error', 'not an envelope operation: ' + String(action));
        app.log.error(failureLine(String(action), f));
        failed(String(action), f);
        return;
      }
      const values = asRecord(params);
      // No rejection handler is needed: sendQuery settles even on failure, and guard catches and
      // logs what a handler throws.
      void sendQuery(app, entry, values).then((outcome) => {
        // A failed outcome already has the form of a failed reading, so both leave through the one
        // branch below.
        const reading = outcome.ok ? readEnvelope(outcome.body) : outcome;
        if (!reading.ok) {
          logFailure(app, entry, reading.failure);
          failed(entry.operation, reading.failure);
          return;
        }
        const envelope = reading.value;
        // Only the boolean counts: "true" or 1 is treated as a refusal.
        if (envelope.enviado === true) {
          guard(app, entry.operation, () => h.success?.(envelope));
        } else {
          app.log.error(entry.operation + ': ' + messageText(envelope.mensaje));
          guard(app, entry.operation, () => h.refused?.(envelope));
        }
      });
    },
  };
}

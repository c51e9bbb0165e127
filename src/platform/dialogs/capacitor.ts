/*
 * Turns the dialog service's calls into calls on Capacitor's Dialog plugin and its answers into
 * button indexes.
 */
import type { Dialog } from '@capacitor/dialog';
import type { DialogService } from './dialogs';

export type DialogPlugin = Pick<typeof Dialog, 'alert' | 'confirm'>;

export function capacitorDialogs(p: DialogPlugin, log: (line: string) => void): DialogService {
  return {
    alert({ text, title, button }) {
      // Nothing is returned to the caller, so a failure can only be logged here.
      p.alert({ message: text, title, buttonTitle: button }).catch((e: unknown) =>
        log('ERROR: alert: ' + String(e)),
      );
    },
    confirm({ text, title, buttons }) {
      // A rejection counts as a dismissal, null.
      return p
        .confirm({ message: text, title, okButtonTitle: buttons[0], cancelButtonTitle: buttons[1] })
        .then(
          (r) => (r.value ? 0 : 1),
          () => null,
        );
    },
  };
}

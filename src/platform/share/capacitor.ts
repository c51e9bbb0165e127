/*
 * Adapts the Capacitor share plugin to ShareService. A rejection becomes a result with ok false,
 * and the message text decides between "cancelled" and "unavailable".
 */
import type { Share } from '@capacitor/share';
import type { ShareService } from './share';

export type SharePlugin = Pick<typeof Share, 'share'>;

export function capacitorShare(p: SharePlugin): ShareService {
  return {
    share(content) {
      return p.share({ title: content.title, text: content.text, url: content.url }).then(
        () => ({ ok: true as const }),
        (e: unknown) => {
          // A rejection value that is not an Error is turned into text, so the pattern test below
          // has a string either way.
          const message = e instanceof Error ? e.message : String(e);
          // The plugin rejects with "Share canceled" when the sheet is closed.
          const reason = /cancel/i.test(message)
            ? ('cancelled' as const)
            : ('unavailable' as const);
          return { ok: false as const, reason, message };
        },
      );
    },
  };
}

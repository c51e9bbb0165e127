import type { ShareService } from './share';

/** The Web Share API where the browser has it; elsewhere the app copies the text instead. */
export function browserShare(win: Window): ShareService | undefined {
  const nav = win.navigator;
  if (typeof nav.share !== 'function') return undefined;
  return {
    share(content) {
      return nav.share({ title: content.title, text: content.text, url: content.url }).then(
        () => ({ ok: true as const }),
        (e: unknown) => {
          const name = (e as { name?: unknown } | null)?.name;
          const message = e instanceof Error ? e.message : String(e);
          return name === 'AbortError'
            ? { ok: false as const, reason: 'cancelled' as const, message }
            : { ok: false as const, reason: 'unavailable' as const, message };
        },
      );
    },
  };
}

// In-page modal dialogs for the plain browser: native <dialog> elements opened with showModal(),
// so the page beneath is inert and the focus stays inside; labelled by the title, the focus on
// the first button; Escape or a button closes the newest, and the focus goes back to the one
// beneath it (or to where it was before the first).
import type { DialogService } from './dialogs';

export function createPageDialogs(doc: Document): DialogService {
  const stack: HTMLDialogElement[] = [];
  let counter = 0;

  function open(
    text: string,
    title: string,
    buttons: string[],
    settle: (index: number | null) => void,
  ): void {
    const n = ++counter;
    const box = doc.createElement('dialog');
    box.className = 'page-dialog';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-labelledby', 'page-dialog-title-' + n);
    box.setAttribute('aria-describedby', 'page-dialog-text-' + n);
    const heading = doc.createElement('h2');
    heading.id = 'page-dialog-title-' + n;
    heading.textContent = title;
    const body = doc.createElement('p');
    body.id = 'page-dialog-text-' + n;
    body.textContent = text;
    const row = doc.createElement('div');
    row.className = 'page-dialog-buttons';
    const previous = doc.activeElement as HTMLElement | null;

    const close = (index: number | null) => {
      const i = stack.indexOf(box);
      if (i < 0) return;
      stack.splice(i, 1);
      if (stack.length === 0) doc.removeEventListener('keydown', onKey, true);
      if (box.open && typeof box.close === 'function') box.close();
      box.remove();
      const top = stack[stack.length - 1];
      // Back to where the focus was, unless that has gone with the section the alert left: then
      // to the heading of the section now shown (the page marks it).
      const usable =
        previous !== null &&
        previous.isConnected &&
        previous.checkVisibility?.() !== false &&
        previous.closest('[inert]') === null;
      const focusTarget =
        top?.querySelector('button') ??
        (usable ? previous : doc.querySelector<HTMLElement>('[data-section-focus]'));
      if (focusTarget && typeof focusTarget.focus === 'function') focusTarget.focus();
      settle(index);
    };
    // The browser's own Escape (a cancel) closes through the same way, answering nothing.
    box.addEventListener('cancel', (e) => {
      e.preventDefault();
      close(null);
    });

    buttons.forEach((label, index) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.addEventListener('click', () => close(index));
      row.append(b);
    });
    box.append(heading, body, row);
    doc.body.append(box);
    if (stack.length === 0) doc.addEventListener('keydown', onKey, true);
    stack.push(box);
    // A page without showModal (a test DOM) still shows it, marked modal for screen readers.
    if (typeof box.showModal === 'function') box.showModal();
    else {
      box.setAttribute('open', '');
      box.setAttribute('aria-modal', 'true');
    }
    row.querySelector('button')?.focus();
  }

  /** Escape closes the newest dialog only. */
  function onKey(e: KeyboardEvent): void {
    const top = stack[stack.length - 1];
    if (e.key !== 'Escape' || !top) return;
    e.preventDefault();
    e.stopPropagation();
    top.dispatchEvent(new (doc.defaultView ?? globalThis).Event('cancel', { cancelable: true }));
  }

  return {
    alert({ text, title, button }) {
      open(text, title, [button], () => {});
    },
    confirm({ text, title, buttons }) {
      return new Promise((resolve) => open(text, title, buttons, resolve));
    },
  };
}

// In-page modal dialogs for the plain browser: role="alertdialog" labelled by its title, focus on
// its button, Escape or a button closes it; several stack with the newest on top.
import type { DialogService } from './dialogs';

export function createPageDialogs(doc: Document): DialogService {
  const stack: HTMLElement[] = [];
  let counter = 0;

  function open(
    text: string,
    title: string,
    buttons: string[],
    settle: (index: number | null) => void,
  ): void {
    const n = ++counter;
    const backdrop = doc.createElement('div');
    backdrop.className = 'page-dialog-backdrop';
    backdrop.style.zIndex = String(10000 + n);
    const box = doc.createElement('div');
    box.className = 'page-dialog';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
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
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      const i = stack.indexOf(backdrop);
      if (i >= 0) stack.splice(i, 1);
      const top = stack[stack.length - 1];
      const focusTarget = top?.querySelector('button') ?? previous;
      if (focusTarget && typeof focusTarget.focus === 'function') focusTarget.focus();
      settle(index);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || stack[stack.length - 1] !== backdrop) return;
      e.preventDefault();
      e.stopPropagation();
      close(null);
    };

    buttons.forEach((label, index) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.addEventListener('click', () => close(index));
      row.append(b);
    });
    box.append(heading, body, row);
    backdrop.append(box);
    doc.body.append(backdrop);
    stack.push(backdrop);
    doc.addEventListener('keydown', onKey, true);
    row.querySelector('button')?.focus();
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

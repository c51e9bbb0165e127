// The plain browser's camera: a file input (with `capture` for the camera button), so that a
// browser user can send a photo too. The picture's address is an object URL, which also shows
// it; the file itself goes to the browser's file service under that address.
import type { CameraService, PictureResult } from './camera';
import { dropChosenFile, keepChosenFile } from '../files/browser';

export function browserCamera(win: Window): CameraService {
  const doc = win.document;
  const urls = (win as Window & typeof globalThis).URL;
  let input: HTMLInputElement | null = null;
  let pending: ((r: PictureResult) => void) | null = null;
  let lastUrl: string | null = null;

  const settle = (r: PictureResult) => {
    const p = pending;
    pending = null;
    p?.(r);
  };

  const fileInput = (): HTMLInputElement => {
    if (input) return input;
    const node = doc.createElement('input');
    node.type = 'file';
    // any picture: the upload makes a JPEG of another kind
    node.accept = 'image/*';
    node.id = 'photoFileInput';
    node.hidden = true;
    node.tabIndex = -1;
    node.setAttribute('aria-hidden', 'true');
    node.addEventListener('change', () => {
      const file = node.files?.[0];
      node.value = '';
      if (!file) return settle({ ok: false, reason: 'cancelled', message: 'no file chosen' });
      if (lastUrl) {
        urls.revokeObjectURL(lastUrl);
        dropChosenFile(win, lastUrl);
      }
      lastUrl = urls.createObjectURL(file);
      keepChosenFile(win, lastUrl, file);
      settle({ ok: true, uri: lastUrl });
    });
    node.addEventListener('cancel', () =>
      settle({ ok: false, reason: 'cancelled', message: 'no file chosen' }),
    );
    doc.body.append(node);
    input = node;
    return node;
  };

  return {
    getPicture(request) {
      const node = fileInput();
      // A chooser that never reported back counts as left without a choice.
      settle({ ok: false, reason: 'cancelled', message: 'replaced by a new request' });
      if (request.source === 'camera') node.setAttribute('capture', 'environment');
      else node.removeAttribute('capture');
      const answer = new Promise<PictureResult>((resolve) => (pending = resolve));
      // Within the tap: a browser opens a chooser only from a user gesture.
      node.click();
      return answer;
    },
  };
}

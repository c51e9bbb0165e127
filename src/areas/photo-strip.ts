// The area's published photos as a strip on the sheet, from the record's optional `Fotos`; a tap
// opens the photo preview. A record without the field leaves the sheet as it was.
import type { App } from '../app-type';
import { asRecord, asText } from '../shell/values';

export const MAX_PHOTOS = 20;

export interface StripPhoto {
  full: string;
  thumb: string;
  title: string;
  width: number;
  height: number;
}

/** Only addresses of pictures over http(s), or relative to the page. */
function pictureAddress(v: unknown, base: string): string | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    const url = new URL(v, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The photos of a record's `Fotos` that can be shown, at most MAX_PHOTOS. */
export function stripPhotos(fotos: unknown, base: string): StripPhoto[] {
  if (!Array.isArray(fotos)) return [];
  const out: StripPhoto[] = [];
  for (const f of fotos) {
    const r = asRecord(f);
    const full = pictureAddress(r.Foto, base);
    const thumb = pictureAddress(r.Miniatura, base) ?? full;
    if (!full || !thumb) continue;
    const size = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0);
    out.push({ full, thumb, title: asText(r.Titulo), width: size(r.Ancho), height: size(r.Alto) });
    if (out.length === MAX_PHOTOS) break;
  }
  return out;
}

/** Fills the strip for this record, for this visit of the sheet. */
export function renderPhotoStrip(app: App, fotos: unknown, signal: AbortSignal): void {
  const { dom } = app;
  const box = dom.byId('fichaPhotos');
  const list = box?.querySelector('ul');
  if (!box || !list) return;
  const photos = stripPhotos(fotos, app.deps.window.location.href);
  if (photos.length === 0) {
    list.replaceChildren();
    dom.hide(box);
    return;
  }
  const preview = dom.byId<HTMLImageElement>('photoPreview');
  const previewBox = dom.byId('photoPreviewBox');
  // the frame keeps the focus in the box while it is shown, and gives it back once hidden
  const close = () => {
    if (!dom.isShown(previewBox)) return;
    dom.hide(previewBox);
    preview?.removeAttribute('src');
  };
  const items = photos.map((p, i) => {
    const button = dom.el(
      'button',
      { type: 'button', class: 'ficha-photo' },
      dom.el('img', {
        src: p.thumb,
        alt: '',
        loading: 'lazy',
        decoding: 'async',
        // the thumbnail's own shape, so the strip does not move as they come
        width: p.width && p.height ? Math.round((72 * p.width) / p.height) : 96,
        height: 72,
      }),
    );
    if (p.title)
      dom.words.attr(button, 'aria-label', 'Foto {n} de {total}: {title}', {
        n: i + 1,
        total: photos.length,
        title: p.title,
      });
    else
      dom.words.attr(button, 'aria-label', 'Foto {n} de {total}', {
        n: i + 1,
        total: photos.length,
      });
    button.addEventListener(
      'click',
      () => {
        if (!preview || !previewBox) return;
        preview.setAttribute('src', p.full);
        dom.show(previewBox);
      },
      { signal },
    );
    return dom.el('li', null, button);
  });
  list.replaceChildren(...items);
  dom.show(box);
  previewBox?.addEventListener('click', close, { signal });
  dom.doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') close();
    },
    { signal },
  );
}

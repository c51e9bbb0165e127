// A prepared banner: the record's values as plain data, and its element for a slot.
import type { Rec } from '../shell/types';
import type { Dom } from '../shell/dom';
import { numeric } from '../shell/values';

export interface PreparedBanner {
  /** Address of the image file (`banner_url`). */
  url: string;
  /** Display size as the service gives it; empty text when missing. */
  width: string;
  height: string;
  /** The banner's name: the image's alternative text, never markup. */
  alt: string;
  /** Address opened on a touch (`banner_track`); empty: nothing opens. */
  target: string;
  /** "id!name!WxH", each missing value as empty text. */
  label: string;
}

/** A record value as text: text as it is, a number written out, anything else empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function prepareBanner(record: Rec): PreparedBanner {
  const alt = text(record.banner_name);
  const width = text(record.banner_width);
  const height = text(record.banner_height);
  return {
    url: text(record.banner_url),
    width,
    height,
    alt,
    target: text(record.banner_track),
    label: text(record.id_banner) + '!' + alt + '!' + width + 'x' + height,
  };
}

const positive = (v: string): number | null => {
  const n = numeric(v);
  return Number.isFinite(n) && n > 0 ? n : null;
};

/**
 * The size to draw: the record's, kept within `maxWidth` (the screen, or the menu) with its
 * proportions; a side that is missing or not a positive number is left to the image.
 */
export function fittedSize(
  banner: Pick<PreparedBanner, 'width' | 'height'>,
  maxWidth: number,
): { width: number | null; height: number | null } {
  const w = positive(banner.width);
  const h = positive(banner.height);
  if (w === null || w <= maxWidth) return { width: w, height: h };
  const scale = maxWidth / w;
  return { width: Math.floor(maxWidth), height: h === null ? null : Math.round(h * scale) };
}

export interface BannerElementOptions {
  maxWidth: number;
  onLoad(): void;
  onError(): void;
  onTouch(): void;
}

/** The banner as a button holding its image; the image is loaded afresh for every element. */
export function bannerElement(
  dom: Dom,
  banner: PreparedBanner,
  options: BannerElementOptions,
): HTMLButtonElement {
  const size = fittedSize(banner, options.maxWidth);
  const img = dom.el('img', {
    alt: banner.alt,
    width: size.width,
    height: size.height,
    decoding: 'async',
  });
  img.addEventListener('load', () => options.onLoad(), { once: true });
  img.addEventListener('error', () => options.onError(), { once: true });
  // Set last, so that a cached image's load event finds its listener.
  img.src = banner.url;
  const button = dom.el('button', { type: 'button', class: 'banner' }, img);
  // The banner's own text is content; what says it is one is the app's.
  if (banner.alt !== '')
    dom.words.attr(button, 'aria-label', 'Publicidad: {name}', { name: banner.alt });
  else dom.words.attr(button, 'aria-label', 'Publicidad');
  button.addEventListener('click', () => options.onTouch());
  return button;
}

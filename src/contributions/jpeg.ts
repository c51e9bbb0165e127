// A picture from the album that is not a JPEG (PNG, WebP, HEIC where the web view reads it) is
// drawn again as one before the upload, since the service takes JPEG only; on the way it is
// scaled down so that a mobile connection carries less.

/** Longest side, in pixels, of a converted picture. */
export const LONGEST_SIDE = 2560;
const QUALITY = 0.85;

/** Whether the bytes begin as a JPEG does. */
export async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** The size to draw a picture of `width` × `height` at: at most LONGEST_SIDE on its long side. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONGEST_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

type Drawing = Window & typeof globalThis;

/**
 * The picture as a JPEG, or null when the web view cannot read it (the caller then keeps the
 * file, which the service will refuse with its own alert).
 */
export async function asJpeg(win: Window, file: Blob): Promise<Blob | null> {
  const w = win as Drawing;
  if (typeof w.createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await w.createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  const size = fittedSize(bitmap.width, bitmap.height);
  const canvas = w.document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) {
    bitmap.close();
    return null;
  }
  // A JPEG has no transparency: what was see-through shows white, not black.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, size.width, size.height);
  g.imageSmoothingQuality = 'high';
  g.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', QUALITY),
  );
  canvas.width = canvas.height = 0; // the pixels are let go at once
  return jpeg && jpeg.size > 0 ? jpeg : null;
}

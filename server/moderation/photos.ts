// Photos as published: re-encoded from the upload, turned upright, every embedded field dropped.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import exifReader from 'exif-reader';
import type { Sql, Store } from '../store/store.ts';

export const LONG_SIDE = 2560;
export const THUMB_SIDE = 320;

export interface Encoded {
  data: Buffer;
  width: number;
  height: number;
}

// one picture at a time per process: a 12-megapixel decode takes a lot of memory
sharp.concurrency(2);

async function encode(input: Buffer, side: number, quality: number): Promise<Encoded> {
  // rotate() with no angle turns the picture upright by its orientation tag; without
  // withMetadata() nothing embedded (position, device, orientation) is written out
  const { data, info } = await sharp(input, { failOn: 'error', limitInputPixels: 100_000_000 })
    .rotate()
    .resize(side, side, { fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

export async function reencode(input: Buffer): Promise<{ full: Encoded; thumb: Encoded }> {
  const full = await encode(input, LONG_SIDE, 82);
  return { full, thumb: await encode(full.data, THUMB_SIDE, 72) };
}

/** The bytes of an upload as the store keeps them, or undefined when they are gone. */
export async function uploadBytes(
  db: Store | Sql,
  kind: Store['kind'],
  uploadsDir: string,
  fileName: string,
): Promise<Buffer | undefined> {
  if (kind === 'postgres')
    return (
      await db.get<{ data: Buffer }>('SELECT data FROM upload_files WHERE file_name = ?', [
        fileName,
      ])
    )?.data;
  return readFile(join(uploadsDir, fileName)).catch(() => undefined);
}

const degrees = (v: unknown, ref: unknown): number | undefined => {
  if (!Array.isArray(v) || v.length !== 3 || !v.every((x) => typeof x === 'number'))
    return undefined;
  const d = v[0] + v[1] / 60 + v[2] / 3600;
  return ref === 'S' || ref === 'W' ? -d : d;
};

/** Where the picture says it was taken, from its EXIF position; undefined when it says not. */
export async function embeddedPosition(
  input: Buffer,
): Promise<{ lat: number; lon: number } | undefined> {
  try {
    const { exif } = await sharp(input).metadata();
    if (!exif) return undefined;
    const gps = exifReader(exif).GPSInfo as Record<string, unknown> | undefined;
    if (!gps) return undefined;
    const lat = degrees(gps.GPSLatitude, gps.GPSLatitudeRef);
    const lon = degrees(gps.GPSLongitude, gps.GPSLongitudeRef);
    if (lat === undefined || lon === undefined || !Number.isFinite(lat + lon)) return undefined;
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
    return { lat, lon };
  } catch {
    // a picture sharp cannot read has no position to tell; its approval will say so
    return undefined;
  }
}

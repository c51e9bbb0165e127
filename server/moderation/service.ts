// Where moderation meets the service: contributions taken in as they are stored, and the
// published photos served.
import type { FastifyInstance } from 'fastify';
import type { Received } from '../ops/reply.ts';
import type { Sql, Store } from '../store/store.ts';
import type { Moderation } from './index.ts';
import { forwardSoon } from './mail.ts';
import { embeddedPosition, uploadBytes } from './photos.ts';

/** Takes a stored contribution into review; a photo's embedded position is read first. */
export async function receiveContribution(
  moderation: Moderation,
  store: Store,
  uploadsDir: string,
  tx: Sql,
  item: Received,
  address: string,
): Promise<'pending' | 'approved'> {
  let photoPosition: { lat: number; lon: number } | undefined;
  if (item.kind === 'photos' && item.fileName) {
    const bytes = await uploadBytes(tx, store.kind, uploadsDir, item.fileName);
    photoPosition = bytes && (await embeddedPosition(bytes));
    if (photoPosition)
      await tx.run('UPDATE photos SET exif_lat = ?, exif_lon = ? WHERE id = ?', [
        photoPosition.lat,
        photoPosition.lon,
        item.itemId,
      ]);
  }
  const state = await moderation.receive(tx, {
    ...item,
    address,
    photoPosition,
    createdAt: new Date().toISOString(),
  });
  if (item.kind === 'contact-area') forwardSoon(moderation.settings, store, item.itemId);
  return state;
}

/** The address a published photo is served at, its thumbnail's with `-mini`. */
export const photoPath = (id: number, variant: 'full' | 'thumb') =>
  `/fotos/${id}${variant === 'thumb' ? '-mini' : ''}.jpg`;

export function photoRoutes(moderation: Moderation) {
  return async (app: FastifyInstance) => {
    app.get('/fotos/:file', async (request, reply) => {
      const m = /^(\d{1,9})(-mini)?\.jpg$/.exec((request.params as { file: string }).file);
      const photo = m && (await moderation.photoFile(Number(m[1]), m[2] ? 'thumb' : 'full'));
      if (!photo) return reply.code(404).header('cache-control', 'no-store').send('');
      // a photo taken back must stop being served soon: caches keep it an hour at most
      return reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=3600')
        .header('cross-origin-resource-policy', 'cross-origin')
        .header('content-security-policy', "default-src 'none'")
        .send(photo.data);
    });
  };
}

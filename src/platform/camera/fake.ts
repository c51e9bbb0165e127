// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { CameraService, PictureRequest, PictureResult } from './camera';

export interface FakeCamera {
  /** Pictures asked of the camera service, in order. */
  pictureRequests: PictureRequest[];
  /** What the camera answers: a picture address or a failure (by default the user left it). */
  picture: {
    uri?: string;
    failure?: { reason: 'cancelled' | 'denied' | 'unavailable'; message: string };
  };
}

export function fakeCamera(_options: unknown, fake: FakeCamera): CameraService {
  fake.pictureRequests = [];
  fake.picture = {};
  return {
    getPicture(request) {
      fake.pictureRequests.push({ ...request });
      const p = fake.picture;
      let result: PictureResult;
      if (p.uri !== undefined) {
        result = { ok: true, uri: p.uri };
      } else {
        const f = p.failure ?? { reason: 'cancelled' as const, message: 'User cancelled' };
        result = { ok: false, reason: f.reason, message: f.message };
      }
      return Promise.resolve(result);
    },
  };
}

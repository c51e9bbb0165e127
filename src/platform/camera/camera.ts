import type { Failure } from '../failure';

/** One picture asked of the camera or of the saved-photos album. */
export interface PictureRequest {
  source: 'camera' | 'album';
  quality: number;
  /** The picture comes back as a file address, never as inline data. */
  result: 'fileUri';
  encoding: 'jpeg';
  mediaType: 'picture';
  correctOrientation: boolean;
}

/** `webPath`: where the web view can show the picture, when that differs from `uri`. */
export type PictureResult =
  { ok: true; uri: string; webPath?: string } | { ok: false; reason: Failure; message: string };

export interface CameraService {
  getPicture(request: PictureRequest): Promise<PictureResult>;
}

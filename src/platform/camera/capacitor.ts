import type { CameraPlugin, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import type { Failure } from '../failure';
import type { CameraService } from './camera';

export type CameraPluginApi = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

// The plugin's enums are values of its module; their numbers are used so that only the types
// are imported here and the plugin loads with the other phone plugins.
const JPEG = 0 as EncodingType;
const PICTURES = 0 as MediaTypeSelection;

const messageOf = (e: unknown): string =>
  e instanceof Error
    ? e.message
    : typeof e === 'object' && e !== null && 'message' in e
      ? String((e as { message: unknown }).message)
      : String(e);

function reasonOf(message: string): Failure {
  const m = message.toLowerCase();
  if (m.includes('cancel')) return 'cancelled';
  if (m.includes('denied') || m.includes('permission')) return 'denied';
  return 'unavailable';
}

export function capacitorCamera(p: CameraPluginApi): CameraService {
  return {
    async getPicture(request) {
      try {
        // No size and no editing step: the picture keeps what the camera or album gives.
        const common = {
          quality: request.quality,
          correctOrientation: request.correctOrientation,
          editable: 'no' as const,
        };
        const result =
          request.source === 'camera'
            ? await p.takePhoto({ ...common, encodingType: JPEG })
            : (
                await p.chooseFromGallery({
                  ...common,
                  mediaType: PICTURES,
                  allowMultipleSelection: false,
                })
              ).results[0];
        const uri = result?.uri;
        if (!uri) return { ok: false, reason: 'cancelled', message: 'no picture returned' };
        return result.webPath ? { ok: true, uri, webPath: result.webPath } : { ok: true, uri };
      } catch (e) {
        const message = messageOf(e);
        return { ok: false, reason: reasonOf(message), message };
      }
    },
  };
}

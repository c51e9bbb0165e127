import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FileService } from './files';
import { ENCODING_ERR, NOT_FOUND_ERR } from './files';

export interface FilesPlugins {
  Filesystem: Pick<FilesystemPlugin, 'stat'>;
  /** Capacitor's conversion of a file address into one the web view can fetch. */
  convertFileSrc(uri: string): string;
  fetch: typeof fetch;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The path part of a file address as written (not decoded), so that it ends in the same name
 * as the address: the upload names the file by the address, the photo's information by the path.
 */
export function pathOf(uri: string): string {
  const rest = uri.replace(HAS_SCHEME, '').replace(/^\/\/[^/]*/, '');
  const path = rest.split(/[?#]/)[0];
  return path.startsWith('/') ? path : '/' + path;
}

export function capacitorFiles(p: FilesPlugins): FileService {
  return {
    async resolve(uri) {
      try {
        const info = await p.Filesystem.stat({ path: uri });
        if (info.type === 'directory') {
          return { ok: false, code: NOT_FOUND_ERR, message: 'a folder, not a file' };
        }
        const url = info.uri || uri;
        return {
          ok: true,
          entry: {
            fullPath: pathOf(url),
            toURL: () => url,
            read: () =>
              p.fetch(p.convertFileSrc(url)).then(
                (r) => (r.ok ? r.blob() : null),
                () => null,
              ),
          },
        };
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        // A bare path is the malformed address that the caller may retry as a file:// address.
        return { ok: false, code: HAS_SCHEME.test(uri) ? NOT_FOUND_ERR : ENCODING_ERR, message };
      }
    },
  };
}

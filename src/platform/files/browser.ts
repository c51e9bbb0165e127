// The plain browser's files: the object URLs of the browser camera, read back as entries.
import type { FileEntry, FileService } from './files';
import { NOT_FOUND_ERR } from './files';

/**
 * A chosen file has a name but no path: its entry gets the path "/" + name and the URL
 * "file:///" + name, so the uploaded file and the photo's information carry the same name.
 * Characters other than letters, digits, ".", "_" and "-" become "_", so that the name reads
 * the same in an address and in a path and stays one segment.
 */
export function browserEntry(file: Blob, name: string): FileEntry {
  const safe = (name || 'foto.jpg').replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    fullPath: '/' + safe,
    toURL: () => 'file:///' + safe,
    read: () => Promise.resolve(file),
  };
}

export function browserFiles(win: Window): FileService {
  return {
    async resolve(uri) {
      const hash = uri.indexOf('#');
      const address = hash < 0 ? uri : uri.slice(0, hash);
      if (!address.startsWith('blob:')) {
        return { ok: false, code: NOT_FOUND_ERR, message: 'not a chosen file: ' + uri };
      }
      let name = '';
      try {
        name = hash < 0 ? '' : decodeURIComponent(uri.slice(hash + 1));
      } catch {
        // a name that does not decode is replaced by the default one
      }
      try {
        const response = await win.fetch(address);
        if (!response.ok) throw new Error('status ' + response.status);
        return { ok: true, entry: browserEntry(await response.blob(), name) };
      } catch (e) {
        return { ok: false, code: NOT_FOUND_ERR, message: String(e) };
      }
    },
  };
}

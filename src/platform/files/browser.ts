// The plain browser's files: the files chosen through the browser camera, read back as entries
// by their addresses. They are handed over in memory: the page may not fetch its own object URLs.
import type { FileEntry, FileService } from './files';
import { NOT_FOUND_ERR } from './files';

const chosen = new WeakMap<Window, Map<string, File>>();

/** The browser camera hands over a file it returns by this address. */
export function keepChosenFile(win: Window, uri: string, file: File): void {
  let files = chosen.get(win);
  if (!files) chosen.set(win, (files = new Map()));
  files.set(uri, file);
}

/** The camera's address of a file no longer in use. */
export function dropChosenFile(win: Window, uri: string): void {
  chosen.get(win)?.delete(uri);
}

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
    resolve(uri) {
      const file = chosen.get(win)?.get(uri);
      return Promise.resolve(
        file
          ? { ok: true, entry: browserEntry(file, file.name) }
          : { ok: false, code: NOT_FOUND_ERR, message: 'not a chosen file: ' + uri },
      );
    },
  };
}

// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { FileService, ResolveResult } from './files';

/** A file the fake file service knows: where it lies, or the error code it resolves with. */
export interface FakeFile {
  /** Default: "/" and the address's last segment. */
  fullPath?: string;
  /** Default: "file://" and the full path. */
  url?: string;
  /** The content as byte values; default a small JPEG (its start marker and `size` zeros). */
  bytes?: number[];
  size?: number;
  error?: number;
}

export interface FakeFiles {
  /** The files the file service resolves, by address; any other address is not found (code 1). */
  files: Record<string, FakeFile>;
  fileRequests: string[];
}

export function fakeFiles(_options: unknown, fake: FakeFiles): FileService {
  fake.files = {};
  fake.fileRequests = [];
  return {
    resolve(uri) {
      fake.fileRequests.push(uri);
      const f = Object.prototype.hasOwnProperty.call(fake.files, uri) ? fake.files[uri] : null;
      let result: ResolveResult;
      if (!f || f.error !== undefined) {
        const code = f && f.error !== undefined ? f.error : 1;
        result = { ok: false, code, message: 'file error ' + code };
      } else {
        const fullPath = f.fullPath ?? '/' + uri.slice(uri.lastIndexOf('/') + 1);
        const url = f.url ?? 'file://' + fullPath;
        const bytes = f.bytes ?? [0xff, 0xd8, 0xff, 0xe0].concat(new Array(f.size ?? 16).fill(0));
        const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
        result = {
          ok: true,
          entry: { fullPath, toURL: () => url, read: () => Promise.resolve(blob) },
        };
      }
      return Promise.resolve(result);
    },
  };
}

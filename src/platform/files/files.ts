/** A resolved file: its full path inside its file system (begins with "/") and its own URL. */
export interface FileEntry {
  readonly fullPath: string;
  toURL(): string;
  /** The file's bytes, or null when they can no longer be read. */
  read(): Promise<Blob | null>;
}

/** `code` follows the file error codes: 1 not found, 5 encoding error (a malformed address). */
export type ResolveResult =
  { ok: true; entry: FileEntry } | { ok: false; code: number; message: string };

export interface FileService {
  resolve(uri: string): Promise<ResolveResult>;
}

export const NOT_FOUND_ERR = 1;
export const ENCODING_ERR = 5;

// A backup of a SQLite data folder: SQLite's online backup of the database (a consistent copy,
// also while the service writes: what the WAL holds included) and then the uploaded photos (a
// photo's file is kept before its row is committed, so every photo the copy names is there).
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { isSeeded } from '../db.ts';
import { TEMP_PREFIX } from '../upload.ts';

const DB_NAME = 'velintra.db';
const UPLOADS = 'uploads';
const MANIFEST = 'backup.json';

interface Manifest {
  madeAt: string;
  files: number;
}

/** True when the file is a database with anything in it. */
export function holdsData(file: string): boolean {
  return existsSync(file) && statSync(file).size > 0;
}

/** Copies the photo files (not uploads under way) from one folder to another. */
function copyPhotos(from: string, to: string): number {
  mkdirSync(to, { recursive: true });
  if (!existsSync(from)) return 0;
  let n = 0;
  for (const name of readdirSync(from)) {
    if (name.startsWith(TEMP_PREFIX) || !statSync(join(from, name)).isFile()) continue;
    copyFileSync(join(from, name), join(to, name));
    n++;
  }
  return n;
}

export async function backupSqlite(
  file: string,
  uploads: string,
  dir: string,
  began: () => void = () => {},
): Promise<Manifest> {
  if (!existsSync(file)) throw new Error(`no database at ${file}`);
  if (existsSync(dir) && readdirSync(dir).length > 0)
    throw new Error(`${dir} is not empty; a backup goes into a new or empty folder`);
  mkdirSync(dir, { recursive: true });
  const madeAt = new Date().toISOString();
  const db = new Database(file, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    began();
    // all pages in one step after the first, so that the service's writes meanwhile do not
    // make it start again and again
    await db.backup(join(dir, `${DB_NAME}.part`), { progress: ({ totalPages }) => totalPages });
  } finally {
    db.close();
  }
  renameSync(join(dir, `${DB_NAME}.part`), join(dir, DB_NAME));
  const files = copyPhotos(uploads, join(dir, UPLOADS));
  const manifest = { madeAt, files };
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

/** Puts a backup in place of the database and the photos (under the caller's lock). */
export function restoreSqlite(dir: string, file: string, uploads: string): Manifest {
  const source = join(dir, DB_NAME);
  if (!existsSync(join(dir, MANIFEST)) || !existsSync(source))
    throw new Error(`${dir} holds no backup (${DB_NAME} and ${MANIFEST})`);
  const manifest = JSON.parse(readFileSync(join(dir, MANIFEST), 'utf8')) as Manifest;
  const check = new Database(source, { readonly: true, fileMustExist: true });
  try {
    if (check.pragma('integrity_check', { simple: true }) !== 'ok' || !isSeeded(check))
      throw new Error(`${source} is not a whole database of the service`);
  } finally {
    check.close();
  }
  const temp = `${file}.restoring`;
  copyFileSync(source, temp);
  for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
  renameSync(temp, file);
  rmSync(uploads, { recursive: true, force: true });
  const files = copyPhotos(join(dir, UPLOADS), uploads);
  return { madeAt: manifest.madeAt, files };
}

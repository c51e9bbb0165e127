// Removes uploaded files that no photo named in time, and files left by an interrupted upload.
import { readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './db.ts';
import { TEMP_PREFIX } from './upload.ts';

export interface SweepResult {
  rows: number;
  files: number;
}

/** Unclaimed uploads older than maxAgeMs go, row and file; so do files no row knows. */
export function sweepUploads(db: Db, dir: string, maxAgeMs: number, now = Date.now()): SweepResult {
  const before = new Date(now - maxAgeMs).toISOString();
  const stale = db
    .prepare('SELECT file_name FROM uploads WHERE claimed_at IS NULL AND created_at < ?')
    .pluck()
    .all(before) as string[];
  const rows = db
    .prepare('DELETE FROM uploads WHERE claimed_at IS NULL AND created_at < ?')
    .run(before).changes;
  const known = db.prepare('SELECT 1 FROM uploads WHERE file_name = ?').pluck();
  let files = 0;
  const remove = (name: string) => {
    try {
      unlinkSync(join(dir, name));
      files++;
    } catch {
      // already gone, or removed by another process
    }
  };
  for (const name of stale) remove(name);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return { rows, files };
  }
  for (const name of names) {
    let mtime: number;
    try {
      mtime = statSync(join(dir, name)).mtimeMs;
    } catch {
      continue;
    }
    // an upload still being written, or one whose row is a moment away, is young
    if (now - mtime < Math.min(maxAgeMs, 3600_000)) continue;
    if (name.startsWith(TEMP_PREFIX) || known.get(name) === undefined) remove(name);
  }
  return { rows, files };
}

/** Sweeps now and then every sweepEveryMs (0: only now); returns the stop. */
export function startSweeps(
  db: Db,
  dir: string,
  config: { uploadClaimMs: number; sweepEveryMs: number },
  log: (line: string) => void = () => {},
): () => void {
  const run = () => {
    const { rows, files } = sweepUploads(db, dir, config.uploadClaimMs);
    if (rows + files > 0) log(`swept ${rows} unclaimed uploads and ${files} files`);
  };
  run();
  if (config.sweepEveryMs <= 0) return () => {};
  const timer = setInterval(run, config.sweepEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}

// Removes uploads that no photo named in time, and files left by an interrupted upload.
import { readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { Sql, Store } from './store/store.ts';
import { TEMP_PREFIX } from './upload.ts';
import { sweepRetentionIn } from './moderation/privacy.ts';
import type { ModerationSettings } from './moderation/settings.ts';
import type { SweepCounts } from './moderation/types.ts';

export interface SweepResult {
  rows: number;
  files: number;
  /** what the retention settings removed */
  retention?: SweepCounts;
}

export interface SweepConfig {
  uploadClaimMs: number;
  sweepEveryMs: number;
  /** the retention settings of travellers' data; none: kept */
  moderation?: ModerationSettings;
}

/** Unclaimed uploads older than maxAgeMs go, row and file; so do files no row knows. */
export async function sweepUploads(
  db: Sql,
  dir: string,
  maxAgeMs: number,
  now = Date.now(),
): Promise<SweepResult> {
  const before = new Date(now - maxAgeMs).toISOString();
  const stale = (
    await db.all<{ file_name: string }>(
      'SELECT file_name FROM uploads WHERE claimed_at IS NULL AND created_at < ?',
      [before],
    )
  ).map((r) => r.file_name);
  const rows = await db.run('DELETE FROM uploads WHERE claimed_at IS NULL AND created_at < ?', [
    before,
  ]);
  let files = 0;
  const remove = (name: string) => {
    try {
      unlinkSync(join(dir, name));
      files++;
    } catch {
      // already gone, or removed by another process; or kept in the database, not here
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
    if (
      name.startsWith(TEMP_PREFIX) ||
      (await db.get('SELECT 1 FROM uploads WHERE file_name = ?', [name])) === undefined
    )
      remove(name);
  }
  return { rows, files };
}

/**
 * Sweeps unless another process or instance sharing the store has swept in this interval:
 * the interval's number is taken under a lock, so of all that try, one sweeps.
 */
export function sweepOnce(
  store: Store,
  dir: string,
  config: SweepConfig,
  now = Date.now(),
): Promise<SweepResult | undefined> {
  return store.transaction(async (tx) => {
    if (config.sweepEveryMs > 0) {
      const slot = Math.floor(now / config.sweepEveryMs);
      await tx.run(
        "INSERT INTO meta (key, value) VALUES ('swept_slot', '-1') ON CONFLICT DO NOTHING",
      );
      const taken = await tx.run(
        "UPDATE meta SET value = ? WHERE key = 'swept_slot' AND CAST(value AS BIGINT) < ?",
        [String(slot), slot],
      );
      if (taken === 0) return undefined;
    }
    const result: SweepResult = await sweepUploads(tx, dir, config.uploadClaimMs, now);
    if (config.moderation)
      result.retention = await sweepRetentionIn(tx, store, dir, config.moderation, now);
    await tx.run("INSERT INTO meta (key, value) VALUES ('sweeps', '0') ON CONFLICT DO NOTHING");
    await tx.run(
      "UPDATE meta SET value = CAST(CAST(value AS BIGINT) + 1 AS TEXT) WHERE key = 'sweeps'",
    );
    return result;
  }, 'velintra:sweep');
}

/** Sweeps now and then every sweepEveryMs (0: only now); returns the stop, done once idle. */
export function startSweeps(
  store: Store,
  dir: string,
  config: SweepConfig,
  log: (line: string, failure?: Error) => void = () => {},
): () => Promise<void> {
  let running: Promise<void> = Promise.resolve();
  const run = () => {
    running = sweepOnce(store, dir, config).then(
      (r) => {
        if (r && r.rows + r.files > 0)
          log(`swept ${r.rows} unclaimed uploads and ${r.files} files`);
        const kept = r?.retention;
        if (kept && Object.values(kept).some((n) => n > 0))
          log(`retention: ${JSON.stringify(kept)}`);
      },
      (e: Error) => log(`sweep failed: ${e.message}`, e),
    );
  };
  run();
  const timer = config.sweepEveryMs > 0 ? setInterval(run, config.sweepEveryMs) : undefined;
  timer?.unref();
  return () => {
    clearInterval(timer);
    return running;
  };
}

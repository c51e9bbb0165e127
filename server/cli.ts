// Maintenance commands: npm run service -- <command> [options]
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { backupSqlite, holdsData, restoreSqlite } from './store/backup.ts';
import { tryExclusive, type StoreLock } from './store/lock.ts';
import { configFromEnv, dbFile, uploadsDir } from './config.ts';
import { moderatorsCommand } from './console/cli.ts';
import {
  MODERATION_USAGE,
  moderationCommand,
  openCliStore,
  runModerationCli,
} from './moderation/cli.ts';
import { isSeeded, openDb, upgradeSchema } from './db.ts';
import { DEFAULT_AREAS, MAX_AREAS, seedDatabase } from './seed/seed.ts';
import { postgresSql } from './store/postgres.ts';
import { sqliteStore } from './store/sqlite.ts';
import type { Sql } from './store/store.ts';

const USAGE = `Usage: npm run service -- <command> [options]

Commands:
  seed                 create the demo database again (replaces the one there)
    --areas N          number of areas, up to ${MAX_AREAS} (default ${DEFAULT_AREAS})
    --seed N           seed of the generator (default: the fixed demo seed)
    --force            replace a database that holds data
  backup DIR           copy the database and the uploaded photos into DIR (new or empty), also
                       while the service runs
  restore DIR          put a backup's database and photos in place of the data folder's
    --force            replace a database that holds data
  approve-comments     publish comments waiting for moderation (all of them by default),
    --id N             only this comment (repeatable); as moderation approve, in its log
  pending              list what waits for review (see moderation counts and queue)
    --limit N          comments and photos listed at most (default 50); the rest are counted
${MODERATION_USAGE}
  moderators add EMAIL make a console account and print its one-time sign-up link
    --role ROLE        admin or moderator (default moderator)
  moderators list      list the console's accounts

Options of every command:
  --data-dir DIR       data folder (default: VELINTRA_DATA_DIR or data/)
  --db FILE            database file (instead of the one in the data folder)

seed and restore refuse a database in use by a running service (stop it first), and one that
holds data unless given --force.

With VELINTRA_DATABASE_URL=postgres://… the commands work on that database; the service seeds it
at its first start, so seed is for SQLite only, and so are backup and restore (pg_dump and
pg_restore cover a PostgreSQL store, its photos included).
`;

// a reader that goes away (`| head`) ends the listing, quietly
process.stdout.on('error', (e: NodeJS.ErrnoException) => {
  // Other stream errors are thrown again, and end the process as uncaught exceptions.
  if (e.code === 'EPIPE') process.exit(0);
  throw e;
});

// the moderation commands read their own options
if (process.argv[2] === 'moderation') process.exit(await runModerationCli(process.argv.slice(3)));

/**
 * For a command given wrongly: the usage follows the message and the exit code is 2. The return
 * type never lets the compiler treat a value as present after a check such as the one on the store
 * in approve-comments.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/** A command that may not go ahead as things stand. */
function refuse(message: string): never {
  // Exit code 1 and no usage text, which tells a script that the command was well formed but could
  // not be carried out.
  console.error(message);
  process.exit(1);
}

/**
 * parseArgs throws on an unknown option or one lacking its value, and that becomes a usage error
 * instead of a stack trace.
 */
const { values, positionals } = (() => {
  try {
    return parseArgs({
      allowPositionals: true,
      options: {
        areas: { type: 'string' },
        seed: { type: 'string' },
        id: { type: 'string', multiple: true },
        limit: { type: 'string' },
        role: { type: 'string' },
        'data-dir': { type: 'string' },
        db: { type: 'string' },
        force: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (e) {
    return fail((e as Error).message);
  }
})();

const command = positionals[0];
// Giving no command counts as asking for help and exits with 0, whereas an unknown command reaches
// the default case and exits with 2.
if (values.help || !command) {
  console.log(USAGE);
  process.exit(0);
}

const dataDir = values['data-dir'] ? resolve(values['data-dir']) : configFromEnv().dataDir;
/**
 * --db outranks the data folder for the database file. Seed, backup and restore take the uploads
 * folder beside this file, so database and photos stay together.
 */
const file = values.db ? resolve(values.db) : dbFile(dataDir);
const databaseUrl = configFromEnv().databaseUrl;

function whole(text: string | undefined, name: string, max: number): number | undefined {
  // An absent option stays undefined, so that callers can put in their default with ??. A given 0
  // is kept: --limit 0 lists no rows and only counts them.
  if (text === undefined) return undefined;
  // Only digits pass, so -1, 1.5, 1e3 and an empty value are all turned down. The maximum itself
  // is allowed.
  if (!/^\d+$/.test(text) || Number(text) > max)
    fail(`--${name} must be a whole number up to ${max}`);
  return Number(text);
}

async function openExisting(): Promise<Sql & { close(): Promise<void> }> {
  if (databaseUrl) {
    const db = postgresSql(databaseUrl);
    // A query that fails, for instance because the table is not there, counts as not seeded and
    // ends in the same message.
    const seeded = await db.get("SELECT 1 FROM meta WHERE key = 'seeded'").catch(() => undefined);
    if (!seeded) fail('no demo data in the database of VELINTRA_DATABASE_URL; start the service');
    // The connection's end goes under the name close, so callers finish with either kind of store
    // in the same way.
    return { ...db, close: db.end };
  }
  const db = openDb(file);
  if (!isSeeded(db)) fail(`no demo database at ${file}; run the seed command or start the service`);
  // The schema is brought up to date only after the seeded check, the same order in which the
  // service opens its file.
  upgradeSchema(db);
  return sqliteStore(db);
}

/**
 * The lock for replacing the database: refused while a service has it open, and when it holds
 * data, unless told --force.
 */
function forReplacing(): StoreLock {
  mkdirSync(dirname(file), { recursive: true });
  // The lock comes before the look at --force, so a running service, which holds a shared lock on
  // the file, blocks the replacement whatever the options say.
  const lock = tryExclusive(file);
  if (!lock)
    refuse(`${file} is in use by a running service; stop the service first (nothing was changed)`);
  if (holdsData(file) && !values.force) {
    // refuse ends the process and the caller has not received the lock yet, so it has to be
    // released here.
    lock.release();
    refuse(
      `${file} holds data; give --force to replace it (npm run service -- backup DIR keeps a copy first)`,
    );
  }
  // From here the lock belongs to the caller, which releases it once the file has been replaced.
  return lock;
}

/** The folder a backup is read from or written to. */
function folderArgument(): string {
  const dir = positionals[1];
  if (!dir) fail(`${command} needs a folder: npm run service -- ${command} DIR`);
  return resolve(dir);
}

switch (command) {
  case 'seed': {
    if (databaseUrl) fail('the service seeds the database of VELINTRA_DATABASE_URL itself');
    const areas = whole(values.areas, 'areas', MAX_AREAS) ?? DEFAULT_AREAS;
    // Both numbers are checked before the lock is taken, so a mistyped option changes nothing.
    // Without --seed the value is undefined and seedDatabase uses its own.
    const seed = whole(values.seed, 'seed', 2 ** 31);
    const lock = forReplacing();
    try {
      mkdirSync(resolve(dirname(file), 'uploads'), { recursive: true });
      const started = performance.now();
      seedDatabase(file, { areas, seed });
      console.log(
        `Seeded ${areas} areas into ${file} in ${Math.round(performance.now() - started)} ms`,
      );
    } finally {
      lock.release();
    }
    break;
  }
  case 'backup': {
    if (databaseUrl) fail('on PostgreSQL, back up with pg_dump (see the README, Operating)');
    const dir = folderArgument();
    // The line is printed from the callback, when backupSqlite calls it, and not before the call.
    // The backup test waits for its words to tell earlier writes from later ones, so the wording
    // matters there.
    const made = await backupSqlite(file, resolve(dirname(file), 'uploads'), dir, () =>
      console.log(`Backing up ${file} into ${dir}…`),
    ).catch((e: Error) => refuse(e.message));
    console.log(`Backed up ${file} and ${made.files} photo files into ${dir}`);
    break;
  }
  case 'restore': {
    if (databaseUrl) fail('on PostgreSQL, restore with pg_restore (see the README, Operating)');
    const dir = folderArgument();
    const lock = forReplacing();
    try {
      const put = restoreSqlite(dir, file, resolve(dirname(file), 'uploads'));
      console.log(`Restored ${file} and ${put.files} photo files from ${dir} (made ${put.madeAt})`);
    } catch (e) {
      refuse((e as Error).message);
    } finally {
      lock.release();
    }
    break;
  }
  case 'approve-comments': {
    const store = await openCliStore(databaseUrl, file);
    if (!store) fail(`no demo database at ${file}; run the seed command or start the service`);
    // All ids are read before the first approval, so with --id 5 --id x nothing is approved. The
    // value is never undefined here because each v is a string.
    const ids = (values.id ?? []).map((v) => whole(v, 'id', 2 ** 31)!);
    const settings = configFromEnv().moderation;
    let approved = 0;
    /** approves these as one bulk; whether any was */
    const approve = async (list: number[]) => {
      // An empty page means nothing is pending any more, and false ends the loop below. With pages
      // of 100 and 250 comments that can all be approved, the calls take 100, 100, 50 and then
      // none.
      if (list.length === 0) return false;
      // The list [7, 9] becomes approve --kind comments --id 7 --id 9, the same arguments an
      // operator would type after moderation.
      const args = ['approve', '--kind', 'comments', ...list.flatMap((id) => ['--id', String(id)])];
      const r = await moderationCommand(args, store, uploadsDir(dataDir), settings);
      if (!r.ok) console.error(r.out);
      // The count is read from the command's output: "approve: 12" adds 12. Output without such a
      // line counts as 1 if the command succeeded and 0 if it failed. A change to that output must
      // be matched here.
      const n = Number(/^approve: (\d+)/.exec(r.out)?.[1] ?? (r.ok ? 1 : 0));
      approved += n;
      // This is also what stops the paging. A page where nothing was approved would still be
      // pending and be selected again, so going on would never end.
      return n > 0;
    };
    // Named ids go one by one, so one that fails is reported and the others are still tried.
    if (ids.length > 0) for (const id of ids) await approve([id]);
    else
      // a page at a time, each decided as one bulk
      while (
        await approve(
          (
            await store.all<{ item_id: number }>(
              `SELECT item_id FROM review_items WHERE kind = 'comments' AND state = 'pending'
               ORDER BY created_at, item_id LIMIT ?`,
              [settings.bulkMax],
            )
          ).map((r) => Number(r.item_id)),
        )
      );
    console.log(`Approved ${approved} comment${approved === 1 ? '' : 's'}.`);
    await store.close();
    break;
  }
  case 'pending': {
    // Something with no review item at all counts as waiting too; only a row with a decided item
    // is left out. The kind is written straight into the SQL, so it must remain a literal from
    // this file.
    const undecided = (kind: string) =>
      `id NOT IN (SELECT item_id FROM review_items WHERE kind = '${kind}' AND state <> 'pending')`;
    const limit = whole(values.limit, 'limit', 2 ** 31) ?? 50;
    const db = await openExisting();
    const count = async (table: string, where = '1 = 1') =>
      (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))!.n;
    // The count covers every matching row while the listing stops at the limit: with 120 rows and
    // a limit of 50, the last line says 70 more.
    const list = async (title: string, table: string, columns: string, where = '1 = 1') => {
      const n = await count(table, where);
      const rows = await db.all(
        `SELECT ${columns} FROM ${table} WHERE ${where} ORDER BY id LIMIT ?`,
        [limit],
      );
      console.log(`${title}: ${n}`);
      for (const row of rows) console.log(JSON.stringify(row));
      if (n > rows.length) console.log(`… and ${n - rows.length} more (--limit N to list more)`);
    };
    // Two conditions are needed: the first leaves out published comments, the second those already
    // decided even if approved is still 0.
    await list(
      'Comments waiting for moderation',
      'comments',
      'id, area_id, nombre, email, comentario, created_at',
      `approved = 0 AND ${undecided('comments')}`,
    );
    await list(
      'Photos waiting for review',
      'photos',
      'id, area_id, email, titulo, descripcion, archivo, file_name, created_at',
      undecided('photos'),
    );
    // Table names cannot be bound as parameters, so they come from this fixed list.
    for (const table of [
      'location_reports',
      'messages',
      'uploads',
      'new_areas',
      'ratings',
      'device_tokens',
    ]) {
      console.log(`${table}: ${await count(table)}`);
    }
    await db.close();
    break;
  }
  case 'moderators': {
    const db = await openExisting();
    try {
      // The word moderators is dropped, so the command sees its own arguments first, such as add
      // and the address.
      console.log(
        await moderatorsCommand(db, positionals.slice(1), values.role, configFromEnv().console),
      );
    } catch (e) {
      // Closed by hand in both paths, because fail exits the process at once and a finally block
      // would not run.
      await db.close();
      fail((e as Error).message);
    }
    await db.close();
    break;
  }
  default:
    fail(`unknown command: ${command}`);
}

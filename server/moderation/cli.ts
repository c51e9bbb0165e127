// `npm run service -- moderation …`: every decision as a command, for scripts, through the
// same functions (and so the same log) as the console.
import { existsSync, writeFileSync } from 'node:fs';
import { userInfo } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { configFromEnv, dbFile, uploadsDir as cliUploadsDir } from '../config.ts';
import { moderatorByEmail } from '../console/accounts.ts';
import { isSeeded, openDb, upgradeSchema } from '../db.ts';
import { postgresStore } from '../store/postgres.ts';
import { sqliteStore } from '../store/sqlite.ts';
import type { Store } from '../store/store.ts';
import {
  ACTIONS,
  createModeration,
  KINDS,
  REJECT_REASONS,
  SIGNALS,
  STATES,
  type Action,
  type Kind,
  type Moderator,
  type ModerationSettings,
} from './index.ts';

/**
 * The kinds, reasons and signals at the end are built from the lists that `oneOf` checks against,
 * so the help cannot drift from what is accepted.
 */
export const MODERATION_USAGE = `  moderation counts                          items waiting per kind, with the oldest waiting time
  moderation queue --kind KIND               one queue, oldest first, one JSON line per item
    [--state pending|held] [--area N] [--sender EMAIL] [--signal CODE] [--limit N] [--after CURSOR]
  moderation show --kind KIND --id N         an item with its signals and its sender's history
  moderation approve|reject|unsure|handle|merge --kind KIND --id N [--id N …]
    [--reason REASON] [--note TEXT] [--into AREA] [--seen STATE]
                                             decide; several --id decide them as one bulk
                                             (VELINTRA_BULK_MAX at most, photos VELINTRA_BULK_PHOTOS_MAX)
  moderation undo --entry N                  reopen the item of a decision and reverse it
  moderation log [--kind KIND] [--id N] [--action A] [--moderator N] [--limit N]
  moderation ban (--email EMAIL | --address ADDR) --days N --reason TEXT
  moderation lift --ban N
  moderation bans                            the bans in force
  moderation owner --area N (--email EMAIL | --clear)   where messages to that area are forwarded
  moderation export --email EMAIL [--out FILE]   everything stored about a sender, as JSON
  moderation erase --email EMAIL             erase it, and every copy of their email and phone
  moderation sweep                           apply the retention settings now
    --as EMAIL                               decide as this console account (default: an
                                             administrator named after the system user)
    kinds: ${KINDS.join(', ')}
    reasons: ${REJECT_REASONS.join(', ')}
    signals: ${SIGNALS.join(', ')}`;

/**
 * A mistake in the command line. `moderationCommand` catches this class alone and answers with the
 * usage text; other errors pass on to `runModerationCli`.
 */
class Usage extends Error {}

/**
 * An absent option stays undefined, and each command decides whether it needs it.
 */
const whole = (text: string | undefined, name: string): number | undefined => {
  if (text === undefined) return undefined;
  // Nine digits at most keep the value within a 32-bit integer. "12" gives 12 and "0" gives 0,
  // while "-1", "1.5" and an empty text are refused.
  if (!/^\d{1,9}$/.test(text)) throw new Usage(`--${name} must be a whole number`);
  return Number(text);
};

/**
 * The result has the list's own literal type; the cast holds because `includes` has just checked
 * the text.
 */
function oneOf<T extends string>(text: string | undefined, name: string, allowed: readonly T[]) {
  if (text === undefined) return undefined;
  if (!allowed.includes(text as T))
    throw new Usage(`--${name} must be one of ${allowed.join(', ')}`);
  return text as T;
}

/** Runs one moderation command; what it prints, and whether it went through. */
export async function moderationCommand(
  args: string[],
  store: Store,
  uploadsDir: string,
  settings: ModerationSettings,
): Promise<{ ok: boolean; out: string }> {
  // Parsing is strict, so an unknown option throws here, outside the `try`, and ends as exit code
  // 2 without the usage text. `data-dir` and `db` are declared so that they are accepted, though
  // `runModerationCli` has already read them. Numbers arrive as text and go through `whole`.
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      kind: { type: 'string' },
      id: { type: 'string', multiple: true },
      state: { type: 'string' },
      seen: { type: 'string' },
      area: { type: 'string' },
      sender: { type: 'string' },
      signal: { type: 'string' },
      limit: { type: 'string' },
      after: { type: 'string' },
      reason: { type: 'string' },
      note: { type: 'string' },
      into: { type: 'string' },
      entry: { type: 'string' },
      action: { type: 'string' },
      moderator: { type: 'string' },
      email: { type: 'string' },
      address: { type: 'string' },
      days: { type: 'string' },
      ban: { type: 'string' },
      out: { type: 'string' },
      clear: { type: 'boolean' },
      as: { type: 'string' },
      'data-dir': { type: 'string' },
      db: { type: 'string' },
    },
  });
  const mod = createModeration({ store, uploadsDir, settings });
  // `kind`, `ids` and `who` are functions so that a command asks just for what it needs: `counts`
  // runs without `--kind`. Called inside the `try`, their errors come out as usage errors.
  const kind = () => {
    const k = oneOf(values.kind, 'kind', KINDS);
    if (!k) throw new Usage('--kind is required');
    return k as Kind;
  };
  // Keeps order and repeats, so `--id 5 --id 5` is a list of two and takes the bulk path.
  const ids = () => {
    const list = (values.id ?? []).map((v) => whole(v, 'id')!);
    if (list.length === 0) throw new Usage('--id is required');
    return list;
  };
  // Without `--as` the decision is logged under id -1 and the system user's name, with the admin
  // role. With it, the account's own email and role count, so `whoRefusal` can turn it down for
  // its own contribution or for a held item.
  const who = async (): Promise<Moderator> => {
    if (values.as === undefined)
      return { id: -1, email: `cli:${userInfo().username}`, role: 'admin' };
    const account = await moderatorByEmail(store, values.as);
    // A disabled account is answered just like an unknown one.
    if (!account || account.disabledAt !== null) throw new Usage(`no console account ${values.as}`);
    return { id: account.id, email: account.email, role: account.role };
  };
  const json = (v: unknown) => JSON.stringify(v);
  // A conflict carries `decidedBy`; the whole refusal is then added as JSON, so a script can read
  // the item's present state, who decided it and when.
  const refusal = (r: { ok: false; status: number; error: string }) => ({
    ok: false,
    out: `refused (${r.status}): ${r.error}${'decidedBy' in r ? ` ${json(r)}` : ''}`,
  });

  // `args` must start after the word `moderation`, since the first positional is taken as the
  // command.
  const sub = positionals[0];
  try {
    switch (sub) {
      case 'counts':
        // Hours are rounded to the nearest: 5,400,000 ms is 1.5 and prints as 2 h, and less than
        // half an hour prints as 0 h.
        return {
          ok: true,
          out: (await mod.counts())
            .map(
              (c) =>
                `${c.kind}: ${c.pending} waiting, ${c.held} held, oldest ${Math.round(c.oldestWaitingMs / 3600_000)} h`,
            )
            .join('\n'),
        };
      case 'queue': {
        const page = await mod.queue(
          {
            kind: kind(),
            state: oneOf(values.state, 'state', STATES),
            areaId: whole(values.area, 'area'),
            sender: values.sender,
            signal: oneOf(values.signal, 'signal', SIGNALS),
          },
          { limit: whole(values.limit, 'limit'), after: values.after },
        );
        // `json` takes one parameter, so the index and array that `map` also passes are dropped;
        // `JSON.stringify` given directly would take them as its replacer and spacing.
        const lines = page.items.map(json);
        // This last line is plain text, not JSON, so a script that parses the items must set it
        // apart. The cursor it shows is what `--after` expects.
        lines.push(
          `${page.total} in all, oldest waiting ${Math.round(page.oldestWaitingMs / 60_000)} min` +
            (page.next ? `; next page: --after ${page.next}` : ''),
        );
        return { ok: true, out: lines.join('\n') };
      }
      case 'show': {
        // Shows the first `--id` alone, though the others must still be whole numbers.
        const item = await mod.item(kind(), ids()[0]);
        return item ? { ok: true, out: json(item) } : { ok: false, out: 'not found' };
      }
      case 'undo': {
        const entry = whole(values.entry, 'entry');
        if (entry === undefined) throw new Usage('--entry is required');
        // Takes the id of a log entry, not of an item; the number printed is the new entry the
        // undo itself wrote.
        const r = await mod.undo(await who(), entry);
        return r.ok ? { ok: true, out: `undone; log entry ${r.entry}` } : refusal(r);
      }
      case 'log': {
        // Each filter is optional here, so `--kind` is checked by `oneOf` directly instead of by
        // `kind()`, which would insist on it. `--action` is passed on as typed.
        const { entries } = await mod.log(
          {
            kind: oneOf(values.kind, 'kind', KINDS),
            itemId: whole(values.id?.[0], 'id'),
            action: values.action,
            moderatorId: whole(values.moderator, 'moderator'),
          },
          { limit: whole(values.limit, 'limit') },
        );
        return { ok: true, out: entries.map(json).join('\n') };
      }
      case 'ban': {
        const days = whole(values.days, 'days');
        if (days === undefined) throw new Usage('--days is required');
        // Of the ban's parts just `--days` is required at this point; a missing reason goes on as
        // an empty text, and the email and address as given.
        const r = await mod.ban(await who(), {
          email: values.email,
          address: values.address,
          days,
          reason: values.reason ?? '',
        });
        return r.ok ? { ok: true, out: `ban ${r.ban.id} until ${r.ban.until}` } : refusal(r);
      }
      case 'lift': {
        const id = whole(values.ban, 'ban');
        if (id === undefined) throw new Usage('--ban is required');
        const r = await mod.lift(await who(), id);
        return r.ok ? { ok: true, out: `ban ${id} lifted` } : refusal(r);
      }
      case 'owner': {
        const area = whole(values.area, 'area');
        // The two comparisons are equal when both `--email` and `--clear` are given (false and
        // false) or neither is (true and true), and both cases are refused. Exactly one makes them
        // differ. Area 0 passes, as the test is for undefined.
        if (area === undefined || (values.email === undefined) === (values.clear !== true))
          throw new Usage('moderation owner needs --area and either --email or --clear');
        const r = await mod.setAreaOwner(await who(), area, values.clear ? null : values.email!);
        return r.ok
          ? { ok: true, out: `area ${area}: owner ${values.email ?? 'cleared'}` }
          : refusal(r);
      }
      case 'bans':
        return { ok: true, out: (await mod.bans()).map(json).join('\n') || 'No bans in force.' };
      case 'export': {
        // Tests for an empty text as well as a missing option, so `--email=` is refused too.
        if (!values.email) throw new Usage('--email is required');
        const r = await mod.exportSender(await who(), values.email);
        if (!r.ok) return refusal(r);
        const text = JSON.stringify(r.data, null, 2);
        if (!values.out) return { ok: true, out: text };
        // The file holds personal data, so it is created readable and writable by its owner alone.
        // The mode counts on creation: an existing file is overwritten with the permissions it
        // has.
        writeFileSync(values.out, text, { mode: 0o600 });
        return { ok: true, out: `written to ${values.out}` };
      }
      case 'erase': {
        if (!values.email) throw new Usage('--email is required');
        const r = await mod.eraseSender(await who(), values.email);
        if (!r.ok) return refusal(r);
        return { ok: true, out: `erased ${r.items} items; log entry ${r.entry}` };
      }
      case 'sweep':
        return { ok: true, out: json(await mod.sweep()) };
      default: {
        // Whatever is not a command above must be a decision. `oneOf` throws for a word not in the
        // list, so the check after it is for a missing command.
        const action = oneOf(sub, 'action', ACTIONS) as Action | undefined;
        if (!action) throw new Usage(`unknown moderation command: ${sub ?? ''}`);
        const k = kind();
        const list = ids();
        const reason = oneOf(values.reason, 'reason', REJECT_REASONS);
        // An item that is not pending needs its state named: rejecting a published comment takes
        // `--seen approved`, else the decision is refused as a conflict.
        const seen = oneOf(values.seen, 'seen', STATES) ?? 'pending';
        const m = await who();
        // One id is decided singly and can carry `--into`; several go as one bulk, which is not
        // given it.
        if (list.length === 1) {
          const r = await mod.decide(m, {
            kind: k,
            id: list[0],
            seen,
            action,
            reason,
            note: values.note,
            into: whole(values.into, 'into'),
          });
          return r.ok
            ? { ok: true, out: `${action}: ${k} ${list[0]}; log entry ${r.entry}` }
            : refusal(r);
        }
        const r = await mod.bulkApply(m, {
          kind: k,
          ids: list,
          action,
          reason,
          note: values.note,
          seen,
        });
        if (!r.ok) return refusal(r);
        // A bulk with something skipped counts as not gone through, though the rest stands: with
        // three ids and one skipped, two are decided and the exit code is 1.
        return {
          ok: r.skipped.length === 0,
          out: [
            `${action}: ${r.applied.length} ${k}`,
            ...r.skipped.map((x) => `skipped ${x.id}: ${x.error}`),
          ].join('\n'),
        };
      }
    }
  } catch (e) {
    if (e instanceof Usage) return { ok: false, out: `${e.message}\n\n${MODERATION_USAGE}` };
    throw e;
  }
}

/** Opens the store the settings name, as the service would, for one command. */
export async function openCliStore(databaseUrl: string, file: string): Promise<Store | undefined> {
  // A database URL wins: the file is then not looked at, even if `--db` named it.
  if (databaseUrl) return postgresStore(databaseUrl, { poolMax: 2 });
  // Checked before opening, because opening a SQLite file commonly creates it when absent.
  if (!existsSync(file)) return undefined;
  const db = openDb(file);
  // A file without its seed is treated like a missing one, and closed here because the caller gets
  // no store to close.
  if (!isSeeded(db)) {
    db.close();
    return undefined;
  }
  upgradeSchema(db);
  return sqliteStore(db);
}

/** `moderation …` as the shell runs it; the process's exit code. */
export async function runModerationCli(argv: string[]): Promise<number> {
  const config = configFromEnv();
  // Read straight from the words, since the store must be open before `moderationCommand` parses
  // them. The value is the word after the option's first occurrence.
  const option = (name: string) => {
    const i = argv.indexOf(`--${name}`);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // `--data-dir` moves both the database file and the uploads; `--db` then replaces the file's
  // path alone.
  const dataDir = option('data-dir') ? resolve(option('data-dir')!) : config.dataDir;
  const file = option('db') ? resolve(option('db')!) : dbFile(dataDir);
  const store = await openCliStore(config.databaseUrl, file);
  if (!store) {
    console.error(`no demo database at ${file}; run the seed command or start the service`);
    return 2;
  }
  try {
    const r = await moderationCommand(argv, store, cliUploadsDir(dataDir), config.moderation);
    // Results go to standard output and refusals to standard error, so a pipe receives results
    // only.
    (r.ok ? console.log : console.error)(r.out);
    return r.ok ? 0 : 1;
  } catch (e) {
    // Reached by a bad option or a failing store, for example. Code 2 means the command could not
    // run; 1 means it was refused, mistyped or done in part.
    console.error((e as Error).message);
    return 2;
  } finally {
    // Runs after a return as well as after an error, and is awaited before the exit code is handed
    // back.
    await store.close();
  }
}

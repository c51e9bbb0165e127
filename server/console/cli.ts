// `npm run service -- moderators …`: the first administrator is made here.
import type { Sql } from '../store/store.ts';
import { invite, listModerators, ROLES, type Role } from './accounts.ts';
import { signupLink } from './admin.ts';
import type { ConsoleSettings } from './settings.ts';

/**
 * Turns the words after `moderators` into one string to print. `add` makes an invitation through
 * `invite` and returns the account's address and role with the sign-up link on a line of its own.
 * `list` returns one tab-separated line per account, or "No accounts." when there are none. A
 * missing email, an unknown role and any other subcommand throw, so a caller gets text only from a
 * command that worked.
 */
export async function moderatorsCommand(
  db: Sql,
  args: string[],
  role: string | undefined,
  settings: ConsoleSettings,
): Promise<string> {
  const [sub, email] = args;
  if (sub === 'add') {
    if (!email) throw new Error('moderators add needs an email');
    const r = (role ?? 'moderator') as Role;
    // The cast above checks nothing at run time; this test keeps a mistyped role from reaching
    // `invite`.
    if (!ROLES.includes(r)) throw new Error(`--role must be one of ${ROLES.join(', ')}`);
    const { token, moderator } = await invite(db, email, r, settings.inviteHours, null);
    return [
      `Account ${moderator.email} (${moderator.role}). Its one-time sign-up link, good for ${settings.inviteHours} hours:`,
      signupLink(settings.url, token),
    ].join('\n');
  }
  if (sub === 'list') {
    const rows = await listModerators(db);
    return (
      rows
        .map(
          (m) =>
            `${m.id}\t${m.email}\t${m.role}\t${m.passkeys} passkey(s)${m.passwordHash ? ', password' : ''}${m.disabledAt !== null ? '\tdisabled' : ''}`,
        )
        .join('\n') || 'No accounts.'
    );
  }
  throw new Error('moderators add EMAIL [--role admin|moderator], or moderators list');
}

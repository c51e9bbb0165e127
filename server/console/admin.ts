// What only administrators do: invite moderators and stop accounts.
import type { FastifyInstance } from 'fastify';
import type { LimitsStore } from '../limits-store.ts';
import type { Store } from '../store/store.ts';
import { AccountError, disable, invite, listModerators, ROLES, type Role } from './accounts.ts';
import { refuse, signedIn } from './guard.ts';
import type { ConsoleSettings } from './settings.ts';

/** The address a sign-up token is used at: in the fragment, so that no log or referrer has it. */
export const signupLink = (consoleUrl: string, token: string) =>
  `${consoleUrl}/moderacion/#alta=${token}`;

export async function adminRoutes(
  c: FastifyInstance,
  deps: { store: Store; limits: LimitsStore; settings: ConsoleSettings },
): Promise<void> {
  const { store, settings } = deps;
  // Runs before the handlers of the three routes, which rely on it when they read
  // `request.moderator!`; a route added here without it would have no access check.
  const admin = { preHandler: signedIn(store, 'admin') };

  // The fields are picked by name so that the password hash leaves only as true or false, and the
  // sealed code key and user handle not at all. Spreading `m` would send them.
  c.get('/moderacion/api/moderators', admin, async () => ({
    moderators: (await listModerators(store)).map((m) => ({
      id: m.id,
      email: m.email,
      role: m.role,
      passkeys: m.passkeys,
      password: m.passwordHash !== null,
      createdAt: m.createdAt,
      disabled: m.disabledAt !== null,
    })),
  }));

  c.post('/moderacion/api/moderators', admin, async (request, reply) => {
    const { email, role } = (request.body ?? {}) as { email?: unknown; role?: unknown };
    if (typeof email !== 'string' || !ROLES.includes(role as Role))
      return refuse(reply, 400, 'invalid');
    try {
      const { token, moderator } = await invite(
        store,
        email,
        role as Role,
        settings.inviteHours,
        request.moderator!.id,
      );
      // The one moment the link can be shown, since the store has just the token's hash; a lost
      // link takes a new invitation.
      return {
        id: moderator.id,
        link: signupLink(settings.url, token),
        hours: settings.inviteHours,
      };
    } catch (e) {
      if (e instanceof AccountError) return refuse(reply, e.code === 'invalid' ? 400 : 409, e.code);
      // Other errors are failures and not refusals, so they go on to Fastify's error handling.
      throw e;
    }
  });

  c.post('/moderacion/api/moderators/:id/disable', admin, async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    // Text that is no number becomes NaN, which fails here along with fractions.
    if (!Number.isInteger(id)) return refuse(reply, 400, 'invalid');
    // Keeps a sole administrator from closing the console to administrators by this route.
    if (id === request.moderator!.id) return refuse(reply, 400, 'not-yourself');
    await disable(store, id);
    return { disabled: id };
  });
}

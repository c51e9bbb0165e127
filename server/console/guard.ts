// What every console route checks: the Origin of a change, the session's account and its role.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Sql } from '../store/store.ts';
import { moderatorById, type Moderator, type Role } from './accounts.ts';

declare module 'fastify' {
  interface Session {
    moderatorId?: number;
    signedInAt?: number;
    /** a passkey ceremony under way: its challenge, and the sign-up token it is for */
    challenge?: string;
    signupToken?: string;
    /** a password sign-up waiting for its first one-time code */
    pendingPassword?: { hash: string; sealedTotp: string };
  }
  interface FastifyRequest {
    moderator?: Moderator;
  }
}

/** A refusal the page words from its code. */
export const refuse = (reply: FastifyReply, status: number, error: string, extra = {}) =>
  reply.code(status).send({ error, ...extra });

/** A change must come from the console's own page: its Origin is the console's. */
export function fromConsole(origin: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    if (request.headers.origin !== origin) return refuse(reply, 403, 'origin');
  };
}

/** The signed-in account, and for `admin` routes its role; refused with 401 or 403 otherwise. */
export function signedIn(db: Sql, role?: Role) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = request.session?.moderatorId;
    const moderator = typeof id === 'number' ? await moderatorById(db, id) : undefined;
    if (!moderator || moderator.disabledAt !== null) return refuse(reply, 401, 'signed-out');
    if (role === 'admin' && moderator.role !== 'admin') return refuse(reply, 403, 'admins-only');
    request.moderator = moderator;
  };
}

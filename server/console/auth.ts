// Signing up from a one-time link, signing in (a passkey, or where allowed a password with a
// one-time code) and out. Each sign-in begins a new session; the counts of attempts per address
// and per account are kept in the store, so they hold across instances.
import { hash as argonHash, verify as argonVerify } from '@node-rs/argon2';
import {
  generateAuthenticationOptions,
  generateRegistrationOptions,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
  type AuthenticationResponseJSON,
  type AuthenticatorTransportFuture,
  type RegistrationResponseJSON,
} from '@simplewebauthn/server';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as OTPAuth from 'otpauth';
import type { LimitsStore } from '../limits-store.ts';
import type { Store } from '../store/store.ts';
import {
  addPasskey,
  invited,
  moderatorByEmail,
  moderatorById,
  passkeyById,
  passkeyIdsOf,
  passkeyUsed,
  sealer,
  setPassword,
  spendCodeStep,
  useInvite,
  type Moderator,
} from './accounts.ts';
import { refuse, signedIn } from './guard.ts';
import type { ConsoleSettings } from './settings.ts';

/**
 * `secret` must stay the same across restarts and instances that share the store, or the code keys
 * sealed under it cannot be opened.
 */
export interface AuthDeps {
  store: Store;
  limits: LimitsStore;
  settings: ConsoleSettings;
  secret: string;
}

const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * Text over the limit is dropped whole and not cut, so a shortened token or password is never
 * checked in place of the one sent.
 */
const str = (v: unknown, max = 2000) => (typeof v === 'string' && v.length <= max ? v : '');

/**
 * Sign-up and sign-in both build their codes here, because the authenticator app goes on using the
 * digits and period it was given at sign-up; changing them would break the accounts already
 * enrolled.
 */
const totpOf = (email: string, secret: OTPAuth.Secret) =>
  new OTPAuth.TOTP({ issuer: 'Velintra', label: email, secret, digits: 6, period: 30 });

/** The time step of a code good now (one step either side) and after `spent`, else null. */
function codeStep(totp: OTPAuth.TOTP, code: string, spent: number | null): number | null {
  // One reading of the clock serves both calls below; with two, a step could end in between and
  // the difference be added to the wrong one. At 3000 seconds the step is 100, so a code from the
  // step before gives -1 and the result 99, or null if 99 is already spent.
  const timestamp = Date.now();
  const delta = totp.validate({ token: code, timestamp, window: 1, afterCounter: spent });
  return delta === null ? null : totp.counter({ timestamp }) + delta;
}

export async function authRoutes(c: FastifyInstance, deps: AuthDeps): Promise<void> {
  const { store, limits, settings } = deps;
  const origin = settings.url;
  // The host name alone, without scheme or port. Passkeys are bound to it, so moving the console
  // to another host leaves the existing ones unusable.
  const rpID = new URL(origin).hostname;
  const seal = sealer(deps.secret);

  /** counts one attempt; true when the address or the account is past its limit */
  const overLimit = async (request: FastifyRequest, reply: FastifyReply, account?: string) => {
    const counts: [string, number][] = [
      [`console-signin ${request.ip}`, settings.signinAddressMax],
    ];
    if (account) counts.push([`console-signin-account ${account}`, settings.signinAccountMax]);
    // The address comes first and ends the loop when it is over, so an address past its own limit
    // no longer adds to the count of the account.
    for (const [key, max] of counts) {
      // A limit of 0 or less turns that count off.
      if (max <= 0) continue;
      const { count, resetAt } = await limits.hit(key, settings.signinWindowMs);
      // The present attempt is already in `count`: with a limit of 10, the tenth goes through and
      // the eleventh is refused.
      if (count > max) {
        // At least one second, as a window that is just ending would otherwise give 0 or less.
        const after = Math.max(1, Math.ceil((resetAt - Date.now()) / 1000));
        void reply.header('retry-after', String(after));
        refuse(reply, 429, 'too-many');
        return true;
      }
    }
    return false;
  };

  /** a new session for the account: the one before it (and its id) ends */
  const begin = async (request: FastifyRequest, moderator: Moderator) => {
    // Comes before the assignments because it leaves an empty session. That also clears what
    // signing up had put there, such as `signupToken` and `pendingPassword`.
    await request.session.regenerate();
    request.session.moderatorId = moderator.id;
    request.session.signedInAt = Date.now();
  };

  // Picks what the page is shown of an account, leaving the password hash and the sealed code key
  // behind.
  const me = (m: Moderator) => ({ id: m.id, email: m.email, role: m.role });

  c.get('/moderacion/api/session', async (request, reply) => {
    // The answer carries the CSRF token and tells who is signed in, so no cache should keep it.
    void reply.header('cache-control', 'no-store');
    const id = request.session.moderatorId;
    // Reads the account afresh and does not go by the session alone, so a disabled one shows as
    // signed out and a changed role shows at once.
    const m = typeof id === 'number' ? await moderatorById(store, id) : undefined;
    if (!m || m.disabledAt !== null)
      return {
        signedIn: false,
        passwords: settings.passwords,
        secure: request.protocol === 'https',
      };
    return {
      signedIn: true,
      moderator: me(m),
      csrf: reply.generateCsrf(),
      passwords: settings.passwords,
      idleSeconds: settings.idleSeconds,
    };
  });

  // --- sign-up from the link
  c.post('/moderacion/api/signup/check', async (request, reply) => {
    // Looks the token up without using it, so opening the link again, or reloading the page, does
    // not spend it.
    const m = await invited(store, str(body(request).token, 100));
    if (!m) return refuse(reply, 404, 'link-unusable');
    return { email: m.email, role: m.role, passwords: settings.passwords };
  });

  c.post('/moderacion/api/signup/options', async (request, reply) => {
    const token = str(body(request).token, 100);
    const m = await invited(store, token);
    if (!m) return refuse(reply, 404, 'link-unusable');
    // The key must be resident because the sign-in options name no credentials: the authenticator
    // has to find the account by itself. `excludeCredentials` keeps one that already holds a key
    // for the account from making another.
    const options = await generateRegistrationOptions({
      rpName: 'Velintra',
      rpID,
      userName: m.email,
      userID: new Uint8Array(Buffer.from(m.userHandle, 'base64url')),
      attestationType: 'none',
      excludeCredentials: (await passkeyIdsOf(store, m.id)).map((id) => ({ id })),
      authenticatorSelection: { residentKey: 'required', userVerification: 'required' },
    });
    // Both are kept for the next request, which takes them from the session and not from its body,
    // so a registration ends with the link it began with.
    request.session.challenge = options.challenge;
    request.session.signupToken = token;
    return options;
  });

  c.post('/moderacion/api/signup/passkey', async (request, reply) => {
    const { challenge, signupToken } = request.session;
    // Cleared before any check can fail, so a challenge serves for one try and a refused one needs
    // new options.
    request.session.challenge = undefined;
    // Asked again, since the link may have run out or been used after the options were given.
    const m = signupToken ? await invited(store, signupToken) : undefined;
    if (!challenge || !signupToken || !m) return refuse(reply, 404, 'link-unusable');
    let verified;
    // The library throws for a malformed response or one that does not match the challenge, origin
    // or host; the page gets the same refusal as for one that is not verified.
    try {
      verified = await verifyRegistrationResponse({
        response: body(request).response as RegistrationResponseJSON,
        expectedChallenge: challenge,
        expectedOrigin: origin,
        expectedRPID: rpID,
        requireUserVerification: true,
      });
    } catch {
      return refuse(reply, 400, 'passkey-refused');
    }
    if (!verified.verified || !verified.registrationInfo)
      return refuse(reply, 400, 'passkey-refused');
    const { credential } = verified.registrationInfo;
    // The token is used first, so a request that comes second stops before it stores a key. If
    // storing the key fails, the transaction takes the mark off the token as well and the link
    // still works.
    const done = await store.transaction(async (tx) => {
      if (!(await useInvite(tx, signupToken))) return false;
      await addPasskey(tx, {
        id: credential.id,
        moderatorId: m.id,
        publicKey: credential.publicKey,
        counter: credential.counter,
        transports: credential.transports ?? [],
      });
      return true;
    });
    if (!done) return refuse(reply, 404, 'link-unusable');
    await begin(request, m);
    return { moderator: me(m) };
  });

  // a password and a one-time code, where the settings allow them
  c.post('/moderacion/api/signup/password', async (request, reply) => {
    if (!settings.passwords) return refuse(reply, 403, 'passwords-off');
    const token = str(body(request).token, 100);
    const password = str(body(request).password, 200);
    const m = await invited(store, token);
    if (!m) return refuse(reply, 404, 'link-unusable');
    if (password.length < 12) return refuse(reply, 400, 'password-short');
    const secret = new OTPAuth.Secret({ size: 20 });
    request.session.signupToken = token;
    // Waits in the session until a code proves that the authenticator app has the key; the account
    // is untouched until then. Sessions are stored, hence the hash and the sealed text in place of
    // the password and the key.
    request.session.pendingPassword = {
      hash: await argonHash(password, { algorithm: 2 }),
      sealedTotp: seal.seal(secret.base32),
    };
    return { otpauth: totpOf(m.email, secret).toString(), secret: secret.base32 };
  });

  c.post('/moderacion/api/signup/password/confirm', async (request, reply) => {
    const { pendingPassword, signupToken } = request.session;
    const m = signupToken ? await invited(store, signupToken) : undefined;
    if (!pendingPassword || !signupToken || !m) return refuse(reply, 404, 'link-unusable');
    // A six-digit code has only a million values, so the tries are limited here too, under the
    // same counts as signing in.
    if (await overLimit(request, reply, String(m.id))) return reply;
    const secret = OTPAuth.Secret.fromBase32(seal.open(pendingPassword.sealedTotp));
    // The null says that no step is spent yet, the key being new.
    const step = codeStep(totpOf(m.email, secret), str(body(request).code, 10), null);
    // The pending password and the link both remain, so a mistyped code can be tried again.
    if (step === null) return refuse(reply, 400, 'code-wrong');
    const done = await store.transaction(async (tx) => {
      if (!(await useInvite(tx, signupToken))) return false;
      await setPassword(tx, m.id, pendingPassword.hash, pendingPassword.sealedTotp, step);
      return true;
    });
    if (!done) return refuse(reply, 404, 'link-unusable');
    await begin(request, m);
    return { moderator: me(m) };
  });

  // --- sign-in
  // each begins a stored session for its challenge: counted against the address too
  c.post('/moderacion/api/signin/options', async (request, reply) => {
    if (await overLimit(request, reply)) return reply;
    // Asks for no email and lists no credentials, so the answer says nothing of which accounts
    // exist.
    const options = await generateAuthenticationOptions({ rpID, userVerification: 'required' });
    request.session.challenge = options.challenge;
    return options;
  });

  c.post('/moderacion/api/signin/passkey', async (request, reply) => {
    const response = body(request).response as AuthenticationResponseJSON | undefined;
    const challenge = request.session.challenge;
    request.session.challenge = undefined;
    const passkey = await passkeyById(store, str(response?.id, 1400));
    // Counted before the response is verified, so failed tries count as well. A passkey that is
    // not known has no account to count against, only the address.
    if (await overLimit(request, reply, passkey ? String(passkey.moderatorId) : undefined))
      return reply;
    const m = passkey && (await moderatorById(store, passkey.moderatorId));
    if (!challenge || !passkey || !m || m.disabledAt !== null)
      return refuse(reply, 401, 'signin-refused');
    // `response!` holds here because a passkey was found, and it was looked up by the id in that
    // response.
    try {
      const result = await verifyAuthenticationResponse({
        response: response!,
        expectedChallenge: challenge,
        expectedOrigin: origin,
        expectedRPID: rpID,
        requireUserVerification: true,
        credential: {
          id: passkey.id,
          publicKey: passkey.publicKey,
          counter: passkey.counter,
          transports: passkey.transports as AuthenticatorTransportFuture[],
        },
      });
      if (!result.verified) return refuse(reply, 401, 'signin-refused');
      // Comes before the session begins and inside the `try`, so if the counter cannot be stored
      // the sign-in is refused.
      await passkeyUsed(store, passkey.id, result.authenticationInfo.newCounter);
    } catch {
      return refuse(reply, 401, 'signin-refused');
    }
    await begin(request, m);
    return { moderator: me(m) };
  });

  c.post('/moderacion/api/signin/password', async (request, reply) => {
    if (!settings.passwords) return refuse(reply, 403, 'passwords-off');
    const email = str(body(request).email, 260);
    const m = email ? await moderatorByEmail(store, email) : undefined;
    // An email without an account is counted too, under its own text, so the limit sets in for it
    // as for a real one and does not show which emails have accounts.
    if (await overLimit(request, reply, m ? String(m.id) : `email ${email.toLowerCase()}`))
      return reply;
    const password = str(body(request).password, 200);
    const code = str(body(request).code, 10);
    // Null for a missing account as well: `m?.disabledAt` is then undefined, which is not `null`.
    // The step found here is only a candidate; `spendCodeStep` decides below, as another request
    // may have spent it since `m` was read.
    const step =
      m?.disabledAt === null && m.passwordHash && m.totpSecret
        ? codeStep(
            totpOf(m.email, OTPAuth.Secret.fromBase32(seal.open(m.totpSecret))),
            code,
            m.totpStep,
          )
        : null;
    // the password is checked whatever the code, so the time taken says nothing of either
    const passwordOk =
      !!m?.passwordHash && (await argonVerify(m.passwordHash, password).catch(() => false));
    // spent last: a wrong password leaves the code good for the right one
    if (!m || step === null || !passwordOk || !(await spendCodeStep(store, m.id, step)))
      return refuse(reply, 401, 'signin-refused');
    await begin(request, m);
    return { moderator: me(m) };
  });

  // With no role given, moderators and administrators may both use it.
  c.post('/moderacion/api/signout', { preHandler: signedIn(store) }, async (request) => {
    // Removes the session itself and not just its `moderatorId`, so the same cookie opens nothing
    // afterwards.
    await request.session.destroy();
    return { signedOut: true };
  });
}

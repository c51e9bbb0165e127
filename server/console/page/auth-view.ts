// Signing in and signing up: a passkey first, a password with a one-time code where allowed.
import {
  startAuthentication,
  startRegistration,
  type PublicKeyCredentialCreationOptionsJSON,
  type PublicKeyCredentialRequestOptionsJSON,
} from '@simplewebauthn/browser';
import { api } from './api';
import { el, fill } from './dom';
import { alertText, refusal, session } from './state';
import { t, type Key } from './words';

/**
 * Draws the sign-in and sign-up pages and carries out their steps. Both offer a passkey, which
 * runs through `ceremony`: options from the service, the authenticator's response, then `send`.
 * Where passwords are allowed a form is added; signing in sends everything at once, while signing
 * up takes a password first and a one-time code second. Refusals go to the alert, and the callback
 * given by the caller runs only after the service has accepted the last step.
 */
const cancelled = (e: unknown) =>
  e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'AbortError');

/** Sends one step of signing in or up: `then` once the service took it, else the alert says why. */
async function send(path: string, body: unknown, then: () => void): Promise<void> {
  // The status is tested here and not with `taken`, because a 401 at this point means that the
  // attempt was refused; `taken` would treat it as a session that has ended.
  const answer = await api(path, body);
  if (answer.status !== 200) return refusal(answer.data);
  then();
}

/**
 * A passkey's ceremony, to sign in or to make one: the service's options, the authenticator's
 * answer to them, sent back. A person who cancels is told so; `failed` says any other failure.
 */
async function ceremony<O>(
  c: {
    /**
     * Spread into `api` as its two arguments. The body is needed even when empty, since it is what
     * makes the request a POST.
     */
    options: [path: string, body: unknown];
    /**
     * The browser's part of the ceremony; it may reject, and `ceremony` turns that into a message.
     */
    authenticator(options: O): Promise<unknown>;
    answer: string;
    failed: Key;
  },
  then: () => void,
): Promise<void> {
  // Clears what an earlier try left in the alert, so an old failure is not read as the result of
  // this one.
  alertText('');
  const options = await api<O>(...c.options);
  if (options.status !== 200) return refusal(options.data);
  let response;
  try {
    response = await c.authenticator(options.data);
  } catch (e) {
    // Browsers also give NotAllowedError when the prompt times out, so a person who waited too
    // long gets the message for cancelling.
    return alertText(t(cancelled(e) ? 'passkeyCancelled' : c.failed));
  }
  // Only the response is sent. The challenge, and for a sign-up the token, are kept in the session
  // that the options request used, so both requests must carry the same cookie.
  await send(c.answer, { response }, then);
}

/**
 * `required` comes before the spread, so a field is compulsory unless its caller says otherwise.
 */
const field = (label: Key, input: Record<string, string | number | boolean>) =>
  el('label', {}, t(label), el('input', { required: true, ...input }));

const codeField = () =>
  field('code', { name: 'code', inputmode: 'numeric', autocomplete: 'one-time-code' });

export function signInView(main: HTMLElement, signedIn: () => void): void {
  const passkey = el('button', { type: 'button', id: 'signin-passkey' }, t('signInPasskey'));
  passkey.addEventListener('click', () =>
    ceremony(
      {
        options: ['signin/options', {}],
        authenticator: (optionsJSON: PublicKeyCredentialRequestOptionsJSON) =>
          startAuthentication({ optionsJSON }),
        answer: 'signin/passkey',
        failed: 'err_signin-refused',
      },
      signedIn,
    ),
  );
  const parts: (Node | false)[] = [el('h2', {}, t('signInTitle')), passkey];
  // The form is built only if the service allows passwords; otherwise the passkey button stands
  // alone.
  if (session.passwords) {
    const form = el(
      'form',
      { class: 'stack', id: 'signin-password' },
      el('h3', {}, t('signInPassword')),
      field('email', { name: 'email', type: 'email', autocomplete: 'username' }),
      field('password', { name: 'password', type: 'password', autocomplete: 'current-password' }),
      codeField(),
      el('button', { type: 'submit' }, t('signIn')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      const f = new FormData(form);
      const values = { email: f.get('email'), password: f.get('password'), code: f.get('code') };
      await send('signin/password', values, signedIn);
    });
    parts.push(form);
  }
  fill(main, el('div', { class: 'stack' }, ...parts));
}

export async function signUpView(main: HTMLElement, token: string, done: () => void) {
  // The token is checked before anything is drawn, and the answer supplies the address, the role
  // and whether the password form is offered.
  const check = await api<{ email: string; role: string; passwords: boolean }>('signup/check', {
    token,
  });
  if (check.status !== 200) {
    fill(main, el('h2', {}, t('signUpTitle')), el('p', {}, t('err_link-unusable')));
    return;
  }
  const { email, role } = check.data;
  const create = el('button', { type: 'button', id: 'signup-passkey' }, t('signUpPasskey'));
  create.addEventListener('click', () =>
    ceremony(
      {
        options: ['signup/options', { token }],
        authenticator: (optionsJSON: PublicKeyCredentialCreationOptionsJSON) =>
          startRegistration({ optionsJSON }),
        answer: 'signup/passkey',
        failed: 'err_passkey-refused',
      },
      done,
    ),
  );
  const parts: Node[] = [
    el('h2', {}, t('signUpTitle')),
    el(
      'p',
      {},
      t('signUpFor', { email, role: t(role === 'admin' ? 'role_admin' : 'role_moderator') }),
    ),
    create,
  ];
  if (check.data.passwords) {
    // The hidden username field gives a password manager the address to store with the new
    // password. It is not sent: the token already tells the service whose account this is.
    const form = el(
      'form',
      { class: 'stack', id: 'signup-password' },
      el('h3', {}, t('signUpPassword')),
      el('input', { type: 'hidden', name: 'username', value: email, autocomplete: 'username' }),
      field('password', {
        name: 'password',
        type: 'password',
        autocomplete: 'new-password',
        minlength: 12,
        'aria-describedby': 'password-rule',
      }),
      el('p', { id: 'password-rule' }, t('passwordRule')),
      el('button', { type: 'submit' }, t('confirm')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      // The first of two steps. The answer brings the secret for the person's authenticator app,
      // and the sign-up is not finished until a code made from it is confirmed.
      const answer = await api<{ secret: string; otpauth: string }>('signup/password', {
        token,
        password: new FormData(form).get('password'),
      });
      if (answer.status !== 200) return refusal(answer.data);
      const confirm = el(
        'form',
        { class: 'stack', id: 'signup-code' },
        el('p', {}, t('totpShow')),
        el('p', { class: 'link-box', id: 'totp-secret' }, answer.data.secret),
        codeField(),
        el('button', { type: 'submit' }, t('confirm')),
      );
      confirm.addEventListener('submit', async (ev) => {
        ev.preventDefault();
        // Only the code is sent, because the session holds the password's hash and the sealed
        // secret from the step before. `done` therefore runs after this request and not after the
        // first.
        await send('signup/password/confirm', { code: new FormData(confirm).get('code') }, done);
      });
      // The code form takes the place of the password form, so the secret on screen stays the one
      // that the session is waiting to confirm.
      form.replaceWith(confirm);
      // The button that had the focus went away with the old form; the code field is the only
      // input in the new one.
      (confirm.querySelector('input') as HTMLInputElement).focus();
    });
    parts.push(form);
  }
  fill(main, el('div', { class: 'stack' }, ...parts));
}

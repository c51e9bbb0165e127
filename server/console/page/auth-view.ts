// Signing in and signing up: a passkey first, a password with a one-time code where allowed.
import { startAuthentication, startRegistration } from '@simplewebauthn/browser';
import { api } from './api';
import { el, fill } from './dom';
import { alertText, refusal, session } from './state';
import { t } from './words';

const cancelled = (e: unknown) =>
  e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'AbortError');

export function signInView(main: HTMLElement, signedIn: () => void): void {
  const passkey = el('button', { type: 'button', id: 'signin-passkey' }, t('signInPasskey'));
  passkey.addEventListener('click', async () => {
    alertText('');
    const options = await api('signin/options', {});
    if (options.status !== 200) return refusal(options.data);
    let response;
    try {
      response = await startAuthentication({ optionsJSON: options.data as never });
    } catch (e) {
      return alertText(cancelled(e) ? t('passkeyCancelled') : t('err_signin-refused'));
    }
    const answer = await api('signin/passkey', { response });
    if (answer.status !== 200) return refusal(answer.data);
    signedIn();
  });
  const parts: (Node | false)[] = [el('h2', {}, t('signInTitle')), passkey];
  if (session.passwords) {
    const form = el(
      'form',
      { class: 'stack', id: 'signin-password' },
      el('h3', {}, t('signInPassword')),
      el(
        'label',
        {},
        t('email'),
        el('input', { name: 'email', type: 'email', autocomplete: 'username', required: true }),
      ),
      el(
        'label',
        {},
        t('password'),
        el('input', {
          name: 'password',
          type: 'password',
          autocomplete: 'current-password',
          required: true,
        }),
      ),
      el(
        'label',
        {},
        t('code'),
        el('input', {
          name: 'code',
          inputmode: 'numeric',
          autocomplete: 'one-time-code',
          required: true,
        }),
      ),
      el('button', { type: 'submit' }, t('signIn')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      const f = new FormData(form);
      const answer = await api('signin/password', {
        email: f.get('email'),
        password: f.get('password'),
        code: f.get('code'),
      });
      if (answer.status !== 200) return refusal(answer.data);
      signedIn();
    });
    parts.push(form);
  }
  fill(main, el('div', { class: 'stack' }, ...parts));
}

export async function signUpView(main: HTMLElement, token: string, done: () => void) {
  const check = await api<{ email: string; role: string; passwords: boolean }>('signup/check', {
    token,
  });
  if (check.status !== 200) {
    fill(main, el('h2', {}, t('signUpTitle')), el('p', {}, t('err_link-unusable')));
    return;
  }
  const { email, role } = check.data;
  const create = el('button', { type: 'button', id: 'signup-passkey' }, t('signUpPasskey'));
  create.addEventListener('click', async () => {
    alertText('');
    const options = await api('signup/options', { token });
    if (options.status !== 200) return refusal(options.data);
    let response;
    try {
      response = await startRegistration({ optionsJSON: options.data as never });
    } catch (e) {
      return alertText(cancelled(e) ? t('passkeyCancelled') : t('err_passkey-refused'));
    }
    const answer = await api('signup/passkey', { response });
    if (answer.status !== 200) return refusal(answer.data);
    done();
  });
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
    const form = el(
      'form',
      { class: 'stack', id: 'signup-password' },
      el('h3', {}, t('signUpPassword')),
      el('input', { type: 'hidden', name: 'username', value: email, autocomplete: 'username' }),
      el(
        'label',
        {},
        t('password'),
        el('input', {
          name: 'password',
          type: 'password',
          autocomplete: 'new-password',
          minlength: 12,
          required: true,
          'aria-describedby': 'password-rule',
        }),
      ),
      el('p', { id: 'password-rule' }, t('passwordRule')),
      el('button', { type: 'submit' }, t('confirm')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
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
        el(
          'label',
          {},
          t('code'),
          el('input', {
            name: 'code',
            inputmode: 'numeric',
            autocomplete: 'one-time-code',
            required: true,
          }),
        ),
        el('button', { type: 'submit' }, t('confirm')),
      );
      confirm.addEventListener('submit', async (ev) => {
        ev.preventDefault();
        const r = await api('signup/password/confirm', { code: new FormData(confirm).get('code') });
        if (r.status !== 200) return refusal(r.data);
        done();
      });
      form.replaceWith(confirm);
      (confirm.querySelector('input') as HTMLInputElement).focus();
    });
    parts.push(form);
  }
  fill(main, el('div', { class: 'stack' }, ...parts));
}

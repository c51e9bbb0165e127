// Administrators: the accounts, an invitation's one-time link, an account stopped.
import { api, taken } from './api';
import { el, fill } from './dom';
import type { View } from './main';
import { say } from './state';
import { t } from './words';

/**
 * Shows the console's accounts and lets an administrator stop one or invite another. `load`
 * fetches the accounts and rebuilds the list from the answer; it runs when the view opens and
 * again after each accepted change, so the list shows what the service holds. Refused requests go
 * through `taken`, which reports them, and the handler then stops with the screen as it was.
 */
interface Row {
  id: number;
  email: string;
  role: 'admin' | 'moderator';
  passkeys: number;
  password: boolean;
  disabled: boolean;
}

export const accountsView: View = {
  id: 'cuentas',
  label: 'moderators',
  admin: true,
  async show(main) {
    const list = el('ul', { id: 'accounts' });
    const load = async () => {
      const r = await api<{ moderators: Row[] }>('moderators');
      if (!taken(r)) return;
      fill(
        list,
        ...r.data.moderators.map((m) => {
          const off = el('button', { type: 'button', class: 'secondary' }, t('disableAccount'));
          // The visible label is the same on every row, so the address is added for those who hear
          // the button without seeing its row.
          off.setAttribute('aria-label', `${t('disableAccount')}: ${m.email}`);
          off.addEventListener('click', async () => {
            // The empty object matters: `api` sends a POST with the CSRF token only when it is
            // given a body, and a GET otherwise.
            const d = await api(`moderators/${m.id}/disable`, {});
            if (!taken(d)) return;
            await load();
          });
          return el(
            'li',
            { class: 'row' },
            el(
              'span',
              {},
              `${m.email} · ${t(m.role === 'admin' ? 'role_admin' : 'role_moderator')} · ${t('passkeys', { n: m.passkeys })}${m.disabled ? ' · ' + t('disabled') : ''}`,
            ),
            !m.disabled && off,
          );
        }),
      );
    };
    // Kept outside the list, so the `load` that follows an invitation does not wipe the link just
    // shown.
    const result = el('div', { id: 'invite-result' });
    const form = el(
      'form',
      { class: 'stack', id: 'invite' },
      el('h3', {}, t('inviteTitle')),
      el('label', {}, t('email'), el('input', { name: 'email', type: 'email', required: true })),
      el(
        'label',
        {},
        t('role'),
        el(
          'select',
          { name: 'role' },
          el('option', { value: 'moderator' }, t('role_moderator')),
          el('option', { value: 'admin' }, t('role_admin')),
        ),
      ),
      el('button', { type: 'submit' }, t('invite')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      const f = new FormData(form);
      const r = await api<{ link: string; hours: number }>('moderators', {
        email: f.get('email'),
        role: f.get('role'),
      });
      if (!taken(r)) return;
      const email = String(f.get('email'));
      fill(
        result,
        el('p', {}, t('inviteLink', { email, hours: r.data.hours })),
        el('p', { class: 'link-box', id: 'invite-link' }, r.data.link),
      );
      say(t('inviteLink', { email, hours: r.data.hours }));
      await load();
    });
    // The heading and form are placed before the first load, so they are there even if that
    // request is refused.
    fill(main, el('h2', {}, t('moderators')), list, form, result);
    await load();
  },
};

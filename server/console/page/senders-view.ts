// Administrators: senders stopped for a time, and a sender's data exported or erased.
import type { Ban } from '../../moderation/types';
import { api, taken } from './api';
import { el, fill } from './dom';
import type { View } from './main';
import { alertText, say } from './state';
import { t, when } from './words';

/**
 * `admin` keeps this section out of the navigation and out of `route` for other roles.
 */
export const sendersView: View = {
  id: 'bloqueos',
  label: 'bans',
  admin: true,
  async show(main) {
    const list = el('ul', { id: 'bans' });
    // Fetches and redraws the whole list: on opening, after a ban and after a lift. A refusal
    // returns before the `fill`, so the rows already shown stay.
    const load = async () => {
      const r = await api<{ bans: Ban[] }>('bans');
      if (!taken(r)) return;
      fill(
        list,
        ...(r.data.bans.length === 0 ? [el('li', {}, t('nothing'))] : []),
        ...r.data.bans.map((b) => {
          // A ban is shown by its email or, where that is missing, by its address. The name is
          // repeated in the label because each button shows the same word.
          const lift = el(
            'button',
            {
              type: 'button',
              class: 'secondary',
              'aria-label': `${t('lift')}: ${b.email ?? b.address}`,
            },
            t('lift'),
          );
          lift.addEventListener('click', async () => {
            const x = await api(`bans/${b.id}/lift`, {});
            if (!taken(x)) return;
            await load();
          });
          return el(
            'li',
            { class: 'row' },
            el(
              'span',
              {},
              `${b.email ?? b.address} · ${t('banUntil', { until: when(b.until) })} · ${b.reason}`,
            ),
            lift,
          );
        }),
      );
    };
    const form = el(
      'form',
      { class: 'stack', id: 'ban-form' },
      el('h3', {}, t('banTitle')),
      el('label', {}, t('banEmail'), el('input', { name: 'email', type: 'email' })),
      el('label', {}, t('banAddress'), el('input', { name: 'address' })),
      el(
        'label',
        {},
        t('banDays'),
        el('input', { name: 'days', inputmode: 'numeric', value: '30', required: true }),
      ),
      el(
        'label',
        {},
        t('banReason'),
        el('input', { name: 'reason', required: true, maxlength: 500 }),
      ),
      el('button', { type: 'submit' }, t('ban')),
    );
    form.addEventListener('submit', async (e) => {
      e.preventDefault();
      const f = new FormData(form);
      // The days field holds text, so '30' is turned into the number 30. An email or address left
      // blank goes out as an empty string, not as null.
      const r = await api('bans', {
        email: f.get('email'),
        address: f.get('address'),
        days: Number(f.get('days')),
        reason: f.get('reason'),
      });
      if (!taken(r)) return;
      // Reached only after the ban is accepted, so a refused form keeps what was typed. The reset
      // puts the days back to 30.
      form.reset();
      say(t('ban'));
      await load();
    });
    // The form is in the page before the list is fetched, so it can be used while the answer is on
    // its way.
    fill(main, el('h2', {}, t('bans')), list, form);
    await load();
  },
};

export const personalView: View = {
  id: 'datos',
  label: 'personal',
  admin: true,
  show(main) {
    const email = el('input', {
      id: 'personal-email',
      name: 'email',
      type: 'email',
      required: true,
    });
    const confirm = el('input', { id: 'personal-confirm', name: 'confirm', type: 'email' });
    const out = el('div', { id: 'personal-result' });
    const exportBtn = el('button', { type: 'button', id: 'personal-export' }, t('exportBtn'));
    exportBtn.addEventListener('click', async () => {
      // These fields are not inside a form, so the browser does not enforce `required` on a press;
      // the check is made here, and a blank field gets the focus.
      if (!email.value.trim()) return email.focus();
      const r = await api('personal/export', { email: email.value.trim() });
      if (!taken(r)) return;
      // The file is made in the page from the answer, as indented JSON. The link is clicked by
      // script but also stays visible, so the file can be saved again until another result
      // replaces it.
      const url = URL.createObjectURL(
        new Blob([JSON.stringify(r.data, null, 2)], { type: 'application/json' }),
      );
      const a = el(
        'a',
        { href: url, download: 'velintra-datos.json', id: 'personal-download' },
        t('exportBtn'),
      );
      fill(out, a);
      a.click();
    });
    const erase = el(
      'button',
      { type: 'button', id: 'personal-erase', class: 'danger' },
      t('eraseBtn'),
    );
    // The address must be typed twice before anything is sent. Upper and lower case and outer
    // spaces do not count as a difference, but two blank fields would match each other, hence the
    // separate test for an empty one.
    erase.addEventListener('click', async () => {
      alertText('');
      if (
        confirm.value.trim().toLowerCase() !== email.value.trim().toLowerCase() ||
        !email.value.trim()
      )
        return alertText(t('mismatch'));
      const r = await api<{ items: number }>('personal/erase', {
        email: email.value.trim(),
        confirm: confirm.value.trim(),
      });
      if (!taken(r)) return;
      // Also removes a download link left by an earlier export, since both results share this
      // place.
      fill(out, el('p', {}, t('erased', { n: r.data.items })));
      say(t('erased', { n: r.data.items }));
    });
    fill(
      main,
      el('h2', {}, t('exportTitle')),
      el(
        'div',
        { class: 'stack' },
        el('label', { for: 'personal-email' }, t('email'), email),
        exportBtn,
        el('label', { for: 'personal-confirm' }, t('eraseConfirm'), confirm),
        erase,
        out,
      ),
    );
  },
};

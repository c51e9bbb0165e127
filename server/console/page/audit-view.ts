// The log of every decision: who, when, what, before and after, the reason; filtered.
import type { LogEntry } from '../../moderation/types';
import { api, taken } from './api';
import { el, fill } from './dom';
import type { View } from './main';
import { t, tCode, when } from './words';

/**
 * Shows the decision log as a table that can be filtered and read a page at a time. `load` builds
 * its query from two variables shared by the handlers: `filter`, set when the form is applied, and
 * `before`, the position the last answer gave for the next page. Applying the form replaces the
 * rows from the start, while the "more" button adds older pages below them.
 */
const KINDS = ['comments', 'photos', 'corrections', 'new-areas', 'contact-site', 'contact-area'];
const ACTIONS = ['approve', 'reject', 'unsure', 'merge', 'handle', 'undo', 'ban', 'lift', 'erase'];

/**
 * The null and undefined test has to come first: JSON.stringify(undefined) gives undefined, and
 * `slice` on that would throw. Longer values are cut at 200 characters to keep the cells readable.
 */
const short = (v: unknown) =>
  v === null || v === undefined ? '' : JSON.stringify(v).slice(0, 200);

export const auditView: View = {
  id: 'registro',
  label: 'audit',
  async show(main) {
    const body = el('tbody', { id: 'log-rows' });
    const more = el('button', { type: 'button', class: 'secondary', hidden: true }, t('more'));
    let filter: Record<string, string> = {};
    let before: number | undefined;
    const load = async (append: boolean) => {
      const q = new URLSearchParams(filter);
      // The position is sent only when adding rows. After a new filter it would still belong to
      // the previous list, and the first rows of the new one would be skipped.
      if (append && before) q.set('before', String(before));
      const r = await api<{ entries: LogEntry[]; next?: number }>(`log?${q}`);
      // A refusal stops here with the rows, the position and the button unchanged, so the same
      // page can be asked for again.
      if (!taken(r)) return;
      const rows = r.data.entries.map((e) =>
        el(
          'tr',
          {},
          el('td', {}, when(e.at)),
          el('td', {}, e.moderator.email ?? `#${e.moderator.id}`),
          el('td', {}, tCode('logAction_', e.action)),
          el('td', {}, e.kind ? `${tCode('kind_', e.kind)} · ${e.itemId ?? ''}` : ''),
          el('td', {}, short(e.before)),
          el('td', {}, short(e.after)),
          el(
            'td',
            {},
            [e.reason ? tCode('reason_', e.reason) : '', e.note ?? ''].filter(Boolean).join(' · '),
          ),
        ),
      );
      if (append) body.append(...rows);
      else fill(body, ...rows);
      // An answer without `next` is the last page: the position becomes undefined and the button
      // is hidden.
      before = r.data.next;
      more.hidden = before === undefined;
    };
    // Continues with the filter last applied, not with what has been typed in the form since, so
    // pages of two different queries do not mix.
    more.addEventListener('click', () => void load(true));
    const form = el(
      'form',
      { class: 'row', id: 'log-filters' },
      el(
        'label',
        {},
        t('kind'),
        el(
          'select',
          { name: 'kind' },
          el('option', { value: '' }, t('any')),
          ...KINDS.map((k) => el('option', { value: k }, tCode('kind_', k))),
        ),
      ),
      el(
        'label',
        {},
        t('action'),
        el(
          'select',
          { name: 'action' },
          el('option', { value: '' }, t('any')),
          ...ACTIONS.map((a) => el('option', { value: a }, tCode('logAction_', a))),
        ),
      ),
      el('label', {}, t('itemOf'), el('input', { name: 'item', inputmode: 'numeric', size: 8 })),
      el('label', {}, t('since'), el('input', { name: 'since', type: 'date' })),
      el('label', {}, t('until'), el('input', { name: 'until', type: 'date' })),
      el('button', { type: 'submit' }, t('apply')),
    );
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      // Starts from an empty object so that a field cleared since the last time drops out of the
      // query. Blank fields are left out: with only " 42 " typed as the item, the filter is {
      // item: '42' }.
      filter = {};
      for (const [k, v] of new FormData(form)) if (String(v).trim()) filter[k] = String(v).trim();
      void load(false);
    });
    fill(
      main,
      el('h2', {}, t('auditTitle')),
      form,
      el(
        'div',
        { class: 'table-wrap', tabindex: 0, role: 'region', 'aria-label': t('auditTitle') },
        el(
          'table',
          {},
          el(
            'thead',
            {},
            el(
              'tr',
              {},
              ...(['when', 'who', 'what', 'itemOf', 'before', 'after', 'reason'] as const).map(
                (k) => el('th', { scope: 'col' }, t(k)),
              ),
            ),
          ),
          body,
        ),
      ),
      more,
    );
    await load(false);
  },
};

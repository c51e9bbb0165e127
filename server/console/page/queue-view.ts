// The queues: one per kind with its count and oldest waiting time, filters, the items oldest
// first (photos as a grid), the chosen item beside them, bulk decisions after a preview, and
// one key for each move and decision.
import type { BulkPreview, Item, Kind, QueuePage } from '../../moderation/types';
import { api, taken } from './api';
import { el, fill } from './dom';
import { itemTitle, reasonSelect, renderItem, type Decided, type Full } from './item-view';
import type { View } from './main';
import { alertText, say, session } from './state';
import { age, t, tCode, type Key } from './words';

/**
 * Codes offered in the signal filter. Each is sent as it stands and is also the end of its word
 * key `signal_…`.
 */
const SIGNALS = [
  'link',
  'phone',
  'same-text',
  'burst',
  'zero-position',
  'at-sea',
  'outside-country',
  'photo-far',
];

interface Counts {
  kind: Kind;
  pending: number;
  held: number;
  oldestWaitingMs: number;
}

/**
 * Lives outside the view, so the chosen kind, the filter, the position and the last decision
 * survive a visit to another section. `asked` and `shown` number the requests for the queue and
 * for an item; an answer whose number is no longer the latest is ignored.
 */
const state: {
  kind: Kind;
  filter: Record<string, string>;
  page?: QueuePage;
  index: number;
  last?: Decided;
  root?: HTMLElement;
  asked: number;
  shown: number;
} = { kind: 'comments', filter: {}, index: 0, asked: 0, shown: 0 };

/**
 * Feeds the help dialog only. What a key does is decided in `onKey`, so a new key has to be added
 * in both places.
 */
const KEYS: [string, Key][] = [
  ['j', 'key_next'],
  ['k', 'key_prev'],
  ['a', 'key_approve'],
  ['r', 'key_reject'],
  ['n', 'key_unsure'],
  ['z', 'key_undo'],
  ['?', 'key_help'],
];

const $ = (id: string) => document.getElementById(id);

/**
 * One line for a row, an image's alternative text or the bulk preview. Text of up to 90 characters
 * stays whole; one of 120 is cut to its first 90 and an ellipsis.
 */
function summary(it: Item): string {
  const c = it.content;
  const words =
    c.kind === 'comments'
      ? c.comentario
      : c.kind === 'photos'
        ? c.titulo
        : c.kind === 'corrections'
          ? `${c.nombre} · ${t('distance', { m: Math.round(c.metres) })}`
          : c.kind === 'new-areas'
            ? c.nombre
            : `${c.nombre}: ${c.comentario}`;
  return `${itemTitle(it)} · ${words.length > 90 ? words.slice(0, 90) + '…' : words}`;
}

/**
 * Rebuilds the tabs, so the pressed one follows `state.kind` at the moment the answer is drawn.
 * After a refusal the old tabs stay.
 */
async function loadCounts(tabs: HTMLElement) {
  const r = await api<{ counts: Counts[] }>('counts');
  if (!taken(r)) return;
  fill(
    tabs,
    ...r.data.counts.map((c) => {
      const b = el(
        'button',
        { type: 'button', 'aria-pressed': String(c.kind === state.kind), 'data-kind': c.kind },
        el('span', {}, tCode('kind_', c.kind)),
        el(
          'small',
          {},
          t('waiting', { n: c.pending }) +
            (c.pending ? ` · ${t('oldest', { age: age(c.oldestWaitingMs) })}` : ''),
        ),
      );
      // The position starts again from the top, but the filter is kept and applies to the new kind
      // as well.
      b.addEventListener('click', () => {
        state.kind = c.kind;
        state.index = 0;
        void refresh();
      });
      return el('li', {}, b);
    }),
  );
}

/** Empties the item's pane. */
function noItem(box: HTMLElement) {
  // `loadItem` takes this mark as proof that the item is already drawn. If it stayed after the
  // pane was emptied, the same item coming back would leave the pane blank.
  delete box.dataset.item;
  fill(box);
}

async function loadItem(it: Item | undefined, focus: boolean) {
  const box = $('detail')!;
  if (!it) return noItem(box);
  // Taken before the early return below, so that going back to the item on screen also cancels a
  // request still under way for another. If `j` is pressed twice, requests 5 and 6 go out, and the
  // answer to 5 finds 6 here and draws nothing.
  const shown = ++state.shown;
  const key = `${it.kind}/${it.id}`;
  // the queue shown again after a decision keeps the item on screen as it is, with what the
  // moderator has begun to type in it
  if (box.dataset.item === key) {
    if (focus) $('item-title')?.focus();
    return;
  }
  const r = await api<Full>(`item/${key}`);
  if (shown !== state.shown) return;
  if (!taken(r)) return;
  box.dataset.item = key;
  await renderItem(box, r.data, {
    // A null keeps the previous decision, so its undo remains on offer. The refresh asks for
    // focus, because the button just pressed may vanish along with its item.
    decided: (d) => {
      if (d) state.last = d;
      showLast();
      // a refusal stays in the alert while the queue is shown again
      void refresh(true, d !== null);
    },
  });
  if (focus) $('item-title')?.focus();
}

function showLast() {
  // The answer to a decision can arrive after the person has moved to another section, where this
  // line does not exist.
  const box = $('last');
  if (!box) return;
  if (!state.last) return fill(box);
  const undo = el('button', { type: 'button', class: 'secondary', id: 'undo' }, t('undo'));
  undo.addEventListener('click', () => void undoLast());
  fill(
    box,
    el(
      'span',
      {},
      t('lastDecision', {
        what: tCode('logAction_', state.last.action),
        item: itemTitle(state.last.item),
      }),
    ),
    undo,
  );
}

/**
 * Only the latest decision can be undone, since just one is kept. It is forgotten after the
 * service accepts the undo; after a refusal the button stays and can be pressed again.
 */
async function undoLast() {
  if (!state.last) return;
  const r = await api('undo', { entry: state.last.entry });
  if (!taken(r)) return;
  state.last = undefined;
  showLast();
  say(t('undone'));
  await refresh(true);
}

/**
 * Marks the row and opens its item. Out-of-range positions are pulled back to the ends: with 20
 * items, 20 becomes 19 and -1 becomes 0, so `j` and `k` stop there and do not wrap around.
 */
function select(i: number, focus = true) {
  const items = state.page?.items ?? [];
  if (items.length === 0) return;
  state.index = Math.max(0, Math.min(items.length - 1, i));
  document
    .querySelectorAll('#items [aria-current]')
    .forEach((b) => b.removeAttribute('aria-current'));
  document
    .querySelector(`#items [data-index="${state.index}"]`)
    ?.setAttribute('aria-current', 'true');
  void loadItem(items[state.index], focus);
}

/**
 * Loads the list for the present kind and filter, then selects an item in it. `keepFocus` is
 * handed to `select` as its `focus`: true moves focus to the item's heading, false leaves it where
 * it is.
 */
async function refresh(keepFocus = false, clear = true) {
  if (clear) alertText('');
  const tabs = $('kinds');
  // Not awaited: the tabs and the list fill in independently, and a slow count does not hold back
  // the items.
  if (tabs) void loadCounts(tabs);
  const q = new URLSearchParams({ kind: state.kind, ...state.filter });
  // an answer that a later request has overtaken is dropped
  const asked = ++state.asked;
  const r = await api<QueuePage>(`queue?${q}`);
  if (asked !== state.asked) return;
  const list = $('items')!;
  if (!taken(r)) return fill(list);
  state.page = r.data;
  const photos = state.kind === 'photos';
  list.className = photos ? 'grid' : 'stack';
  fill(
    $('queue-summary')!,
    `${tCode('kind_', state.kind)}: ${t('waiting', { n: r.data.total })}` +
      (r.data.total ? ` · ${t('oldest', { age: age(r.data.oldestWaitingMs) })}` : ''),
  );
  // The detail pane is emptied too, or it would go on showing an item that the list no longer has.
  if (r.data.items.length === 0) {
    fill(list, el('li', {}, t('empty')));
    noItem($('detail')!);
    return;
  }
  fill(
    list,
    ...r.data.items.map((it, i) => {
      // `select` finds a row by its `data-index`, which must therefore match the position in
      // `state.page.items`. In the photo grid the image is the button's whole content, so its
      // alternative text is what names the button.
      const b = el(
        'button',
        { type: 'button', class: photos ? null : 'secondary', 'data-index': i },
        photos && it.content.kind === 'photos'
          ? el('img', { src: `/moderacion/api/photo/${it.id}`, alt: summary(it), loading: 'lazy' })
          : summary(it),
      );
      b.addEventListener('click', () => select(i));
      return el('li', {}, b);
    }),
  );
  // Keeping the same position moves on to the next item once a decided one has left the list:
  // after position 4 of ten goes, 4 holds what was at 5. When the last goes, position 9 is lowered
  // to 8.
  select(Math.min(state.index, r.data.items.length - 1), keepFocus);
}

/**
 * Fields are named after the query parameters they become, because the submit handler copies names
 * and values unchanged. The 'held' state is offered to administrators only.
 */
function filters(): HTMLElement {
  const admin = session.me?.role === 'admin';
  const form = el(
    'form',
    { id: 'filters', class: 'row' },
    el('label', {}, t('filterArea'), el('input', { name: 'area', inputmode: 'numeric', size: 8 })),
    el('label', {}, t('filterSender'), el('input', { name: 'sender', type: 'email' })),
    el(
      'label',
      {},
      t('filterAge'),
      el('input', { name: 'olderHours', inputmode: 'numeric', size: 6 }),
    ),
    el(
      'label',
      {},
      t('filterSignal'),
      el(
        'select',
        { name: 'signal' },
        el('option', { value: '' }, t('any')),
        ...SIGNALS.map((s) => el('option', { value: s }, tCode('signal_', s))),
      ),
    ),
    el(
      'label',
      {},
      t('filterState'),
      el(
        'select',
        { name: 'state' },
        ...['pending', ...(admin ? ['held'] : []), 'approved', 'rejected'].map((s) =>
          el('option', { value: s }, tCode('state_', s)),
        ),
      ),
    ),
    el('button', { type: 'submit' }, t('apply')),
  );
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    // Starts from nothing, so a field that has been cleared also disappears from the query. Blank
    // values are skipped and the rest trimmed: ' 12 ' as the area and no sender give `area: '12'`
    // and no `sender` key.
    state.filter = {};
    for (const [k, v] of new FormData(form))
      if (String(v).trim()) state.filter[k] = String(v).trim();
    state.index = 0;
    void refresh();
  });
  return el('details', {}, el('summary', {}, t('filters')), form);
}

/**
 * Works in two steps: the preview fetches the ids that match, and the decision sends exactly those
 * ids. Items that arrive in between are not swept along.
 */
function bulk(): HTMLElement {
  const out = el('div', { id: 'bulk-preview' });
  const preview = el(
    'button',
    { type: 'button', id: 'bulk-see', class: 'secondary' },
    t('bulkPreview'),
  );
  preview.addEventListener('click', async () => {
    const r = await api<BulkPreview>('bulk/preview', { kind: state.kind, ...state.filter });
    if (!taken(r)) return;
    const p = r.data;
    // Counts the ids, not the items, which may be only a sample: 40 ids with 10 items list ten
    // rows and then '… +30'.
    const n = p.ids.length;
    const reason = reasonSelect('bulk-reason');
    let applying = false;
    const apply = async (action: string) => {
      // photos take about a second each: the moderator is told it is under way, and a second
      // press waits for the first
      if (applying) return;
      applying = true;
      say(t('bulkApplying', { n }));
      out.setAttribute('aria-busy', 'true');
      // `finally` clears the flag even when the request throws; otherwise the buttons of this
      // preview would ignore each later press. `seen` falls back to 'pending' when no state has
      // been chosen in the filter.
      const a = await api<{ applied: number[]; skipped: unknown[] }>('bulk', {
        kind: state.kind,
        ids: p.ids,
        action,
        reason: reason.value,
        seen: state.filter.state ?? 'pending',
      }).finally(() => {
        applying = false;
        out.removeAttribute('aria-busy');
      });
      if (!taken(a)) return;
      const done = t('bulkDone', {
        applied: a.data.applied.length,
        skipped: a.data.skipped.length,
      });
      say(done);
      // Replaces the preview and its buttons, so the same ids cannot be sent again from here.
      fill(out, el('p', {}, done));
      state.index = 0;
      await refresh();
    };
    const contact = state.kind === 'contact-site' || state.kind === 'contact-area';
    const buttons = contact
      ? [el('button', { type: 'button', id: 'bulk-handle' }, `${t('handled')} (${n})`)]
      : [
          el('button', { type: 'button', id: 'bulk-approve' }, t('bulkApprove', { n })),
          el(
            'button',
            { type: 'button', id: 'bulk-reject', class: 'danger' },
            t('bulkReject', { n }),
          ),
        ];
    // The first button is 'handle' for contact messages and 'approve' for the rest. Contact
    // messages have no second one, hence the optional call below.
    buttons[0].addEventListener('click', () => void apply(contact ? 'handle' : 'approve'));
    buttons[1]?.addEventListener('click', () => void apply('reject'));
    // With no matching ids the count is still shown, but without buttons there is nothing to
    // apply.
    fill(
      out,
      el('p', { id: 'bulk-count' }, t('bulkWill', { n, total: p.total })),
      el('ul', { id: 'bulk-items' }, ...p.items.map((it) => el('li', {}, summary(it)))),
      n > p.items.length ? el('p', {}, `… +${n - p.items.length}`) : el('span'),
      !contact && el('label', { for: 'bulk-reason' }, t('reason'), reason),
      el('div', { class: 'actions' }, ...(n > 0 ? buttons : [])),
    );
  });
  return el('details', {}, el('summary', {}, t('bulk')), preview, out);
}

function help(): HTMLDialogElement {
  const close = el('button', { type: 'button' }, t('close'));
  const dialog = el(
    'dialog',
    { id: 'keys-help', 'aria-labelledby': 'keys-title' },
    el('h2', { id: 'keys-title' }, t('keysHelp')),
    el(
      'dl',
      { class: 'keys' },
      ...KEYS.flatMap(([k, w]) => [el('dt', {}, el('kbd', {}, k)), el('dd', {}, t(w))]),
    ),
    close,
  );
  close.addEventListener('click', () => dialog.close());
  return dialog;
}

/**
 * Presses the same button a mouse would, so keys and clicks share one path. The result says
 * whether the button exists, even if it is disabled; this lets `a` try approve first and then
 * handle, and leaves the key to the browser when neither is there.
 */
function click(id: string) {
  const b = document.getElementById(id) as HTMLButtonElement | null;
  if (b && !b.disabled) b.click();
  return !!b;
}

export const queueView: View = {
  id: 'colas',
  label: 'queues',
  async show(main) {
    const keysButton = el(
      'button',
      { type: 'button', class: 'secondary', id: 'keys' },
      `${t('keys')} (?)`,
    );
    const dialog = help();
    keysButton.addEventListener('click', () => dialog.showModal());
    // The page has to be built before `showLast` and `refresh`, which find their places by id. The
    // dialog is part of it, since it can only be opened once it is in the document.
    fill(
      main,
      el('h2', {}, t('queues')),
      el('ul', { class: 'tabs', id: 'kinds', 'aria-label': t('queues') }),
      el('p', { id: 'queue-summary', role: 'status' }),
      filters(),
      bulk(),
      el('div', { class: 'row', id: 'last' }),
      el('div', { class: 'actions' }, keysButton),
      el(
        'div',
        { class: 'queue' },
        el('ul', { id: 'items', class: 'stack', 'aria-label': t('itemOf') }),
        el('div', { id: 'detail', class: 'item' }),
      ),
      dialog,
    );
    state.root = main;
    showLast();
    await refresh();
  },
  onKey(e) {
    switch (e.key) {
      // Moving counts as handled even in an empty queue, where `select` does nothing.
      case 'j':
        select(state.index + 1);
        return true;
      case 'k':
        select(state.index - 1);
        return true;
      case 'a':
        return click('act-approve') || click('act-handle');
      case 'r':
        return click('act-reject');
      case 'n':
        return click('act-unsure');
      case 'z':
        void undoLast();
        return true;
      case '?': {
        const d = document.getElementById('keys-help') as HTMLDialogElement | null;
        if (d && !d.open) d.showModal();
        return true;
      }
      default:
        return false;
    }
  },
};

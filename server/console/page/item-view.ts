// One item of a queue: what was sent, its signals, the sender's history, and its decisions.
import type { Item, SenderHistory } from '../../moderation/types';
import { api, taken } from './api';
import { el, fill } from './dom';
import { positionMap } from './map';
import { alertText, say } from './state';
import { age, t, tCode, when } from './words';

/**
 * The queue lists plain items; the sender's history comes only with the answer for a single item,
 * so the detail pane is drawn from this type and not from a row of the list.
 */
export type Full = Item & { history: SenderHistory };

/**
 * Each entry is both the value sent as the reason and the end of the word key `reason_…`, so a new
 * one needs its words too. The first is also what an untouched select sends: no option is marked
 * as selected, so the browser takes 'spam'.
 */
export const REASONS = [
  'spam',
  'offensive',
  'off-topic',
  'personal-data',
  'duplicate',
  'wrong-position',
  'poor-photo',
  'other',
] as const;

/**
 * What the queue keeps of the last decision. `entry` is the number sent back to undo it; the item
 * and the action only word the line that offers the undo.
 */
export interface Decided {
  entry: number;
  item: Item;
  action: string;
}

export interface Hooks {
  /** after a decision applied (or refused, to show the queue again) */
  decided(d: Decided | null): void;
}

const kindLabel = (kind: string) => tCode('kind_', kind);
export const itemTitle = (it: Item) => t('item', { kind: kindLabel(it.kind), id: it.id });
/**
 * Five decimals of a degree are about one metre of latitude: 40.1234567 is shown as 40.12346.
 */
const fixed = (n: number) => n.toFixed(5);

/**
 * Used both by the open item and by the bulk preview, which can be in the page together. The id is
 * therefore the caller's to choose, and it must match the `for` of the label put around it.
 */
export function reasonSelect(id: string): HTMLSelectElement {
  return el(
    'select',
    { id, name: 'reason' },
    ...REASONS.map((r) => el('option', { value: r }, tCode('reason_', r))),
  );
}

/** What was sent, by kind. */
async function contentOf(it: Full): Promise<Node[]> {
  // The switch on `c.kind` narrows the content, so each case can read only the fields of its own
  // kind. A new kind without a case would fall into the default branch, which expects a name and a
  // comment.
  const c = it.content;
  switch (c.kind) {
    case 'comments':
      return [
        el('p', {}, `${t('name')}: ${c.nombre}`),
        el('p', { class: 'item-text' }, c.comentario),
      ];
    case 'photos': {
      const parts: Node[] = [
        el('p', {}, `${t('titleField')}: ${c.titulo}`),
        el('p', { class: 'item-text' }, `${t('description')}: ${c.descripcion}`),
      ];
      // Without a file name no image is asked for and a sentence stands in its place.
      if (c.fileName) {
        const full = el(
          'button',
          { type: 'button', class: 'secondary', id: 'photo-full' },
          t('photoFull'),
        );
        full.addEventListener('click', () => showPhoto(it.id, c.titulo));
        parts.push(
          el('img', {
            src: `/moderacion/api/photo/${it.id}`,
            alt: t('photoOf', { title: c.titulo }),
            class: 'full-photo',
            loading: 'lazy',
          }),
          full,
        );
      } else parts.push(el('p', {}, t('noPhoto')));
      if (c.exifPosition)
        parts.push(
          el(
            'p',
            {},
            t('photoPosition', { lat: fixed(c.exifPosition.lat), lon: fixed(c.exifPosition.lon) }),
          ),
        );
      return parts;
    }
    case 'corrections':
      // The map is awaited inside the array, so nothing of a correction is shown until the map's
      // settings are there. With no other corrections the `&&` leaves `false` in the list, which
      // the filter at the end takes out.
      return [
        el(
          'p',
          {},
          `${t('from')}: ${t('positionAt', { lat: fixed(c.from.lat), lon: fixed(c.from.lon) })}`,
        ),
        el(
          'p',
          {},
          `${t('to')}: ${t('positionAt', { lat: fixed(c.to.lat), lon: fixed(c.to.lon) })}`,
        ),
        el('p', { id: 'distance' }, t('distance', { m: Math.round(c.metres) })),
        await positionMap(c.from, c.to, c.others),
        el('p', {}, t('otherCorrections', { n: c.others.length })),
        c.others.length > 0 &&
          el(
            'ul',
            {},
            ...c.others.map((o) =>
              el(
                'li',
                {},
                `n.º ${o.id}: ${t('positionAt', { lat: fixed(o.lat), lon: fixed(o.lon) })} · ${when(o.createdAt)}`,
              ),
            ),
          ),
      ].filter((n): n is HTMLElement => !!n);
    case 'new-areas':
      return [
        el('p', {}, `${t('name')}: ${c.nombre}`),
        el('p', {}, t('newAreaAt', { lat: fixed(c.lat), lon: fixed(c.lon) })),
      ];
    // Contact messages, for the site or for an area, end up here. The empty spans stand for a
    // missing phone or forwarding time, since the result must hold nodes only.
    default:
      return [
        el('p', {}, `${t('name')}: ${c.nombre}`),
        c.tlf ? el('p', {}, `${t('phone')}: ${c.tlf}`) : el('span'),
        el('p', { class: 'item-text' }, c.comentario),
        c.forwardedAt ? el('p', {}, t('forwarded', { at: when(c.forwardedAt) })) : el('span'),
      ];
  }
}

/**
 * Builds a new dialog at each press and leaves nothing behind: the button only closes it, and the
 * removal hangs on the dialog's own close event, which Escape also brings about.
 */
function showPhoto(id: number, title: string) {
  const close = el('button', { type: 'button' }, t('close'));
  const dialog = el(
    'dialog',
    { 'aria-label': t('photoOf', { title }) },
    el('img', {
      src: `/moderacion/api/photo/${id}`,
      alt: t('photoOf', { title }),
      class: 'full-photo',
    }),
    el('div', { class: 'actions' }, close),
  );
  close.addEventListener('click', () => dialog.close());
  dialog.addEventListener('close', () => dialog.remove());
  // `showModal` throws on a dialog that is not in the document, so the append has to come first.
  document.body.append(dialog);
  dialog.showModal();
  close.focus();
}

/**
 * Prepares the controls first and then replaces the whole pane in one `fill`. The content is
 * awaited while the arguments of that call are gathered, so the box keeps what it showed until
 * everything is ready.
 */
export async function renderItem(box: HTMLElement, it: Full, hooks: Hooks): Promise<void> {
  // The one way out for each button of the pane. `seen` tells the service which state the
  // moderator had on screen, and `extra` adds what an action needs: a rejection brings `reason`
  // and `note`, a merge brings `into`.
  const decide = async (action: string, extra: Record<string, unknown> = {}) => {
    alertText('');
    const r = await api<{ entry: number }>('decide', {
      kind: it.kind,
      id: it.id,
      seen: it.state,
      action,
      ...extra,
    });
    // A refusal carries other fields than a success, hence the cast. The words for `taken` are
    // built before it is called, on a success as well, so each missing field needs its fallback
    // here.
    const d = r.data as { decidedBy?: { email: string | null }; state?: string };
    if (!taken(r, { who: d.decidedBy?.email ?? '?', state: tCode('state_', d.state ?? '') }))
      // the queue is shown again, unless the page went back to signing in
      return r.status === 401 ? undefined : hooks.decided(null);
    say(t('decided', { what: tCode('logAction_', action) }));
    hooks.decided({ entry: r.data.entry, item: it, action });
  };

  const h = it.history;
  // The tabindex of -1 lets a script focus the heading without making it a stop for the Tab key;
  // the queue moves focus here when another item opens.
  const heading = el('h3', { id: 'item-title', tabindex: -1 }, itemTitle(it));
  const reason = reasonSelect('reject-reason');
  const note = el('textarea', { id: 'reject-note', name: 'note', rows: 2, maxlength: 1000 });
  const buttons: HTMLElement[] = [];
  // Buttons appear in the order of these calls. Their ids are also what the queue's keys look for,
  // so renaming one here silently disables its key.
  const button = (label: string, id: string, onClick: () => void, cls = '') => {
    const b = el('button', { type: 'button', id, class: cls || null }, label);
    b.addEventListener('click', onClick);
    buttons.push(b);
    return b;
  };
  // Contact messages are not approved or rejected: they are marked as handled or answered by mail,
  // and the reason and note fields are left out for them.
  const contact = it.kind === 'contact-site' || it.kind === 'contact-area';
  if (contact) {
    button(t('handled'), 'act-handle', () => void decide('handle'));
    // The same two kinds are tested again, this time on the content, because only that lets the
    // compiler know that `mailto` exists.
    if (it.content.kind === 'contact-site' || it.content.kind === 'contact-area')
      buttons.push(
        el(
          'a',
          { class: 'button secondary', href: it.content.mailto, id: 'act-answer' },
          t('answer'),
        ),
      );
  } else {
    button(t('approve'), 'act-approve', () => void decide('approve'));
    // The reason and the note are read at the press, not when the button is built, so the latest
    // choice and text are sent.
    button(
      t('reject'),
      'act-reject',
      () => void decide('reject', { reason: reason.value, note: note.value }),
      'danger',
    );
    // Offered for pending items only. For the other states the button is not in the page, and the
    // key for it finds nothing to press.
    if (it.state === 'pending')
      button(t('unsure'), 'act-unsure', () => void decide('unsure'), 'secondary');
  }

  const duplicates: Node[] = [];
  if (it.content.kind === 'new-areas') {
    duplicates.push(el('h4', {}, t('duplicates')));
    duplicates.push(
      it.content.duplicates.length === 0
        ? el('p', {}, t('noDuplicates'))
        : el(
            'ul',
            { id: 'duplicates' },
            ...it.content.duplicates.map((d) => {
              // All these buttons show the same word, so the label for screen readers adds the
              // name and number of the area each one merges into.
              const merge = el(
                'button',
                {
                  type: 'button',
                  class: 'secondary',
                  'aria-label': `${t('merge')}: ${d.nombre} (n.º ${d.id})`,
                },
                t('merge'),
              );
              // Choosing the candidate with id 7 sends the action 'merge' with `into: 7`, along
              // with the kind and id of the open item.
              merge.addEventListener('click', () => void decide('merge', { into: d.id }));
              return el(
                'li',
                { class: 'row' },
                el(
                  'span',
                  {},
                  `${d.nombre} (n.º ${d.id}), ${t('metresAway', { m: Math.round(d.metres) })}`,
                ),
                merge,
              );
            }),
          ),
    );
  }

  // `filter(Boolean)` drops the empty area text, so an item without an area does not begin with a
  // stray separator. The area is tested against null, so an id of 0 would still be shown. A
  // signal's detail is written as pairs: `{ a: 1, b: 2 }` becomes ` (a: 1, b: 2)`, and an empty
  // one adds nothing.
  fill(
    box,
    heading,
    el(
      'p',
      {},
      [
        it.areaId !== null ? t('area', { name: it.areaName ?? '', id: it.areaId }) : '',
        t('sent', { at: when(it.createdAt) }),
        t('waitingFor', { age: age(it.waitingMs) }),
        tCode('state_', it.state),
      ]
        .filter(Boolean)
        .join(' · '),
    ),
    it.decided
      ? el('p', {}, t('decidedBy', { who: it.decided.email ?? '?', at: when(it.decided.at) }))
      : el('span'),
    ...(await contentOf(it)),
    ...duplicates,
    el('h4', {}, t('signals')),
    it.signals.length === 0
      ? el('p', {}, t('noSignals'))
      : el(
          'ul',
          { class: 'signals', id: 'signals' },
          ...it.signals.map((s) =>
            el(
              'li',
              {},
              tCode('signal_', s.code),
              Object.keys(s.detail).length
                ? ` (${Object.entries(s.detail)
                    .map(([k, v]) => `${k}: ${v}`)
                    .join(', ')})`
                : '',
            ),
          ),
        ),
    el('h4', {}, t('sender')),
    el('p', { id: 'sender' }, it.email),
    el(
      'p',
      { id: 'history' },
      t('history', {
        approved: h.approved,
        rejected: h.rejected,
        first: h.firstSeen ? when(h.firstSeen) : t('neverSeen'),
      }),
      ' ',
      t('otherWaiting', { n: h.waiting.length }),
    ),
    h.ban
      ? el('p', {}, t('banned', { until: when(h.ban.until), reason: h.ban.reason }))
      : el('span'),
    !contact &&
      el(
        'div',
        { class: 'row' },
        el('label', { for: 'reject-reason' }, t('reason'), reason),
        el('label', { for: 'reject-note' }, t('note'), note),
      ),
    el('div', { class: 'actions' }, ...buttons),
  );
}

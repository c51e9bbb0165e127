// Rating one area on three scales of five stars. Every visit builds the scales afresh at 0.
import type { PlainKey } from '../i18n/catalogue';
import type { App } from '../app-type';
import { formHandlers } from '../shared/form-send';
import { idPath } from '../shell/feature';
import type { RatingOps, RateScale } from './types';

/**
 * Sets the number of buttons per scale, the upper bound in `readRate` and `setRate`, and the total
 * spoken in each star's name.
 */
export const STARS = 5;

/**
 * The order counts twice: it is the order on the page, and `sendRating` unpacks the ratings by
 * position, so moving an entry here alone would send a rating under another scale's name.
 */
export const SCALES: readonly { key: RateScale; label: PlainKey; element: string }[] = [
  { key: 'cleaning', label: 'Limpieza', element: 'rate-cleaning' },
  { key: 'signaling', label: 'Señalización', element: 'rate-signaling' },
  { key: 'services', label: 'Servicios', element: 'rate-services' },
];

/** The rating held by a scale's label: a whole number 0 to 5, 0 when unreadable. */
export function readRate(label: Element | null): number {
  // A missing label gives NaN and a missing attribute gives 0; both end as 0, as do "2.5" and "7".
  const n = Number(label?.getAttribute('data-rate'));
  return Number.isInteger(n) && n >= 0 && n <= STARS ? n : 0;
}

/**
 * The rating lives only in the `data-rate` attribute of each label: `renderRateArea` writes 0,
 * `setRate` changes it and `sendRating` reads it back. The listeners call through `app`, so they
 * use whatever operation it holds at the time of the tap.
 */
export function installRating(app: App): RatingOps {
  const { dom, log } = app;
  const section = () => dom.byId('rate-area');
  // Null until the form has been rendered; the callers then read 0 or change nothing.
  const labelOf = (scale: (typeof SCALES)[number]) =>
    section()?.querySelector('#' + scale.element) ?? null;

  const starButton = (scale: (typeof SCALES)[number], n: number, signal: AbortSignal) => {
    const button = dom.el(
      'button',
      { type: 'button', class: 'rate-star', 'aria-pressed': 'false', 'data-star': n },
      dom.el('span', { class: 'rate-star-glyph', 'aria-hidden': 'true' }, '☆'),
    );
    const { words } = dom;
    // The name is given as a function so that it can be worked out again when the language
    // changes; the scale's own label is translated inside it for the same reason.
    words.attrFollow(button, 'aria-label', () =>
      words.t('{scale}: {stars} de {total}', {
        scale: words.t(scale.label),
        stars: n,
        total: STARS,
      }),
    );
    button.addEventListener('click', () => app.setRate(scale.key, n), { signal });
    return button;
  };

  const ops: RatingOps = {
    rateAreaCtrl() {
      const id = app.preRender();
      app.renderRateArea(id, () => app.postRender());
    },

    renderRateArea(id, completion) {
      // Taken once per render, so the star and send listeners all end together when this scope is
      // aborted.
      const { signal } = app.scope;
      // Flattened to label, stars, label, stars as siblings: `setRate` reaches the buttons through
      // the label's next sibling, so nothing may come between them.
      const rows = SCALES.flatMap((scale) => {
        const label = dom.el(
          'p',
          { id: scale.element, class: 'rate-label', 'data-rate': 0 },
          dom.words.text(scale.label),
        );
        const stars = dom.el(
          'div',
          { class: 'rate-stars', role: 'group', 'aria-labelledby': scale.element },
          ...Array.from({ length: STARS }, (_, i) => starButton(scale, i + 1, signal)),
        );
        return [label, stars];
      });
      const send = dom.el(
        'button',
        { type: 'button', id: 'sendRatingButton', class: 'button rate-send' },
        dom.words.text('Enviar valoración'),
      );
      // The area id is fixed at render time, while the ratings are read only when the button is
      // tapped.
      send.addEventListener('click', () => app.sendRating(id), { signal });
      // Replacing the old labels also discards the ratings they held, which is what puts a new
      // visit back at 0.
      section()?.replaceChildren(dom.el('div', { class: 'rate-column' }, ...rows, send));
      if (typeof completion === 'function') completion();
    },

    setRate(scaleKey, star) {
      const scale = SCALES.find((s) => s.key === scaleKey);
      const n = Number(star);
      // Zero is refused, so a scale once rated can be changed but not cleared within the visit;
      // numeric text such as "3" passes.
      if (!scale || !Number.isInteger(n) || n < 1 || n > STARS) {
        log.error('setRate: no scale ' + String(scaleKey) + ' or star ' + String(star));
        return;
      }
      const label = labelOf(scale);
      // Logged before the attribute is written, while the old rating can still be read.
      log.debug('setRate: ' + scale.key + ' ' + readRate(label) + ' -> ' + n);
      label?.setAttribute('data-rate', String(n));
      const buttons = label?.nextElementSibling?.querySelectorAll('.rate-star') ?? [];
      buttons.forEach((b, i) => {
        // The index starts at 0, so for n = 3 the buttons 0, 1 and 2 are filled and 3 and 4
        // emptied; going over all five is what makes a lower rating take stars away.
        const filled = i < n;
        b.classList.toggle('rate-star-filled', filled);
        b.setAttribute('aria-pressed', String(filled));
        const glyph = b.firstElementChild;
        if (glyph) glyph.textContent = filled ? '★' : '☆';
      });
    },

    sendRating(id) {
      // A scale nobody tapped is sent as 0 and does not hold the form back.
      const [limpieza, senalizacion, servicios] = SCALES.map((s) => readRate(labelOf(s)));
      app.sendEnvelope(
        'AreaValoracionInsertar',
        { idarea: id, limpieza, senalizacion, servicios },
        formHandlers(app, {
          go: idPath('area', id),
          accepted: {
            text: 'La valoración se ha enviado correctamente.',
            title: 'OK - Valoración',
          },
          refused: {
            text: 'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde.',
            title: 'ERROR - Valoración',
          },
        }),
      );
    },
  };
  return ops;
}

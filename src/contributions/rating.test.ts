/*
 * Runs the rating form in a page built by `rig`: a test opens `rate-area/` with an area id, clicks
 * stars by their accessible name, and reads the result from the DOM or from the recorded requests.
 * `state` is the common yardstick; it returns one line per scale and itself fails when glyphs and
 * `aria-pressed` disagree. The later cases send the form with a prepared reply and follow what
 * happens to the stars, the alert and the address.
 */
import { describe, expect, it } from 'vitest';
import { body, rig } from '../testing/service-rig';
import { open, tap } from '../testing/forms';
import { plain } from '../i18n/words';

/**
 * The lookup uses the Spanish name, so it finds a star only while the page is in Spanish; a wrong
 * label or number gives null and the click throws.
 */
const star = (label: string, n: number) =>
  document.querySelector<HTMLElement>(`#rate-area button[aria-label="${label}: ${n} de 5"]`)!;
/** Filled stars as "*", empty as ".", for each scale; and the held ratings. */
const state = () =>
  ['rate-cleaning', 'rate-signaling', 'rate-services'].map((id) => {
    // Relies on the star group directly following its label, the same order `setRate` depends on.
    const label = document.getElementById(id)!;
    const buttons = [...label.nextElementSibling!.querySelectorAll('button')];
    const shown = buttons.map((b) => (b.textContent === '★' ? '*' : '.')).join('');
    // The pressed state is read separately from the glyph, because a screen reader gets the former
    // and the eye the latter.
    const pressed = buttons.map((b) => (b.getAttribute('aria-pressed') === 'true' ? '*' : '.'));
    expect(pressed.join('')).toBe(shown);
    return label.getAttribute('data-rate') + ' ' + shown;
  });
const sent = (t: ReturnType<typeof rig>, i = 0) => t.query(i);

describe('rating', () => {
  // A later tap replaces the earlier one: 5 then 2 leaves two stars, and tapping 4 twice leaves 4
  // because a star is no toggle.
  it.each([
    [[], ['0 .....', '0 .....', '0 .....']],
    [[['Limpieza', 3]], ['3 ***..', '0 .....', '0 .....']],
    [
      [
        ['Limpieza', 5],
        ['Limpieza', 2],
      ],
      ['2 **...', '0 .....', '0 .....'],
    ],
    [
      [
        ['Señalización', 4],
        ['Señalización', 4],
      ],
      ['0 .....', '4 ****.', '0 .....'],
    ],
    [
      [
        ['Servicios', 1],
        ['Limpieza', 5],
        ['Servicios', 5],
      ],
      ['5 *****', '0 .....', '5 *****'],
    ],
  ] as [[string, number][], string[]][])('taps %j leave %j', async (taps, expected) => {
    const t = rig();
    await open(t.app, 'rate-area/12');
    for (const [label, n] of taps) star(label, n).click();
    expect(state()).toEqual(expected);
  });

  it('the stars are named buttons, reachable by keyboard, five per scale', async () => {
    const t = rig();
    await open(t.app, 'rate-area/12');
    // The list comes in document order, so this also fixes the order of the scales; the send
    // button has no `aria-label` and falls back to its text.
    const names = [...document.querySelectorAll('#rate-area button')].map(
      (b) => b.getAttribute('aria-label') ?? plain(b.textContent!),
    );
    expect(names).toEqual([
      ...[1, 2, 3, 4, 5].map((n) => `Limpieza: ${n} de 5`),
      ...[1, 2, 3, 4, 5].map((n) => `Señalización: ${n} de 5`),
      ...[1, 2, 3, 4, 5].map((n) => `Servicios: ${n} de 5`),
      'Enviar valoración',
    ]);
    expect(document.querySelector('#rate-area button[tabindex="-1"]')).toBeNull();
    expect(plain(document.querySelector('.header-logo')!.textContent!)).toBe('Valorar área');
    expect(t.fake.hits).toContainEqual({ type: 'view', title: 'AREA-VALORAR' });
  });

  it('the stars are named in the language of the run, and follow a change of it', async () => {
    const t = rig();
    await open(t.app, 'rate-area/12');
    const names = () =>
      [...document.querySelectorAll('#rate-area .rate-star')].map((b) =>
        b.getAttribute('aria-label'),
      );
    // The page is not opened again, so the new names must arrive on the buttons already drawn.
    await t.app.setLanguage('de');
    expect(names().slice(0, 2)).toEqual(['Sauberkeit: 1 von 5', 'Sauberkeit: 2 von 5']);
    // Index 14 is the fifth star of the third scale: 2 × 5 + 4.
    expect(names()[14]).toBe('Ausstattung: 5 von 5');
    await t.app.setLanguage('es');
    expect(names()[0]).toBe('Limpieza: 1 de 5');
  });

  it('sends all three ratings, zeros included; accepted, it opens the sheet with the OK', async () => {
    const t = rig({ fetch: body('{"enviado":true}') });
    await open(t.app, 'rate-area/12');
    star('Señalización', 4).click();
    await tap('#sendRatingButton');
    expect(sent(t)).toEqual([
      ['action', 'AreaValoracionInsertar'],
      ['idarea', '12'],
      ['limpieza', '0'],
      ['senalizacion', '4'],
      ['servicios', '0'],
    ]);
    expect(window.location.hash).toBe('#area/12');
    expect(t.alerts()).toEqual(['La valoración se ha enviado correctamente. | OK - Valoración']);
  });

  // Three different ways of not being accepted must end in the same alert, with the tapped stars
  // kept for another try.
  it.each([
    ['a refusal', body('{"enviado":false,"mensaje":"no"}')],
    ['a failure', body('', 500)],
    ['an unreadable reply', body('ok')],
  ])('%s alerts and keeps the stars; the next visit starts at 0', async (_, reply) => {
    const t = rig({ fetch: reply });
    await open(t.app, 'rate-area/12');
    star('Limpieza', 3).click();
    await tap('#sendRatingButton');
    expect(t.alerts()).toEqual([
      'No ha sido posible enviar la valoración en estos momentos. Inténtalo más tarde. | ERROR - Valoración',
    ]);
    expect(state()).toEqual(['3 ***..', '0 .....', '0 .....']);
    expect(window.location.hash).toBe('');
    await open(t.app, 'rate-area/13');
    expect(state()).toEqual(['0 .....', '0 .....', '0 .....']);
    await tap('#sendRatingButton');
    // Index 1 is the request of the second visit; `slice(1)` drops the action pair, leaving the
    // area id and the ratings.
    expect(sent(t, 1).slice(1)).toEqual([
      ['idarea', '13'],
      ['limpieza', '0'],
      ['senalizacion', '0'],
      ['servicios', '0'],
    ]);
  });
});

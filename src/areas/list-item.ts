// One item of the areas list, built from a record as the service sends it.
import type { Dom } from '../shell/dom';
import type { Rec } from '../shell/types';

/** A field's text, or null when the record leaves it out (missing, null or empty). */
export function fieldText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? null : text;
}

/** `Publicidad` read as a whole number, whether a number or numeric text. */
export function isSponsored(value: unknown): boolean {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Math.trunc(n) === 1;
}

/** "Province (Region), Country"; a missing part is left out with its punctuation. */
export function placeLine(rec: Rec): string {
  const province = fieldText(rec.Provincia);
  const region = fieldText(rec.Comunidad);
  const country = fieldText(rec.Pais);
  let head = province ?? '';
  if (region !== null) head = head === '' ? region : head + ' (' + region + ')';
  if (country !== null) head = head === '' ? country : head + ', ' + country;
  return head;
}

/** The item and its divider; a tap on the item (as a whole) runs `onTap`. */
export function areaItem(dom: Dom, rec: Rec, onTap: () => void): [HTMLElement, HTMLElement] {
  const sponsored = isSponsored(rec.Publicidad);
  const item = dom.el(
    'div',
    { class: sponsored ? 'area-item sponsored' : 'area-item', role: 'button', tabindex: 0 },
    dom.el('h3', { class: 'area-name' }, fieldText(rec.Nombre) ?? ''),
    dom.el(
      'p',
      { class: 'area-place' },
      dom.el('img', {
        src: sponsored ? 'img/pin.png' : 'img/pin3.png',
        alt: '',
        width: 15,
        height: 21,
        class: 'area-pin',
      }),
      placeLine(rec),
    ),
    dom.el('img', { src: 'img/chevron.png', alt: '', width: 12, height: 18, class: 'chevron' }),
  );
  item.addEventListener('click', onTap);
  item.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  });
  return [item, dom.el('hr', { class: 'divider' })];
}

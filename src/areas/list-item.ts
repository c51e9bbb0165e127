// One item of the areas list, built from a record as the service sends it.
import { numeric } from '../shared/number';
import { asText } from '../shared/text';
import type { Dom } from '../shell/dom';
import type { Rec } from '../shell/types';

/** A field's text, or null when the record leaves it out (missing, null or empty). */
export function fieldText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = asText(value);
  return text === '' ? null : text;
}

/** `Publicidad` read as a whole number, whether a number or numeric text. */
export function isSponsored(value: unknown): boolean {
  return Math.trunc(numeric(value)) === 1;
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

/**
 * Builds items by cloning one prototype built with `el` (far cheaper per item than building each
 * node), then writing the record's texts into its text nodes. The pin, the chevron and the divider
 * are drawn by the item's style, so an item is five nodes. Taps are handled by the list.
 */
export function itemFactory(dom: Dom): (rec: Rec) => HTMLElement {
  const proto = dom.el(
    'div',
    { class: 'area-item', role: 'button', tabindex: 0 },
    dom.el('h3', { class: 'area-name' }, ''),
    dom.el('p', { class: 'area-place' }, ''),
  );
  return (rec) => {
    const item = proto.cloneNode(true) as HTMLElement;
    const name = item.firstChild as HTMLElement;
    (name.firstChild as Text).data = fieldText(rec.Nombre) ?? '';
    ((name.nextSibling as HTMLElement).firstChild as Text).data = placeLine(rec);
    if (isSponsored(rec.Publicidad)) item.className = 'area-item sponsored';
    return item;
  };
}

// One item of the areas list, built from a record as the service sends it.
import { isOne, text } from '../shell/values';
import type { Dom } from '../shell/dom';
import type { Rec } from '../shell/types';

/** "Province (Region), Country"; a missing part is left out with its punctuation. */
export function placeLine(rec: Rec): string {
  const province = text(rec.Provincia);
  const region = text(rec.Comunidad);
  const country = text(rec.Pais);
  let head = province ?? '';
  if (region !== null) head = head === '' ? region : head + ' (' + region + ')';
  if (country !== null) head = head === '' ? country : head + ', ' + country;
  return head;
}

/**
 * Builds items by cloning one prototype built with `el` (far cheaper per item than building each
 * node), then writing the record's texts into its text nodes. The pin, the chevron and the divider
 * are drawn by the item's style, so an item is five nodes (a sponsored one seven). Taps are handled by the list.
 */
export function itemFactory(dom: Dom): (rec: Rec, distance?: Text | null) => HTMLElement {
  const proto = dom.el(
    'div',
    { class: 'area-item', role: 'link', tabindex: 0 },
    dom.el('h3', { class: 'area-name', 'aria-level': 2 }, ''),
    dom.el('p', { class: 'area-place' }, ''),
  );
  // With a known position, the distance line is one more node of the clone, not one built.
  const withDistance = proto.cloneNode(true) as HTMLElement;
  withDistance.append(dom.el('p', { class: 'area-distance' }));
  return (rec, distance) => {
    // Only with a known position: otherwise no line, and no room kept for one.
    const item = (distance ? withDistance : proto).cloneNode(true) as HTMLElement;
    const name = item.firstChild as HTMLElement;
    (name.firstChild as Text).data = text(rec.Nombre) ?? '';
    const place = name.nextSibling as HTMLElement;
    (place.firstChild as Text).data = placeLine(rec);
    if (distance) (place.nextSibling as HTMLElement).append(distance);
    if (isOne(rec.Publicidad)) {
      item.className = 'area-item sponsored';
      // Said, not only shown by the colour and the pin.
      item.append(dom.el('span', { class: 'visually-hidden' }, dom.words.text('Patrocinado')));
    }
    return item;
  };
}

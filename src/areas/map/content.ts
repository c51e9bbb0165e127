// The info window of a marker: the name as a heading and, on maps with links, "VER".
import type { Dom } from '../../shell/dom';
import type { MapOptions, MapPoint } from './types';
import { asText } from '../../shell/values';

/** The location "VER" opens, or null where the map has no link or the point no id. */
export function verTarget(link: MapOptions['link'], point: MapPoint): string | null {
  if (link === undefined) return null;
  const id = point.IDArea;
  // A link to "area/undefined" would only open a failing sheet.
  if (id === undefined || id === null || id === '') return null;
  return link + '/' + encodeURIComponent(asText(id));
}

/** Builds the content element; every text goes in as text. */
export function infoContent(
  dom: Dom,
  name: string,
  target: string | null,
  go: (target: string) => void,
): HTMLElement {
  const heading = dom.el('h3', { class: 'map-info-name', 'aria-level': 2 }, name);
  if (target === null) return dom.el('div', { class: 'map-info' }, heading);
  const link = dom.el(
    'a',
    {
      class: 'map-info-ver',
      href: '#' + target,
      onclick: ((event: Event) => {
        event.preventDefault();
        go(target);
      }) as EventListener,
    },
    dom.words.text('VER'),
  );
  return dom.el('div', { class: 'map-info' }, heading, dom.el('p', null, link));
}

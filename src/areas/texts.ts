// The words of the map search, distances, navigation hand-off and sharing, kept together.
import type { Key } from '../i18n/source';

export const TEXTS = {
  searchHere: 'Buscar en esta zona',
  /** Said by a screen reader once a search in the map's area has shown its result. */
  foundHere: '{count} áreas encontradas en esta zona',
  distance: 'a {distance}',
  openNavigation: 'Abrir en navegación',
  share: 'Compartir',
  copied: 'Copiado al portapapeles: nombre, lugar y enlace del mapa.',
  notCopied: 'No se ha podido copiar. Compártelo desde la ficha más tarde.',
} as const satisfies Record<string, Key>;

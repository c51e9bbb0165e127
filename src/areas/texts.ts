// The words of the map search, distances, navigation hand-off and sharing, kept together.
export const TEXTS = {
  searchHere: 'Buscar en esta zona',
  /** Said by a screen reader once a search in the map's area has shown its result. */
  foundHere: (count: number) =>
    count === 1 ? '1 área encontrada en esta zona' : count + ' áreas encontradas en esta zona',
  distancePrefix: 'a ',
  openNavigation: 'Abrir en navegación',
  share: 'Compartir',
  copied: 'Copiado al portapapeles: nombre, lugar y dirección del mapa.',
  notCopied: 'No se ha podido copiar. Compártelo desde la ficha más tarde.',
} as const;

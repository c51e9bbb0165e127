// The 21 sections of the page, in the order of `app.sections`. Each id is also the id of the
// section's container and the name of its route.
export const SECTIONS = [
  'home',
  'areas',
  'rutas',
  'marcas',
  'reportar-area',
  'contacto',
  'area',
  'area-services',
  'how-to',
  'comments',
  'new-comment',
  'rate-area',
  'modify-location',
  'contact-area',
  'upload-photo',
  'ruta',
  'ruta-map',
  'marcas-search',
  'marca',
  'distribuidores',
  'distribuidor',
] as const;

export type SectionId = (typeof SECTIONS)[number];

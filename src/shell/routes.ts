// The route table: one row per section, in registration order.
import type { SectionId } from './types';

export interface RouteRow {
  name: SectionId;
  /** Name of the controller operation on `app`. */
  controller: string;
  /** Header title; null for home, whose header is hidden. */
  title: string | null;
  /** Screen view, reported when the section is complete. */
  view: string;
  /** `preRender` returns the path's second element: the section shows one item. */
  withId: boolean;
  /** The screen view is followed by that id (areas, routes and brand articles only). */
  viewWithId: boolean;
}

const row = (
  name: SectionId,
  controller: string,
  title: string | null,
  view: string,
  withId = false,
): RouteRow => ({
  name,
  controller,
  title,
  view,
  withId,
  viewWithId: withId && view.endsWith('-'),
});

export const ROUTE_TABLE: readonly RouteRow[] = [
  row('home', 'homeCtrl', null, 'HOME'),
  row('areas', 'areasCtrl', 'Áreas', 'AREAS'),
  row('area', 'areaCtrl', 'Ficha', 'AREA-', true),
  row('area-services', 'servicesCtrl', 'Servicios', 'AREA-SERVICES'),
  row('how-to', 'howToCtrl', 'Cómo llegar', 'AREA-COMO-LLEGAR'),
  row('comments', 'commentsCtrl', 'Comentarios', 'AREA-COMENTARIOS', true),
  row('new-comment', 'newCommentCtrl', 'Nuevo comentario', 'AREA-NUEVO-COMENTARIO', true),
  row('rate-area', 'rateAreaCtrl', 'Valorar área', 'AREA-VALORAR', true),
  row('modify-location', 'modifyLocationCtrl', 'Nueva ubicación', 'AREA-MODIFICAR-UBICACION', true),
  row('contact-area', 'contactAreaCtrl', 'Contacto', 'AREA-CONTACTO', true),
  row('upload-photo', 'uploadPhotoCtrl', 'Subir foto', 'AREA-SUBIR-FOTO', true),
  row('rutas', 'rutasCtrl', 'Rutas', 'RUTAS'),
  row('ruta', 'rutaCtrl', 'Ficha', 'RUTA-', true),
  row('ruta-map', 'rutaMapCtrl', 'Áreas en mapa', 'RUTA-MAPA-AREAS'),
  row('marcas', 'marcasCtrl', 'Destacadas', 'MARCAS'),
  row('marcas-search', 'marcasSearchCtrl', 'Marcas - Filtros', 'MARCAS-FILTROS'),
  row('marca', 'marcaCtrl', 'Ficha', 'MARCA-', true),
  row('distribuidores', 'dealersCtrl', 'distribuidores', 'DISTRIBUIDORES'),
  row('distribuidor', 'dealerCtrl', 'Ficha - Distribuidor', 'DISTRIBUIDOR', true),
  row('reportar-area', 'reportarAreaCtrl', 'Nueva área', 'REPORTAR AREA'),
  row('contacto', 'contactoCtrl', 'Contacto', 'CONTACTO'),
];

/** The screen view of a section shown with the path's id (undefined for a section without one). */
export function screenView(section: SectionId, id?: string): string {
  const r = ROUTE_TABLE.find((x) => x.name === section);
  if (!r) return section;
  return r.viewWithId ? r.view + (id ?? '') : r.view;
}

/** Sections whose `preRender` result is the path's second element: the rows with an id. */
export const WITH_PARAMETER = new Set<string>(
  ROUTE_TABLE.filter((r) => r.withId).map((r) => r.name),
);

/** The eight area sub-pages whose back target is the current area. */
export const AREA_SUBPAGES = new Set<string>([
  'how-to',
  'area-services',
  'comments',
  'new-comment',
  'rate-area',
  'modify-location',
  'contact-area',
  'upload-photo',
]);

/** Sections whose drawer entry takes the menu mark. */
export const MENU_SECTIONS = new Set<string>([
  'areas',
  'rutas',
  'marcas',
  'reportar-area',
  'contacto',
]);

/** The fragment without "#" as a location path; an empty fragment is the path "/". */
export function locationPath(hash: string): string[] {
  let raw = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    raw = decodeURIComponent(raw);
  } catch {
    // a malformed escape stays as written; it then names no route
  }
  if (raw === '') return ['/'];
  return raw.split('/');
}

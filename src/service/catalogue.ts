// The 18 operations of the web service as data: what each sends, what it gets back, what it tells.
import type { Key } from '../i18n/source';

export type ReplyShape = 'counted' | 'record' | 'list' | 'envelope' | 'upload';

/** Shown in the chosen language, so catalogue texts. */
export interface Alert {
  text: Key;
  title: Key;
}

export interface CatalogueEntry {
  action: string;
  /** Parameters after `action`, in the order sent. */
  params: readonly string[];
  /** Parameters sent only when the operation gives them a value; the others always go (empty). */
  optional?: readonly string[];
  shape: ReplyShape;
  /** The app member; also the label of its log lines. */
  operation: string;
  /** Written with `error` before an offline request (reading operations only). */
  offlineLog?: string;
  offlineAlert?: Alert;
  failureAlert?: Alert;
  /** A fresh empty value: what a reading operation hands back after a failure. */
  empty?: () => unknown;
}

const NO_NET = 'There is no internet access';
const list = () => [];
const record = () => ({});

const read = (
  action: string,
  operation: string,
  params: readonly string[],
  shape: ReplyShape,
  empty: () => unknown,
  offline: Key,
  failure: Key,
  title: Key,
  more: Partial<CatalogueEntry> = {},
): CatalogueEntry => ({
  action,
  operation,
  params,
  shape,
  empty,
  offlineLog: NO_NET,
  offlineAlert: { text: offline, title },
  failureAlert: { text: failure, title },
  ...more,
});

// A write's alerts are its form's: the catalogue holds none.
const write = (
  action: string,
  operation: string,
  params: readonly string[],
  more: Partial<CatalogueEntry> = {},
): CatalogueEntry => ({ action, operation, params, shape: 'envelope', ...more });

export const CATALOGUE: readonly CatalogueEntry[] = [
  read(
    'AreasListado',
    'getAreas',
    ['pag', 'texto', 'latitud', 'longitud', 'ratio', 'servicios'],
    'counted',
    list,
    'No hay conexión a internet, por lo que no podemos realizar la búsqueda.',
    'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.',
    'ERROR - Áreas',
    {
      optional: ['texto', 'latitud', 'longitud', 'ratio', 'servicios'],
      offlineLog: NO_NET + ', so cant call to webservice',
    },
  ),
  read(
    'AreasDatos',
    'getArea',
    ['idarea'],
    'record',
    record,
    'No hay conexión a internet, por lo que no se puede realizar la búsqueda.',
    'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
    'ERROR - Área',
    { offlineLog: NO_NET + '.' },
  ),
  read(
    'AreaComentariosMostrar',
    'getComments',
    ['idarea'],
    'list',
    list,
    'No hay conexión a internet. No se puede realizar la búsqueda.',
    'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
    'ERROR - Comentarios',
  ),
  write('AreaComentariosInsertar', 'setComment', ['idarea', 'nombre', 'email', 'comentario']),
  write('AreaValoracionInsertar', 'sendRating', [
    'idarea',
    'limpieza',
    'senalizacion',
    'servicios',
  ]),
  write('AreaModificarUbicacion', 'sendModifyLocationForm', [
    'idarea',
    'nombre',
    'email',
    'latitud',
    'longitud',
  ]),
  write('AreaSolicitarInfo', 'sendContactAreaForm', [
    'idarea',
    'nombre',
    'email',
    'tlf',
    'comentario',
  ]),
  write('SolicitarInfo', 'sendContactForm', ['nombre', 'email', 'comentario']),
  { action: 'AreaSubirImagen', operation: 'uploadPhoto', params: [], shape: 'upload' },
  write('AreaSubirFoto', 'sendUploadPhotoInfo', [
    'idarea',
    'email',
    'titulo',
    'descripcion',
    'archivo',
    'version',
  ]),
  write('AreaNueva', 'sendNewAreaForm', ['nombre', 'email', 'latitud', 'longitud']),
  read(
    'RutasRecomendadasListado',
    'getRoutes',
    ['pag', 'texto'],
    'counted',
    list,
    'No hay conexión a internet. No se puede realizar la búsqueda.',
    'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
    'ERROR - Rutas',
    { optional: ['texto'] },
  ),
  read(
    'RutaRecomendadaDatos',
    'getRouteData',
    ['idruta'],
    'record',
    record,
    'No hay conexión a internet. No se pueden obtener los datos de las rutas.',
    'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
    'ERROR - Ruta',
  ),
  read(
    'MarcasListado',
    'getMarcas',
    ['pag', 'marca'],
    'counted',
    list,
    'No hay conexión a internet. No se pueden obtener las marcas.',
    'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
    'ERROR - Marcas',
    { optional: ['marca'] },
  ),
  read(
    'DataPickerMarcas',
    'getMarksSearch',
    [],
    'list',
    () => ['Todas'],
    'No hay conexión a internet. No se pueden obtener los filtros de las marcas.',
    'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
    'ERROR - Filtros marcas',
  ),
  read(
    'MarcaDatos',
    'getMarca',
    ['idmarca'],
    'record',
    record,
    'No hay conexión a internet. No se ha podido realizar la búsqueda.',
    'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.',
    'ERROR - Marca',
  ),
  // Banners never check connectivity and never alert: a failure only means no banner.
  {
    action: 'cargarBanner',
    operation: 'getBanners',
    params: ['tipoOS'],
    shape: 'list',
    empty: list,
  },
  write('DeviceTokenInsertar', 'sendDeviceToken', ['deviceToken', 'os'], {
    optional: ['os'],
  }),
];

const BY_ACTION = new Map(CATALOGUE.map((e) => [e.action, e]));

/** The alert of a reading operation's failure: also its sections' when their code cannot come. */
export function failureAlertOf(action: string): Alert | undefined {
  return entryOf(action).failureAlert;
}

/** The entry of an action; throws only on a name that is not in the catalogue (a programming slip). */
export function entryOf(action: string): CatalogueEntry {
  const entry = BY_ACTION.get(action);
  if (!entry) throw new Error('Unknown service action: ' + action);
  return entry;
}

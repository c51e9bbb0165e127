// Constants and initial state of the application object.
import type { AppDeps, AppState, SectionId, ServiceEntry } from './types';
import { createLogger } from './log';
import { createDom } from './dom';
import { resolveApiUrl } from '../settings';
import { EMAIL_PATTERN } from './email';

export const SECTIONS: readonly SectionId[] = [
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
];

/** The service filters in their fixed order: the order of the services string. */
export function createAreasServices(): ServiceEntry[] {
  return [
    { name: 'Area gratuita', value: 0 },
    { name: 'Admite animales', value: 0, alias: 'Animales' },
    { name: 'Agua potable', value: 0, alias: 'AguaPotable' },
    { name: 'Vaciado aguas negras', value: 0, alias: 'VaciadoAguasNegras' },
    { name: 'Vaciado aguas grises', value: 0, alias: 'VaciadoAguasGrises' },
    { name: 'Bar / Cafetería', value: 0, alias: 'Bar_Cafeteria' },
    { name: 'Supermercado', value: 0, alias: 'Supermercado' },
    { name: 'Toma eléctrica', value: 0, alias: 'Toma_electrica' },
    { name: 'WC Público', value: 0, alias: 'WCPublico' },
    { name: 'Duchas agua caliente', value: 0, alias: 'Duchas_Agua_Caliente' },
    { name: 'Vigilancia', value: 0, alias: 'Vigilancia' },
    { name: 'Pernocta', value: 0, alias: 'Pernocta' },
    { name: 'Restaurante', value: 0, alias: 'Restaurante' },
    { name: 'Parque', value: 0, alias: 'Parque' },
  ];
}

export { EMAIL_PATTERN };

export function createState(deps: AppDeps): AppState {
  const state: AppState = {
    debug: 1,
    maxItemsPerPage: 15,
    sections: SECTIONS,
    apiUrl: resolveApiUrl(deps.settings, deps.window.location.origin),
    regex: { email: EMAIL_PATTERN },
    location: [],
    routes: {},
    gmaps: [],
    areasServices: createAreasServices(),
    range: 50,
    textSearch: '',
    typeSearch: 'geolocalization',
    areasRendered: false,
    areas: [],
    areaRendered: false,
    areaData: {},
    commentsRendered: false,
    comments: [],
    photo: '',
    photoFileEntry: null,
    routesData: [],
    routesRendered: false,
    routeSearchText: '',
    routeData: {},
    routeRendered: false,
    marcasData: [],
    marcasRendered: false,
    marcasMarkSelected: null,
    marksSearchData: [],
    marksSearchRendered: false,
    marcaData: {},
    marcaRendered: false,
    banners: [],
    bannersContent: {},
    // the operations are filled in by the shell's analytics
    ga: { googleAnalyticsPending: [], view() {}, event() {}, sendPending() {} },
    deviceToken: null,
    deps,
    log: createLogger(deps.log, () => state.debug === 1),
    dom: createDom(deps.window.document),
  };
  return state;
}

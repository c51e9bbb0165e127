// The reading operations of the areas, comments, routes and brands, as members of `app`.
import type { App } from '../app-type';
import type { Rec } from '../shell/types';
import type { ServiceOps } from './types';
import { entryOf } from './catalogue';
import { guard, offlineCheck, startRead } from './reading';
import {
  isRecord,
  readArea,
  readAreas,
  readBrandNames,
  readComments,
  countedListReader,
  readMarca,
  readRoute,
} from './readers';

/**
 * Taking the signatures from ServiceOps keeps them in one place. The parameters of the methods
 * below get their types from here, which is why they carry no annotations.
 */
type ReadingOps = Pick<
  ServiceOps,
  | 'getAreas'
  | 'getArea'
  | 'getComments'
  | 'getRoutes'
  | 'getRouteData'
  | 'getMarcas'
  | 'getMarksSearch'
  | 'getMarca'
>;

const NO_AREA =
  'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet.';

/**
 * Zero is a valid id; a plain truthiness test would reject it.
 */
const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/** Calls an optional continuation; a missing one is fine. */
const call = (fn: unknown, ...args: unknown[]): void => {
  // An exception from the continuation is not caught here and passes on to the caller.
  if (typeof fn === 'function') fn(...args);
};

/**
 * Each request goes through startRead, which gets the catalogue entry, a function that builds the
 * parameters, a reader for the reply and a callback that passes value and flag on. The methods use
 * the `app` of this closure and not `this`, so installService can spread them into another object.
 */
export function installReading(app: App): ReadingOps {
  return {
    getAreas(query, type, completion) {
      const entry = entryOf('AreasListado');
      const build = () => {
        // A query that is not a record counts as an empty one, so the search still goes out, with
        // empty values.
        const q: Rec = isRecord(query) ? query : {};
        // The `?? ''` has an effect: buildQuery leaves out an optional parameter that is null or
        // undefined, but sends an empty text as `texto=`.
        const params: Rec =
          type === 'texto'
            ? { pag: 'map', texto: q.text ?? '' }
            : { pag: 'map', latitud: q.lat ?? '', longitud: q.lon ?? '', ratio: q.range ?? '' };
        // Adding servicios last does not put it last in the URL, since buildQuery follows the
        // catalogue's order.
        if (typeof q.services === 'string' && q.services !== '') params.servicios = q.services;
        return params;
      };
      startRead(app, entry, build, readAreas, (areas, ok) => call(completion, areas, ok));
    },

    getArea(id, completion) {
      const entry = entryOf('AreasDatos');
      if (!hasId(id)) {
        // This path never reaches startRead, so the offline check has to be made here.
        offlineCheck(app, entry);
        app.log.error('getArea: id param required');
        // The sheet's own way out, as for a record without data; the completion does not run.
        guard(app, 'getArea', () => app.setLocation('areas'));
        guard(app, 'getArea', () => app.alertNotification(NO_AREA, 'ERROR - Área'));
        return;
      }
      startRead(
        app,
        entry,
        () => ({ idarea: id }),
        readArea,
        (area, ok) => call(completion, area, ok),
      );
    },

    getComments(id, completion) {
      const entry = entryOf('AreaComentariosMostrar');
      if (!hasId(id)) {
        offlineCheck(app, entry);
        app.log.error('getComments: id param required');
        // No request is sent, but the completion still gets the same pair as after a failed one,
        // so its caller is not left waiting.
        guard(app, 'getComments', () => call(completion, [], false));
        return;
      }
      startRead(
        app,
        entry,
        () => ({ idarea: id }),
        readComments,
        (comments, ok) => call(completion, comments, ok),
      );
    },

    getRoutes(text, completion) {
      const build = () => {
        // The text goes out untrimmed, so a single space is still a search text.
        if (typeof text === 'string' && text !== '') return { pag: 'map', texto: text };
        app.log.debug('getRoutes: no search text, asking for every route');
        return { pag: 'map' };
      };
      startRead(
        app,
        entryOf('RutasRecomendadasListado'),
        build,
        countedListReader('getRoutes'),
        (routes, ok) => call(completion, routes, ok),
      );
    },

    getRouteData(id, completion) {
      startRead(
        app,
        entryOf('RutaRecomendadaDatos'),
        () => ({ idruta: id }),
        readRoute,
        (route, ok) => call(completion, route, ok),
      );
    },

    // The completion comes first, the reverse of getRoutes. Any string counts as a brand, even the
    // empty one, which goes out as `marca=`, whereas getRoutes drops an empty text.
    getMarcas(completion, brand) {
      const build = () =>
        typeof brand === 'string' ? { pag: 'map', marca: brand } : { pag: 'map' };
      startRead(app, entryOf('MarcasListado'), build, countedListReader('getMarcas'), (list, ok) =>
        call(completion, list, ok),
      );
    },

    getMarksSearch(completion) {
      startRead(
        app,
        entryOf('DataPickerMarcas'),
        () => ({}),
        readBrandNames,
        (names, ok) => call(completion, names, ok),
      );
    },

    getMarca(id, completion) {
      startRead(
        app,
        entryOf('MarcaDatos'),
        () => ({ idmarca: id }),
        readMarca,
        (brand, ok) => call(completion, brand, ok),
      );
    },
  };
}

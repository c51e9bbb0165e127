/*
 * Drives the reading operations through a test app whose fetch is scripted, and checks what can be
 * seen from outside: the query sent, the value and success flag given to the continuation, the
 * alerts and the log lines. The tables run the same checks over the operations by action name,
 * through `OPS` and `run`; the second group covers rules that belong to single operations. Tests
 * whose continuation may never run, or that pass none, call the app directly and wait with
 * `settle` instead of `run`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { App } from '../app-type';
import type { FetchScript } from '../testing/create-test-app';
import { body, fixture, rig, settle } from '../testing/service-rig';

/**
 * The message matters: it comes back after "Error Thrown:" in the log lines expected below.
 */
const netDown: FetchScript = () => Promise.reject(new TypeError('Failed to fetch'));

/** Runs one reading operation to its continuation; resolves with what the continuation got. */
type Op = (app: App, done: (...args: unknown[]) => void) => void;

/**
 * Keyed by action, which also names the fixture. The arguments must agree with the fixture's
 * parameters, because the first test compares the query sent with them.
 */
const OPS: Record<string, Op> = {
  AreasListado: (a, d) =>
    a.getAreas({ lat: 40.4167, lon: -3.7001, range: 50 }, 'geolocalization', d),
  AreasDatos: (a, d) => a.getArea('1', d),
  AreaComentariosMostrar: (a, d) => a.getComments('1', d),
  RutasRecomendadasListado: (a, d) => a.getRoutes(undefined, d),
  RutaRecomendadaDatos: (a, d) => a.getRouteData('1', d),
  MarcasListado: (a, d) => a.getMarcas(d),
  DataPickerMarcas: (a, d) => a.getMarksSearch(d),
  MarcaDatos: (a, d) => a.getMarca('1', d),
  cargarBanner: (a, d) => a.getBanners(d),
};

/**
 * Resolves with the whole argument list, normally the value and the success flag. An operation
 * that never calls back leaves the promise pending, and the test then fails by timeout.
 */
function run(app: App, action: string): Promise<unknown[]> {
  return new Promise((resolve) => OPS[action](app, (...args) => resolve(args)));
}

/**
 * The replies read through this are lists. A counted one has its count at index 0, hence the
 * `slice(1)` in the table below.
 */
const reply = (action: string) => fixture(action).reply as unknown[];

// What each operation hands back from its fixture reply.
const KEPT: Array<[string, (r: unknown[]) => unknown]> = [
  ['AreasListado', (r) => r.slice(1)],
  ['AreasDatos', (r) => r[0]],
  ['AreaComentariosMostrar', (r) => r],
  ['RutasRecomendadasListado', (r) => r.slice(1)],
  ['RutaRecomendadaDatos', (r) => r[0]],
  ['MarcasListado', (r) => r.slice(1)],
  ['DataPickerMarcas', (r) => ['Todas', ...r.map((b) => (b as { Marca: string }).Marca)]],
  ['MarcaDatos', (r) => r[0]],
  ['cargarBanner', (r) => r],
];

describe('reading operations', () => {
  it.each(KEPT)('%s sends the fixture request and hands back its reply', async (action, kept) => {
    const r = rig({ fetch: body(JSON.stringify(reply(action))) });
    expect(await run(r.app, action)).toEqual([kept(reply(action)), true]);
    // Compares a list of pairs, so the order is checked too: `action` first, then the parameters
    // as the fixture lists them.
    expect(r.query()).toEqual([['action', action], ...Object.entries(fixture(action).params)]);
    expect(r.alerts()).toEqual([]);
  });

  it.each([
    [
      'AreasListado',
      'No hay conexión a internet, por lo que no podemos realizar la búsqueda.',
      'La conexión con nuestro buscador ha fallado. Inténtalo de nuevo.',
      'ERROR - Áreas',
      'There is no internet access, so cant call to webservice',
    ],
    [
      'AreasDatos',
      'No hay conexión a internet, por lo que no se puede realizar la búsqueda.',
      'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
      'ERROR - Área',
      'There is no internet access.',
    ],
    [
      'AreaComentariosMostrar',
      'No hay conexión a internet. No se puede realizar la búsqueda.',
      'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
      'ERROR - Comentarios',
      'There is no internet access',
    ],
    [
      'RutasRecomendadasListado',
      'No hay conexión a internet. No se puede realizar la búsqueda.',
      'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo.',
      'ERROR - Rutas',
      'There is no internet access',
    ],
    [
      'RutaRecomendadaDatos',
      'No hay conexión a internet. No se pueden obtener los datos de las rutas.',
      'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo.',
      'ERROR - Ruta',
      'There is no internet access',
    ],
    [
      'MarcasListado',
      'No hay conexión a internet. No se pueden obtener las marcas.',
      'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
      'ERROR - Marcas',
      'There is no internet access',
    ],
    [
      'DataPickerMarcas',
      'No hay conexión a internet. No se pueden obtener los filtros de las marcas.',
      'No se ha podido acceder a nuestro servicio de búsquedas. Inténtalo de nuevo.',
      'ERROR - Filtros marcas',
      'There is no internet access',
    ],
    [
      'MarcaDatos',
      'No hay conexión a internet. No se ha podido realizar la búsqueda.',
      'No se ha podido acceder a nuestro servicio de búsqueda. Inténtalo de nuevo.',
      'ERROR - Marca',
      'There is no internet access',
    ],
  ])(
    '%s offline: logs, shows the offline alert, sends anyway, then the failure alert',
    async (action, offline, failed, title, line) => {
      // Offline and a rejecting fetch together: being offline does not stop the request, so both
      // alerts of the operation appear. `cargarBanner` has no row because its catalogue entry
      // holds no alerts.
      const r = rig({ online: false, fetch: netDown });
      await run(r.app, action);
      expect(r.requests).toHaveLength(1);
      // The order is part of the check: the offline alert precedes the request, the failure alert
      // follows it.
      expect(r.alerts()).toEqual([offline + ' | ' + title, failed + ' | ' + title]);
      expect(r.lines).toContain('ERROR: ' + line);
    },
  );

  // `AreasListado` is the odd row: its failure is written as a debug line with its own wording,
  // while the others share "<operation>: ajax error ->". The empty value of `DataPickerMarcas` is
  // not an empty list but `['Todas']`.
  it.each([
    ['AreasListado', [], 'Debug: AJAX ERROR: Text status: error - Error Thrown: Failed to fetch'],
    [
      'AreasDatos',
      {},
      'ERROR: getArea: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'AreaComentariosMostrar',
      [],
      'ERROR: getComments: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'RutasRecomendadasListado',
      [],
      'ERROR: getRoutes: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'RutaRecomendadaDatos',
      {},
      'ERROR: getRouteData: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'MarcasListado',
      [],
      'ERROR: getMarcas: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'DataPickerMarcas',
      ['Todas'],
      'ERROR: getMarksSearch: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'MarcaDatos',
      {},
      'ERROR: getMarca: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
    [
      'cargarBanner',
      [],
      'ERROR: getBanners: ajax error -> Text status: error - Error Thrown: Failed to fetch',
    ],
  ])('%s failing: logs the line and hands back %j', async (action, empty, line) => {
    const r = rig({ fetch: netDown });
    expect(await run(r.app, action)).toEqual([empty, false]);
    expect(r.lines).toContain(line);
  });

  it('logs an HTTP error status with its code and text', async () => {
    const r = rig({
      // Here fetch resolves, as it does for any HTTP status, so the failure has to come from the
      // status itself. The text logged is code and status text joined: "503 Service Unavailable".
      fetch: () => new Response('oops', { status: 503, statusText: 'Service Unavailable' }),
    });
    await run(r.app, 'MarcaDatos');
    expect(r.lines).toContain(
      'ERROR: getMarca: ajax error -> Text status: error - Error Thrown: 503 Service Unavailable',
    );
  });

  it('gives up on a hung service after its own timeout, as a transport failure', async () => {
    let signal: AbortSignal | undefined;
    const r = rig({
      settings: { requestTimeoutMs: 15 },
      fetch: (_url, init) => {
        signal = init?.signal ?? undefined;
        // Never settles and ignores the abort, so only the client's own timer, 15 ms here, can end
        // the wait.
        return new Promise<Response>(() => {});
      },
    });
    const args = await run(r.app, 'AreasDatos');
    expect(args).toEqual([{}, false]);
    // Calling back is not enough: the signal given to fetch must be aborted too, so that a real
    // request would be dropped.
    expect(signal?.aborted).toBe(true);
    expect(r.lines).toContain(
      'ERROR: getArea: ajax error -> Text status: timeout - Error Thrown: timeout',
    );
    // One alert only: the app is online, so the offline alert stays out.
    expect(r.alerts()).toEqual([
      'No se ha podido conectar con nuestro servicio de búsquedas. Inténtalo de nuevo. | ERROR - Área',
    ]);
  });

  it('reads the body as text whatever the content type says', async () => {
    const r = rig({
      // JSON labelled as HTML. The leading 1 is the count and is dropped, which leaves one record.
      fetch: () => new Response('[1,{"IDArea":1}]', { headers: { 'Content-Type': 'text/html' } }),
    });
    expect(await run(r.app, 'AreasListado')).toEqual([[{ IDArea: 1 }], true]);
  });
});

describe('operation details', () => {
  it('getArea without an id sends nothing, leaves for the areas list and keeps the record', async () => {
    const r = rig();
    // A record from an earlier visit, set so that the test can tell whether the refused call
    // overwrites it.
    Object.assign(r.app, { areaData: { IDArea: 4 } });
    const done = vi.fn();
    r.app.getArea('', done);
    // `run` would hang here, since the continuation is not called without an id.
    await settle();
    expect(r.requests).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(r.app.areaData).toEqual({ IDArea: 4 });
    expect(r.lines).toContain('ERROR: getArea: id param required');
    expect(r.app.deps.window.location.hash).toBe('#areas');
    expect(r.alerts()).toEqual([
      'No se ha podido obtener la información de ese área. Inténtalo de nuevo más tarde o revisa tu conexión a internet. | ERROR - Área',
    ]);
  });

  it('getComments treats an unreadable list as a failed request', async () => {
    // Valid JSON, but an object and longer than 2 characters, so it gets past the "no data"
    // shortcut and is reported as a parse failure. A body such as "[]" would give an empty list
    // with success instead.
    const r = rig({ fetch: body('{"nombre":"x"}') });
    expect(await run(r.app, 'AreaComentariosMostrar')).toEqual([[], false]);
    expect(r.alerts()).toEqual([
      'No se ha podido conectar con nuestro servicio de búsqueda. Inténtalo de nuevo. | ERROR - Comentarios',
    ]);
  });

  it('getRoutes sends texto only for a non-empty text, spaces kept', async () => {
    const r = rig();
    r.app.getRoutes('');
    r.app.getRoutes(' Galicia ');
    await settle();
    // The full list is compared, which proves that `texto` is absent for the empty text rather
    // than sent empty.
    expect(r.query(0)).toEqual([
      ['action', 'RutasRecomendadasListado'],
      ['pag', 'map'],
    ]);
    // The query is form encoded, with "+" for each space; decoded, the outer spaces are still
    // there.
    expect(r.query(1).at(-1)).toEqual(['texto', ' Galicia ']);
  });

  it('getMarcas sends the brand it is given, and none without', async () => {
    const r = rig();
    // The brand is the second argument, after the continuation, so a call without a continuation
    // has to pass undefined first.
    r.app.getMarcas(undefined, 'Rutania');
    r.app.getMarcas();
    await settle();
    expect(r.query(0).at(-1)).toEqual(['marca', 'Rutania']);
    // `marca` would come after `pag`, so `pag` in last place means no brand was sent.
    expect(r.query(1).at(-1)).toEqual(['pag', 'map']);
  });

  it('logs the route no-data line and hands back an empty record', async () => {
    const r = rig({ fetch: body('{}') });
    // The flag is true: a reply without a route counts as an answered request, and its note is
    // written as an error line without a failure.
    expect(await run(r.app, 'RutaRecomendadaDatos')).toEqual([{}, true]);
    expect(r.lines).toContain('ERROR: getRouteData: there is no route data :(');
  });

  it('a continuation that throws is logged, not thrown to the event loop', async () => {
    const r = rig({ fetch: body('[1,{"IDArea":1}]') });
    const done = vi.fn(() => {
      throw new Error('paint failed');
    });
    r.app.getAreas({ text: 'x' }, 'texto', done);
    await settle();
    await settle();
    // The throw must not be taken for a failed request, which would call the continuation a second
    // time with the empty value.
    expect(done).toHaveBeenCalledTimes(1);
    expect(r.lines).toContain('ERROR: getAreas: paint failed');
  });
});

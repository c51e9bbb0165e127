/*
 * Runs one set of cases against both forms that send the device's position, each form's route,
 * ids, texts and target being a row of `FORMS`. A case builds an app with `rig`, sets what the
 * fake device will answer, opens the route, types and taps, then reads requests, alerts, hash and
 * map. The position is set before `open`, because the visit itself asks for it. The field checks
 * are tried apart from this, as plain functions without a page.
 */
import { describe, expect, it } from 'vitest';
import { body, rig, type Rig } from '../testing/service-rig';
import { firstFailure } from '../shared/form-send';
import { EMAIL_PATTERN } from '../shell/email';
import { fill, open, tap, values } from '../testing/forms';
import { locationChecks } from './location';
import { newAreaChecks } from './new-area';

const A = { latitude: 42.1, longitude: -1.5 };
const B = { latitude: 43.2, longitude: -2.6 };

// The two forms above a map that send the device's position, side by side.
const FORMS = [
  {
    name: 'location correction',
    section: 'modify-location',
    ids: ['locationName', 'locationEmail'],
    // `path` and `target` are called with an id for both forms; the new area's row declares no
    // parameter and drops it, so the shared cases need no branch.
    path: (id: string) => 'modify-location/' + id,
    mapId: 'modifyLocationMap',
    button: '#sendModifyLocation',
    action: 'AreaModificarUbicacion',
    withId: true,
    target: (id: string) => '#area/' + id,
    ok: 'Se ha enviado la nueva ubicación. Antes de ser publicada será revisada. Gracias. | OK - Modificar ubicación',
    refused:
      'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet. | ERROR - Modificar ubicación',
    failed:
      'No se ha podido enviar la nueva ubicación. Comprueba los campos del formulario o tu conexión a internet. | ERROR - Modificar ubicación',
    noPosition:
      'Es necesario tener activada la geolocalización para poder enviar una modificación de área. | ERROR - Ubicación',
    view: 'AREA-MODIFICAR-UBICACION',
  },
  {
    name: 'new area report',
    section: 'reportar-area',
    ids: ['newAreaName', 'newAreaEmail'],
    path: () => 'reportar-area',
    mapId: 'newAreaMap',
    button: '#sendNewArea',
    action: 'AreaNueva',
    withId: false,
    target: () => '#home',
    ok: 'Se ha enviado el aviso de una nueva área de servicio en tu ubicación. Gracias. | OK - Nueva área',
    refused:
      'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario | ERROR - Nueva área',
    failed:
      'No se ha podido enviar aviso de una nueva área de servicio, comprueba los campos del formulario o tu conexión a internet. | ERROR - Nueva área',
    noPosition:
      'Es necesario tener activada la geolocalization para poder enviar un nuevo área. | ERROR - Nueva área',
    view: 'REPORTAR AREA',
  },
] as const;

type Form = (typeof FORMS)[number];

const type = (f: Form, name: string, email: string) =>
  fill(f.section, { [f.ids[0]]: name, [f.ids[1]]: email });

/** The map record, created before the first visit so that its centre and zoom can be watched. */
function watchMap(t: Rig, f: Form) {
  // `ensureMap` leaves an existing map alone, so the visit works on this very record and its calls
  // pass through the wrappers below.
  t.app.addMap(f.mapId);
  const rec = t.app.gmaps.find((m) => m.id === f.mapId)!;
  const moves: string[] = [];
  const { setCenter, setZoom } = rec;
  // The move is noted first and then handed on, so the map still moves. The functions taken from
  // the record are called without it as `this`.
  rec.setCenter = (lat, lon) => (moves.push('centre ' + lat + ',' + lon), setCenter(lat, lon));
  rec.setZoom = (z) => (moves.push('zoom ' + z), setZoom(z));
  return { rec, moves };
}

describe('checks of the forms above a map', () => {
  // Name and email, then the message of the location check and of the new area check; null means
  // nothing failed. In the first row the empty name is reported before anything about the email,
  // and in the last a single space passes as a name.
  it.each([
    [
      ['', 'x'],
      'Introduce el nombre del área antes de enviar la nueva ubicación.',
      'Introduce el nombre del área antes de enviar un nuevo área',
    ],
    [
      ['Área', ''],
      'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.',
      'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.',
    ],
    [
      ['Área', 'a@b'],
      'Introduce una dirección de correo electrónico válida antes de enviar la nueva ubicación.',
      'Introduce una dirección de correo electrónico válida antes de enviar un nuevo área.',
    ],
    [[' ', 'ana@correo.es'], null, null],
  ])('%j → %j / %j', ([name, email], location, newArea) => {
    expect(firstFailure({ name, email }, locationChecks(EMAIL_PATTERN))).toBe(location);
    expect(firstFailure({ name, email }, newAreaChecks(EMAIL_PATTERN))).toBe(newArea);
  });
});

describe.each(FORMS)('$name', (f) => {
  it('shows "Tu ubicación" at zoom 14 and sends the position with the texts as typed', async () => {
    const t = rig({ fetch: body('{"enviado":true}') });
    t.fake.position.fix = A;
    const { rec, moves } = watchMap(t, f);
    await open(t.app, f.path('21'));
    expect(rec.markers.map((m) => [m.title, m.lat, m.lon])).toEqual([
      ['Tu ubicación', A.latitude, A.longitude],
    ]);
    // One zoom and one centring for the visit, in this order; a swapped pair or a repeated move
    // would change the list.
    expect(moves).toEqual(['zoom 14', 'centre 42.1,-1.5']);
    expect(rec.infoWindow.open(0)).toBe(true);
    expect(rec.infoWindow.element?.textContent).toBe('Tu ubicación');
    expect(t.fake.hits).toContainEqual({ type: 'view', title: f.view });
    type(f, 'Área <del>', 'ana@correo.es');
    await tap(f.button);
    const sent = t.query();
    // Compared as ordered pairs, so the parameter order counts too. The markup in the name has to
    // arrive unchanged, and `idarea` is expected just for the row with `withId`.
    expect(sent).toEqual([
      ['action', f.action],
      ...(f.withId ? [['idarea', '21']] : []),
      ['nombre', 'Área <del>'],
      ['email', 'ana@correo.es'],
      ['latitud', '42.1'],
      ['longitud', '-1.5'],
    ]);
    expect(window.location.hash).toBe(f.target('21'));
    expect(t.alerts()).toEqual([f.ok]);
    expect(values(f.section, f.ids)).toEqual(['', '']);
  });

  // A refusal is a readable reply with `enviado` false; its `mensaje` is not part of the expected
  // alert. A status of 500 and broken JSON both count as a failed request.
  it.each([
    ['refused', body('{"enviado":false,"mensaje":"fuera de rango"}'), f.refused],
    ['failed', body('', 500), f.failed],
    ['unreadable', body('{'), f.failed],
  ])('%s: its alert, and the form keeps its text and can send again', async (_, reply, alert) => {
    const t = rig({ fetch: reply });
    t.fake.position.fix = A;
    await open(t.app, f.path('21'));
    type(f, 'Área', 'ana@correo.es');
    await tap(f.button);
    // The second tap has to send again: the listener stays bound after a failure, and the texts
    // are still there to pass the checks.
    await tap(f.button);
    expect(t.alerts()).toEqual([alert, alert]);
    expect(t.requests).toHaveLength(2);
    expect(values(f.section, f.ids)).toEqual(['Área', 'ana@correo.es']);
  });

  it('without a position: the alert, the section and its button shown, and nothing sent, also after a visit with one', async () => {
    const t = rig();
    t.fake.position.fix = A;
    await open(t.app, f.path('21'));
    // The first visit bound a send action with position A. The second finds no position, and the
    // tap below would still send A if that listener had outlived its visit.
    t.fake.position = { failure: { code: 1, message: 'denied' } };
    await open(t.app, f.path('22'));
    expect(t.alerts()).toEqual([f.noPosition]);
    expect(t.app.dom.isShown(f.section)).toBe(true);
    expect(t.app.dom.isShown(f.button.slice(1))).toBe(true);
    expect(t.app.dom.isShown('loading')).toBe(false);
    type(f, 'Área', 'ana@correo.es');
    await tap(f.button);
    expect(t.requests).toHaveLength(0);
    // The map keeps what it showed.
    const rec = t.app.gmaps.find((m) => m.id === f.mapId)!;
    expect(rec.markers.map((m) => m.lat)).toEqual([A.latitude]);
  });

  it('each visit sends its own position, once per tap, and starts with empty fields', async () => {
    const t = rig({ fetch: body('{"enviado":false}') });
    t.fake.position.fix = A;
    await open(t.app, f.path('21'));
    type(f, 'Área', 'ana@correo.es');
    t.fake.position.fix = B;
    await open(t.app, f.path('22'));
    expect(values(f.section, f.ids)).toEqual(['', '']);
    type(f, 'Área', 'ana@correo.es');
    await tap(f.button);
    // Two visits and one tap give one request: a listener left over from the first visit would add
    // a second with position A.
    expect(t.requests).toHaveLength(1);
    const q = new URL(t.requests[0].url).searchParams;
    expect([q.get('idarea'), q.get('latitud'), q.get('longitud')]).toEqual([
      f.withId ? '22' : null,
      '43.2',
      '-2.6',
    ]);
    expect(t.app.gmaps.filter((m) => m.id === f.mapId)).toHaveLength(1);
  });

  it('a failed check alerts the first fault and sends nothing', async () => {
    const t = rig();
    t.fake.position.fix = A;
    await open(t.app, f.path('21'));
    // Name and email are both faulty here, yet one alert is expected, about the name. The pattern
    // below stops at the words the two forms' messages share.
    type(f, '', 'no es un email');
    await tap(f.button);
    expect(t.alerts()).toHaveLength(1);
    expect(t.alerts()[0]).toMatch(/^Introduce el nombre del área/);
    expect(t.requests).toHaveLength(0);
  });
});

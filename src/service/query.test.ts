/*
 * Checks the query string at two levels: buildQuery alone, with catalogue entries and hand-made
 * values, and then getAreas, by the URL that the scripted fetch received. The values in the table
 * come in mixed order or with gaps, so the expected strings show the catalogue's order and what
 * happens to missing and unknown values.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from './query';
import { entryOf } from './catalogue';
import { rig, settle } from '../testing/service-rig';

describe('query string', () => {
  it.each([
    [
      'AreasListado',
      { servicios: '001', pag: 'map', texto: 'a b' },
      'action=AreasListado&pag=map&texto=a+b&servicios=001',
    ],
    [
      'AreasListado',
      { ratio: 50, longitud: -3.7001, latitud: 40.4167, pag: 'map' },
      'action=AreasListado&pag=map&latitud=40.4167&longitud=-3.7001&ratio=50',
    ],
    [
      'AreaValoracionInsertar',
      { servicios: 0, idarea: 7 },
      'action=AreaValoracionInsertar&idarea=7&limpieza=&senalizacion=&servicios=0',
    ],
    [
      'SolicitarInfo',
      { comentario: 'x&y=z', nombre: null, email: 'a+b@c.es' },
      'action=SolicitarInfo&nombre=&email=a%2Bb%40c.es&comentario=x%26y%3Dz',
    ],
    ['DeviceTokenInsertar', { deviceToken: 'tok' }, 'action=DeviceTokenInsertar&deviceToken=tok'],
    [
      'DeviceTokenInsertar',
      { os: 'iOS', deviceToken: 'tok', extra: 'never' },
      'action=DeviceTokenInsertar&deviceToken=tok&os=iOS',
    ],
    [
      'AreaNueva',
      { nombre: true, email: false, latitud: 1e-7 },
      'action=AreaNueva&nombre=true&email=false&latitud=1e-7&longitud=',
    ],
    ['DataPickerMarcas', { anything: 1 }, 'action=DataPickerMarcas'],
  ])('%s %j', (action, values, expected) => {
    // Missing values fare differently: limpieza goes out as `limpieza=`, while the optional os is
    // left out altogether. The 0 for servicios is a value, not a gap, and `extra` is dropped
    // because the catalogue does not name it.
    expect(buildQuery(entryOf(action), values)).toBe(expected);
  });

  it('sends a search text with spaces and accents as "+" and UTF-8 percent escapes', async () => {
    const r = rig();
    r.app.getAreas({ text: 'Peñíscola del Mar' }, 'texto');
    await settle();
    // In UTF-8 ñ is the two bytes C3 B1, hence `%C3%B1`, and í is C3 AD.
    expect(r.requests[0].url).toBe(
      r.app.apiUrl + '?action=AreasListado&pag=map&texto=Pe%C3%B1%C3%ADscola+del+Mar',
    );
    expect(r.requests[0].init?.method).toBe('GET');
    expect(r.requests[0].init?.body).toBeUndefined();
  });

  it('adds the services string only when one is given', async () => {
    const r = rig();
    r.app.getAreas({ lat: 40.4167, lon: -3.7001, range: 50 }, 'geolocalization');
    r.app.getAreas(
      { lat: 40.4167, lon: -3.7001, range: 50, services: '00100001000000' },
      'geolocalization',
    );
    await settle();
    // servicios is absent here rather than empty, because getAreas sets it only for a non-empty
    // string.
    expect(r.query(0).map(([k]) => k)).toEqual(['action', 'pag', 'latitud', 'longitud', 'ratio']);
    // The value stays a string all the way, so its leading zeros survive.
    expect(r.query(1).at(-1)).toEqual(['servicios', '00100001000000']);
  });
});

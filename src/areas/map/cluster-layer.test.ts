import { afterEach, describe, expect, it, vi } from 'vitest';
import * as L from 'leaflet';
import { createDom } from '../../shell/dom';
import { createClusterLayer } from './cluster-layer';
import { buildPointSet } from './points';

const MADRID = { GoogleGPSLat: 40.4168, GoogleGPSLon: -3.7038 };
// About a metre away: together in one cell up to the zoom before the last.
const NEXT_DOOR = { GoogleGPSLat: 40.41681, GoogleGPSLon: -3.70381 };
const PARIS = { GoogleGPSLat: 48.8566, GoogleGPSLon: 2.3522 };

function setUp(points: object[], options: { zoom?: number; cluster?: boolean } = {}) {
  const element = document.createElement('div');
  // jsdom lays nothing out: the map takes its size from these.
  Object.defineProperty(element, 'clientWidth', { value: 512 });
  Object.defineProperty(element, 'clientHeight', { value: 512 });
  document.body.append(element);
  const map = L.map(element, {
    center: [MADRID.GoogleGPSLat, MADRID.GoogleGPSLon],
    zoom: options.zoom ?? 5,
    maxZoom: 18,
    zoomAnimation: false,
    fadeAnimation: false,
  });
  const tapped = vi.fn();
  const layer = createClusterLayer(map, createDom(document), tapped, options.cluster ?? true);
  const names: string[] = [];
  layer.setPoints(buildPointSet(points, names), names);
  /** What is drawn: a pin by its label and icon class, a disc by its count. */
  const drawn = () =>
    [...element.querySelectorAll<HTMLElement>('.map-points > *')]
      .map((el) =>
        el.classList.contains('map-cluster')
          ? 'disc ' + el.textContent
          : 'pin ' + el.getAttribute('aria-label') + ' ' + el.className.match(/map-pin\d/)?.[0],
      )
      .sort();
  const item = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('.map-points > *')].find(
      (el) => el.textContent === text || el.getAttribute('aria-label') === text,
    )!;
  return { map, layer, tapped, drawn, item };
}

afterEach(() => document.body.replaceChildren());

describe('cluster layer', () => {
  const together = [
    { ...MADRID, Nombre: 'Uno' },
    { ...NEXT_DOOR, Nombre: 'Dos' },
  ];

  it.each([
    [true, 5, ['disc 2']],
    [true, 17, ['disc 2']],
    // At the last zoom there is no closer view to open a disc into.
    [true, 18, ['pin Dos map-pin4', 'pin Uno map-pin4']],
    [false, 5, ['pin Dos map-pin4', 'pin Uno map-pin4']],
  ])('clustering %s at zoom %i draws %j', (cluster, zoom, expected) => {
    expect(setUp(together, { zoom, cluster }).drawn()).toEqual(expected);
  });

  it.each([true, false])(
    'names pins as text, with the icon of their kind; a tap tells the point (clustering %s)',
    (cluster) => {
      const { drawn, item, tapped } = setUp(
        [
          { GoogleGPSLat: 'n/a', GoogleGPSLon: 0, Nombre: 'Sin sitio' },
          { ...MADRID, Nombre: '<b>Sol</b>', Publicidad: 1 },
          { ...PARIS, Nombre: 'Tú', startPoint: true },
        ],
        { cluster },
      );
      expect(drawn()).toEqual(['pin <b>Sol</b> map-pin5', 'pin Tú map-pin6']);
      expect(document.querySelector('.map-points b')).toBeNull();
      item('Tú').click();
      item('<b>Sol</b>').dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
      );
      // The point, whether by the keyboard, and the pin (to give the focus back to).
      expect(tapped.mock.calls).toEqual([
        [2, false, item('Tú')],
        [1, true, item('<b>Sol</b>')],
      ]);
    },
  );

  it('a tap on a disc zooms in on its members instead', () => {
    const { map, item, tapped } = setUp([...together, { ...PARIS, Nombre: 'París' }], {
      zoom: 4,
    });
    map.panTo([44, 0], { animate: false });
    item('2').click();
    expect(tapped).not.toHaveBeenCalled();
    expect(map.getZoom()).toBeGreaterThan(4);
    expect(map.getCenter().distanceTo([MADRID.GoogleGPSLat, MADRID.GoogleGPSLon])).toBeLessThan(10);
  });

  it('keeps the item of a cell that a pan leaves as it was, so focus stays; new points replace all', () => {
    const { map, layer, item, drawn } = setUp(
      [
        { ...MADRID, Nombre: 'Uno' },
        { ...PARIS, Nombre: 'París' },
      ],
      { zoom: 8 },
    );
    // Paris lies far outside the view and its margin at this zoom.
    expect(drawn()).toEqual(['pin Uno map-pin4']);
    const pin = item('Uno');
    pin.focus();
    map.panBy([60, 40], { animate: false });
    expect(item('Uno')).toBe(pin);
    expect(document.activeElement).toBe(pin);
    // New points replace every item, also one at the same place and index as before.
    const names: string[] = [];
    layer.setPoints(buildPointSet([{ ...MADRID, Nombre: 'Otra', Publicidad: 1 }], names), names);
    expect(drawn()).toEqual(['pin Otra map-pin5']);
  });
});

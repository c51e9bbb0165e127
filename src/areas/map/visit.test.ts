import { afterEach, describe, expect, it, vi } from 'vitest';
import * as L from 'leaflet';
import { createTestApp, settle } from '../../testing/create-test-app';
import { createFakeDevice } from '../../testing/fake-device';

/** A ResizeObserver the test fires by hand, as a size change of what it observes would. */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  targets: Element[] = [];
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets = [];
  }
  static resizeAll() {
    for (const o of FakeResizeObserver.made) if (o.targets.length > 0) o.callback();
  }
}

const win = window as unknown as { ResizeObserver?: unknown };

afterEach(() => {
  delete win.ResizeObserver;
  FakeResizeObserver.made = [];
});

describe('a map view after its section is left', () => {
  it('a resize or an online event does no work for it', async () => {
    win.ResizeObserver = FakeResizeObserver;
    const device = createFakeDevice();
    device.position.fix = { latitude: 40.4, longitude: -3.7 };
    const t = createTestApp({ device: device.services });
    t.app.initialize();
    await settle();
    Object.assign(t.app, {
      areaData: { IDArea: '7', Nombre: 'A', GoogleGPSLat: 41.07, GoogleGPSLon: -2.64 },
    });
    t.app.setLocation('how-to');
    await settle();
    const record = t.app.gmaps.find((m) => m.id === 'howToMap')!;
    expect(await record.ready).toBe(true);
    const map = record.map as L.Map;
    let tiles: L.TileLayer | null = null;
    map.eachLayer((l) => {
      if (l instanceof L.TileLayer) tiles = l;
    });
    const layer = tiles as unknown as L.TileLayer;
    const resized = vi.spyOn(map, 'invalidateSize');
    /** Six failed tiles and none loaded: the tiles pause (taken off the map). */
    const pauseTiles = async () => {
      for (let i = 0; i < 6; i++) layer.fire('tileerror');
      await settle();
      expect(map.hasLayer(layer)).toBe(false);
    };

    // While the section is shown, both do their work.
    FakeResizeObserver.resizeAll();
    expect(resized).toHaveBeenCalled();
    await pauseTiles();
    window.dispatchEvent(new Event('online'));
    expect(map.hasLayer(layer)).toBe(true);

    // Once it is left, neither does.
    t.app.setLocation('areas');
    await settle();
    await pauseTiles();
    resized.mockClear();
    FakeResizeObserver.resizeAll();
    window.dispatchEvent(new Event('online'));
    expect(resized).not.toHaveBeenCalled();
    expect(map.hasLayer(layer)).toBe(false);

    // Coming back, the view follows its element and the network again.
    t.app.setLocation('how-to');
    await settle();
    FakeResizeObserver.resizeAll();
    window.dispatchEvent(new Event('online'));
    expect(resized).toHaveBeenCalled();
    expect(map.hasLayer(layer)).toBe(true);
  });
});

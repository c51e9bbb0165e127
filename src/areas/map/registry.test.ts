/*
 * Exercises the map registry without drawing a real map: each test mixes the registry's operations
 * into a test app and hands it a view factory whose promises settle only when the test calls
 * attach. Data goes in through addMap and updateMarkers and is checked on two sides: the records
 * in app.gmaps, which are filled at once, and the calls a view received, which begin only after
 * attach and an awaited ready. The two lists line up, made[i] with app.gmaps[i], as long as each
 * added id has an element on the page, because the factory is not called without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../testing/create-test-app';
import { createMaps } from './registry';
import type { MapView, PointSet, ViewInit } from './types';

/** A view that records what the registry asks of it, attached when the test says so. */
function fakeViews() {
  // Filled as soon as the factory runs, not when its promise settles, so a test can read init or
  // tap a marker while the view is still loading.
  const made: { init: ViewInit; view: MapView; calls: unknown[][]; set?: PointSet }[] = [];
  const pending: (() => void)[] = [];
  const factory = (init: ViewInit) =>
    new Promise<MapView>((resolve) => {
      const calls: unknown[][] = [];
      // The entry has to exist before its view, since setPoints stores the set on it; the view is
      // filled in just below.
      const entry = {
        init,
        calls,
        view: undefined as unknown as MapView,
        set: undefined as PointSet | undefined,
      };
      entry.view = {
        map: { fake: init.element.id },
        setCenter: (...a) => calls.push(['center', ...a]),
        setZoom: (...a) => calls.push(['zoom', ...a]),
        // The call list gets only the count, which keeps the expected lists short; the whole set
        // is kept apart, each update replacing the one before.
        setPoints: (set) => {
          entry.set = set;
          calls.push(['points', set.count]);
        },
        openInfo: (lat, lon, el) => calls.push(['open', lat, lon, el.textContent]),
        closeInfo: () => calls.push(['close']),
        watch: (signal) => calls.push(['watch', signal]),
        viewport: () => ({ lat: 0, lon: 0, zoom: 5, north: 1, south: -1, east: 1, west: -1 }),
      };
      made.push(entry);
      // Settling the promise does not attach the view at once: the registry's handler runs in a
      // later microtask, so tests await ready after attach before they look at the calls.
      pending.push(() => resolve(entry.view));
    });
  // splice empties the queue, so a further attach settles only the views requested since.
  return { factory, made, attach: () => pending.splice(0).forEach((r) => r()) };
}

function setup(...ids: string[]) {
  const t = createTestApp();
  // The elements must be in the document before addMap runs, because the registry looks each id up
  // once, when it creates the record.
  for (const id of ids) t.app.dom.doc.body.append(t.app.dom.el('div', { id }));
  const views = fakeViews();
  Object.assign(t.app, createMaps(t.app, views.factory));
  return { ...t, ...views };
}

/**
 * The default latitude follows from the id, for example 40.08 for id 8, so points can be told
 * apart by position as well as by name.
 */
const area = (id: number, lat: unknown = 40 + id / 100, lon: unknown = -3, more = {}) => ({
  IDArea: String(id),
  Nombre: 'Área ' + id,
  GoogleGPSLat: lat,
  GoogleGPSLon: lon,
  ...more,
});

describe('addMap', () => {
  it('creates one record per element; a second call is refused and changes nothing', async () => {
    const { app, lines, made, attach } = setup('areasMap2');
    expect(app.addMap('areasMap2')).toBeUndefined();
    // The update stands between the two addMap calls so that a second call which rebuilt the
    // record would show up as lost content.
    expect(app.updateMarkers('areasMap2', [area(1)])).toBe(true);
    expect(app.addMap('areasMap2', 10, 10, 3)).toBe(false);
    expect(app.gmaps).toHaveLength(1);
    expect(made).toHaveLength(1);
    expect(made[0].init).toMatchObject({ lat: 40.4167, lon: -3.7001, zoom: 5 });
    expect(app.gmaps[0]).toMatchObject({ id: 'areasMap2', contentIndex: 1, content: ['Área 1'] });
    attach();
    expect(await app.gmaps[0].ready).toBe(true);
    expect(app.gmaps[0].map).toEqual({ fake: 'areasMap2' });
    expect(made[0].calls).toEqual([
      ['zoom', 5],
      ['center', 40.4167, -3.7001],
      ['points', 1],
    ]);
    // The third line has no OK after it: a refused call logs its start, then returns before the
    // closing message.
    expect(lines.filter((l) => l.includes('Adding map'))).toEqual([
      'Debug: Adding map...',
      'INFO: Adding map... OK',
      'Debug: Adding map...',
    ]);
  });

  it.each([[undefined], [null], [7], [{}], ['']])('refuses the id %j', (id) => {
    const { app } = setup();
    expect(app.addMap(id)).toBe(false);
    expect(app.gmaps).toHaveLength(0);
  });

  it('takes a given centre and zoom, and replays moves made before the view is drawn', async () => {
    const { app, made, attach } = setup('newAreaMap');
    app.addMap('newAreaMap', 43, -8, 7);
    expect(made[0].init).toMatchObject({ lat: 43, lon: -8, zoom: 7 });
    app.gmaps[0].setCenter(41.38, 2.17);
    app.gmaps[0].setZoom(14);
    app.gmaps[0].setCenter(NaN, 2); // ignored
    attach();
    await app.gmaps[0].ready;
    // The zoom before the centre: centred at the start zoom, the point would be off by the
    // rounding of that zoom's pixels, magnified to zoom 14.
    expect(made[0].calls.slice(0, 2)).toEqual([
      ['zoom', 14],
      ['center', 41.38, 2.17],
    ]);
    app.gmaps[0].setZoom(15);
    expect(made[0].calls.at(-1)).toEqual(['zoom', 15]);
  });

  it('keeps the record when the map library cannot load', async () => {
    const t = createTestApp();
    // With the element present, the failure comes from the rejected factory and not from the
    // branch for a missing element.
    t.app.dom.doc.body.append(t.app.dom.el('div', { id: 'rutaMap' }));
    Object.assign(
      t.app,
      createMaps(t.app, () => Promise.reject(new Error('offline'))),
    );
    t.app.addMap('rutaMap');
    // The registry turns the rejection into false, so waiting for ready does not throw; the lists
    // need no view and go on taking updates.
    expect(await t.app.gmaps[0].ready).toBe(false);
    expect(t.app.updateMarkers('rutaMap', [area(1)])).toBe(true);
    expect(t.lines).toContain('ERROR: Map rutaMap could not be drawn: Error: offline');
  });
});

describe('updateMarkers', () => {
  // The first three rows pair a known id with something that is no array, an object with a length
  // included; the next two have a bad id, and the last a well-formed id that was never added.
  it.each([
    ['areasMap2', undefined],
    ['areasMap2', 'not a list'],
    ['areasMap2', { length: 1 }],
    [undefined, []],
    ['', []],
    ['dealersMap', []],
  ])('refuses (%j, %j) and creates nothing', (id, points) => {
    const { app, lines } = setup('areasMap2');
    app.addMap('areasMap2');
    expect(app.updateMarkers(id, points)).toBe(false);
    expect(app.gmaps).toHaveLength(1);
    expect(app.gmaps[0].markers).toEqual([]);
    expect(lines.some((l) => l.includes('Updating markers'))).toBe(false);
  });

  it('replaces all markers, one per point in order, and logs the update', async () => {
    const { app, lines, made, attach } = setup('areasMap2');
    app.addMap('areasMap2');
    attach();
    await app.gmaps[0].ready;
    app.updateMarkers('areasMap2', [area(1), area(2), area(3)]);
    app.updateMarkers('areasMap2', [area(7, 41, 2, { Publicidad: '1' }), area(8)]);
    // One reference is enough for the whole test: markers and content are getters on a lasting
    // record, so they show the latest update each time they are read.
    const rec = app.gmaps[0];
    expect(rec.markers.map((m) => [m.index, m.title, m.icon, m.lat, m.lon])).toEqual([
      [0, 'Área 7', 'img/pin5.png', 41, 2],
      [1, 'Área 8', 'img/pin4.png', 40.08, -3],
    ]);
    expect(rec.content).toEqual(['Área 7', 'Área 8']);
    expect(rec.contentIndex).toBe(2);
    expect(made[0].set?.count).toBe(2);
    expect(lines.slice(-2)).toEqual([
      'Debug: Updating markers on map areasMap2...',
      'INFO: Updating markers on map areasMap2... OK',
    ]);
    app.updateMarkers('areasMap2', []);
    expect([rec.markers.length, rec.content.length, rec.contentIndex]).toEqual([0, 0, 0]);
  });

  it('skips points with unusable coordinates on the map, keeping their place in the lists', () => {
    const { app, lines } = setup('areasMap2');
    app.addMap('areasMap2');
    // Five of the seven cannot be placed: text, a null longitude, a latitude of 95 beyond the
    // limit of 90, NaN, and a number in place of a point. Numeric strings do count as coordinates.
    const points = [
      area(1),
      area(2, 'abc'),
      area(3, 40, null),
      area(4, 95, 0),
      area(5, NaN),
      42,
      area(6, '41.5', '2.1'),
    ];
    expect(app.updateMarkers('areasMap2', points)).toBe(true);
    const rec = app.gmaps[0];
    expect(rec.markers.map((m) => m.placed)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(rec.content).toEqual(['Área 1', 'Área 2', 'Área 3', 'Área 4', 'Área 5', '', 'Área 6']);
    expect(rec.contentIndex).toBe(7);
    expect(rec.markers[1].lat).toBeNaN();
    expect(rec.markers[6]).toMatchObject({ lat: 41.5, lon: 2.1 });
    expect(rec.infoWindow.open(1)).toBe(false);
    expect(lines).toContain(
      'INFO: Skipped 5 of 7 points without usable coordinates on map areasMap2',
    );
  });

  it('a covered map draws its points once uncovered, the last ones, and its records at once', async () => {
    const { app, made, attach } = setup('areasMap2');
    // The registry asks the callback anew at each update and when the view attaches, so changing
    // this variable is enough to uncover the map for later updates.
    let covered = true;
    app.addMap('areasMap2', { covered: () => covered });
    app.updateMarkers('areasMap2', [area(1)]);
    attach();
    await app.gmaps[0].ready;
    app.updateMarkers('areasMap2', [area(2), area(3)]);
    const drawn = () => made[0].calls.filter((c) => c[0] === 'points');
    expect(drawn()).toEqual([]);
    // Reading markers makes the records on demand, even though nothing has been drawn yet.
    expect(app.gmaps[0].markers.map((m) => m.title)).toEqual(['Área 2', 'Área 3']);
    covered = false;
    app.uncoverMap('areasMap2');
    // The second call finds the view already up to date and does nothing, hence the single draw of
    // two points; the point of the first update is never drawn.
    app.uncoverMap('areasMap2');
    expect(drawn()).toEqual([['points', 2]]);
    app.updateMarkers('areasMap2', [area(4)]);
    expect(drawn()).toEqual([
      ['points', 2],
      ['points', 1],
    ]);
  });

  it('keeps the names as the service sent them', () => {
    const { app } = setup('areasMap2');
    app.addMap('areasMap2');
    const points = [area(1), { ...area(2), Nombre: 12 }, { ...area(3), Nombre: undefined }];
    app.updateMarkers('areasMap2', points);
    expect(app.gmaps[0].content[0]).toBe(points[0].Nombre);
    expect(app.gmaps[0].content.slice(1)).toEqual(['12', '']);
  });
});

describe('centre and zoom', () => {
  it('a map that recentres goes to the first point at its zoom on each update; others stay put', async () => {
    const { app, made, attach } = setup('rutaMap', 'otherMap', 'dealersMap');
    app.addMap('rutaMap', { recentre: { zoom: 8 } });
    app.addMap('otherMap', { recentre: { zoom: 12 } });
    app.addMap('dealersMap', { link: 'distribuidor' });
    attach();
    await Promise.all(app.gmaps.map((r) => r.ready));
    for (const id of ['rutaMap', 'otherMap', 'dealersMap'])
      app.updateMarkers(id, [area(1, 42.5, -1.5), area(2)]);
    const moves = (i: number) => made[i].calls.filter((c) => c[0] === 'center' || c[0] === 'zoom');
    // Each starts with the start view (centre, zoom) when it is drawn.
    expect(moves(0).slice(2)).toEqual([
      ['center', 42.5, -1.5],
      ['zoom', 8],
    ]);
    expect(moves(1).slice(2)).toEqual([
      ['center', 42.5, -1.5],
      ['zoom', 12],
    ]);
    expect(moves(2).slice(2)).toEqual([]);
    // With no point to go to, the map stays put: two start moves and two from the first update
    // make four.
    app.updateMarkers('rutaMap', []);
    expect(moves(0)).toHaveLength(4);
  });

  it('recentres on the first point that can be shown when the first cannot', async () => {
    const { app, made, attach } = setup('rutaMap');
    app.addMap('rutaMap', { recentre: { zoom: 8 } });
    attach();
    await app.gmaps[0].ready;
    // The first point has no slot on the map, so the first entry of the set's source list is index
    // 1, and that point gives the centre.
    app.updateMarkers('rutaMap', [area(1, 'n/a'), area(2, 43.1, -2.9)]);
    expect(made[0].calls.slice(-2)).toEqual([
      ['center', 43.1, -2.9],
      ['zoom', 8],
    ]);
  });
});

describe('info window', () => {
  it.each([
    [{ link: 'area' }, '#area/5'],
    [{ link: 'distribuidor' }, '#distribuidor/5'],
    [{ cluster: true }, null],
    [undefined, null],
  ] as const)('with the options %j "VER" leads to %s', (options, href) => {
    const { app } = setup('aMap');
    const go = vi.fn();
    app.setLocation = go;
    if (options) app.addMap('aMap', options);
    else app.addMap('aMap');
    // Markup in a name has to appear as plain text, so the heading must hold the tags literally
    // and no b element may exist.
    app.updateMarkers('aMap', [area(5, 40, -3, { Nombre: '<b>Sol</b>' })]);
    // No view is attached in this test: opening still builds the element and returns true, and
    // only the call to the view is left out.
    expect(app.gmaps[0].infoWindow.open(0)).toBe(true);
    const el = app.gmaps[0].infoWindow.element!;
    expect(el.querySelector('h3')?.textContent).toBe('<b>Sol</b>');
    expect(el.querySelector('b')).toBeNull();
    const link = el.querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) {
      expect(link.textContent).toBe('VER');
      link.click();
      expect(go).toHaveBeenCalledWith(href!.slice(1));
    }
  });

  it('is one window per view: a tap on another marker moves it there with that content', async () => {
    const { app, made, attach } = setup('areasMap2');
    app.addMap('areasMap2', { link: 'area' });
    app.updateMarkers('areasMap2', [area(1, 40, -3), area(2, 41, -4)]);
    made[0].init.onMarkerTap(0); // before the view is drawn: opened when it is
    attach();
    await app.gmaps[0].ready;
    expect(made[0].calls.at(-1)).toEqual(['open', 40, -3, 'Área 1VER']);
    made[0].init.onMarkerTap(1);
    expect(app.gmaps[0].infoWindow.index).toBe(1);
    expect(made[0].calls.at(-1)).toEqual(['open', 41, -4, 'Área 2VER']);
    // An update closes the window before it takes the new points, since the old index would
    // otherwise refer to a different marker. The close is therefore not the last call: the new
    // points follow it.
    app.updateMarkers('areasMap2', [area(3)]);
    expect(app.gmaps[0].infoWindow.index).toBe(-1);
    expect(made[0].calls).toContainEqual(['close']);
  });

  it('leaves out "VER" for a point without an id', () => {
    const { app } = setup('areasMap2');
    app.addMap('areasMap2', { link: 'area' });
    app.updateMarkers('areasMap2', [{ Nombre: 'Sin id', GoogleGPSLat: 40, GoogleGPSLon: -3 }]);
    app.gmaps[0].infoWindow.open(0);
    // If the window had not opened, this would give undefined and fail, so the null also shows
    // that there is a window without a link.
    expect(app.gmaps[0].infoWindow.element?.querySelector('a')).toBeNull();
  });
});

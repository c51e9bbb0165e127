/*
 * Checks the base layer in jsdom by replacing the canvas context with a recorder that keeps the
 * land's points and whether the canvas was blank. setUp installs that recorder, builds a 400 by
 * 300 map and adds the layer, which draws at once. Its onScreen helper turns the latest drawing
 * back into map pixels, so drawings made at different positions, zooms and pixel ratios can be
 * compared. The tests then count drawings, measure the distance from a known place to the coast,
 * or match point sets with a small tolerance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as L from 'leaflet';
import { addBaseLayer } from './base-layer';

/**
 * A 2D context that keeps what a canvas would show: the points of each drawing in device pixels,
 * and whether the canvas was blank when a drawing began (jsdom has no canvas of its own).
 */
function recordingContext(canvas: HTMLCanvasElement) {
  // A canvas starts at 300 by 150 by the HTML standard, so the first drawing has to resize it.
  let width = 300;
  let height = 150;
  let blank = true;
  // The six numbers of setTransform in its own order; this start value is the identity.
  let m = [1, 0, 0, 1, 0, 0];
  let path: number[] = [];
  const drawings: { points: number[]; onBlank: boolean }[] = [];
  // Assigning a canvas dimension blanks it even when the value stays the same, so the setter does
  // not compare.
  const resize = (set: (v: number) => void) => (v: number) => {
    set(v);
    blank = true;
  };
  Object.defineProperty(canvas, 'width', {
    get: () => width,
    set: resize((v) => (width = v)),
  });
  Object.defineProperty(canvas, 'height', {
    get: () => height,
    set: resize((v) => (height = v)),
  });
  // Applies the current transform: under [2,0,0,2,0,0] the point 10,20 is kept as 20,40.
  const at = (x: number, y: number) =>
    path.push(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
  const ctx = {
    setTransform: (...t: number[]) => void (m = t),
    clearRect(x: number, y: number, w: number, h: number) {
      // Only a clear that covers the whole canvas in untransformed pixels counts as blanking it; a
      // partial one leaves the flag alone.
      const identity = m.join() === '1,0,0,1,0,0';
      if (identity && x <= 0 && y <= 0 && x + w >= width && y + h >= height) blank = true;
    },
    // A new array, not an emptied one, because recorded drawings still hold the old path.
    beginPath: () => void (path = []),
    // A break between lines, so no segment joins two of them.
    moveTo: (x: number, y: number) => (path.push(NaN, NaN), at(x, y)),
    lineTo: at,
    // Only a fill is recorded, so one draw gives one entry. The borders are stroked but never
    // filled and stay out of the points.
    fill() {
      // The land comes first in every drawing.
      drawings.push({ points: path, onBlank: blank });
      blank = false;
    },
    stroke: () => void (blank = false),
  };
  return { ctx, drawings };
}

function setUp(ratio = 1, center: L.LatLngExpression = [40.4, -3.7], zoom = 6) {
  // Must precede addBaseLayer, which reads the ratio in its first drawing.
  vi.stubGlobal('devicePixelRatio', ratio);
  let recorder!: ReturnType<typeof recordingContext>;
  // A plain function, since an arrow function would not receive the canvas as this.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    recorder = recordingContext(this);
    return recorder.ctx as unknown as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  const element = document.createElement('div');
  // jsdom does no layout and would report zero, so the size Leaflet reads is set here.
  Object.defineProperty(element, 'clientWidth', { value: 400, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: 300, configurable: true });
  document.body.append(element);
  const map = L.map(element, { center, zoom, fadeAnimation: false });
  const canvas = addBaseLayer(map)!;
  const { drawings } = recorder;
  /** Where the last drawing's points are on the screen, in CSS pixels of the map. */
  const onScreen = () => {
    // The container position includes the shift of the map pane, so a canvas that moved without
    // being redrawn is still placed correctly.
    const corner = map.layerPointToContainerPoint(L.DomUtil.getPosition(canvas));
    // CSS pixels per device pixel: at ratio 2 the canvas is 800 wide in CSS and 1600 in its store,
    // giving 0.5.
    const css = parseFloat(canvas.style.width) / canvas.width;
    const p = drawings[drawings.length - 1].points;
    const out: [number, number][] = [];
    for (let i = 0; i < p.length; i += 2)
      out.push([corner.x + p[i] * css, corner.y + p[i + 1] * css]);
    return out;
  };
  return { map, element, canvas, drawings, onScreen };
}

const real = (points: [number, number][]) => points.filter(([x]) => !Number.isNaN(x));

/** How many of `points` have one of `others` within a tenth of a pixel. */
function matched(points: [number, number][], others: [number, number][]): number {
  points = real(points);
  // Tenths of a pixel as keys. Close values can round apart, as 10.04 and 10.06 give 100 and 101,
  // so the neighbouring keys are tried as well.
  const keys = new Set(others.map(([x, y]) => Math.round(x * 10) + ',' + Math.round(y * 10)));
  return points.filter(([x, y]) => {
    const cx = Math.round(x * 10);
    const cy = Math.round(y * 10);
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) if (keys.has(cx + dx + ',' + (cy + dy))) return true;
    return false;
  }).length;
}

/** Distance from p to the segment a–b; Infinity across a break. */
function toSegment(p: L.Point, a: [number, number], b: [number, number]): number {
  // Without this a NaN would pass through Math.min and spoil the smallest distance for good.
  if (Number.isNaN(a[0]) || Number.isNaN(b[0])) return Infinity;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // The nearest position along the segment, held between its ends: for 0,0 to 10,0 and a point at
  // 15,0 it is 1, so the distance is 5. The fallback divisor covers a segment of zero length.
  const t = Math.max(
    0,
    Math.min(1, ((p.x - a[0]) * dx + (p.y - a[1]) * dy) / (dx * dx + dy * dy || 1)),
  );
  return Math.hypot(p.x - a[0] - t * dx, p.y - a[1] - t * dy);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('offline base layer', () => {
  it('is left out where the page cannot draw on a canvas', () => {
    const element = document.createElement('div');
    document.body.append(element);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const map = L.map(element, { center: [40, -3], zoom: 5 });
    expect(addBaseLayer(map)).toBeNull();
    expect(element.querySelector('canvas')).toBeNull();
  });

  // The margin is half the view on each side, 200 pixels across and 150 down. A pan of 150,-100
  // stays inside it, while 250 across leaves it.
  it.each([
    [
      'a pan inside the drawn margin',
      (map: L.Map) => map.panBy([150, -100], { animate: false }),
      0,
    ],
    ['a pan beyond it', (map: L.Map) => map.panBy([250, 0], { animate: false }), 1],
    ['a zoom', (map: L.Map) => map.setZoom(7, { animate: false }), 1],
    ['a resize', (map: L.Map) => map.fire('resize'), 1],
  ])('draws again after %s: %i times, on a blank canvas', (_l, act, redraws) => {
    const { map, drawings } = setUp();
    expect(drawings).toHaveLength(1);
    act(map);
    expect(drawings).toHaveLength(1 + redraws);
    // The redraws here keep the canvas size, so they are blank only if the layer clears the old
    // picture itself.
    expect(drawings.every((d) => d.onBlank)).toBe(true);
    expect(drawings.every((d) => d.points.length > 100)).toBe(true);
  });

  it.each([
    ['Reykjavík, on an island wholly in view', 64.146, -21.94, 4],
    ['Cabo de Finisterre', 42.88, -9.27, 7],
  ])('draws the coast at %s where the map has it', (_l, lat, lon, zoom) => {
    const { map, onScreen } = setUp(1, [lat, lon], zoom);
    const place = map.latLngToContainerPoint([lat, lon]);
    const pts = onScreen();
    let nearest = Infinity;
    // Measures to segments, not vertices, because a coarse outline may have no vertex near the
    // place.
    for (let i = 1; i < pts.length; i++)
      nearest = Math.min(nearest, toSegment(place, pts[i - 1], pts[i]));
    // The outlines are coarse: a few kilometres off is a few pixels at these zooms.

    expect(nearest).toBeLessThan(8);
  });

  it.each([1, 2])('keeps the land where it is on screen across moves (pixel ratio %i)', (ratio) => {
    const { map, onScreen } = setUp(ratio);
    const first = onScreen();
    map.panBy([100, 50], { animate: false });
    // Not drawn again: the canvas moved with the map.
    const shift = (pts: [number, number][], dx: number, dy: number) =>
      pts.map(([x, y]) => [x + dx, y + dy] as [number, number]);
    // Moving the view by 100,50 moves the land by -100,-50. It is the same drawing, so every point
    // must match.
    expect(matched(onScreen(), shift(first, -100, -50))).toBe(real(first).length);

    const before = onScreen();
    // Together with the first pan this is 400 across, past the 200 margin, so the land is drawn
    // again. Outlines enter and leave the canvas as whole lines, hence only over half need to
    // match.
    map.panBy([300, -200], { animate: false });
    const after = onScreen();
    expect(matched(after, shift(before, -300, 200))).toBeGreaterThan(real(after).length / 2);

    const size = map.getSize();
    const cx = size.x / 2;
    const cy = size.y / 2;
    const beforeZoom = onScreen();
    map.setZoom(7, { animate: false });
    const zoomed = onScreen();
    // One zoom step doubles distances from the fixed centre: a point 10 pixels to its right ends
    // up 20 to its right.
    const doubled = beforeZoom.map(
      ([x, y]) => [cx + 2 * (x - cx), cy + 2 * (y - cy)] as [number, number],
    );
    expect(matched(zoomed, doubled)).toBeGreaterThan(real(zoomed).length / 2);
  });
});

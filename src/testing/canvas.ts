// jsdom has no canvas: getContext() returns null and prints "not implemented" every time a map
// draws its base layer. The unit tests get a context that takes every call and draws nothing;
// a test that looks at the drawing puts its own recorder in place.
const noop = () => undefined;

function quietContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const known: Record<string | symbol, unknown> = {
    canvas,
    measureText: () => ({ width: 0 }),
    createLinearGradient: () => ({ addColorStop: noop }),
    createRadialGradient: () => ({ addColorStop: noop }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(Math.max(0, w * h * 4)),
    }),
    getTransform: () => new DOMMatrix(),
  };
  return new Proxy(known, {
    get: (t, p) => (p in t ? t[p] : noop),
    set: (t, p, v) => {
      t[p] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string) {
  return type === '2d' ? quietContext(this) : null;
} as typeof HTMLCanvasElement.prototype.getContext;

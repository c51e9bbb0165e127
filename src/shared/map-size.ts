// Sizes a map element before its view is created: a view can only lay out in a sized, visible box.
import type { App } from '../app-type';
import type { ShellState } from '../shell/types';

/**
 * The full width of its full-width section × the viewport's height less `less`, as lengths the
 * browser keeps following: a turned phone or a resized window resizes the map (its view follows
 * through its resize observer).
 */
export function sizeMapElement(
  app: Pick<ShellState, 'dom' | 'deps'>,
  id: string,
  less: number,
): void {
  const node = app.dom.byId(id);
  if (!node) return;
  node.style.width = '100%';
  node.style.height = viewportLess(app, less);
}

/**
 * The viewport's height less `less` pixels, never below nothing: the dynamic viewport where the
 * web view knows it (a browser's bars come and go), else the viewport.
 */
export function viewportLess(app: Pick<ShellState, 'deps'>, less: number): string {
  const css = (app.deps.window as Window & typeof globalThis).CSS;
  const unit = typeof css?.supports === 'function' && css.supports('height', '1dvh') ? 'dvh' : 'vh';
  return `max(0px, calc(100${unit} - ${less}px))`;
}

/** The registry already holds a view for this element. */
export function hasMap(app: Pick<App, 'gmaps'>, id: string): boolean {
  return Array.isArray(app.gmaps) && app.gmaps.some((m) => m && m.id === id);
}

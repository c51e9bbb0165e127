// Sizes a map element before its view is created: a view can only lay out in a sized, visible box.
import type { App } from '../app-type';
import type { ShellState } from '../shell/types';

/** Screen width (never wider than the window, as in a desktop browser) × inner height less `less`. */
export function sizeMapElement(
  app: Pick<ShellState, 'dom' | 'deps'>,
  id: string,
  less: number,
): void {
  const node = app.dom.byId(id);
  if (!node) return;
  const win = app.deps.window;
  const screenWidth = win.screen?.width || win.innerWidth;
  node.style.width = Math.min(screenWidth, win.innerWidth) + 'px';
  node.style.height = Math.max(0, win.innerHeight - less) + 'px';
}

/** The registry already holds a view for this element. */
export function hasMap(app: Pick<App, 'gmaps'>, id: string): boolean {
  return Array.isArray(app.gmaps) && app.gmaps.some((m) => m && m.id === id);
}

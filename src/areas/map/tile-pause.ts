// After a view's worth of failed tiles and none loaded, offline or blocked: stop asking until the
// device is back online or a minute has passed; the base layer shows meanwhile.
import type * as L from 'leaflet';

export const FAILURES_TO_PAUSE = 6;
export const RETRY_MS = 60000;

export interface PauseDeps {
  window: Pick<Window, 'addEventListener'>;
  timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

export interface TilePause {
  /** A return online ends a pause, while the signal is live (the map's section is shown). */
  watch(signal: AbortSignal): void;
}

export function pauseWhenUnreachable(deps: PauseDeps, map: L.Map, layer: L.TileLayer): TilePause {
  const { timers } = deps;
  let loaded = 0;
  let failed = 0;
  let paused = false;
  // One retry per pause: one left over from an earlier pause would end a later one early.
  let retry: unknown = null;
  const resume = () => {
    if (!paused) return;
    paused = false;
    failed = 0;
    if (retry !== null) timers.clearTimeout(retry);
    retry = null;
    layer.addTo(map);
  };
  layer.on('tileload', () => loaded++);
  layer.on('tileerror', () => {
    if (paused || loaded > 0 || ++failed < FAILURES_TO_PAUSE) return;
    paused = true;
    // Removed after the current event, as Leaflet is still handling it.
    timers.setTimeout(() => {
      if (paused) layer.remove();
    }, 0);
    retry = timers.setTimeout(resume, RETRY_MS);
  });
  layer.addTo(map);
  return {
    watch: (signal) => deps.window.addEventListener('online', resume, { signal }),
  };
}

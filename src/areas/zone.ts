// "Buscar en esta zona": once the areas map has been moved away from the last search, a search
// by position around the map's centre, as far as the nearest edge of what the map shows.
import type { App } from '../app-type';
import type { Viewport } from './map/types';
import { haversineKm } from './distance';
import { TEXTS } from './texts';
import { own } from './feature';

export const ZONE_SEARCH = 'zone';
const MAP_ID = 'areasMap2';
const BUTTON_ID = 'btn_search_zone';
const STATUS_ID = 'areas-status';
/** The button's place in the page below the map, where the map is too short to hold it. */
const BELOW = 'search-zone-below';
/** How far a focus ring reaches round a control (3 px, 2 px off). */
const RING = 5;
const MIN_KM = 1;
const MAX_KM = 200;
/** A move of less than this share of the view's span is no move (a resize, a nudge). */
const SLACK = 0.02;

export interface ZoneQuery {
  lat: number;
  lon: number;
  range: number;
}

/** Back into -180..180 after the view has been panned around the world. */
const wrapLon = (lon: number) => ((((lon + 180) % 360) + 360) % 360) - 180;
const round6 = (x: number) => Math.round(x * 1e6) / 1e6;

/** The centre, and the distance to the nearest edge rounded up to whole km within 1–200. */
export function zoneQuery(v: Viewport): ZoneQuery {
  const toEdge = Math.min(
    haversineKm(v.lat, v.lon, v.north, v.lon),
    haversineKm(v.lat, v.lon, v.south, v.lon),
    haversineKm(v.lat, v.lon, v.lat, v.east),
    haversineKm(v.lat, v.lon, v.lat, v.west),
  );
  const km = Number.isFinite(toEdge) ? Math.ceil(toEdge) : MAX_KM;
  return {
    lat: round6(v.lat),
    lon: round6(wrapLon(v.lon)),
    range: Math.min(MAX_KM, Math.max(MIN_KM, km)),
  };
}

/** Whether the view now shows another place or scale than `before`. */
export function movedAway(before: Viewport, now: Viewport): boolean {
  if (before.zoom !== now.zoom) return true;
  const latSpan = Math.abs(now.north - now.south) || 1;
  const lonSpan = Math.abs(now.east - now.west) || 1;
  return (
    Math.abs(now.lat - before.lat) > latSpan * SLACK ||
    Math.abs(now.lon - before.lon) > lonSpan * SLACK
  );
}

export interface Zone {
  /** The map's view moved or zoomed: shows the button once it is away from the last search. */
  moved(): void;
  /** Puts the button and the status line in the section, once. */
  ensure(): void;
  /** A search is starting: the button goes. */
  started(): void;
  /** A search has been shown with `count` results; the view now counts as searched. */
  searched(count: number): void;
  /** The user's tap: stores the query and asks the section for a new search. */
  tap(): void;
}

/** Whether two boxes come within `gap` of each other. */
const near = (a: DOMRect, b: DOMRect, gap: number) =>
  a.left - gap < b.right &&
  b.left - gap < a.right &&
  a.top - gap < b.bottom &&
  b.top - gap < a.bottom;

/**
 * Over the map while it stands clear of the map's own controls and their focus rings; in the page
 * below the map when the map is too short for that (a phone on its side with large text), where
 * its words take what lines they need. Measured, as the words' length differs by language.
 */
function place(button: HTMLElement, map: HTMLElement): void {
  // not laid out (hidden, or under the list or an info window): it keeps its place till shown
  if (button.getClientRects().length === 0) return;
  button.classList.remove(BELOW);
  const over = button.getBoundingClientRect();
  const clash = [...map.querySelectorAll('.leaflet-control')].some((c) =>
    near(over, c.getBoundingClientRect(), RING),
  );
  button.classList.toggle(BELOW, clash);
}

export function createZone(app: App): Zone {
  const { dom } = app;
  /** The view when the last search was shown; null until the map is drawn. */
  let searchedView: Viewport | null = null;
  /** The search was asked for from the map: when it is shown, the focus goes back to the map. */
  let fromMap = false;
  const view = () => app.gmaps.find((m) => m.id === MAP_ID)?.viewport() ?? null;

  const zone: Zone = {
    moved() {
      const now = view();
      if (now === null) return;
      // The first view drawn is where the map stood for the search shown before it loaded.
      if (searchedView === null) {
        searchedView = now;
        return;
      }
      if (!movedAway(searchedView, now)) return;
      dom.show(BUTTON_ID);
      // (a turn of the screen resizes the map, which ends in a move too)
      const button = dom.byId(BUTTON_ID);
      const map = dom.byId(MAP_ID);
      if (button && map) place(button, map);
    },

    ensure() {
      if (dom.byId(BUTTON_ID)) return;
      const map = dom.byId(MAP_ID);
      if (!map) return;
      const button = dom.el(
        'button',
        { type: 'button', id: BUTTON_ID, class: 'search-zone', hidden: true },
        dom.words.text(TEXTS.searchHere),
      );
      button.addEventListener('click', (e) => {
        e.preventDefault();
        zone.tap();
      });
      const status = dom.el('p', {
        id: STATUS_ID,
        class: 'visually-hidden',
        role: 'status',
        'aria-live': 'polite',
      });
      map.after(button, status);
      // New words (another language, another text size) may no longer fit over the map; the
      // place is taken in the next frame, not within the observer's own round.
      const win = app.deps.window as Window & typeof globalThis;
      if (typeof win.ResizeObserver === 'function') {
        let pending = false;
        new win.ResizeObserver(() => {
          if (pending) return;
          pending = true;
          win.requestAnimationFrame(() => {
            pending = false;
            place(button, map);
          });
        }).observe(button);
      }
    },

    started() {
      dom.hide(BUTTON_ID);
    },

    searched(count) {
      dom.hide(BUTTON_ID);
      searchedView = view();
      // The button is gone: the keyboard goes on from the map it was over, not from the heading.
      // Moved in the frame that shows the result, as the heading's would be (after it), not by a
      // layout of its own now.
      const map = fromMap ? dom.byId(MAP_ID) : null;
      if (map) {
        const w = app.deps.window;
        const focus = () => map.focus({ preventScroll: true });
        if (typeof w.requestAnimationFrame === 'function') w.requestAnimationFrame(focus);
        else focus();
      }
      fromMap = false;
      const status = dom.byId(STATUS_ID);
      if (!status) return;
      if (app.typeSearch === ZONE_SEARCH) dom.words.put(status, TEXTS.foundHere, { count });
      else status.textContent = '';
    },

    tap() {
      const now = view();
      if (now === null) return;
      dom.hide(BUTTON_ID);
      fromMap = true;
      const q = zoneQuery(now);
      app.log.debug(
        'Searching areas around the map centre ' + q.lat + ', ' + q.lon + ' within ' + q.range,
      );
      own(app).areasZone = q;
      app.setTypeSearch(ZONE_SEARCH);
      own(app).areasRendered = false;
      app.setLocation('areas');
    },
  };
  return zone;
}

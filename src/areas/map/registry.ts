// The map registry `gmaps`: one record per element, created synchronously; the drawn view is
// attached when the map library has loaded, and what was asked before that is replayed.
import type { App } from '../../app-type';
import type {
  InfoWindow,
  MapMarker,
  MapOptions,
  MapPoint,
  MapRecord,
  MapView,
  MapsOps,
  PointSet,
  ViewFactory,
} from './types';
import { EMPTY_SET, ICONS, buildPointSet, readCoord, validLat, validLon } from './points';
import { infoContent, verTarget } from './content';

/**
 * addMap falls back to these value by value: a usable latitude of 41 with an unreadable longitude
 * gives 41, -3.7001.
 */
export const DEFAULT_VIEW = { lat: 40.4167, lon: -3.7001, zoom: 5 };

/**
 * Shared by every marker whose entry in the list is not an object, so nothing may write to it.
 */
const NO_POINT: MapPoint = {};

/** A light handle per point: two references and an index; everything else is read on demand. */
class Marker implements MapMarker {
  constructor(
    private readonly set: PointSet,
    private readonly titles: readonly string[],
    readonly index: number,
  ) {}
  get point(): MapPoint {
    const p = this.set.points[this.index];
    return p !== null && typeof p === 'object' ? p : NO_POINT;
  }
  get icon() {
    return ICONS[this.set.kind[this.index]];
  }
  get title(): string {
    return this.titles[this.index];
  }
  get placed(): boolean {
    return this.set.slot[this.index] >= 0;
  }
  get lat(): number {
    return this.placed ? readCoord(this.point.GoogleGPSLat) : NaN;
  }
  get lon(): number {
    return this.placed ? readCoord(this.point.GoogleGPSLon) : NaN;
  }
}

/** What one update's points are made into: their projected set and a name each, and a handle
 * each once one is asked for (the drawing needs none). */
interface Made {
  set: PointSet;
  content: string[];
  markers: MapMarker[] | null;
}

const NOTHING_MADE: Made = { set: EMPTY_SET, content: [], markers: [] };

function markersOf(made: Made): MapMarker[] {
  if (made.markers) return made.markers;
  const n = made.set.points.length;
  const markers: MapMarker[] = new Array<MapMarker>(n);
  for (let i = 0; i < n; i++) markers[i] = new Marker(made.set, made.content, i);
  return (made.markers = markers);
}

interface Entry {
  record: MapRecord;
  options: MapOptions;
  /** The section that holds the map's element. */
  section: string | null;
  /** Takes the points of an update; they are made into markers now, unless the map is covered. */
  update(points: readonly unknown[]): void;
  made(): Made;
  watch(signal: AbortSignal): void;
  uncover(): void;
}

export function createMaps(app: App, loadView: ViewFactory): MapsOps {
  const entries = new Map<string, Entry>();

  function createEntry(
    id: string,
    lat: number,
    lon: number,
    zoom: number,
    options: MapOptions,
  ): Entry {
    let view: MapView | null = null;
    // The visit the view follows; a view drawn later starts following it then.
    let watching = null as AbortSignal | null;
    /** The last update's points, and what was made of them: null until something needs it. A
     * covered map makes nothing of a search's thousands of points until it is uncovered or its
     * markers are asked for. */
    let points: readonly unknown[] = [];
    let made: Made | null = NOTHING_MADE;
    const make = (): Made => {
      if (made !== null) return made;
      const content: string[] = [];
      const set = buildPointSet(points, content);
      const n = points.length;
      made = { set, content, markers: null };
      if (set.count < n) {
        app.log.info(
          'Skipped ' +
            (n - set.count) +
            ' of ' +
            n +
            ' points without usable coordinates on map ' +
            id,
        );
      }
      return made;
    };
    /** The view shows the last update; false while it waits for a covered map to be uncovered. */
    let drawn = true;
    const covered = () => options.covered?.() === true;
    const at = { lat, lon, zoom };
    const info = { index: -1, element: null as HTMLElement | null };

    const infoWindow: InfoWindow = {
      get index() {
        return info.index;
      },
      get element() {
        return info.element;
      },
      open(index) {
        const marker = record.markers[index];
        if (marker === undefined || !marker.placed) return false;
        const target = verTarget(options.link, marker.point);
        info.index = index;
        info.element = infoContent(app.dom, record.content[index], target, (t) =>
          app.setLocation(t),
        );
        view?.openInfo(marker.lat, marker.lon, info.element);
        return true;
      },
      close() {
        info.index = -1;
        info.element = null;
        view?.closeInfo();
      },
    };

    const record: MapRecord = {
      id,
      map: null,
      get markers() {
        return markersOf(make());
      },
      get content() {
        return make().content;
      },
      contentIndex: 0,
      infoWindow,
      setCenter(lat, lon) {
        const la = readCoord(lat);
        const lo = readCoord(lon);
        if (!validLat(la) || !validLon(lo)) return;
        at.lat = la;
        at.lon = lo;
        view?.setCenter(la, lo);
      },
      setZoom(zoom) {
        const z = readCoord(zoom);
        if (!Number.isFinite(z)) return;
        at.zoom = z;
        view?.setZoom(z);
      },
      ready: Promise.resolve(false),
      viewport: () => view?.viewport() ?? null,
    };

    const element = app.dom.byId(id);
    record.ready = element
      ? loadView({
          element,
          ...at,
          cluster: options.cluster === true,
          onMarkerTap: (index) => void infoWindow.open(index),
          onInfoClosed: () => {
            info.index = -1;
            info.element = null;
          },
          onMoved: () => options.onMoved?.(),
        }).then(
          (v) => {
            view = v;
            record.map = v.map;
            // Whatever moved while the library loaded wins over the start view.
            // Zoom first: a centre set at the start zoom is rounded to its pixels, which the
            // zoom would then magnify (at zoom 14 the point lands a few hundred pixels off).
            v.setZoom(at.zoom);
            v.setCenter(at.lat, at.lon);
            drawn = !covered();
            if (drawn) {
              const { set, content } = make();
              v.setPoints(set, content);
            }
            const marker = record.markers[info.index];
            if (info.element && marker) v.openInfo(marker.lat, marker.lon, info.element);
            if (watching && !watching.aborted) v.watch(watching);
            return true;
          },
          (err: unknown) => {
            app.log.error('Map ' + id + ' could not be drawn: ' + String(err));
            return false;
          },
        )
      : Promise.resolve(false).then((r) => {
          app.log.error('Map ' + id + ' could not be drawn: no element with that id');
          return r;
        });

    return {
      record,
      options,
      section: element?.closest('section')?.id ?? null,
      update(next) {
        points = next;
        made = null;
        drawn = !covered();
        if (!drawn) return;
        const { set, content } = make();
        view?.setPoints(set, content);
      },
      made: make,
      uncover() {
        if (drawn || !view) return;
        drawn = true;
        const { set, content } = make();
        view.setPoints(set, content);
      },
      watch(signal) {
        watching = signal;
        view?.watch(signal);
      },
    };
  }

  function addMap(
    id?: unknown,
    latOrOptions?: number | MapOptions,
    lon?: number,
    zoom?: number,
  ): false | undefined {
    app.log.debug('Adding map...');
    if (typeof id !== 'string' || id === '' || entries.has(id)) return false;
    const options = typeof latOrOptions === 'object' && latOrOptions !== null ? latOrOptions : {};
    const lat = typeof latOrOptions === 'object' ? undefined : latOrOptions;
    const la = readCoord(lat);
    const lo = readCoord(lon);
    const z = readCoord(zoom);
    const entry = createEntry(
      id,
      validLat(la) ? la : DEFAULT_VIEW.lat,
      validLon(lo) ? lo : DEFAULT_VIEW.lon,
      Number.isFinite(z) ? z : DEFAULT_VIEW.zoom,
      options,
    );
    entries.set(id, entry);
    app.gmaps.push(entry.record);
    app.log.info('Adding map... OK');
    return undefined;
  }

  function updateMarkers(id?: unknown, points?: unknown): boolean {
    if (!Array.isArray(points) || typeof id !== 'string' || id === '') return false;
    const entry = entries.get(id);
    if (entry === undefined) return false;
    const { record, options } = entry;
    app.log.debug('Updating markers on map ' + id + '...');
    record.infoWindow.close();
    record.contentIndex = points.length;
    entry.update(points);
    if (options.recentre) {
      // The first point, or the first one that can be shown when its coordinates are unusable.
      const made = entry.made();
      if (made.set.count > 0) {
        const first = markersOf(made)[made.set.source[0]];
        record.setCenter(first.lat, first.lon);
        record.setZoom(options.recentre.zoom);
      }
    }
    app.log.info('Updating markers on map ' + id + '... OK');
    return true;
  }

  function watchMaps(section: string, signal: AbortSignal): void {
    for (const entry of entries.values()) if (entry.section === section) entry.watch(signal);
  }

  function uncoverMap(id: string): void {
    entries.get(id)?.uncover();
  }

  return { addMap: addMap as MapsOps['addMap'], updateMarkers, watchMaps, uncoverMap };
}

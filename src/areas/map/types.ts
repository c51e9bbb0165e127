// The registry of map views and the points drawn on them.

/** One point as the service sends it; coordinates may be numbers or numeric text. */
export interface MapPoint {
  GoogleGPSLat?: unknown;
  GoogleGPSLon?: unknown;
  Nombre?: unknown;
  IDArea?: unknown;
  Publicidad?: unknown;
  startPoint?: unknown;
  [field: string]: unknown;
}

export type PinIcon = 'img/pin4.png' | 'img/pin5.png' | 'img/pin6.png';

/**
 * One marker of a view, one per point and in the points' order. It is a light handle: the
 * drawing is done by the clustered layer, only for what is on screen. A point whose
 * coordinates are unusable keeps its marker with `placed` false (and NaN coordinates), so
 * `markers[i]` and `content[i]` always belong to the i-th point of the list.
 */
export interface MapMarker {
  readonly index: number;
  readonly icon: PinIcon;
  readonly title: string;
  readonly lat: number;
  readonly lon: number;
  readonly placed: boolean;
  readonly point: MapPoint;
}

/** The single info window of a view. */
export interface InfoWindow {
  /** Index of the marker it is open at, -1 when closed. */
  readonly index: number;
  /** The content element shown, null when closed. */
  readonly element: HTMLElement | null;
  open(index: number): boolean;
  close(): void;
}

/** What the view shows: its centre, zoom and the edges of its visible box, in degrees. */
export interface Viewport {
  lat: number;
  lon: number;
  zoom: number;
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface MapRecord {
  id: string;
  /** The map library's view; null until the library has loaded. */
  map: unknown;
  markers: MapMarker[];
  /** The info window heading (the name) of each marker, same order as `markers`. */
  content: string[];
  contentIndex: number;
  infoWindow: InfoWindow;
  setCenter(lat: number, lon: number): void;
  setZoom(zoom: number): void;
  /** Resolves true once the view is drawn, false if the map library could not load. */
  ready: Promise<boolean>;
  /** What the view shows now; null until it is drawn. */
  viewport(): Viewport | null;
}

/** How one map view behaves, chosen by the section that owns it. */
export interface MapOptions {
  /**
   * Groups nearby points into counted discs: for maps of many points (a search result). A map
   * of a handful of points leaves it off and shows every pin.
   */
  cluster?: boolean;
  /**
   * The section that "VER" in a point's info window opens with the point's `IDArea`. Left out,
   * the info window shows only the name.
   */
  link?: 'area' | 'distribuidor';
  /** Centres the view on the first point of each update that has one, at this zoom. */
  recentre?: { zoom: number };
  /** Called after every end of a move or zoom of the drawn view, the user's or not. */
  onMoved?: () => void;
  /**
   * Whether the map is out of sight behind something (the list over it): its points are then
   * drawn when it is uncovered (`uncoverMap`), not at each update.
   */
  covered?: () => boolean;
}

export interface MapsOps {
  addMap(id?: unknown, lat?: number, lon?: number, zoom?: number): false | undefined;
  addMap(id: string, options: MapOptions): false | undefined;
  updateMarkers(id?: unknown, points?: unknown): boolean;
  /** The views of the maps inside `section` follow their element while the signal is live. */
  watchMaps(section: string, signal: AbortSignal): void;
  /** The map is in sight again: points that came while it was covered are drawn now. */
  uncoverMap(id: string): void;
}

/**
 * The points of one update in the form the drawing needs: positions projected once to
 * Web Mercator (0..1 on both axes), compacted to the placed points only.
 */
export interface PointSet {
  readonly points: readonly MapPoint[];
  /** Icon code per point: 0 pin4, 1 pin5, 2 pin6. */
  readonly kind: Uint8Array;
  /** Number of placed points; `x`, `y`, `source` hold that many entries. */
  readonly count: number;
  readonly x: Float64Array;
  readonly y: Float64Array;
  /** Index into `points` of each placed point. */
  readonly source: Int32Array;
  /** Position of each point in the compact arrays, -1 when skipped. */
  readonly slot: Int32Array;
}

/** What the registry asks of a drawn view; the map library's glue implements it. */
export interface MapView {
  readonly map: unknown;
  setCenter(lat: number, lon: number): void;
  setZoom(zoom: number): void;
  setPoints(set: PointSet, titles: readonly string[]): void;
  openInfo(lat: number, lon: number, element: HTMLElement): void;
  closeInfo(): void;
  viewport(): Viewport;
  /**
   * Follows the element's size and the network while the signal is live: the visit of the map's
   * section. A hidden map does no work.
   */
  watch(signal: AbortSignal): void;
}

export interface ViewInit {
  element: HTMLElement;
  lat: number;
  lon: number;
  zoom: number;
  cluster: boolean;
  /** A tap on a single marker. */
  onMarkerTap(index: number): void;
  /** The info window was closed by the user. */
  onInfoClosed(): void;
  /** A move or zoom of the view has ended. */
  onMoved(): void;
}

export type ViewFactory = (init: ViewInit) => Promise<MapView>;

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

/** One marker of a view; carries its index into the record's content list. */
export interface MapMarker {
  index: number;
  icon: string;
  title: string;
  lat: number;
  lon: number;
}

export interface MapRecord {
  id: string;
  /** The map service's view (created when the map library has loaded). */
  map: unknown;
  markers: MapMarker[];
  content: unknown[];
  contentIndex: number;
  infoWindow: unknown;
  setCenter(lat: number, lon: number): void;
  setZoom(zoom: number): void;
}

export interface MapsOps {
  addMap(id?: unknown, lat?: number, lon?: number, zoom?: number): false | undefined;
  updateMarkers(id?: unknown, points?: unknown): boolean;
}

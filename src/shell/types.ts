// The application object's constants, state and shell operations.
import type { Settings } from '../settings';
import type { DeviceServices } from '../platform/types';
import type { Logger, LogSink } from './log';
import type { Dom } from './dom';
import type { MapRecord } from '../areas/map/types';

/** A record as the service sends it: field names and values are the service's own. */
export type Rec = Record<string, unknown>;

export type SectionId =
  | 'home'
  | 'areas'
  | 'rutas'
  | 'marcas'
  | 'reportar-area'
  | 'contacto'
  | 'area'
  | 'area-services'
  | 'how-to'
  | 'comments'
  | 'new-comment'
  | 'rate-area'
  | 'modify-location'
  | 'contact-area'
  | 'upload-photo'
  | 'ruta'
  | 'ruta-map'
  | 'marcas-search'
  | 'marca'
  | 'distribuidores'
  | 'distribuidor';

export interface ServiceEntry {
  name: string;
  value: number;
  alias?: string;
}

export type PendingHit =
  | { type: 'view'; title: string }
  | { type: 'event'; category: string; action: string; label: string };

export interface Ga {
  googleAnalyticsPending: PendingHit[];
  view(title?: unknown): void;
  event(category?: unknown, action?: unknown, label?: unknown): void;
  sendPending(...ignored: unknown[]): void;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What the outside world provides; a test hands in its own. */
export interface AppDeps {
  window: Window;
  device: DeviceServices;
  fetch: typeof fetch;
  random: () => number;
  settings: Settings;
  log: LogSink;
  timers: Timers;
}

export interface AppState {
  // constants
  debug: number;
  maxItemsPerPage: number;
  sections: readonly SectionId[];
  apiUrl: string;
  regex: { email: RegExp };
  // state, each owned by one feature
  location: string[];
  routes: Record<string, { controller: () => void }>;
  gmaps: MapRecord[];
  areasServices: ServiceEntry[];
  range: number;
  textSearch: string;
  typeSearch: string;
  areasRendered: boolean;
  areas: Rec[];
  areaRendered: boolean;
  areaData: Rec;
  commentsRendered: boolean;
  comments: Rec[];
  photo: string;
  photoFileEntry: unknown;
  routesData: Rec[];
  routesRendered: boolean;
  routeSearchText: string;
  routeData: Rec;
  routeRendered: boolean;
  marcasData: Rec[];
  marcasRendered: boolean;
  marcasMarkSelected: string | null;
  marksSearchData: unknown[];
  marksSearchRendered: boolean;
  marcaData: Rec;
  marcaRendered: boolean;
  banners: Rec[];
  bannersContent: Record<string, unknown>;
  ga: Ga;
  deviceToken: string | null;
  push?: unknown;
  // plumbing (not state of any feature)
  deps: AppDeps;
  log: Logger;
  dom: Dom;
}

export interface ShellOps {
  initialize(): void;
  bindGlobalEvents(): void;
  onLoad(): void;
  onDeviceReady(): void;
  setLocation(target?: unknown): void;
  homeCtrl(): void;
  route(name: string, controller: () => void): void;
  bindRoutes(): void;
  router(): void;
  preRender(): string | undefined;
  postRender(continuation?: () => void): void;
  showOnly(section: string): void;
  setBackButton(section: string, parameter?: string): void;
  setMenuItemActive(section: string): void;
  onPressBackButton(): void;
  renderCommons(): void;
  bindDomEvents(): void;
  cleanAbsolutes(): void;
  /** Puts a section's title in the header bar. */
  setHeaderTitle(title: string): void;
  alertNotification(text?: unknown, title?: unknown, button?: unknown): void;
  confirmNotification(
    text?: unknown,
    title?: unknown,
    continuation?: () => void,
    first?: unknown,
    second?: unknown,
  ): void;
  goToUrl(address?: unknown): false | undefined;
  getGeolocation(onSuccess: (lat: number, lon: number) => void, onFailure: () => void): void;
  isOnline(): boolean;
  getPlatform(): string;
}

// The application object's constants, state and shell operations.
import type { Settings } from '../settings';
import type { BrowserService, DeviceServices } from '../platform/types';
import type { Logger, LogSink } from './log';
import type { Dom } from './dom';
import type { SectionScope } from './feature';
import type { Registry } from './registry';
import type { Language } from '../i18n/languages';

/** A record as the service sends it: field names and values are the service's own. */
export type Rec = Record<string, unknown>;

export type { SectionId } from './feature';
import type { SectionId } from './feature';
import type { Loader } from './loader';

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
  /** Replaces the page by an address (leaving the app); defaults to `window.location.assign`. */
  leave?: (address: string) => void;
  /** Loads, in idle time after home, the code of the sections reachable from home (default on). */
  prefetch?: boolean;
}

/** The shell's state: the constants of `app`, the navigation state and the plumbing. */
export interface ShellState {
  // constants
  debug: number;
  maxItemsPerPage: number;
  sections: readonly SectionId[];
  apiUrl: string;
  regex: { email: RegExp };
  // state
  location: string[];
  routes: Record<string, { controller: () => void }>;
  ga: Ga;
  // plumbing (not state of any feature)
  /** The system browser installed at device-ready for opening addresses outside the app. */
  urlOpener?: BrowserService;
  /** The features and their sections, as registered. */
  registry: Registry;
  /** The features' code: what is in, and what comes on a first visit. */
  loader: Loader;
  /** The visit of the section entered last (by `preRender`). */
  scope: SectionScope;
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
  // plumbing of the shell
  /** The location path of the current fragment. */
  currentPath(): string[];
  /** Sets the location fragment; the router owns it, everyone else calls `setLocation`. */
  setFragment(value: string, replace?: boolean): void;
  /**
   * Home's fragment, set by its controller: as `setFragment('#home')`, except at start-up (no
   * entry of ours yet), where it is left unwritten, as home's postRender empties it at once.
   */
  setHomeFragment(): void;
  /** Runs the work of a visit (a reply, a position) as that visit's, even after it has ended. */
  runInVisit(visit: SectionScope, work: () => void): void;
  /**
   * The visit shows its section's stored content: `postRender` scrolls back to where it was, and
   * gives the focus to `focus` (the item opened from there) instead of the heading.
   */
  returnToPlace(focus?: HTMLElement | null): void;
  /** The visit whose work is running: the one `runInVisit` names, else the current one. */
  visitAtWork(): SectionScope;
  /** True while the continuation of an ended visit runs (its screen view is not sent). */
  isEndedWork(): boolean;
  /** A step back in the page's history (its `popstate`, with the entry's state). */
  onBrowserBack(state: unknown): void;
  /** The page template's set-up when the document is ready: drawer and tabs. */
  setUpPage(): void;
  setUpDrawer(): void;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  isDrawerOpen(): boolean;
  setUpTabs(): void;
  /** Chooses a tab label: its `data-tab` names the element to open. */
  showTab(label: Element | null | undefined): void;
  fadePreloader(): void;
  /** The device's exit request. */
  exitApp(): void;
  leave(address: string): void;
  /** The language the device asks for: the first of ours it names, else Spanish. */
  deviceLanguage(): Language;
  /** Speaks `language` for the rest of the run: every text that follows the language changes. */
  setLanguage(language: Language): Promise<void>;
  /** The drawer's language entry and its list of languages. */
  setUpLanguageMenu(): void;
}

// What the app expects of the native services. Failures are typed results, never thrown.
import type { PushService } from './push/types';

export type Failure = 'unavailable' | 'denied' | 'timeout' | 'cancelled';

export interface DialogService {
  alert(options: { text: string; title: string; button: string }): void;
  /** Resolves with the index of the chosen button (0 first, 1 second), or null on a dismissal. */
  confirm(options: {
    text: string;
    title: string;
    buttons: [string, string];
  }): Promise<number | null>;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; reason: Failure; code: number; message: string };

export interface PositionService {
  getCurrentPosition(options: PositionOptions): Promise<PositionResult>;
}

export interface NetworkService {
  /** The current connection type; "none" means offline. */
  connectionType(): string;
  /** Runs the handler each time connectivity comes back. */
  onOnline(handler: () => void): void;
}

export interface DeviceInfoService {
  /** "Android" or "iOS" on phones. */
  platform(): string;
}

export interface BrowserService {
  /** Opens the address outside the app. */
  open(url: string): void;
}

/** A web-analytics tracker; hits handed over are its own matter (success is not observed). */
export interface TrackerService {
  start(propertyId: string): void;
  view(title: string): void;
  event(category: string, action: string, label: string): void;
}

/** The native bridge: its ready moment, the hardware back button and the exit request. */
export interface BridgeEvents {
  /** Runs the handler once, when the native services are ready (before or after page load). */
  onDeviceReady(handler: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

/** Every service is optional: a missing one selects the app's fallback. */
export interface DeviceServices {
  bridge?: BridgeEvents;
  dialogs?: DialogService;
  position?: PositionService;
  network?: NetworkService;
  deviceInfo?: DeviceInfoService;
  browser?: BrowserService;
  tracker?: TrackerService;
  push?: PushService;
}

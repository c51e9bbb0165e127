/** The native bridge: its ready moment, the hardware back button and the exit request. */
export interface BridgeEvents {
  /** Runs the handler once, when the native services are ready (before or after page load). */
  onDeviceReady(handler: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

import type { App } from '@capacitor/app';
import type { BridgeEvents } from './bridge';

export type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

/** `ready` is when the other native services have answered, so the first screen knows them. */
export function capacitorBridge(
  p: AppPlugin,
  ready: Promise<unknown>,
  log: (line: string) => void,
): BridgeEvents {
  return {
    onDeviceReady(handler) {
      ready.then(() => handler());
    },
    onBackButton(handler) {
      p.addListener('backButton', () => handler()).catch((e: unknown) =>
        log('ERROR: back button listener: ' + String(e)),
      );
    },
    exitApp() {
      p.exitApp().catch((e: unknown) => log('ERROR: exit: ' + String(e)));
    },
  };
}

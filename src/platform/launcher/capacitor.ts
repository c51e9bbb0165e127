// App-launcher rather than an in-app browser tab: the address opens in the system browser.
import type { AppLauncher } from '@capacitor/app-launcher';
import type { BrowserService } from './launcher';

export type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

export function capacitorLauncher(
  p: AppLauncherPlugin,
  log: (line: string) => void,
): BrowserService {
  return {
    open(url) {
      p.openUrl({ url }).catch((e: unknown) => log('ERROR: open url: ' + String(e)));
    },
  };
}

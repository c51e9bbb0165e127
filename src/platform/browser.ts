// The plain-browser adapters: no bridge and no device information (so the app runs in browser
// mode), and the browser's own equivalents where they serve the user.
import { assemble, type Adapters, type DeviceServices } from './types';
import { createPageDialogs } from './dialogs/browser';
import { browserPosition } from './position/browser';
import { browserNetwork } from './network/browser';
import { browserCamera } from './camera/browser';
import { browserFiles } from './files/browser';
import { browserShare } from './share/browser';

const none = () => undefined;

const browserAdapters: Adapters<Window> = {
  bridge: none,
  dialogs: (win) => createPageDialogs(win.document),
  position: browserPosition,
  network: browserNetwork,
  deviceInfo: none,
  // With no device information the app leaves the page for an address instead.
  browser: none,
  tracker: none,
  camera: browserCamera,
  files: browserFiles,
  // The plain browser registers for no push messages.
  push: none,
  share: browserShare,
};

export function createBrowserDevice(win: Window): DeviceServices {
  return assemble(browserAdapters, win);
}

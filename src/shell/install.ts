/*
 * Builds the shell's operations by merging what seven installers return into one object, and
 * describes the shell as a feature. The sections stand apart in `shell`, while `shellCode` carries
 * the installer.
 */
import type { App } from '../app-type';
import type { Feature, FeatureCode } from './feature';
import type { ShellOps } from './types';
import { installGa } from './analytics';
import { installDevice } from './device';
import { installDrawer } from './drawer';
import { installFrame } from './frame';
import { installNavigation } from './navigation';
import { installStart } from './start';
import { installTabs } from './tabs';
import { installLanguage } from './language';
import { shellSections } from './sections';

/** The shell's operations; fills `app.ga` with the analytics operations. */
export function installShell(app: App): ShellOps {
  installGa(app);
  // The installers run in this order, and where two return the same name the later spread wins.
  return {
    ...installStart(app),
    ...installNavigation(app),
    ...installFrame(app),
    ...installDrawer(app),
    ...installTabs(app),
    ...installDevice(app),
    ...installLanguage(app),
  };
}

/**
 * With no `code` here, the loader's `isIn` counts the shell as in without an entry of its own.
 */
export const shell: Feature<object, ShellOps> = { name: 'shell', sections: shellSections };

/** The shell's code is in from the start. */
export const shellCode: FeatureCode<ShellOps> = { install: installShell };

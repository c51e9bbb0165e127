// The type of the application object. The shell's part is here; every feature adds its state
// slice and its operations from its own folder, by augmenting this interface (see
// docs/architecture.md), so this module names no feature.
import type { ShellOps, ShellState } from './shell/types';

export interface App extends ShellState, ShellOps {}

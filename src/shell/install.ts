import type { App } from '../app';
import type { ShellOps } from './types';

// Scaffold: replaced by the shell's operations.
export function installShell(_app: App): ShellOps {
  return {} as ShellOps;
}

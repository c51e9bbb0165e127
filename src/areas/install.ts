import type { App } from '../app';
import type { AreasOps } from './types';

// Scaffold: replaced by the areas feature.
export function installAreas(_app: App): AreasOps {
  return {} as AreasOps;
}

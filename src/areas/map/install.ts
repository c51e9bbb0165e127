import type { App } from '../../app';
import type { MapsOps } from './types';

// Scaffold: replaced by the map registry.
export function installMaps(_app: App): MapsOps {
  return {} as MapsOps;
}

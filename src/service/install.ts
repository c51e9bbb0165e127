import type { App } from '../app';
import type { ServiceOps } from './types';

// Scaffold: replaced by the service client.
export function installService(_app: App): ServiceOps {
  return {} as ServiceOps;
}

// The service client as a feature: its operations on `app`.
import type { Feature } from '../shell/feature';
import type { ServiceOps } from './types';
import { installService } from './install';

declare module '../app-type' {
  interface App extends ServiceOps {}
}

export const service: Feature<object, ServiceOps> = { name: 'service', install: installService };

// The service client as a feature: its operations on `app`, in its code (code.ts).
import type { Feature } from '../shell/feature';
import type { ServiceOps } from './types';

declare module '../app-type' {
  interface App extends ServiceOps {}
}

export const service: Feature<object, ServiceOps> = {
  name: 'service',
  code: () => import('./code').then((m) => m.serviceCode),
};

// The features of the app, registered in one place. A feature adds itself with one line here
// (see docs/architecture.md).
import type { Feature } from './shell/feature';
import { service } from './service/feature';
import { maps } from './areas/map/feature';
import { areas } from './areas/feature';
import { contributions } from './contributions/feature';
import { routes } from './routes/feature';
import { brands } from './brands/feature';
import { engagement } from './engagement/feature';

export const FEATURES: readonly Feature[] = [
  service,
  maps,
  areas,
  contributions,
  routes,
  brands,
  engagement,
];

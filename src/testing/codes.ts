// Every registered feature's code, in hand from the start: a test app needs no chunk to come.
import type { FeatureCode } from '../shell/feature';
import { serviceCode } from '../service/code';
import { mapsCode } from '../areas/map/code';
import { areasCode } from '../areas/code';
import { contributionsCode } from '../contributions/code';
import { routesCode } from '../routes/code';
import { brandsCode } from '../brands/code';
import { engagementCode } from '../engagement/code';

export const CODES: ReadonlyMap<string, FeatureCode> = new Map<string, FeatureCode>([
  ['service', serviceCode],
  ['maps', mapsCode],
  ['areas', areasCode],
  ['contributions', contributionsCode],
  ['routes', routesCode],
  ['brands', brandsCode],
  ['engagement', engagementCode],
]);

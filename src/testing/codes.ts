// Every registered feature's code, in hand from the start: a test app needs no chunk to come.
// Read from the registration, so a new feature is in hand without a line here.
import type { FeatureCode } from '../shell/feature';
import { FEATURES } from '../features';

export const CODES: ReadonlyMap<string, FeatureCode> = new Map<string, FeatureCode>(
  await Promise.all(
    FEATURES.filter((f) => f.code).map(async (f) => [f.name, await f.code!()] as const),
  ),
);

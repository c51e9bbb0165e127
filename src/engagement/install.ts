/*
 * Joins the banner operations and the push operations into one object, both built over the same
 * `app` and so sharing its state.
 */
import type { App } from '../app-type';
import type { EngagementOps } from './types';
import { installBanners } from './banners';
import { installPush } from './push';

export function installEngagement(app: App): EngagementOps {
  // The two sets of names do not overlap, so the order of the spreads does not matter; on a shared
  // name the push one would win.
  return { ...installBanners(app), ...installPush(app) };
}

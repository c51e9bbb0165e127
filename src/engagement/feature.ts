// The banners and push feature: banners drawn once per run and shown per section and in the
// drawer menu; push registration with the device token.
import type { Rec } from '../shell/types';
import type { Feature } from '../shell/feature';
import type { PushHandle } from '../platform/push/push';
import type { PreparedBanner } from './banner';
import type { EngagementOps } from './types';
import { owner } from '../shell/feature';

export interface EngagementState {
  /** The banner records of the last banner request, in reply order. */
  banners: Rec[];
  /** Slot id to the banner prepared for it; kept for the life of the app. */
  bannersContent: Record<string, PreparedBanner>;
  /** The registration id last handed out by the push service. */
  deviceToken: string | null;
  push?: PushHandle;
}

declare module '../app-type' {
  interface App extends Readonly<EngagementState>, EngagementOps {}
}

/** This feature's writing hand on its own state (see `owner`). */
export const own = owner<EngagementState>();

export const engagement: Feature<EngagementState, EngagementOps> = {
  name: 'engagement',
  state: () => ({ banners: [], bannersContent: {}, deviceToken: null }),
  needs: ['service'],
  // The banners of every section are drawn from one request, sent once home is shown.
  atStart: true,
  code: () => import('./code').then((m) => m.engagementCode),
};

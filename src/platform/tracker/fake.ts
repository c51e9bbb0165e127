// Self-contained: copied into a page as source text (see bridge/fake.ts).
import type { TrackerService } from './tracker';

/**
 * The type field tells the kinds apart; check it before reading a field such as title.
 */
export type FakeHit =
  | { type: 'start'; propertyId: string }
  | { type: 'view'; title: string }
  | { type: 'event'; category: string; action: string; label: string };

export interface FakeTracker {
  /**
   * One list for all kinds keeps the order in which the hits were made.
   */
  hits: FakeHit[];
}

export function fakeTracker(_options: unknown, fake: FakeTracker): TrackerService {
  fake.hits = [];
  return {
    start(propertyId) {
      fake.hits.push({ type: 'start', propertyId });
    },
    // Recorded even before start, whereas the Matomo tracker drops such a view.
    view(title) {
      fake.hits.push({ type: 'view', title });
    },
    event(category, action, label) {
      fake.hits.push({ type: 'event', category, action, label });
    },
  };
}

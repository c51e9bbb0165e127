// The registered sections as the app's own rows give them, so a walk over every section keeps no
// list of its own: a new section is walked as soon as its row is registered.
import { FEATURES } from '../../src/features';

const ROWS = FEATURES.flatMap((f) => f.sections ?? []);

/** Sections that show one item; the walks open the demo data's first of each. */
export const WITH_ID: ReadonlySet<string> = new Set(ROWS.filter((r) => r.withId).map((r) => r.id));

/** Where the walks' device stands. */
export const MADRID = { latitude: 40.4167, longitude: -3.7001 };

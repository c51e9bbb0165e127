// The registered features and their sections: one row per section, read by the router and the
// frame. Made once per app; a section without a row, or with two, is a fault of the build.
import type { Feature, SectionRow } from './feature';
import { SECTIONS } from './section-ids';

export interface Registry {
  readonly features: readonly Feature[];
  /** The rows in registration order. */
  readonly rows: readonly SectionRow[];
  row(section: string): SectionRow | undefined;
}

export function createRegistry(features: readonly Feature[]): Registry {
  const bySection = new Map<string, SectionRow>();
  const rows: SectionRow[] = [];
  for (const f of features) {
    for (const r of f.sections ?? []) {
      if (bySection.has(r.id)) throw new Error('Section ' + r.id + ' is registered twice');
      bySection.set(r.id, r);
      rows.push(r);
    }
  }
  const missing = SECTIONS.filter((id) => !bySection.has(id));
  if (missing.length > 0) throw new Error('Sections without a row: ' + missing.join(', '));
  return {
    features,
    rows,
    row: (section) => bySection.get(section),
  };
}

// The registered features and their sections: one row per section, read by the router and the
// frame. Made once per app; a section with two rows, or a need nobody registered, is a fault of
// the build.
import type { Box, Feature, SectionRow } from './feature';

export interface Registry {
  readonly features: readonly Feature[];
  /** The rows in registration order. */
  readonly rows: readonly SectionRow[];
  row(section: string): SectionRow | undefined;
  /** The feature whose row the section is. */
  featureOf(section: string): Feature | undefined;
  feature(name: string): Feature | undefined;
  /** Every header button a section shows, at once or later: hidden on every navigation. */
  readonly headerButtons: readonly string[];
  readonly boxes: readonly Box[];
  readonly maps: readonly string[];
}

export function createRegistry(features: readonly Feature[]): Registry {
  const bySection = new Map<string, SectionRow>();
  const ownerOf = new Map<string, Feature>();
  const byName = new Map(features.map((f) => [f.name, f]));
  const rows: SectionRow[] = [];
  for (const f of features) {
    for (const r of f.sections ?? []) {
      if (bySection.has(r.id)) throw new Error('Section ' + r.id + ' is registered twice');
      bySection.set(r.id, r);
      ownerOf.set(r.id, f);
      rows.push(r);
    }
    for (const n of f.needs ?? []) {
      if (!byName.has(n)) throw new Error(f.name + ' needs ' + n + ', which is not registered');
    }
  }
  const unique = <T>(list: T[]) => [...new Set(list)];
  return {
    features,
    rows,
    row: (section) => bySection.get(section),
    featureOf: (section) => ownerOf.get(section),
    feature: (name) => byName.get(name),
    headerButtons: unique(
      rows.flatMap((r) => [...(r.headerButtons ?? []), ...(r.laterButtons ?? [])]),
    ),
    boxes: rows.flatMap((r) => r.boxes ?? []),
    maps: unique(rows.flatMap((r) => r.maps ?? [])),
  };
}

// The row of a section whose feature is not built yet: the common controller pattern without a
// fetch, so the app stays navigable. Its feature replaces the row with its own.
import type { SectionRow } from './feature';

export type PlaceholderSpec = Omit<SectionRow, 'controller' | 'view'> & {
  /** The screen view; with `viewWithId` the path's id follows it. */
  view: string;
  viewWithId?: boolean;
};

export function placeholderSection(spec: PlaceholderSpec): SectionRow {
  const { view, viewWithId, ...rest } = spec;
  const row: SectionRow = {
    ...rest,
    view: (id) => (viewWithId ? view + (id ?? '') : view),
    controller(app) {
      const id = app.preRender();
      app.postRender(() => app.ga.view(row.view(id)));
    },
  };
  return row;
}

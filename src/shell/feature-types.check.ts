// Checked by the type check only (never imported): a misnamed controller or back target in a
// route row must not compile, nor a word shown that no catalogue gives.
import type { SectionRow } from './feature';
import { backTo } from './feature';

export const typoInController: SectionRow = {
  id: 'areas',
  title: 'Áreas',
  // @ts-expect-error: no such controller
  controller: (app) => app.areasCtrll(),
  back: backTo('home'),
  view: () => 'AREAS',
  withId: false,
};

export const typoInBack: SectionRow = {
  id: 'ruta-map',
  title: 'Áreas en mapa',
  controller: (app) => app.preRender(),
  // @ts-expect-error: no such state
  back: (app) => 'ruta/' + String(app.routeDta.post_id),
  view: () => 'RUTA-MAPA-AREAS',
  withId: false,
};

export const unknownSection: SectionRow = {
  // @ts-expect-error: not a section id
  id: 'ruta-mapa',
  title: 'Áreas en mapa',
  controller: (app) => app.preRender(),
  back: backTo('home'),
  view: () => 'RUTA-MAPA-AREAS',
  withId: false,
};

export const typoInBackTarget: SectionRow = {
  id: 'ruta',
  title: 'Ficha',
  controller: (app) => app.preRender(),
  // @ts-expect-error: not a section id
  back: backTo('rutass'),
  view: () => 'RUTA',
  withId: true,
};

// Only a state's owner writes it: through `App`, every feature's slice is read-only.
export const writesAnotherFeaturesState: SectionRow = {
  id: 'area',
  title: 'Ficha',
  controller: (app) => {
    // @ts-expect-error: the comments' flag belongs to the contributions
    app.commentsRendered = false;
  },
  back: backTo('areas'),
  view: () => 'AREA',
  withId: true,
};

// A title or an alert is shown in the chosen language: a text outside the catalogues stays Spanish.
export const titleOutsideTheCatalogues: SectionRow = {
  id: 'areas',
  // @ts-expect-error: not a catalogue text
  title: 'Áreas cercanas',
  controller: (app) => app.preRender(),
  back: backTo('home'),
  view: () => 'AREAS',
  withId: false,
  // @ts-expect-error: not a catalogue text
  failure: { text: 'No se ha podido abrir.', title: 'ERROR' },
};

// How a feature plugs into the app, in two halves: what start-up needs (its state slice and the
// rows of its sections, small and eager) and its code (operations, controls, hooks), a chunk
// loaded on the first visit of one of its sections. The shell reads these and names no feature.
import type { App } from '../app-type';
import type { Key } from '../i18n/source';
import { asText } from './values';

/**
 * The section ids: each feature adds its own from its folder, as it adds its members to `App`
 * (`declare module '../shell/feature' { interface SectionIds { comments: true } }`), so a row or
 * a back target naming a section nobody declared fails the type check.
 */
export interface SectionIds {
  home: true;
}

export type SectionId = Extract<keyof SectionIds, string>;

/** Shown in the chosen language, so catalogue texts. */
export interface Alert {
  text: Key;
  title: Key;
}

/** A floating box of a section, closed by every navigation and by Escape. */
export interface Box {
  id: string;
  /** The header button that opens it, which gets the focus back when Escape closes it. */
  opener?: string;
  /** While shown it is a modal dialog: the focus in it, the page behind out of reach. */
  modal?: boolean;
}

/** One visit of a section: from its `preRender` until the next section's. */
export interface SectionScope {
  readonly section: string;
  /** Aborted when another section is entered; bind the visit's listeners with it. */
  readonly signal: AbortSignal;
}

/** One row of the route table: everything the router and the frame need to know of a section. */
export interface SectionRow {
  id: SectionId;
  /**
   * Header title, put in the header bar by `preRender` in the chosen language, so a catalogue
   * text; null for home, whose header is hidden.
   */
  title: Key | null;
  /** Runs the section: `preRender`, fetch, paint, `postRender`, screen view. */
  controller(app: App): void;
  /** The back target; `parameter` is the one `setBackButton` was given, if any. */
  back(app: App, parameter?: string): string;
  /** Header buttons that `postRender` shows on this section. */
  headerButtons?: readonly string[];
  /** Header buttons its controller shows later; hidden on every navigation like the others. */
  laterButtons?: readonly string[];
  /** Its floating boxes. */
  boxes?: readonly Box[];
  /** Its map containers: a drag on one moves the map, not the section. */
  maps?: readonly string[];
  /** Shown when the section's code cannot be loaded; the shell has a general one. */
  failure?: Alert;
  /** Slot id of the section's bottom banner bar; none for a section without a banner. */
  banner?: string;
  /** The screen view reported when the section is complete; `id` is `preRender`'s result. */
  view(id?: string): string;
  /** `preRender` returns the path's second element: the section shows one item. */
  withId: boolean;
  /** The section's drawer entry takes the menu mark. */
  menu?: boolean;
}

/** A fixed control of the page, bound once at load (`bindDomEvents`). */
export interface Control {
  id: string;
  event: string;
  handler(app: App, event: Event): void;
}

/** The code half of a feature, `O` its operations: a chunk of its own. */
export interface FeatureCode<O extends object = object> {
  /** The feature's operations, as members of `app`; called once, when the chunk has come. */
  install?(app: App): O;
  /** Fixed controls of the frame whose actions are the feature's (bound once). */
  controls?: readonly Control[];
  /** Once the page has loaded (home shown) and the code is in. */
  load?(app: App): void;
  /** Once the device is ready (the tracker started) and the code is in. */
  deviceReady?(app: App): void;
  /** On every navigation while the code is in, inside `preRender`, with the section's row. */
  enter?(app: App, row: SectionRow | undefined, section: string): void;
  /**
   * What a first visit of its sections asks for at once (the map library), made ready when the
   * code was loaded ahead of a visit, in idle time, so that the visit does not wait for it either.
   */
  ahead?(app: App): Promise<unknown>;
}

/**
 * A feature: `S` its state slice and `O` its operations, the two types it adds to `App` (see
 * app-type.ts), so what it declares and what it builds are checked against each other.
 */
export interface Feature<S extends object = object, O extends object = object> {
  /** Names it in messages and in other features' `needs`. */
  name: string;
  /** The feature's own state properties with their initial values. */
  state?(): S;
  sections?: readonly SectionRow[];
  /** The features whose operations its code calls: their code is loaded before its own. */
  needs?: readonly string[];
  /** Its code wanted at start-up, once home is shown, not on a first visit (the banners). */
  atStart?: boolean;
  /** Its code; a dynamic import, so that it is a chunk of its own. */
  code?(): Promise<FeatureCode<O>>;
}

const present = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/**
 * A section path with an id: `section/id`, or the bare section without a usable id (rather than
 * a path ending in "undefined"). The id is encoded: one holding "/" stays one element.
 */
export function idPath(section: SectionId, id: unknown): string {
  return present(id) ? section + '/' + encodeURIComponent(asText(id)) : section;
}

/** The back target of a fixed section. */
export const backTo = (target: SectionId) => (): string => target;

/**
 * A feature's hand on its own state. `App` shows every feature's slice read-only (each declares
 * `interface App extends Readonly<…State>`), so a feature writes only through the `own` it makes
 * from its own slice type, and lint keeps the other features from importing that type or `own`.
 */
export const owner =
  <S extends object>() =>
  (app: App): S =>
    app as unknown as S;

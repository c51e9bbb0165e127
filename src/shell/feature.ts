// How a feature plugs into the app: its state slice, its operations, its sections (typed route
// rows) and its hooks into start-up. The shell reads these and names no feature.
import type { App } from '../app-type';
import type { SectionId } from './section-ids';
import { asText } from '../shared/values';

/** One visit of a section: from its `preRender` until the next section's. */
export interface SectionScope {
  readonly section: string;
  /** Aborted when another section is entered; bind the visit's listeners with it. */
  readonly signal: AbortSignal;
}

/** One row of the route table: everything the router and the frame need to know of a section. */
export interface SectionRow {
  id: SectionId;
  /** Header title, put in the header bar by `preRender`; null for home, whose header is hidden. */
  title: string | null;
  /** Runs the section: `preRender`, fetch, paint, `postRender`, screen view. */
  controller(app: App): void;
  /** The back target; `parameter` is the one `setBackButton` was given, if any. */
  back(app: App, parameter?: string): string;
  /** Header buttons that `postRender` shows on this section. */
  headerButtons?: readonly string[];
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

/**
 * A feature: `S` its state slice and `O` its operations, the two types it adds to `App` (see
 * app-type.ts), so what it declares and what it builds are checked against each other.
 */
export interface Feature<S extends object = object, O extends object = object> {
  /** For messages only. */
  name: string;
  /** The feature's own state properties with their initial values. */
  state?(): S;
  /** The feature's operations, as members of `app`; called once, while `app` is being built. */
  install?(app: App): O;
  sections?: readonly SectionRow[];
  /** Fixed controls of the frame whose actions are the feature's. */
  controls?: readonly Control[];
  /** At load, inside `renderCommons` (after the home and menu links). */
  commons?(app: App): void;
  /** At load, in the task after `onLoad` (which has shown home, in a plain browser). */
  load?(app: App): void;
  /** At device-ready, after the tracker has been started (`onDeviceReady`). */
  deviceReady?(app: App): void;
  /** On every navigation, inside `preRender`, with the section's row (the banners). */
  enter?(app: App, row: SectionRow | undefined, section: string): void;
}

const present = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/**
 * A section path with an id: `section/id`, or the bare section without a usable id (rather than
 * a path ending in "undefined"). The id is encoded: one holding "/" stays one element.
 */
export function idPath(section: string, id: unknown): string {
  return present(id) ? section + '/' + encodeURIComponent(asText(id)) : section;
}

/** The back target of a fixed section. */
export const backTo = (target: string) => (): string => target;

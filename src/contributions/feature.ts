// The forms through which travellers give back, and the comments list: their state, their
// operations and the rows of their eight sections.
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backTo, owner } from '../shell/feature';
import { backToArea } from '../shared/area-back';
import type { ContributionsOps } from './types';
import { failureAlertOf } from '../service/catalogue';

/**
 * Code elsewhere reads these fields through App, where they are read-only; photo.ts writes them
 * through own(app).
 */
export interface ContributionsState {
  commentsRendered: boolean;
  comments: Rec[];
  /** The address of the chosen picture, as the camera service gave it; empty when none. */
  photo: string;
  /** The file entry resolved from `photo` (a FileEntry), or null: what a send uploads. */
  photoFileEntry: unknown;
}

declare module '../app-type' {
  // Merging the state in as Readonly makes an assignment such as app.photo = uri a type error, so
  // a write has to go through own(app).
  interface App extends Readonly<ContributionsState>, ContributionsOps {}
}

/** This feature's writing hand on its own state (see `owner`). */
export const own = owner<ContributionsState>();

declare module '../shell/feature' {
  // These keys merge into the shell's SectionIds, and each one equals the id of one row below;
  // keep the two in step when a section is added or renamed.
  interface SectionIds {
    comments: true;
    'new-comment': true;
    'rate-area': true;
    'modify-location': true;
    'contact-area': true;
    'upload-photo': true;
    'reportar-area': true;
    contacto: true;
  }
}

/**
 * Spread into the six rows that work on one existing area. The two rows opened from the menu set
 * withId to false and go back to home instead.
 */
const toArea = { back: backToArea, withId: true } as const;

export const commentsRow: SectionRow = {
  id: 'comments',
  title: 'Comentarios',
  // The controller is looked up on app when the row is used, not when it is defined, so the row
  // can exist before the operations are loaded.
  controller: (app) => app.commentsCtrl(),
  view: () => 'AREA-COMENTARIOS',
  ...toArea,
  failure: failureAlertOf('AreaComentariosMostrar'),
};

export const newCommentRow: SectionRow = {
  id: 'new-comment',
  title: 'Nuevo comentario',
  controller: (app) => app.newCommentCtrl(),
  view: () => 'AREA-NUEVO-COMENTARIO',
  ...toArea,
};

export const rateAreaRow: SectionRow = {
  id: 'rate-area',
  title: 'Valorar área',
  controller: (app) => app.rateAreaCtrl(),
  view: () => 'AREA-VALORAR',
  ...toArea,
};

/**
 * The button and map names here are the same strings that location.ts gives to positionForm, so a
 * rename must be made in both places.
 */
export const modifyLocationRow: SectionRow = {
  id: 'modify-location',
  title: 'Nueva ubicación',
  controller: (app) => app.modifyLocationCtrl(),
  view: () => 'AREA-MODIFICAR-UBICACION',
  headerButtons: ['sendModifyLocation'],
  maps: ['modifyLocationMap'],
  ...toArea,
};

export const contactAreaRow: SectionRow = {
  id: 'contact-area',
  title: 'Contacto',
  controller: (app) => app.contactAreaCtrl(),
  view: () => 'AREA-CONTACTO',
  ...toArea,
};

/**
 * renderUploadPhoto binds clicks to makePhoto and loadPhoto and shows or hides photoPreviewBox by
 * these same ids.
 */
export const uploadPhotoRow: SectionRow = {
  id: 'upload-photo',
  title: 'Subir foto',
  controller: (app) => app.uploadPhotoCtrl(),
  view: () => 'AREA-SUBIR-FOTO',
  headerButtons: ['makePhoto', 'loadPhoto'],
  boxes: [{ id: 'photoPreviewBox', modal: true }],
  ...toArea,
};

/**
 * The area does not exist yet, so the section takes no id.
 */
export const reportarAreaRow: SectionRow = {
  id: 'reportar-area',
  title: 'Nueva área',
  controller: (app) => app.reportarAreaCtrl(),
  back: backTo('home'),
  view: () => 'REPORTAR AREA',
  withId: false,
  menu: true,
  headerButtons: ['sendNewArea'],
  maps: ['newAreaMap'],
  banner: 'bannerReportarArea',
};

export const contactoRow: SectionRow = {
  id: 'contacto',
  title: 'Contacto',
  controller: (app) => app.contactoCtrl(),
  back: backTo('home'),
  view: () => 'CONTACTO',
  withId: false,
  menu: true,
  banner: 'bannerContactar',
};

export const contributions: Feature<ContributionsState, ContributionsOps> = {
  name: 'contributions',
  // A function rather than a constant, so that each call yields a new comments array instead of
  // sharing one.
  state: () => ({ commentsRendered: false, comments: [], photo: '', photoFileEntry: null }),
  needs: ['service', 'maps'],
  // The dynamic import keeps the operations out of the initial load, while the rows and the
  // starting state are available at once.
  code: () => import('./code').then((m) => m.contributionsCode),
  sections: [
    commentsRow,
    newCommentRow,
    rateAreaRow,
    modifyLocationRow,
    contactAreaRow,
    uploadPhotoRow,
    reportarAreaRow,
    contactoRow,
  ],
};

// The contributions built so far: the comments with their form, and the rating.
import type { Rec } from '../shell/types';
import type { Feature, SectionRow } from '../shell/feature';
import { backToArea } from '../areas/sections';
import type { BuiltContributionsOps } from './install';
import { installContributions } from './install';

export interface CommentsState {
  commentsRendered: boolean;
  comments: Rec[];
}

declare module '../app-type' {
  interface App extends CommentsState, BuiltContributionsOps {}
}

const toArea = { back: backToArea, withId: true } as const;

export const commentsRow: SectionRow = {
  id: 'comments',
  title: 'Comentarios',
  controller: (app) => app.commentsCtrl(),
  view: () => 'AREA-COMENTARIOS',
  ...toArea,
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

export const contributions: Feature<CommentsState, BuiltContributionsOps> = {
  name: 'contributions',
  state: () => ({ commentsRendered: false, comments: [] }),
  install: installContributions,
  sections: [commentsRow, newCommentRow, rateAreaRow],
};

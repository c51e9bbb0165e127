import type { App } from '../app-type';
import type { CommentsOps, RatingOps } from './types';
import { installComments } from './comments';
import { installRating } from './rating';

export type BuiltContributionsOps = CommentsOps & RatingOps;

/** The forms through which travellers give back, and the comments list. */
export function installContributions(app: App): BuiltContributionsOps {
  return {
    ...installComments(app),
    ...installRating(app),
  };
}

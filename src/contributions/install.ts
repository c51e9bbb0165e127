/*
 * Runs six installers on the same app and spreads their operations into one object, where a name
 * returned twice would silently keep the later installer's function.
 */
import type { App } from '../app-type';
import type { ContributionsOps } from './types';
import { installComments } from './comments';
import { installRating } from './rating';
import { installLocation } from './location';
import { installContact } from './contact';
import { installPhoto } from './photo';
import { installNewArea } from './new-area';

/** The forms through which travellers give back, and the comments list. */
export function installContributions(app: App): ContributionsOps {
  return {
    ...installComments(app),
    ...installRating(app),
    ...installLocation(app),
    ...installContact(app),
    ...installPhoto(app),
    ...installNewArea(app),
  };
}

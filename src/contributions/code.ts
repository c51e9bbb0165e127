// The contributions' code: the forms and the comments list, and the photo preview's controls.
import type { FeatureCode } from '../shell/feature';
import type { ContributionsOps } from './types';
import { installContributions } from './install';

/**
 * Shared by both click handlers below, so either one ends in the same hidden box; the line passed
 * in is what tells the two apart in the debug log.
 */
const hidePreview = (app: Parameters<NonNullable<FeatureCode['load']>>[0], line: string) => {
  app.log.debug(line);
  app.dom.hide('photoPreviewBox');
};

export const contributionsCode: FeatureCode<ContributionsOps> = {
  install: installContributions,
  controls: [
    {
      id: 'photoPreviewBox',
      event: 'click',
      handler: (app) => hidePreview(app, 'Click background to hide photo preview'),
    },
    {
      id: 'photoPreview',
      event: 'click',
      handler: (app, e) => {
        // Stops the click here, so that a handler on an enclosing element does not also run for
        // the same tap.
        e.stopPropagation();
        hidePreview(app, 'Click photo to hide photo preview');
      },
    },
  ],
};

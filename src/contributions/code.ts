// The contributions' code: the forms and the comments list, and the photo preview's controls.
import type { FeatureCode } from '../shell/feature';
import type { ContributionsOps } from './types';
import { installContributions } from './install';
import { own } from './feature';
import { asText } from '../shell/values';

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
  // The painted comments belong to the area the sheet holds: the sheet opened for another area
  // makes the comments page fetch again.
  enter(app, _row, section) {
    if (section !== 'area' || !app.commentsRendered) return;
    const id = app.currentPath()[1];
    if (id === undefined || id !== asText(app.areaData?.IDArea)) own(app).commentsRendered = false;
  },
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
        e.stopPropagation();
        hidePreview(app, 'Click photo to hide photo preview');
      },
    },
  ],
};

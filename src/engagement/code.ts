// The banners' and push registration's code.
import type { FeatureCode } from '../shell/feature';
import type { EngagementOps } from './types';
import { installEngagement } from './install';
import { own } from './feature';

export const engagementCode: FeatureCode<EngagementOps> = {
  install: installEngagement,
  load: (app) =>
    app.getBanners((banners) => {
      // Stored before prepareBanners runs, because that reads app.banners and, finding the list
      // empty, logs an error and draws nothing. The app's own view of this state is readonly, so
      // the write goes through own.
      own(app).banners = banners;
      app.prepareBanners();
    }),
  deviceReady: (app) => app.initializePushNotifications(),
  // The row is not needed here: handleBanners takes the section's name and looks up its row in the
  // registry itself.
  enter: (app, _row, section) => app.handleBanners(section),
};

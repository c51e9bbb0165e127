// The banner request, and its one retry at the next online event after a failure.
import type { App } from '../app-type';
import type { ServiceOps } from './types';
import { entryOf } from './catalogue';
import { readBanners } from './readers';
import { guard, startRead } from './reading';
import { onOnline } from './online';

type BannerOps = Pick<ServiceOps, 'getBanners' | 'onOnlineEventHandler'>;

export function installBanners(app: App): BannerOps {
  let armed = false;
  let subscribed = false;
  // The retry completes as the failed request would have (at load: the banners' preparation).
  let retryCompletion: Parameters<ServiceOps['getBanners']>[0];

  // The network service offers no way to unsubscribe, so one subscription is kept and the
  // retry is armed and disarmed behind it: at most one retry per failure.
  const arm = () => {
    armed = true;
    if (subscribed) return;
    subscribed = true;
    onOnline(app, () => {
      if (armed) app.onOnlineEventHandler();
    });
  };

  return {
    getBanners(completion) {
      const build = () => {
        let platform = '';
        guard(app, 'getBanners', () => {
          platform = app.getPlatform();
        });
        return { tipoOS: platform === 'iOS' ? 100 : 102 };
      };
      startRead(
        app,
        entryOf('cargarBanner'),
        build,
        readBanners,
        (banners, ok) => {
          if (typeof completion === 'function') completion(banners, ok);
        },
        () => {
          if (!armed) retryCompletion = completion;
          arm();
        },
      );
    },

    onOnlineEventHandler() {
      armed = false;
      app.getBanners(retryCompletion);
    },
  };
}

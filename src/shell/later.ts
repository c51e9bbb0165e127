// What features that are not built yet leave behind: their state (read by features that are
// built, and part of the app from the start) and the start-up work they will take over. When a
// feature lands it moves its slice into its own folder and drops its part here; see
// docs/architecture.md. None of this is the feature.
import type { Rec } from './types';
import type { Feature } from './feature';

export interface LaterState {
  routesData: Rec[];
  routesRendered: boolean;
  routeSearchText: string;
  marcasData: Rec[];
  marcasRendered: boolean;
  marcasMarkSelected: string | null;
  marksSearchData: unknown[];
  marksSearchRendered: boolean;
  banners: Rec[];
  bannersContent: Record<string, unknown>;
  deviceToken: string | null;
  push?: unknown;
}

declare module '../app-type' {
  interface App extends LaterState {}
}

export const later: Feature = {
  name: 'later',
  state: (): LaterState => ({
    routesData: [],
    routesRendered: false,
    routeSearchText: '',
    marcasData: [],
    marcasRendered: false,
    marcasMarkSelected: null,
    marksSearchData: [],
    marksSearchRendered: false,
    banners: [],
    bannersContent: {},
    deviceToken: null,
  }),
  // The banner request goes out at load; its reply is kept until the banners can be shown.
  load(app) {
    app.getBanners(() =>
      app.log.debug('Banners not prepared yet: ' + app.banners.length + ' received'),
    );
  },
  deviceReady(app) {
    app.log.debug('Push registration is not available yet');
  },
  // No section has a banner yet: the bar stays empty and hidden.
  enter(app) {
    const bar = app.dom.byId('footer-fixed');
    if (bar) bar.replaceChildren();
    app.dom.hide(bar);
  },
};

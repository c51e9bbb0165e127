// What features that are not built yet leave behind: their state (read by features that are
// built, and part of the app from the start). When a
// feature lands it moves its slice into its own folder and drops its part here; see
// docs/architecture.md. None of this is the feature.
import type { Rec } from './types';
import type { Feature } from './feature';

export interface LaterState {
  photo: string;
  photoFileEntry: unknown;
  routesData: Rec[];
  routesRendered: boolean;
  routeSearchText: string;
  marcasData: Rec[];
  marcasRendered: boolean;
  marcasMarkSelected: string | null;
  marksSearchData: unknown[];
  marksSearchRendered: boolean;
}

declare module '../app-type' {
  interface App extends LaterState {}
}

export const later: Feature = {
  name: 'later',
  state: (): LaterState => ({
    photo: '',
    photoFileEntry: null,
    routesData: [],
    routesRendered: false,
    routeSearchText: '',
    marcasData: [],
    marcasRendered: false,
    marcasMarkSelected: null,
    marksSearchData: [],
    marksSearchRendered: false,
  }),
};

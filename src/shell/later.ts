// What features that are not built yet leave behind: their state (read by features that are
// built, and part of the app from the start). When a feature lands it moves its slice into its
// own folder and drops its part here; see docs/architecture.md. None of this is the feature.
import type { Feature } from './feature';

export interface LaterState {
  photo: string;
  photoFileEntry: unknown;
}

declare module '../app-type' {
  interface App extends LaterState {}
}

export const later: Feature = {
  name: 'later',
  state: (): LaterState => ({
    photo: '',
    photoFileEntry: null,
  }),
};

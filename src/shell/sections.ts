// The shell's own section: the home screen.
import type { Feature, SectionRow } from './feature';
import { backTo } from './feature';

export const homeRow: SectionRow = {
  id: 'home',
  title: null,
  controller: (app) => app.homeCtrl(),
  back: backTo('home'),
  view: () => 'HOME',
  // `preRender` gives home the path's second element too.
  withId: true,
};

export const shellSections: Feature['sections'] = [homeRow];

// The areas feature: search criteria, list and map tab, sheet, services page and directions.
// Its rows and state are here; its code is a chunk (code.ts), loaded on a first visit.
import type { Feature } from '../shell/feature';
import type { AreasOps } from './types';
import { createAreasState, type AreasState } from './state';
import { areaRow, areasRow, howToRow, servicesRow } from './sections';
import { owner } from '../shell/feature';

declare module '../app-type' {
  interface App extends Readonly<AreasState>, AreasOps {}
}

/** This feature's writing hand on its own state (see `owner`). */
export const own = owner<AreasState>();

declare module '../shell/feature' {
  interface SectionIds {
    areas: true;
    area: true;
    'area-services': true;
    'how-to': true;
  }
}

export const areas: Feature<AreasState, AreasOps> = {
  name: 'areas',
  state: createAreasState,
  sections: [areasRow, areaRow, servicesRow, howToRow],
  needs: ['service', 'maps'],
  code: () => import('./code').then((m) => m.areasCode),
};

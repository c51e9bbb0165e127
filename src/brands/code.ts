// The brands' code: the list and its filter, the article, the dealers map and a dealer's card.
import type { FeatureCode } from '../shell/feature';
import type { BrandsOps } from './types';
import { installBrands } from './install';

export const brandsCode: FeatureCode<BrandsOps> = {
  install: installBrands,
  controls: [
    { id: 'search_button_marks', event: 'click', handler: (app) => app.searchMarkHandler() },
  ],
};

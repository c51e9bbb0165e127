import type { App } from '../app-type';
import type { BrandsOps } from './types';
import { installBrandsList } from './list';
import { installBrandFilter } from './filter';
import { installBrandArticle } from './article';
import { installDealers } from './dealers';
import { installDealer } from './dealer';

/** The brands list and filter, the article, the dealers map and the dealer card. */
export function installBrands(app: App): BrandsOps {
  return {
    ...installBrandsList(app),
    ...installBrandFilter(app),
    ...installBrandArticle(app),
    ...installDealers(app),
    ...installDealer(app),
  };
}

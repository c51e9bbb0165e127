import type { App } from '../app-type';
import type { BrandsOps } from './types';
import { installBrandArticle } from './article';
import { installDealers } from './dealers';
import { installDealer } from './dealer';

/** The brands list and filter, the article, the dealers map and the dealer card. */
export function installBrands(app: App): BrandsOps {
  return { ...installBrandArticle(app), ...installDealers(app), ...installDealer(app) };
}

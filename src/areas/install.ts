import type { App } from '../app-type';
import type { AreasOps } from './types';
import { installCriteria } from './criteria';
import { installServicesBox } from './services-box';
import { installList } from './list';
import { installSheet } from './sheet';
import { installServicesPage } from './services-page';
import { installDirections } from './directions';

/** The area search criteria, list and map tab, sheet, services page and directions. */
export function installAreas(app: App): AreasOps {
  return {
    ...installCriteria(app),
    ...installServicesBox(app),
    ...installList(app),
    ...installSheet(app),
    ...installServicesPage(app),
    ...installDirections(app),
  };
}

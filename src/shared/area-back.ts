// The back target of the sections about one area (its sheet's subpages and forms).
import type { App } from '../app-type';
import { idPath } from '../shell/feature';

/** Back to the sheet of the area last fetched (or of the path's id when one is given). */
export const backToArea = (app: App, parameter?: string): string =>
  idPath('area', parameter ?? app.areaData?.IDArea);

// The service client: reading operations, the banner request, the write and upload frames.
import type { App } from '../app-type';
import type { ServiceOps } from './types';
import { installReading } from './operations';
import { installBanners } from './banners';
import { installWriting } from './writing';
import { installUpload } from './upload';

export function installService(app: App): ServiceOps {
  return {
    ...installReading(app),
    ...installBanners(app),
    ...installWriting(app),
    ...installUpload(app),
  };
}

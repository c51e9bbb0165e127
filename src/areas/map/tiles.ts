// The tile address from the settings: the access key and the region go in where the template asks.
import type { Settings } from '../../settings';

/** Empty when no tile service is set: the offline base layer is then the whole map. */
export function tileAddress(settings: Pick<Settings, 'tileUrl' | 'mapKey' | 'mapRegion'>): string {
  return settings.tileUrl
    .replace(/\{key\}/g, encodeURIComponent(settings.mapKey))
    .replace(/\{region\}/g, encodeURIComponent(settings.mapRegion));
}

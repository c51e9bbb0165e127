// Operations that read from the web service.
import type { Rec } from '../shell/types';

/** A search by text ({ text }) or around a position ({ lat, lon, range }). */
export interface AreaQuery {
  text?: string;
  lat?: number | string;
  lon?: number | string;
  range?: number | string;
}

export interface ServiceOps {
  getAreas(query: AreaQuery, type?: string, completion?: (areas: Rec[]) => void): void;
  getArea(id: unknown, completion?: (area: Rec) => void): void;
  getBanners(completion?: (banners: Rec[]) => void): void;
}

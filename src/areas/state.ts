// The state of the area search, list and sheet.
import type { Rec } from '../shell/types';

export interface ServiceEntry {
  name: string;
  value: number;
  alias?: string;
}

export interface AreasState {
  areasServices: ServiceEntry[];
  range: number;
  textSearch: string;
  typeSearch: string;
  areasRendered: boolean;
  areas: Rec[];
  areaRendered: boolean;
  areaData: Rec;
  /** The user's position as last obtained by the areas' own requests; null until one succeeds. */
  userPosition: { lat: number; lon: number } | null;
  /** Centre and radius of the last search in the map's area. */
  areasZone: { lat: number; lon: number; range: number } | null;
}

/** The 14-character services string: "1" for each filter that is set, in the filters' order. */
export function servicesString(entries: readonly ServiceEntry[] | unknown): string {
  const list: unknown[] = Array.isArray(entries) ? entries : [];
  return list.map((e) => ((e as ServiceEntry | null)?.value === 1 ? '1' : '0')).join('');
}

/** The service filters in their fixed order: the order of the services string. */
export function createAreasServices(): ServiceEntry[] {
  return [
    { name: 'Area gratuita', value: 0 },
    { name: 'Admite animales', value: 0, alias: 'Animales' },
    { name: 'Agua potable', value: 0, alias: 'AguaPotable' },
    { name: 'Vaciado aguas negras', value: 0, alias: 'VaciadoAguasNegras' },
    { name: 'Vaciado aguas grises', value: 0, alias: 'VaciadoAguasGrises' },
    { name: 'Bar / Cafetería', value: 0, alias: 'Bar_Cafeteria' },
    { name: 'Supermercado', value: 0, alias: 'Supermercado' },
    { name: 'Toma eléctrica', value: 0, alias: 'Toma_electrica' },
    { name: 'WC Público', value: 0, alias: 'WCPublico' },
    { name: 'Duchas agua caliente', value: 0, alias: 'Duchas_Agua_Caliente' },
    { name: 'Vigilancia', value: 0, alias: 'Vigilancia' },
    { name: 'Pernocta', value: 0, alias: 'Pernocta' },
    { name: 'Restaurante', value: 0, alias: 'Restaurante' },
    { name: 'Parque', value: 0, alias: 'Parque' },
  ];
}

export function createAreasState(): AreasState {
  return {
    areasServices: createAreasServices(),
    range: 50,
    textSearch: '',
    typeSearch: 'geolocalization',
    areasRendered: false,
    areas: [],
    areaRendered: false,
    areaData: {},
    userPosition: null,
    areasZone: null,
  };
}

// The banner slots and the draw of one banner per slot from a banner reply.
import type { Rec, SectionId } from '../shell/types';
import { numeric } from '../shared/values';

export interface BannerSlot {
  id: string;
  code: number;
  /** The section whose bottom banner bar shows the slot; null for the drawer menu. */
  section: SectionId | null;
}

/** Code of the banners that are candidates for every slot but the menu's. */
export const ALL_SECTIONS = 1;

/** In the order of preparation. */
export const BANNER_SLOTS: readonly BannerSlot[] = [
  { id: 'bannerMenu', code: 2, section: null },
  { id: 'bannerListadoAreas', code: 3, section: 'areas' },
  { id: 'bannerFichaArea', code: 4, section: 'area' },
  { id: 'bannerListadoRutas', code: 5, section: 'rutas' },
  { id: 'bannerFichaRuta', code: 6, section: 'ruta' },
  { id: 'bannerListadoMarcas', code: 7, section: 'marcas' },
  { id: 'bannerFichaMarca', code: 8, section: 'marca' },
  { id: 'bannerMapaDistribuidores', code: 9, section: 'distribuidores' },
  { id: 'bannerFichaDistribuidor', code: 10, section: 'distribuidor' },
  { id: 'bannerReportarArea', code: 11, section: 'reportar-area' },
  { id: 'bannerContactar', code: 12, section: 'contacto' },
];

export const MENU_SLOT = 'bannerMenu';

/** The slot id of a section's bottom banner bar, if it has one. */
export function slotOfSection(section: string | undefined): string | undefined {
  return BANNER_SLOTS.find((s) => s.section !== null && s.section === section)?.id;
}

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The candidates of every slot, in reply order: the menu's own banners only, and for every other
 * slot the all-sections banners followed by its own. Non-records and unknown codes are dropped.
 */
export function candidatesBySlot(banners: readonly unknown[]): Map<string, Rec[]> {
  const all: Rec[] = [];
  const own = new Map<number, Rec[]>(BANNER_SLOTS.map((s) => [s.code, []]));
  for (const banner of banners) {
    if (!isRecord(banner)) continue;
    const code = numeric(banner.Seccion);
    if (code === ALL_SECTIONS) all.push(banner);
    else own.get(code)?.push(banner);
  }
  return new Map(
    BANNER_SLOTS.map((s) => {
      const mine = own.get(s.code) ?? [];
      return [s.id, s.id === MENU_SLOT ? mine : [...all, ...mine]];
    }),
  );
}

/** One candidate, each with the same chance; `random` gives r in [0, 1). */
export function drawOne<T>(candidates: readonly T[], random: () => number): T | undefined {
  const n = candidates.length;
  if (n <= 1) return candidates[0];
  const r = random();
  // A source outside [0, 1) (or NaN) must still pick a candidate rather than none.
  const i = Number.isFinite(r) ? Math.floor(r * n) : 0;
  return candidates[Math.min(n - 1, Math.max(0, i))];
}

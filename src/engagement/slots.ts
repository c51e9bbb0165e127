// The banner slots and the draw of one banner per slot from a banner reply.
import type { Rec } from '../shell/types';
import { numeric } from '../shell/values';

/** A slot and the section code of its banners; a section names its slot in its row. */
export interface BannerSlot {
  id: string;
  code: number;
}

/** Code of the banners that are candidates for every slot but the menu's. */
export const ALL_SECTIONS = 1;

/** In the order of preparation. */
export const BANNER_SLOTS: readonly BannerSlot[] = [
  { id: 'bannerMenu', code: 2 },
  { id: 'bannerListadoAreas', code: 3 },
  { id: 'bannerFichaArea', code: 4 },
  { id: 'bannerListadoRutas', code: 5 },
  { id: 'bannerFichaRuta', code: 6 },
  { id: 'bannerListadoMarcas', code: 7 },
  { id: 'bannerFichaMarca', code: 8 },
  { id: 'bannerMapaDistribuidores', code: 9 },
  { id: 'bannerFichaDistribuidor', code: 10 },
  { id: 'bannerReportarArea', code: 11 },
  { id: 'bannerContactar', code: 12 },
];

export const MENU_SLOT = 'bannerMenu';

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

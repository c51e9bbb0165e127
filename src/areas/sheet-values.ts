// How the sheet shows a record's values: "n/a" for what is missing, the payment text, star rows.
import { NA, numeric, orNa } from '../shared/values';
import type { Rec } from '../shell/types';

export const STARS = 5;

/** "Área de pago" for `Pago` 1 (number or numeric text), "Área gratuita" otherwise, "n/a" without it. */
export function paymentText(rec: Rec): string {
  if (!Object.prototype.hasOwnProperty.call(rec, 'Pago')) return NA;
  return numeric(rec.Pago) === 1 ? 'Área de pago' : 'Área gratuita';
}

/** Filled stars of a rating: one per whole number from 0 that is below it (so rounding up). */
export function filledStars(rating: unknown): number {
  const r = numeric(rating);
  if (!Number.isFinite(r) || r <= 0) return 0;
  return Math.min(STARS, Math.ceil(r));
}

/** The sheet's place line: "Town (Province), Country". */
export function sheetPlace(rec: Rec): string {
  return orNa(rec.Localidad) + ' (' + orNa(rec.Provincia) + '), ' + orNa(rec.Pais);
}

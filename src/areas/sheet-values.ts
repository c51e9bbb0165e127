// How the sheet shows a record's values: "n/a" for what is missing, the payment text, star rows.
import type { Rec } from '../shell/types';

export const NA = 'n/a';
export const STARS = 5;

/** The field as text, or "n/a" when it is missing, null or empty. */
export function orNa(value: unknown): string {
  if (value === undefined || value === null) return NA;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? NA : text;
}

/** "Área de pago" for `Pago` 1 (number or numeric text), "Área gratuita" otherwise, "n/a" without it. */
export function paymentText(rec: Rec): string {
  if (!Object.prototype.hasOwnProperty.call(rec, 'Pago')) return NA;
  const pago = rec.Pago;
  const n =
    typeof pago === 'number'
      ? pago
      : typeof pago === 'string' && pago.trim() !== ''
        ? Number(pago)
        : NaN;
  return n === 1 ? 'Área de pago' : 'Área gratuita';
}

/** Filled stars of a rating: one per whole number from 0 that is below it (so rounding up). */
export function filledStars(rating: unknown): number {
  const r =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && rating.trim() !== ''
        ? Number(rating)
        : 0;
  if (!Number.isFinite(r) || r <= 0) return 0;
  return Math.min(STARS, Math.ceil(r));
}

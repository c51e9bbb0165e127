// How the sheet shows a record's values: "n/a" for what is missing, the payment text, star rows.
import { NA, numeric, text } from '../shell/values';
import type { Rec } from '../shell/types';
import type { Words } from '../i18n/words';

export const STARS = 5;

/** "Área de pago" for `Pago` 1 (number or numeric text), "Área gratuita" otherwise, "n/a" without it. */
export function paymentText(rec: Rec): 'n/a' | 'Área de pago' | 'Área gratuita' {
  if (!Object.prototype.hasOwnProperty.call(rec, 'Pago')) return NA;
  return numeric(rec.Pago) === 1 ? 'Área de pago' : 'Área gratuita';
}

/** Filled stars of a rating: one per whole number from 0 that is below it (so rounding up). */
export function filledStars(rating: unknown): number {
  const r = numeric(rating);
  if (!Number.isFinite(r) || r <= 0) return 0;
  return Math.min(STARS, Math.ceil(r));
}

/** A field's text, or "n/a" in the run's language (following it) when it is left out. */
export function orNaIn(words: Words, value: unknown): string | Text {
  return text(value) ?? words.text('n/a');
}

/** The sheet's place line: "Town (Province), Country". */
export function sheetPlace(words: Words, rec: Rec): Array<string | Text> {
  const na = (v: unknown) => orNaIn(words, v);
  return [na(rec.Localidad), ' (', na(rec.Provincia), '), ', na(rec.Pais)];
}

/**
 * A service or form value read as a number: numbers as they are, numeric text converted, and
 * anything else (blank text included, which Number() would take as 0) NaN.
 */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

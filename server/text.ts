// Helpers for reading request parameters and matching texts.

/** Lower case without accents, for the search columns and the queries against them. */
export function normalise(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// the app's own e-mail pattern, so the service accepts exactly what the forms accept
export { EMAIL_PATTERN as EMAIL } from '../src/shell/email.ts';

export type Query = Record<string, unknown>;

/** A LIKE pattern that finds the text anywhere, its wildcards taken literally (ESCAPE '\\'). */
export function likeAnywhere(text: string): string {
  return `%${text.replace(/[\\%_]/g, '\\$&')}%`;
}

// C0 controls except tab, line feed and carriage return
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

/** The text without the control characters that no form can type. */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}

/** A parameter given once as text, else undefined (repeated parameters arrive as arrays). */
export function param(query: Query, name: string): string | undefined {
  const v = query[name];
  return typeof v === 'string' ? v : undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite decimal number within [min, max], else undefined. */
export function decimal(text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text.trim())) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n >= min && n <= max ? n : undefined;
}

/** A positive whole id of at most 9 digits, else undefined. */
export function id(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

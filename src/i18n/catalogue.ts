// What a catalogue of another language owes the Spanish source: every key once, nothing more, and
// in each text exactly the placeholders of its source. The type checker holds each catalogue to it.
import type { Key } from './source';
import type { SOURCE_PLURALS } from './plurals';

export type { Key };
export type PluralKey = keyof typeof SOURCE_PLURALS;

/** A text's forms by plural category; `other` is always there. */
export interface Forms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** The names between braces in a text: `'a {n} de {m}'` gives `'n' | 'm'`. */
export type Holes<S extends string> = S extends `${string}{${infer P}}${infer Rest}`
  ? P | Holes<Rest>
  : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export type Entry<K extends Key> = K extends PluralKey ? Forms : string;

/** A whole catalogue, as the app reads it. */
export type Catalogue = { readonly [K in Key]: Entry<K> };

type TextFits<K extends Key, T> = T extends string
  ? Same<Holes<T>, Holes<K>> extends true
    ? T
    : `placeholders must be exactly those of: ${K}`
  : never;

type FormsFit<K extends Key, T> = { [F in keyof T]: TextFits<K, T[F]> };

/** Each entry of `C` checked against its source key: an extra key is `never`. */
export type Checked<C> = {
  [K in keyof C]: K extends PluralKey
    ? FormsFit<K, C[K]>
    : K extends Key
      ? TextFits<K, C[K]>
      : never;
};

/** Values for a key's placeholders: numbers are written in the language's own way. */
export type Params<K extends Key> = [Holes<K>] extends [never]
  ? []
  : [values: { readonly [P in Holes<K>]: string | number }];

/** The keys whose texts have no placeholders. */
export type PlainKey = { [K in Key]: [Holes<K>] extends [never] ? K : never }[Key];

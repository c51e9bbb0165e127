// What an operation answers: a JSON value, or an empty body when there is nothing.
import type { Claim } from '../limits-store.ts';
import type { Sql, Store } from '../store/store.ts';
import type { Query } from '../text.ts';

export type Reply =
  | { kind: 'json'; value: unknown; hasMedia?: boolean }
  /** JSON text put together from stored pieces */
  | { kind: 'text'; text: string }
  | { kind: 'empty' };

export interface Envelope {
  enviado: boolean;
  mensaje: string;
}

export const EMPTY: Reply = { kind: 'empty' };

export const json = (value: unknown, hasMedia = false): Reply => ({
  kind: 'json',
  value,
  hasMedia,
});

export const accepted = (mensaje: string): Reply =>
  json({ enviado: true, mensaje } satisfies Envelope);

export const refused = (mensaje: string): Reply =>
  json({ enviado: false, mensaje } satisfies Envelope);

/** Who sent the request: a write may depend on it (the photo names an upload of the sender). */
export interface Client {
  address: string;
  /** takes the one unclaimed upload of this name the client sent lately (see LimitsStore) */
  claimUpload(tx: Sql, clientName: string): Promise<Claim>;
}

export type Operation = (store: Store, query: Query, client: Client) => Promise<Reply>;

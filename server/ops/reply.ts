// What an operation answers: a JSON value, or an empty body when there is nothing.
import type { Claim } from '../limits-store.ts';
import type { Sql, Store } from '../store/store.ts';
import type { Query } from '../text.ts';

export type Reply = (
  | { kind: 'json'; value: unknown; hasMedia?: boolean }
  /** JSON text put together from stored pieces */
  | { kind: 'text'; text: string }
  | { kind: 'empty' }
) & {
  /** the areas a search read to answer, which its limit weighs it by */
  read?: number;
  /** the limit that refused it, for the metrics */
  limit?: string;
};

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

/** A contribution just stored, as review takes it in. */
export interface Received {
  kind: 'comments' | 'photos' | 'corrections' | 'new-areas' | 'contact-site' | 'contact-area';
  itemId: number;
  email: string;
  areaId: number | null;
  text?: string;
  position?: { lat: number; lon: number };
  /** a photo's stored upload */
  fileName?: string;
}

/** Who sent the request: a write may depend on it (the photo names an upload of the sender). */
export interface Client {
  address: string;
  /** takes the one unclaimed upload of this name the client sent lately (see LimitsStore) */
  claimUpload(tx: Sql, clientName: string): Promise<Claim>;
  /** the refusal of a sender stopped by moderation, else undefined */
  screen(tx: Sql, email: string): Promise<string | undefined>;
  /** enters a stored contribution in its review queue; 'approved' when published at once */
  received(tx: Sql, item: Received): Promise<'pending' | 'approved'>;
}

export type Operation = (store: Store, query: Query, client: Client) => Promise<Reply>;

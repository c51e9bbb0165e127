// The shapes the moderation functions take and give: for the console's routes and the CLI.

export const KINDS = [
  'comments',
  'photos',
  'corrections',
  'new-areas',
  'contact-site',
  'contact-area',
] as const;
export type Kind = (typeof KINDS)[number];

export const isContact = (kind: Kind) => kind === 'contact-site' || kind === 'contact-area';

export const STATES = ['pending', 'held', 'approved', 'rejected', 'merged', 'handled'] as const;
export type State = (typeof STATES)[number];

export const ACTIONS = ['approve', 'reject', 'unsure', 'merge', 'handle', 'forward'] as const;
export type Action = (typeof ACTIONS)[number];

/** The preset reasons of a rejection; the console words them. */
export const REJECT_REASONS = [
  'spam',
  'offensive',
  'off-topic',
  'personal-data',
  'duplicate',
  'wrong-position',
  'poor-photo',
  'other',
] as const;
export type RejectReason = (typeof REJECT_REASONS)[number];

export const SIGNALS = [
  'link',
  'phone',
  'same-text',
  'burst',
  'zero-position',
  'at-sea',
  'outside-country',
  'photo-far',
] as const;
export type SignalCode = (typeof SIGNALS)[number];

/** Who decides: the console's account (or the CLI's operator), as the console lane gives it. */
export interface Moderator {
  id: number;
  email: string;
  role: 'admin' | 'moderator';
}

/** The sweep and the trust rule decide too; their entries name this moderator. */
export const SYSTEM: Moderator & { role: 'admin' } = { id: 0, email: 'system', role: 'admin' };

export interface Signal {
  code: SignalCode;
  /** the figures it fired on (distances in km, counts, the texts matched) */
  detail: Record<string, string | number>;
  /** in English, for the CLI and the log; the console words the code and the figures */
  reason: string;
}

export interface QueueFilter {
  kind: Kind;
  /** pending by default; held items are the administrators' */
  state?: State;
  areaId?: number;
  /** the sender's email, any case */
  sender?: string;
  /** waiting at least this long */
  olderThanMs?: number;
  /** waiting at most this long */
  newerThanMs?: number;
  signal?: SignalCode;
}

export interface Page {
  /** items at most (default 50, at most 200) */
  limit?: number;
  /** the `next` of the page before */
  after?: string;
}

/** What each kind's item holds, beside its review row. */
export type Content =
  | { kind: 'comments'; nombre: string; comentario: string; fecha: string }
  | {
      kind: 'photos';
      titulo: string;
      descripcion: string;
      /** the upload, for the console's full view: the picture as it came, not public */
      fileName: string | null;
      /** where the photo was taken, from its embedded position, when it has one */
      exifPosition?: { lat: number; lon: number };
    }
  | {
      kind: 'corrections';
      nombre: string;
      from: { lat: number; lon: number };
      to: { lat: number; lon: number };
      metres: number;
      /** other corrections of the same area still waiting */
      others: { id: number; lat: number; lon: number; createdAt: string }[];
    }
  | {
      kind: 'new-areas';
      nombre: string;
      lat: number;
      lon: number;
      /** areas within 500 m, or with a similar name within 5 km */
      duplicates: { id: number; nombre: string; lat: number; lon: number; metres: number }[];
      /** the area it became or was merged into */
      areaId: number | null;
    }
  | {
      kind: 'contact-site' | 'contact-area';
      nombre: string;
      tlf: string | null;
      comentario: string;
      /** the answer as the operator's mail program opens it */
      mailto: string;
      forwardedAt: string | null;
    };

export interface Item {
  kind: Kind;
  id: number;
  state: State;
  areaId: number | null;
  areaName: string | null;
  email: string;
  createdAt: string;
  waitingMs: number;
  signals: Signal[];
  decided?: {
    at: string;
    by: number;
    email: string | null;
    reason: string | null;
    note: string | null;
  };
  content: Content;
}

export interface QueuePage {
  items: Item[];
  /** how many match the filter */
  total: number;
  /** the oldest waiting time of the filtered queue, 0 when empty */
  oldestWaitingMs: number;
  /** give it as `after` for the next page; absent on the last */
  next?: string;
}

export interface SenderHistory {
  email: string;
  approved: number;
  rejected: number;
  firstSeen: string | null;
  /** other items of this sender waiting, by kind and id */
  waiting: { kind: Kind; id: number; createdAt: string }[];
  ban?: Ban;
}

export interface Decision {
  kind: Kind;
  id: number;
  /** the state the moderator saw; applied only from it */
  seen: State;
  action: Action;
  /** a preset reason, required to reject */
  reason?: RejectReason;
  note?: string;
  /** merge: the area a new area is merged into */
  into?: number;
}

export type Refusal =
  /** decided already (or changed) since it was seen: who did it, when, to what */
  | {
      ok: false;
      status: 409;
      error: 'already-decided';
      state: State;
      decidedBy: { id: number; email: string | null } | null;
      decidedAt: string | null;
    }
  | { ok: false; status: 403; error: 'own-contribution' | 'admins-only' }
  | { ok: false; status: 404; error: 'not-found' }
  | { ok: false; status: 400; error: string };

export type Result<T> = ({ ok: true } & T) | Refusal;

export interface LogEntry {
  id: number;
  at: string;
  moderator: { id: number; email: string | null; role: string };
  action: string;
  kind: Kind | null;
  itemId: number | null;
  before: unknown;
  after: unknown;
  reason: string | null;
  note: string | null;
  subject: string | null;
  /** the entry this one undoes */
  undoes: number | null;
}

export interface LogFilter {
  moderatorId?: number;
  kind?: Kind;
  itemId?: number;
  action?: string;
  /** ISO times */
  since?: string;
  until?: string;
}

export interface Ban {
  id: number;
  email: string | null;
  /** an IPv6 /64 as "2001:db8:1:2::/64", or one IPv4 address */
  address: string | null;
  until: string;
  reason: string;
  createdAt: string;
  createdBy: number;
}

export interface BulkPreview {
  /** how many the filter finds */
  total: number;
  /** the ones a bulk apply would take, oldest first, up to the cap */
  ids: number[];
  items: Item[];
  cap: number;
}

export interface BulkResult {
  applied: number[];
  /** decided by someone else meanwhile, or refused (own contribution) */
  skipped: { id: number; error: string }[];
}

export interface SweepCounts {
  rejectedPhotoFiles: number;
  rejectedItems: number;
  handledMessages: number;
  addresses: number;
  auditPersonal: number;
}

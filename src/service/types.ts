// Operations that talk to the web service, and the shapes the frame hands around.
import type { Rec } from '../shell/types';

/** A search by text ({ text }) or around a position ({ lat, lon, range }). */
export interface AreaQuery {
  text?: string;
  lat?: number | string;
  lon?: number | string;
  range?: number | string;
  /** The services string, sent when it requires a service. */
  services?: string;
}

/** A reading operation's completion: the value read, or the empty value when `ok` is false. */
export type Completion<T> = (value: T, ok: boolean) => void;

/** Why a request brought no reply: the HTTP client's status text and error text. */
export interface TransportFailure {
  /** "error" (HTTP status or network), "timeout" or "parsererror" (unreadable reply). */
  statusText: string;
  errorText: string;
  /** The HTTP status when one came, else 0. */
  status: number;
}

/** A write envelope as the service sends it. */
export interface Envelope extends Rec {
  enviado?: unknown;
  mensaje?: unknown;
}

export interface EnvelopeHandlers {
  /** `enviado` is true. */
  success?(envelope: Envelope): void;
  /** An envelope came but `enviado` is not true; "<operation>: <mensaje>" is already logged. */
  refused?(envelope: Envelope): void;
  /** No envelope: transport failure, or a reply that is not JSON text of an object; logged. */
  failed?(failure: TransportFailure): void;
}

export interface UploadHandlers {
  /** The service answered with a success status (the body is not read). */
  success?(status: number): void;
  failed?(failure: TransportFailure): void;
}

export interface ServiceOps {
  getAreas(query?: AreaQuery, type?: string, completion?: Completion<Rec[]>): void;
  getArea(id?: unknown, completion?: Completion<Rec>): void;
  getComments(id?: unknown, completion?: Completion<Rec[]>): void;
  getRoutes(text?: unknown, completion?: Completion<Rec[]>): void;
  getRouteData(id?: unknown, completion?: Completion<Rec>): void;
  /** The list, of one brand when `brand` is given. */
  getMarcas(completion?: Completion<Rec[]>, brand?: string | null): void;
  getMarksSearch(completion?: Completion<unknown[]>): void;
  getMarca(id?: unknown, completion?: Completion<Rec>): void;
  getBanners(completion?: Completion<Rec[]>): void;
  /** The banner retry, run by the next online event after a failed banner request. */
  onOnlineEventHandler(): void;
  /**
   * Sends one envelope operation of the catalogue (e.g. "AreaValoracionInsertar") with its
   * parameters by name, and calls exactly one handler. Shows no alert: that is the form's.
   */
  sendEnvelope(action: string, params: Rec, handlers: EnvelopeHandlers): void;
  /** Uploads one photo file as field "file" to the endpoint + "?action=AreaSubirImagen". */
  sendUpload(file: Blob, fileName: string, handlers: UploadHandlers): void;
}

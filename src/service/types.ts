// Operations that talk to the web service, and the shapes the frame hands around.
import type { Rec } from '../shell/types';

/** A search by text ({ text }) or around a position ({ lat, lon, range }). */
export interface AreaQuery {
  text?: string;
  lat?: number | string;
  lon?: number | string;
  range?: number | string;
}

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
  getAreas(query?: AreaQuery, type?: string, completion?: (areas: Rec[]) => void): void;
  getArea(id?: unknown, completion?: (area: Rec) => void): void;
  getComments(id?: unknown, completion?: (comments: Rec[]) => void): void;
  getRoutes(text?: unknown, completion?: () => void): void;
  getRouteData(id?: unknown, completion?: () => void): void;
  getMarcas(completion?: () => void): void;
  getMarksSearch(completion?: () => void): void;
  getMarca(id?: unknown, completion?: () => void): void;
  getBanners(completion?: () => void): void;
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

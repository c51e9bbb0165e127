// The mixed load of the service benchmarks: searches, area reads, comments and ratings, with a
// tally of the writes accepted, to be looked up among the rows afterwards.
import type { Request } from 'autocannon';
import { ENDPOINT } from '../../server/app.ts';
import { DEFAULT_AREAS } from '../../server/seed/seed.ts';

// The load comes from one address over kept connections, so the per-address limits are off, and
// the cap of requests per connection too: the load tool goes on writing on a connection the
// service has said it closes, where a browser opens a new one.
export const ONE_ADDRESS_LIMITS_OFF = {
  VELINTRA_MAX_CONNECTIONS_PER_ADDRESS: '0',
  VELINTRA_MAX_REQUESTS_PER_SOCKET: '0',
  VELINTRA_WRITE_RATE_MAX: '0',
  VELINTRA_UPLOAD_RATE_MAX: '0',
  VELINTRA_UPLOAD_DAY_MAX_BYTES: '0',
  VELINTRA_SEARCH_RATE_MAX: '0',
  VELINTRA_SEARCH_MAX_BYTES: '0',
};

const CITIES = [
  [40.4167, -3.7001],
  [41.3874, 2.1686],
  [37.3891, -5.9845],
  [43.263, -2.935],
  [48.8566, 2.3522],
  [45.4642, 9.19],
  [38.7223, -9.1393],
  [52.52, 13.405],
];
const TEXTS = ['toledo', 'playa', 'camping municipal', 'bretagne', 'Área'];

export type Kind = 'search' | 'area' | 'comment' | 'rating';
export interface Tally {
  accepted: Record<'comment' | 'rating', number>;
  /** what tells each accepted write's row: the comment's text, the rating's area and scores */
  acceptedKeys: Set<string>;
  requests: Record<Kind, number>;
  answered: number;
}

export const newTally = (): Tally => ({
  accepted: { comment: 0, rating: 0 },
  acceptedKeys: new Set(),
  requests: { search: 0, area: 0, comment: 0, rating: 0 },
  answered: 0,
});

// one count across runs, so no request of a run repeats one of the warm-up (a repeat is stored once)
let n = 0;

/** One mixed request after another: 40 % searches, 40 % area reads, 10 % comments, 10 % ratings. */
export function mixed(tally: Tally): Request {
  const path = (kind: Kind, i: number, context: { key?: string }): string => {
    const q = new URLSearchParams({ action: '' });
    const area = String(1 + (i % DEFAULT_AREAS));
    if (kind === 'search') {
      q.set('action', 'AreasListado');
      q.set('pag', 'map');
      if (i % 4 === 0) q.set('texto', TEXTS[i % TEXTS.length]);
      else {
        const [lat, lon] = CITIES[i % CITIES.length];
        q.set('latitud', String(lat));
        q.set('longitud', String(lon));
        q.set('ratio', '50');
      }
    } else if (kind === 'area') {
      q.set('action', 'AreasDatos');
      q.set('idarea', area);
    } else if (kind === 'comment') {
      q.set('action', 'AreaComentariosInsertar');
      q.set('idarea', area);
      q.set('nombre', 'Carga');
      q.set('email', 'carga@correo.es');
      q.set('comentario', `comentario de carga ${i}`);
      context.key = `c ${q.get('comentario')}`;
    } else {
      // each rating differs from the others (area and scores), so none is taken for a repeat
      const s = Math.floor(i / DEFAULT_AREAS);
      q.set('action', 'AreaValoracionInsertar');
      q.set('idarea', area);
      q.set('limpieza', String(s % 6));
      q.set('senalizacion', String(Math.floor(s / 6) % 6));
      q.set('servicios', String(Math.floor(s / 36) % 6));
      context.key = `r ${area} ${s % 6} ${Math.floor(s / 6) % 6} ${Math.floor(s / 36) % 6}`;
    }
    return `${ENDPOINT}?${q}`;
  };
  return {
    setupRequest: (req: Request, context: { kind?: Kind; key?: string }) => {
      const i = n++;
      const roll = i % 10;
      const kind: Kind =
        roll < 4 ? 'search' : roll < 8 ? 'area' : roll === 8 ? 'comment' : 'rating';
      context.kind = kind;
      tally.requests[kind]++;
      return { ...req, method: 'GET', path: path(kind, i, context) };
    },
    onResponse: (status: number, body: string, context: { kind?: Kind; key?: string }) => {
      const kind = context.kind;
      if (kind === 'comment' || kind === 'rating') tally.answered++;
      if (
        status === 200 &&
        (kind === 'comment' || kind === 'rating') &&
        body.includes('"enviado":true')
      ) {
        tally.accepted[kind]++;
        tally.acceptedKeys.add(context.key!);
      }
    },
  };
}

// Analytics tracker over the Matomo HTTP tracking API: site id = property id, a screen view is an
// `action_name`, an event is `e_c`/`e_a`/`e_n`. Hits are fire-and-forget.
import type { TrackerService } from './tracker';

export interface TrackerOptions {
  /** The tracking endpoint (…/matomo.php); empty disables sending. */
  endpoint: string;
  fetch: typeof fetch;
  random?: () => number;
  log?: (line: string) => void;
}

export function createMatomoTracker(options: TrackerOptions): TrackerService {
  const random = options.random ?? Math.random;
  let siteId: string | null = null;

  const send = (params: Record<string, string>) => {
    if (siteId === null || options.endpoint === '') return;
    const query = new URLSearchParams({
      idsite: siteId,
      rec: '1',
      apiv: '1',
      send_image: '0',
      ...params,
      rand: String(Math.floor(random() * 1e9)),
    });
    const sep = options.endpoint.includes('?') ? '&' : '?';
    options
      .fetch(options.endpoint + sep + query.toString(), { method: 'GET', keepalive: true })
      .catch((e: unknown) => options.log?.('ERROR: tracker hit failed: ' + String(e)));
  };

  return {
    start(propertyId) {
      siteId = String(propertyId);
    },
    view(title) {
      send({ action_name: title });
    },
    event(category, action, label) {
      send({ e_c: category, e_a: action, e_n: label });
    },
  };
}

/*
 * Checks the Matomo tracker through the URLs it hands to a stubbed fetch, so nothing goes over the
 * network. The query strings are decoded again before comparing, which also proves that accents
 * and "&" survive the encoding.
 */
import { describe, expect, it } from 'vitest';
import { createMatomoTracker } from './matomo';

function tracker(endpoint = 'https://stats.example/matomo.php') {
  const urls: string[] = [];
  const t = createMatomoTracker({
    endpoint,
    fetch: ((url: string) => {
      urls.push(url);
      return Promise.resolve(new Response(''));
    }) as typeof fetch,
    // A fixed value makes rand predictable: floor(0.5 * 1e9) is 500000000.
    random: () => 0.5,
  });
  const params = () => urls.map((u) => Object.fromEntries(new URL(u).searchParams));
  return { t, urls, params };
}

describe('Matomo tracker', () => {
  it('sends views as action_name and events as e_c/e_a/e_n under the site id', () => {
    const { t, params } = tracker();
    t.start('7');
    t.view('AREA-12');
    t.event('notification', 'alert', 'ERROR - Área & más');
    expect(params()).toEqual([
      {
        idsite: '7',
        rec: '1',
        apiv: '1',
        send_image: '0',
        action_name: 'AREA-12',
        rand: '500000000',
      },
      {
        idsite: '7',
        rec: '1',
        apiv: '1',
        send_image: '0',
        e_c: 'notification',
        e_a: 'alert',
        e_n: 'ERROR - Área & más',
        rand: '500000000',
      },
    ]);
  });

  // Either condition alone blocks sending: the first row has an endpoint but no site id, the
  // second calls start but has an empty endpoint.
  it.each([
    ['before start', 'https://stats.example/matomo.php', false],
    ['with no endpoint', '', true],
  ])('sends nothing %s', (_l, endpoint, start) => {
    const { t, urls } = tracker(endpoint);
    if (start) t.start('1');
    t.view('HOME');
    expect(urls).toEqual([]);
  });
});

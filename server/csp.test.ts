/*
 * Checks the policy built from the app's settings: a configured address must show up as an origin
 * in the right directives, while script-src stays at the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { cspDirectives, cspText } from './csp.ts';

describe('the app policy', () => {
  it.each([
    [
      'the endpoint elsewhere: requests and pictures to its origin',
      { VITE_API_URL: 'https://api.example.es/appVelintra/caravaning.php' },
      { 'connect-src': 'https://api.example.es', 'img-src': 'https://api.example.es' },
    ],
    [
      'a tile template with a subdomain: any subdomain of its host',
      { VITE_TILE_URL: 'http://{s}.tiles.example.org/{z}/{x}/{y}.png' },
      { 'img-src': 'http://*.tiles.example.org' },
    ],
    [
      'the tracker: requests to its origin',
      { VITE_ANALYTICS_URL: 'https://stats.example/matomo.php' },
      { 'connect-src': 'https://stats.example' },
    ],
  ])('%s', (_, settings, wanted) => {
    const d = cspDirectives(settings);
    // For the tile template, {s} is first read as x, giving the host x.tiles.example.org; dropping
    // its first two characters and adding the wildcard gives *.tiles.example.org.
    for (const [name, source] of Object.entries(wanted)) expect(d[name]).toContain(source);
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it('leaves out addresses that are not http(s)', () => {
    // The two fail differently: the javascript: address parses but has the wrong protocol, while x
    // does not parse at all. Both are dropped from the list.
    const d = cspDirectives({ VITE_API_URL: 'javascript:alert(1)', VITE_ANALYTICS_URL: 'x' });
    expect(d['connect-src']).toEqual(["'self'"]);
  });

  it('carries frame-ancestors in the header only, not in a <meta> tag', () => {
    expect(cspText({})).toContain("frame-ancestors 'none'");
    expect(cspText({}, { meta: true })).not.toContain('frame-ancestors');
  });
});

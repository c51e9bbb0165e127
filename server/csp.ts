// The Content-Security-Policy of the app: one source for the service's header and for the
// <meta> tag of the phone build, so the two cannot drift apart.

/** The app's build settings the policy depends on (VITE_… names, as in src/settings.ts). */
export interface CspSettings {
  VITE_API_URL?: string;
  VITE_ANALYTICS_URL?: string;
  VITE_TILE_URL?: string;
}

export type CspDirectives = Record<string, string[]>;

/** The origin of an http(s) address, or undefined for an empty or unreadable one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.replace(/\{[a-z]+\}/g, 'x'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    // a tile template's {s} subdomain stands for any subdomain of that host
    return /^\{s\}\./.test(address.replace(/^https?:\/\//, ''))
      ? `${url.protocol}//*.${url.host.slice(2)}`
      : url.origin;
  } catch {
    return undefined;
  }
}

const unique = (xs: (string | undefined)[]) => [...new Set(xs.filter((x) => x !== undefined))];

/**
 * Scripts only from the app's own origin and no inline script; styles from the app, and style
 * attributes; requests to the endpoint and the tracker; pictures from the app, the service and
 * any https address (banners, tiles).
 * `meta` leaves out what a <meta> policy cannot carry (frame-ancestors).
 */
export function cspDirectives(settings: CspSettings, { meta = false } = {}): CspDirectives {
  const api = originOf(settings.VITE_API_URL);
  const directives: CspDirectives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    // article bodies align their pictures and paragraphs with style attributes; <style> elements
    // and style sheets from elsewhere stay refused
    'style-src-attr': ["'unsafe-inline'"],
    'img-src': unique([
      "'self'",
      'data:',
      'blob:',
      'https:',
      api,
      originOf(settings.VITE_TILE_URL),
    ]),
    'connect-src': unique(["'self'", api, originOf(settings.VITE_ANALYTICS_URL)]),
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  if (!meta) directives['frame-ancestors'] = ["'none'"];
  return directives;
}

/** The policy as the text of a header or of a <meta http-equiv> tag's content. */
export function cspText(settings: CspSettings, options: { meta?: boolean } = {}): string {
  return Object.entries(cspDirectives(settings, options))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

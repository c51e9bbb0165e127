// Where "Ruta en mapa" leads: the route's own address, or its query on the web map page.

/** A `gmap_url` holding "https" anywhere is the whole address; otherwise it is the query part. */
export function routeAddress(gmapUrl: unknown, webMapUrl: string): string | null {
  if (typeof gmapUrl !== 'string' || gmapUrl.trim() === '') return null;
  if (gmapUrl.includes('https')) return gmapUrl;
  return webMapUrl + '?' + gmapUrl;
}

// Reading operations of comments, routes, brand articles and banners.
import type { Store } from '../store/store.ts';
import { id, likeAnywhere, normalise, param, type Query } from '../text.ts';
import { EMPTY, json, type Reply } from './reply.ts';

/**
 * Counted on the raw parameter; a longer filter gets the empty reply and is not cut.
 */
const MAX_FILTER_TEXT = 100;

/**
 * Newest first by id. Comments are inserted with approved 0 and stay out of this list until that
 * becomes 1.
 */
export async function comentariosMostrar(store: Store, q: Query): Promise<Reply> {
  const areaId = id(param(q, 'idarea'));
  if (areaId === undefined) return EMPTY;
  const rows = await store.all(
    `SELECT nombre, fecha AS "fechaComentario", comentario FROM comments
     WHERE area_id = ? AND approved = 1 ORDER BY id DESC`,
    [areaId],
  );
  return rows.length > 0 ? json(rows) : EMPTY;
}

export async function rutasListado(store: Store, q: Query): Promise<Reply> {
  const where: string[] = [];
  const args: string[] = [];
  const texto = param(q, 'texto') ?? '';
  const words = normalise(texto).split(/\s+/).filter(Boolean);
  // Conditions and their values are pushed together, so placeholders and args stay in the same
  // order. Two words and a pais give two search conditions, then country = ?, with three values.
  // With no filter the WHERE is left out and all routes are listed.
  for (const w of words) {
    where.push("search LIKE ? ESCAPE '\\'");
    args.push(likeAnywhere(w));
  }
  // Only the column from this fixed list goes into the SQL text; the value from the request is
  // passed as an argument.
  for (const [name, column] of [
    ['pais', 'country'],
    ['provincia', 'provincia'],
  ] as const) {
    const v = param(q, name);
    if (v === undefined || v === '') continue;
    where.push(`${column} = ?`);
    args.push(v);
  }
  // q is read directly here, so that a value which is not a single string is seen and refused
  // before the query runs.
  const filters = ['texto', 'pais', 'provincia'].map((n) => q[n]);
  if (filters.some((v) => v !== undefined && (typeof v !== 'string' || v.length > MAX_FILTER_TEXT)))
    return EMPTY;
  const rows = await store.all(
    `SELECT CAST(id AS TEXT) AS post_id, title AS post_title, region AS "post_Region",
      country AS "post_Country", thumb AS "post_imgDest_thumb"
     FROM routes ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY id`,
    args,
  );
  // The count stands before the records: two routes give an array of three elements, starting with
  // 2.
  return rows.length > 0 ? json([rows.length, ...rows], true) : EMPTY;
}

export async function rutaDatos(store: Store, q: Query): Promise<Reply> {
  const routeId = id(param(q, 'idruta'));
  if (routeId === undefined) return EMPTY;
  const route = await store.get(
    `SELECT CAST(id AS TEXT) AS post_id, title AS post_title, region AS "post_Region",
      country AS "post_Country", cities AS gmap_cities, gmap_url, content AS post_content
     FROM routes WHERE id = ?`,
    [routeId],
  );
  if (!route) return EMPTY;
  // The inner join leaves out a link whose area has no row, and position sets the order. A route
  // with no links gets an empty array.
  route.post_areasRelation = await store.all(
    `SELECT a.id AS area_id, a.nombre AS area_data, a.lat AS "area_gpsLat",
      a.lon AS "area_gpsLon"
     FROM route_areas r JOIN areas a ON a.id = r.area_id WHERE r.route_id = ? ORDER BY r.position`,
    [routeId],
  );
  return json([route], true);
}

const ARTICLE_SUMMARY = `CAST(id AS TEXT) AS post_id, title AS post_title,
  thumb AS "post_imgDest_thumb", plazas AS post_ac_plazas, tipo AS post_ac_tipo`;

export async function marcasListado(store: Store, q: Query): Promise<Reply> {
  const marca = q.marca;
  if (marca !== undefined && (typeof marca !== 'string' || marca.length > MAX_FILTER_TEXT))
    return EMPTY;
  // An empty marca is falsy and lists all the articles, as a missing one does.
  const rows = marca
    ? await store.all(`SELECT ${ARTICLE_SUMMARY} FROM brand_articles WHERE marca = ? ORDER BY id`, [
        marca,
      ])
    : await store.all(`SELECT ${ARTICLE_SUMMARY} FROM brand_articles ORDER BY id`);
  return rows.length > 0 ? json([rows.length, ...rows], true) : EMPTY;
}

export async function dataPickerMarcas(store: Store): Promise<Reply> {
  const rows = await store.all(
    'SELECT DISTINCT marca AS "Marca" FROM brand_articles ORDER BY "Marca"',
  );
  return rows.length > 0 ? json(rows) : EMPTY;
}

export async function marcaDatos(store: Store, q: Query): Promise<Reply> {
  const articleId = id(param(q, 'idmarca'));
  if (articleId === undefined) return EMPTY;
  const article = await store.get(
    `SELECT CAST(id AS TEXT) AS post_id, title AS post_title, marca AS post_ac_marca,
      serie AS post_ac_serie, plazas AS post_ac_plazas, tipo AS post_ac_tipo,
      content AS post_content
     FROM brand_articles WHERE id = ?`,
    [articleId],
  );
  if (!article) return EMPTY;
  // Dealers are tied to a brand, not to an article, so the brand just read is the key here. The
  // SELECT above must keep its post_ac_marca alias for this.
  article.distribuidores = await store.all(
    `SELECT id AS "idDistribuidor", nombre AS distribuidor, comunidad, pais,
      direccion, localidad, provincia, telefono, web, email,
      lat AS "GoogleGPSLat", lon AS "GoogleGPSLon"
     FROM dealers WHERE marca = ? ORDER BY id`,
    [article.post_ac_marca as string],
  );
  return json([article], true);
}

export async function cargarBanner(store: Store, q: Query): Promise<Reply> {
  const os = param(q, 'tipoOS');
  // Only the exact texts 100 and 102 pass, so Number(os) below is one of those two numbers.
  // Banners with no os go to both.
  if (os !== '100' && os !== '102') return EMPTY;
  const rows = await store.all(
    `SELECT id AS id_banner, name AS banner_name, width AS banner_width,
      height AS banner_height, url AS banner_url, track AS banner_track, seccion AS "Seccion"
     FROM banners WHERE os IS NULL OR os = ? ORDER BY id`,
    [Number(os)],
  );
  return rows.length > 0 ? json(rows, true) : EMPTY;
}

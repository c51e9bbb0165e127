// What is kept of an area besides its fields, made in one place: the text its search matches and
// the record of the search answer, ready to send. Whoever adds or moves an area goes through
// here, so that every search (by text or by radius, on either store) finds it where it is.
import { normalise } from '../text.ts';
import type { Sql } from './store.ts';

/** The fields of an area that its search text and its list record are made of. */
export interface AreaPlace {
  id: number;
  nombre: string;
  localidad: string;
  provincia: string;
  comunidad: string;
  pais: string;
  publicidad: number;
  lat: number;
  lon: number;
}

/** The text a search by `texto` matches: the names of the area and of where it is. */
export const areaSearchText = (a: AreaPlace): string =>
  normalise([a.nombre, a.localidad, a.provincia, a.comunidad, a.pais].join(' '));

/** The record of the search answer, its fields in the order the app has always had them. */
export const areaListRecord = (a: AreaPlace): string =>
  JSON.stringify({
    IDArea: a.id,
    Nombre: a.nombre,
    Provincia: a.provincia,
    Comunidad: a.comunidad,
    Pais: a.pais,
    Publicidad: a.publicidad,
    GoogleGPSLat: a.lat,
    GoogleGPSLon: a.lon,
  });

export type AreaChange = Partial<Pick<AreaPlace, 'nombre' | 'lat' | 'lon'>>;

/**
 * Moves or renames an area: its position and name, its search text and its list record, in one
 * statement. The stores' own indexes follow the row (the SQLite store's text and box indexes by
 * their triggers, PostgreSQL's by the column they index). False when there is no such area.
 */
export async function changeArea(db: Sql, id: number, change: AreaChange): Promise<boolean> {
  if (change.lat !== undefined && !(Math.abs(change.lat) <= 90)) throw new RangeError('lat');
  if (change.lon !== undefined && !(Math.abs(change.lon) <= 180)) throw new RangeError('lon');
  const row = await db.get<AreaPlace>(
    `SELECT id, nombre, localidad, provincia, comunidad, pais, publicidad, lat, lon
     FROM areas WHERE id = ?`,
    [id],
  );
  if (!row) return false;
  const area = { ...row };
  for (const [k, v] of Object.entries(change)) if (v !== undefined) Object.assign(area, { [k]: v });
  return (
    (await db.run(
      'UPDATE areas SET nombre = ?, lat = ?, lon = ?, search = ?, list_json = ? WHERE id = ?',
      [area.nombre, area.lat, area.lon, areaSearchText(area), areaListRecord(area), id],
    )) === 1
  );
}

// Areas written after the seed (a new area approved, a position corrected): the row, its ready-made
// list record and its search text change together, so the next search finds it as it now is.
import { normalise } from '../text.ts';
import type { Sql } from './store.ts';

/** What a new area brings: its name and place, the rest of its record starts empty. */
export interface NewAreaRow {
  nombre: string;
  localidad: string;
  provincia: string;
  comunidad: string;
  pais: string;
  lat: number;
  lon: number;
}

/** The list record as the search sends it, in the seed's field order. */
export const listRecord = (id: number, a: NewAreaRow, publicidad = 0) =>
  JSON.stringify({
    IDArea: id,
    Nombre: a.nombre,
    Provincia: a.provincia,
    Comunidad: a.comunidad,
    Pais: a.pais,
    Publicidad: publicidad,
    GoogleGPSLat: a.lat,
    GoogleGPSLon: a.lon,
  });

export const searchText = (a: NewAreaRow) =>
  normalise([a.nombre, a.localidad, a.provincia, a.comunidad, a.pais].join(' '));

/** Inserts the area's row (its id handed out by the database); the id. */
export async function insertAreaRow(tx: Sql, a: NewAreaRow): Promise<number> {
  const row = await tx.get<{ id: number }>(
    `INSERT INTO areas (nombre, localidad, provincia, comunidad, pais, pago, lat, lon, search, list_json)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, '{}') RETURNING id`,
    [a.nombre, a.localidad, a.provincia, a.comunidad, a.pais, a.lat, a.lon, searchText(a)],
  );
  const id = Number(row!.id);
  await tx.run('UPDATE areas SET list_json = ? WHERE id = ?', [listRecord(id, a), id]);
  return id;
}

export type AreaChange = Partial<Pick<NewAreaRow, 'nombre' | 'lat' | 'lon'>>;

/**
 * Moves or renames an area: its position and name, its search text and its list record, in one
 * statement. The stores' own indexes follow the row (the SQLite store's text and place indexes
 * by their triggers, PostgreSQL's by the columns they index). False when there is no such area.
 */
export async function changeArea(tx: Sql, id: number, change: AreaChange): Promise<boolean> {
  if (change.lat !== undefined && !(Math.abs(change.lat) <= 90)) throw new RangeError('lat');
  if (change.lon !== undefined && !(Math.abs(change.lon) <= 180)) throw new RangeError('lon');
  const row = await tx.get<NewAreaRow & { publicidad: number }>(
    `SELECT nombre, localidad, provincia, comunidad, pais, publicidad, lat, lon
     FROM areas WHERE id = ?`,
    [id],
  );
  if (!row) return false;
  const area = { ...row };
  for (const [k, v] of Object.entries(change)) if (v !== undefined) Object.assign(area, { [k]: v });
  return (
    (await tx.run(
      'UPDATE areas SET nombre = ?, lat = ?, lon = ?, search = ?, list_json = ? WHERE id = ?',
      [
        area.nombre,
        area.lat,
        area.lon,
        searchText(area),
        listRecord(id, area, area.publicidad),
        id,
      ],
    )) === 1
  );
}

/** Moves the area's row and its list record; false when there is no such area. */
export const moveAreaRow = (tx: Sql, id: number, lat: number, lon: number): Promise<boolean> =>
  changeArea(tx, id, { lat, lon });

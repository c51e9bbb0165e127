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

/** Moves the area's row and its list record; false when there is no such area. */
export async function moveAreaRow(tx: Sql, id: number, lat: number, lon: number): Promise<boolean> {
  const row = await tx.get<{ list_json: string }>('SELECT list_json FROM areas WHERE id = ?', [id]);
  if (!row) return false;
  const record = JSON.parse(row.list_json) as Record<string, unknown>;
  record.GoogleGPSLat = lat;
  record.GoogleGPSLon = lon;
  await tx.run('UPDATE areas SET lat = ?, lon = ?, list_json = ? WHERE id = ?', [
    lat,
    lon,
    JSON.stringify(record),
    id,
  ]);
  return true;
}

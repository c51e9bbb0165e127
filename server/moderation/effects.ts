// What a change of state does to the contribution behind it, and its undoing.
import type { Sql, Store } from '../store/store.ts';
import type { Encoded } from './photos.ts';
import type { ReviewRow } from './rows.ts';
import type { State } from './types.ts';

/** What the log keeps before and after a decision: the state, and what else it changed. */
export interface Snapshot {
  state: State;
  /** corrections: the area's position */
  position?: { lat: number; lon: number };
  /** new areas: the area it became or was merged into */
  areaId?: number | null;
}

export class EffectRefused extends Error {}

export interface EffectInput {
  store: Store;
  tx: Sql;
  row: ReviewRow;
  to: State;
  /** merge: the area taken as the same */
  into?: number;
  /** photos being approved: the re-encoded picture */
  encoded?: { full: Encoded; thumb: Encoded };
  /** undo: the snapshot to go back to */
  restore?: Snapshot;
}

const id = (row: ReviewRow) => Number(row.item_id);

/** The place fields of the area nearest a point, for a new area there. */
async function nearestPlace(tx: Sql, lat: number, lon: number) {
  for (const d of [0.25, 1, 4, 16, 180]) {
    const near = await tx.all<{
      localidad: string;
      provincia: string;
      comunidad: string;
      pais: string;
      lat: number;
      lon: number;
    }>(
      `SELECT localidad, provincia, comunidad, pais, lat, lon FROM areas
       WHERE lat BETWEEN ? AND ? AND lon BETWEEN ? AND ?`,
      [lat - d, lat + d, lon - d * 2, lon + d * 2],
    );
    if (near.length > 0)
      return near.sort(
        (a, b) =>
          (a.lat - lat) ** 2 + (a.lon - lon) ** 2 - ((b.lat - lat) ** 2 + (b.lon - lon) ** 2),
      )[0];
  }
  return { localidad: '', provincia: '', comunidad: '', pais: '' };
}

/** Applies the change from row.state to `to`; the snapshots for the log. */
export async function applyEffect(e: EffectInput): Promise<{ before: Snapshot; after: Snapshot }> {
  const { tx, row, to } = e;
  const from = row.state;
  const before: Snapshot = { state: from };
  const after: Snapshot = { state: to };
  switch (row.kind) {
    case 'comments':
      if ((from === 'approved') !== (to === 'approved'))
        await tx.run('UPDATE comments SET approved = ? WHERE id = ?', [
          to === 'approved' ? 1 : 0,
          id(row),
        ]);
      break;
    case 'photos':
      if (to === 'approved' && from !== 'approved') {
        if (!e.encoded) throw new EffectRefused('photo-unreadable');
        for (const [variant, f] of Object.entries(e.encoded))
          await tx.run(
            'INSERT INTO photo_files (photo_id, variant, data, width, height) VALUES (?, ?, ?, ?, ?)',
            [id(row), variant, f.data, f.width, f.height],
          );
      } else if (from === 'approved' && to !== 'approved')
        await tx.run('DELETE FROM photo_files WHERE photo_id = ?', [id(row)]);
      break;
    case 'corrections': {
      const area = Number(row.area_id);
      const now = await tx.get<{ lat: number; lon: number }>(
        'SELECT lat, lon FROM areas WHERE id = ?',
        [area],
      );
      if (!now) throw new EffectRefused('area-gone');
      before.position = { lat: now.lat, lon: now.lon };
      let target: { lat: number; lon: number } | undefined;
      if (to === 'approved' && from !== 'approved') {
        const r = await tx.get<{ lat: number; lon: number }>(
          'SELECT lat, lon FROM location_reports WHERE id = ?',
          [id(row)],
        );
        target = r && { lat: r.lat, lon: r.lon };
      } else if (from === 'approved' && to !== 'approved') {
        // only an undo takes an applied correction back: to where the area was before it
        if (!e.restore?.position) throw new EffectRefused('not-allowed');
        target = e.restore.position;
      }
      if (target) await e.store.moveArea(tx, area, target.lat, target.lon);
      after.position = target ?? before.position;
      break;
    }
    case 'new-areas': {
      const na = (await tx.get<{
        nombre: string;
        lat: number;
        lon: number;
        area_id: number | null;
      }>('SELECT nombre, lat, lon, area_id FROM new_areas WHERE id = ?', [id(row)]))!;
      before.areaId = na.area_id === null ? null : Number(na.area_id);
      let areaId: number | null = before.areaId;
      if (from === 'approved' && before.areaId !== null) {
        // the area it became goes again, unless travellers have written about it meanwhile
        const used = await tx.get(
          `SELECT 1 AS u FROM comments WHERE area_id = ? UNION ALL SELECT 1 FROM photos WHERE area_id = ?
           UNION ALL SELECT 1 FROM location_reports WHERE area_id = ? UNION ALL SELECT 1 FROM ratings WHERE area_id = ?
           UNION ALL SELECT 1 FROM messages WHERE area_id = ? UNION ALL SELECT 1 FROM route_areas WHERE area_id = ?`,
          Array.from({ length: 6 }, () => before.areaId!),
        );
        if (used) throw new EffectRefused('area-in-use');
        await e.store.removeArea(tx, before.areaId);
        areaId = null;
      }
      if (from === 'merged') areaId = null;
      if (to === 'approved') {
        const place = await nearestPlace(tx, na.lat, na.lon);
        const { localidad, provincia, comunidad, pais } = place;
        areaId = await e.store.addArea(tx, {
          nombre: na.nombre,
          lat: na.lat,
          lon: na.lon,
          localidad,
          provincia,
          comunidad,
          pais,
        });
      } else if (to === 'merged') {
        if (e.into === undefined || !(await tx.get('SELECT 1 FROM areas WHERE id = ?', [e.into])))
          throw new EffectRefused('merge-target-not-found');
        areaId = e.into;
      }
      if (areaId !== before.areaId)
        await tx.run('UPDATE new_areas SET area_id = ? WHERE id = ?', [areaId, id(row)]);
      if (to === 'approved' || to === 'merged' || from === 'approved' || from === 'merged')
        await tx.run(
          "UPDATE review_items SET area_id = ? WHERE kind = 'new-areas' AND item_id = ?",
          [areaId, id(row)],
        );
      after.areaId = areaId;
      break;
    }
    case 'contact-site':
    case 'contact-area':
      break;
  }
  return { before, after };
}

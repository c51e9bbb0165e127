// Writing operations: everything is checked first, then stored in one statement.
import type { Sql } from '../store/store.ts';
import { decimal, EMAIL, id, param, withoutControls, type Query } from '../text.ts';
import { areaExists } from './areas.ts';
import { accepted, refused, type Client, type Reply } from './reply.ts';

/** Longest accepted text per parameter: a text a write reads must have one (the type says so). */
export const LIMITS = {
  nombre: 100,
  email: 254,
  comentario: 2000,
  tlf: 30,
  titulo: 200,
  descripcion: 2000,
  archivo: 500,
  version: 20,
  deviceToken: 512,
  os: 20,
} as const satisfies Record<string, number>;

/** The actions that store something, each with the fields it reads; the others only read. */
export const WRITE_FIELDS: Record<string, readonly string[]> = {
  AreaComentariosInsertar: ['idarea', 'nombre', 'email', 'comentario'],
  AreaValoracionInsertar: ['idarea', 'limpieza', 'senalizacion', 'servicios'],
  AreaModificarUbicacion: ['idarea', 'nombre', 'email', 'latitud', 'longitud'],
  AreaSolicitarInfo: ['idarea', 'nombre', 'email', 'tlf', 'comentario'],
  SolicitarInfo: ['nombre', 'email', 'comentario'],
  AreaSubirFoto: ['idarea', 'email', 'titulo', 'descripcion', 'archivo', 'version'],
  AreaNueva: ['nombre', 'email', 'latitud', 'longitud'],
  DeviceTokenInsertar: ['deviceToken', 'os'],
};

/**
 * Derived from the keys above, so an action added to WRITE_FIELDS counts as a write here without a
 * second list to keep in step.
 */
export const WRITE_ACTIONS = new Set(Object.keys(WRITE_FIELDS));

/**
 * Carries a refusal meant for the sender: its message becomes the mensaje of the reply, so it must
 * be worded for them. Any other error class passes through guarded as a failure.
 */
class Invalid extends Error {}

/** Refuses a sender that moderation has stopped, before anything is stored. */
async function admitted(db: Sql, client: Client, email: string) {
  // Runs on the same db handle as the write, so the check and the insert that follows share one
  // transaction.
  const refusal = await client.screen(db, email);
  if (refusal) throw new Invalid(refusal);
}

/** Runs an INSERT … RETURNING id; the new row's id. */
async function inserted(db: Sql, sql: string, params: (string | number | null)[]) {
  // RETURNING is appended here, so the SQL passed in must not carry its own. The statement must
  // also yield a row: an insert that skipped on conflict would return none, and reading its id
  // would throw.
  return Number((await db.get<{ id: number }>(`${sql} RETURNING id`, params))!.id);
}

/** Reads parameters for one write and throws Invalid with the reason on the first bad one. */
function reader(q: Query) {
  // An optional text that is missing or empty comes back as '', not undefined, so callers compare
  // with '' or use a falsy test.
  const text = (name: keyof typeof LIMITS, required = true): string => {
    const raw = q[name];
    if (raw === undefined || raw === '') {
      if (required) throw new Invalid(`${name} is required`);
      return '';
    }
    // A repeated parameter does not arrive as a plain string; it is refused rather than one of its
    // values being picked.
    if (typeof raw !== 'string') throw new Invalid(`${name} must be given once`);
    // Measured on the raw text, before control characters are dropped, so those count towards the
    // limit. The unit is UTF-16 code units: an emoji outside the basic plane takes two.
    if (raw.length > LIMITS[name])
      throw new Invalid(`${name} is too long (at most ${LIMITS[name]} characters)`);
    // control characters are dropped, not refused: a pasted text keeps the rest of what was typed
    const clean = withoutControls(raw);
    // Second emptiness check: a text made only of control characters passes the first one and is
    // empty only now.
    if (clean === '' && required) throw new Invalid(`${name} is required`);
    return clean;
  };
  return {
    text,
    email: (): string => {
      const v = text('email');
      if (!EMAIL.test(v)) throw new Invalid('email is not a valid address');
      return v;
    },
    area: async (db: Sql): Promise<number> => {
      const v = id(param(q, 'idarea'));
      if (v === undefined) throw new Invalid('idarea must be a whole number');
      // Looked up before the insert, so an unknown area gives the sender a readable refusal and no
      // row is written for it.
      if (!(await areaExists(db, v))) throw new Invalid(`area ${v} does not exist`);
      return v;
    },
    coordinate: (name: string, limit: number): number => {
      // One limit serves both signs: 90 for a latitude accepts -90 to 90, 180 for a longitude -180
      // to 180.
      const v = decimal(param(q, name), -limit, limit);
      if (v === undefined)
        throw new Invalid(`${name} must be a number between -${limit} and ${limit}`);
      return v;
    },
    score: (name: string): number => {
      const v = param(q, name);
      // Exactly one digit: '0' and '5' pass, while '', '05', '4.5' and '6' are refused.
      if (v === undefined || !/^[0-5]$/.test(v))
        throw new Invalid(`${name} must be a whole number from 0 to 5`);
      return Number(v);
    },
  };
}

/**
 * A write returns the success message and reports a refusal by throwing Invalid. It gets one
 * timestamp for the whole request, so every column it fills from it agrees.
 */
type Write = (
  db: Sql,
  r: ReturnType<typeof reader>,
  now: string,
  client: Client,
) => Promise<string>;

/**
 * Turns a Write into an operation with the reader, the clock and the reply built around it. A
 * refusal leaves as an ordinary return value, not an exception, so the caller cannot tell from a
 * throw that something went wrong: a write has to throw Invalid before it stores its row.
 */
function guarded(write: Write) {
  return async (db: Sql, q: Query, client: Client): Promise<Reply> => {
    try {
      return accepted(await write(db, reader(q), new Date().toISOString(), client));
    } catch (e) {
      // Only Invalid becomes a reply; a database failure or a bug is rethrown, so it is not shown
      // to the sender as a refusal.
      if (e instanceof Invalid) return refused(e.message);
      throw e;
    }
  };
}

export const comentariosInsertar = guarded(async (db, r, now, client) => {
  const area = await r.area(db);
  const nombre = r.text('nombre');
  const email = r.email();
  const comentario = r.text('comentario');
  // The calendar day in Madrid, not in UTC: 22:30 UTC on 30 June is already 01/07 there in summer.
  // created_at keeps the UTC instant beside it.
  const fecha = new Date(now).toLocaleDateString('es-ES', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Madrid',
  });
  // Placed after the parameters are read and before the insert: a malformed request is refused for
  // its own fault first, and a stopped sender leaves no row.
  await admitted(db, client, email);
  const itemId = await inserted(
    db,
    `INSERT INTO comments (area_id, nombre, email, comentario, fecha, approved, created_at)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
    [area, nombre, email, comentario, fecha, now],
  );
  // Needs the id of the stored row, so it follows the insert. The row starts with approved 0; the
  // state returned here decides only which message the sender gets.
  const state = await client.received(db, {
    kind: 'comments',
    itemId,
    email,
    areaId: area,
    text: comentario,
  });
  return state === 'approved'
    ? 'comment stored and listed'
    : 'comment stored; it is listed once approved';
});

/**
 * Takes no email, so there is no sender to screen and no review step: a rating counts in the
 * area's averages at once.
 */
export const valoracionInsertar = guarded(async (db, r, now) => {
  const area = await r.area(db);
  const scores = [r.score('limpieza'), r.score('senalizacion'), r.score('servicios')] as const;
  const [l, s, v] = scores;
  // every write runs in a transaction of its own (see repeat.ts), so the two go together
  await db.run(
    'INSERT INTO ratings (area_id, limpieza, senalizacion, servicios, created_at) VALUES (?, ?, ?, ?, ?)',
    [area, l, s, v, now],
  );
  // 0 means that scale was not rated, so it does not pull the average down
  const rated = (x: number) => (x > 0 ? 1 : 0);
  // Keeps a running sum and count per scale, from which areasDatos computes the averages. From
  // zero, scores 4, 0, 5 and then 1, 3, 2 give limpieza 5/2 = 2.5, senalizacion 3/1 = 3 and
  // servicios 7/2 = 3.5; counting the 0 would have made senalizacion 1.5.
  await db.run(
    `UPDATE areas SET
       limpieza_sum = limpieza_sum + ?, limpieza_n = limpieza_n + ?,
       senalizacion_sum = senalizacion_sum + ?, senalizacion_n = senalizacion_n + ?,
       servicios_sum = servicios_sum + ?, servicios_n = servicios_n + ?
     WHERE id = ?`,
    [l, rated(l), s, rated(s), v, rated(v), area],
  );
  return 'rating stored';
});

/**
 * Stores the proposed position as a report of its own; this function leaves the lat and lon of the
 * area untouched.
 */
export const modificarUbicacion = guarded(async (db, r, now, client) => {
  const area = await r.area(db);
  const nombre = r.text('nombre');
  const email = r.email();
  const lat = r.coordinate('latitud', 90);
  const lon = r.coordinate('longitud', 180);
  await admitted(db, client, email);
  const itemId = await inserted(
    db,
    'INSERT INTO location_reports (area_id, nombre, email, lat, lon, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    [area, nombre, email, lat, lon, now],
  );
  await client.received(db, {
    kind: 'corrections',
    itemId,
    email,
    areaId: area,
    position: { lat, lon },
  });
  return 'location stored for review';
});

export const areaSolicitarInfo = guarded(async (db, r, now, client) => {
  const area = await r.area(db);
  const nombre = r.text('nombre');
  const email = r.email();
  const tlf = r.text('tlf');
  const comentario = r.text('comentario');
  await admitted(db, client, email);
  const itemId = await inserted(
    db,
    'INSERT INTO messages (area_id, nombre, email, tlf, comentario, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    [area, nombre, email, tlf, comentario, now],
  );
  await client.received(db, {
    kind: 'contact-area',
    itemId,
    email,
    areaId: area,
    text: comentario,
  });
  return 'message stored for the area';
});

/**
 * Shares the messages table with areaSolicitarInfo; a NULL area_id marks a message for the site's
 * editors, and tlf is NULL because none is asked for here.
 */
export const solicitarInfo = guarded(async (db, r, now, client) => {
  const nombre = r.text('nombre');
  const email = r.email();
  const comentario = r.text('comentario');
  await admitted(db, client, email);
  const itemId = await inserted(
    db,
    'INSERT INTO messages (area_id, nombre, email, tlf, comentario, created_at) VALUES (NULL, ?, ?, NULL, ?, ?)',
    [nombre, email, comentario, now],
  );
  await client.received(db, {
    kind: 'contact-site',
    itemId,
    email,
    areaId: null,
    text: comentario,
  });
  return 'message stored for the editors';
});

/** The file name at the end of a path as the app sends it: the device path is never followed. */
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const subirFoto = guarded(async (db, r, now, client) => {
  const area = await r.area(db);
  const email = r.email();
  const titulo = r.text('titulo', false);
  const descripcion = r.text('descripcion', false);
  const archivo = r.text('archivo');
  const version = r.text('version', false);
  // One to four groups of up to nine digits: '3' and '3.12.0' pass, 'v2', '1.' and '1.2.3.4.5' do
  // not. LIMITS.version has already capped the whole at 20 characters.
  if (version !== '' && !/^\d{1,9}(?:\.\d{1,9}){0,3}$/.test(version))
    throw new Invalid('version must be a version number');
  // Must precede claimUpload, which takes the upload: a stopped sender is turned away with the
  // upload still unclaimed.
  await admitted(db, client, email);
  // without a token from the upload, the file is known only by its name and the sender's address
  const claim = await client.claimUpload(db, baseName(archivo));
  if (claim.kind === 'none')
    throw new Invalid('archivo names no photo file uploaded from this client lately');
  if (claim.kind === 'ambiguous')
    throw new Invalid(
      'archivo names more than one photo file uploaded lately from this address; upload it again',
    );
  // archivo keeps the path as sent, for the record only; file_name, from the claim, is what ties
  // the row to the stored upload.
  const itemId = await inserted(
    db,
    `INSERT INTO photos (area_id, email, titulo, descripcion, archivo, version, created_at, file_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [area, email, titulo, descripcion, archivo, version, now, claim.fileName],
  );
  // The trim covers the optional texts: with only a descripcion the joining space would lead, and
  // with neither the text is ''.
  await client.received(db, {
    kind: 'photos',
    itemId,
    email,
    areaId: area,
    text: `${titulo} ${descripcion}`.trim(),
    fileName: claim.fileName,
  });
  return 'photo stored for review';
});

export const areaNueva = guarded(async (db, r, now, client) => {
  const nombre = r.text('nombre');
  const email = r.email();
  const lat = r.coordinate('latitud', 90);
  const lon = r.coordinate('longitud', 180);
  await admitted(db, client, email);
  const itemId = await inserted(
    db,
    'INSERT INTO new_areas (nombre, email, lat, lon, created_at) VALUES (?, ?, ?, ?, ?)',
    [nombre, email, lat, lon, now],
  );
  // No area exists yet, so areaId is null and the name and position travel with the item instead.
  await client.received(db, {
    kind: 'new-areas',
    itemId,
    email,
    areaId: null,
    text: nombre,
    position: { lat, lon },
  });
  return 'new area stored for review';
});

export const deviceTokenInsertar = guarded(async (db, r, now) => {
  const token = r.text('deviceToken');
  // An os left out becomes NULL, and on a repeated token that NULL replaces the os stored before.
  const os = r.text('os', false) || null;
  // One row per token: sending 'tok' with iOS and then with Android leaves a single row saying
  // Android, with its first created_at and a new updated_at.
  await db.run(
    `INSERT INTO device_tokens (token, os, created_at, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET os = excluded.os, updated_at = excluded.updated_at`,
    [token, os, now, now],
  );
  return 'device token stored';
});

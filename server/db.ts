// The SQLite database: schema and opening.
import Database from 'better-sqlite3';
import { createLimitsSchema } from './limits-store.ts';

export type Db = Database.Database;

/** The 13 service columns, in the order of the services string after its first character. */
export const SERVICE_COLUMNS = [
  'Animales',
  'AguaPotable',
  'VaciadoAguasNegras',
  'VaciadoAguasGrises',
  'Bar_Cafeteria',
  'Supermercado',
  'Toma_electrica',
  'WCPublico',
  'Duchas_Agua_Caliente',
  'Vigilancia',
  'Pernocta',
  'Restaurante',
  'Parque',
] as const;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS areas (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  localidad TEXT NOT NULL,
  provincia TEXT NOT NULL,
  comunidad TEXT NOT NULL,
  pais TEXT NOT NULL,
  direccion TEXT,
  acceso TEXT,
  tipo TEXT,
  pago INTEGER NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  publicidad INTEGER NOT NULL DEFAULT 0,
  web TEXT,
  ${SERVICE_COLUMNS.map((c) => `${c} TEXT`).join(',\n  ')},
  -- rating totals per scale; the averages shown are sum / count
  limpieza_sum REAL NOT NULL DEFAULT 0, limpieza_n INTEGER NOT NULL DEFAULT 0,
  senalizacion_sum REAL NOT NULL DEFAULT 0, senalizacion_n INTEGER NOT NULL DEFAULT 0,
  servicios_sum REAL NOT NULL DEFAULT 0, servicios_n INTEGER NOT NULL DEFAULT 0,
  search TEXT NOT NULL,
  -- the record of the search reply, ready to send
  list_json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS areas_lat_lon ON areas (lat, lon);
-- each area as a point box, so a radius search reads only the areas near its centre
CREATE VIRTUAL TABLE IF NOT EXISTS areas_box USING rtree (id, min_lat, max_lat, min_lon, max_lon);

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  nombre TEXT NOT NULL,
  email TEXT NOT NULL,
  comentario TEXT NOT NULL,
  fecha TEXT NOT NULL,
  approved INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_area ON comments (area_id, approved);

CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  limpieza INTEGER NOT NULL,
  senalizacion INTEGER NOT NULL,
  servicios INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS location_reports (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  nombre TEXT NOT NULL,
  email TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  created_at TEXT NOT NULL
);

-- contact messages: to an area's managers (area_id set) or to the editors
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  area_id INTEGER REFERENCES areas(id),
  nombre TEXT NOT NULL,
  email TEXT NOT NULL,
  tlf TEXT,
  comentario TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- client_name is the file name the client gave; client_addr the address it came from;
-- claimed_at is set once a photo names the file, voided_at when a claim found it among others
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  file_name TEXT NOT NULL UNIQUE,
  client_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  client_addr TEXT NOT NULL DEFAULT '',
  claimed_at TEXT,
  voided_at TEXT
);

CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  email TEXT NOT NULL,
  titulo TEXT NOT NULL,
  descripcion TEXT NOT NULL,
  archivo TEXT NOT NULL,
  version TEXT NOT NULL,
  created_at TEXT NOT NULL,
  -- the stored upload that archivo named
  file_name TEXT
);

CREATE TABLE IF NOT EXISTS new_areas (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  email TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT PRIMARY KEY,
  os TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS routes (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  region TEXT NOT NULL,
  country TEXT NOT NULL,
  provincia TEXT NOT NULL,
  cities TEXT NOT NULL,
  gmap_url TEXT NOT NULL,
  content TEXT NOT NULL,
  image TEXT NOT NULL,
  thumb TEXT NOT NULL,
  search TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS route_areas (
  route_id INTEGER NOT NULL REFERENCES routes(id),
  position INTEGER NOT NULL,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  PRIMARY KEY (route_id, position)
);

CREATE TABLE IF NOT EXISTS brand_articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  marca TEXT NOT NULL,
  serie TEXT NOT NULL,
  plazas INTEGER NOT NULL,
  tipo TEXT NOT NULL,
  content TEXT NOT NULL,
  thumb TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS dealers (
  id INTEGER PRIMARY KEY,
  marca TEXT NOT NULL,
  nombre TEXT NOT NULL,
  comunidad TEXT NOT NULL,
  pais TEXT NOT NULL,
  direccion TEXT NOT NULL,
  localidad TEXT NOT NULL,
  provincia TEXT NOT NULL,
  telefono TEXT NOT NULL,
  web TEXT NOT NULL,
  email TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS dealers_marca ON dealers (marca);

-- os: 100 iOS, 102 the others, NULL every platform
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  width INTEGER,
  height INTEGER,
  url TEXT NOT NULL,
  track TEXT NOT NULL,
  seccion INTEGER NOT NULL,
  os INTEGER
);

CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Columns added since the first databases were made: table, column, declaration. */
const ADDED_COLUMNS = [
  ['uploads', 'client_addr', "TEXT NOT NULL DEFAULT ''"],
  ['uploads', 'claimed_at', 'TEXT'],
  ['uploads', 'voided_at', 'TEXT'],
  ['photos', 'file_name', 'TEXT'],
] as const;

export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

export function createSchema(db: Db): void {
  db.exec(SCHEMA);
  createLimitsSchema(db);
}

/** Brings a database made by an earlier version up to the schema; changes nothing twice. */
export function upgradeSchema(db: Db): void {
  db.transaction(() => {
    for (const [table, column, declaration] of ADDED_COLUMNS) {
      const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as {
        name: string;
      }[];
      if (columns.length > 0 && !columns.some((c) => c.name === column))
        db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
    }
    createSchema(db);
  }).immediate();
}

/** True once a seed run has completed in this database. */
export function isSeeded(db: Db): boolean {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return false;
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

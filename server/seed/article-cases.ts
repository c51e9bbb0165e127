// Demo cases the generated routes and brand articles leave out: a body with a lone escaped
// ampersand and a doubly escaped space, a whole map address, dealers without (or with broken)
// coordinates and with empty fields.
import type { Db } from '../db.ts';
import { normalise } from '../text.ts';
import { BRANDS } from './words.ts';

const escape = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;');

const COAST = { lat: 43.1, lon: -9.2 };

function addCoastRoute(db: Db): void {
  const id = (
    db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM routes').get() as { id: number }
  ).id;
  const title = 'Costa da Morte: faros, playas & percebes';
  const cities = 'Malpica, Camariñas, Muxía, Fisterra';
  const body = [
    '<h2>Costa da Morte en autocaravana</h2>',
    '<p>Cuatro días entre faros y playas salvajes. Sol &amp; viento: lleva cortavientos.</p>',
    `<p style="text-align: center;"><img src="@ORIGIN@/media/route-${id}-1.svg" alt="Faro de Fisterra" width="600" height="300" /></p>`,
    '<h3>Etapa&amp;nbsp;1: Malpica</h3>',
    '<p>El puerto de Malpica tiene un&nbsp;aparcamiento amplio junto a la lonja.</p>',
    '<ul><li>Distancia: 160 km</li><li>Días recomendados: 4</li></ul>',
    '<p>Mareas y horarios en <a href="https://www.turismo-costa-da-morte.example/">turismo-costa-da-morte.example</a>.</p>',
  ].join('\n');
  db.prepare(
    `INSERT INTO routes (id, title, region, country, provincia, cities, gmap_url, content, image, thumb, search)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    title,
    'Galicia',
    'España',
    'A Coruña',
    cities,
    'https://www.openstreetmap.org/directions?route=43.32%2C-8.81%3B42.91%2C-9.26',
    escape(body),
    `@ORIGIN@/media/route-${id}-1.svg`,
    `@ORIGIN@/media/route-${id}-thumb.svg`,
    normalise([title, 'Galicia España A Coruña', cities].join(' ')),
  );
  const near = db
    .prepare(`SELECT id FROM areas ORDER BY (lat - ?) * (lat - ?) + (lon - ?) * (lon - ?) LIMIT 3`)
    .all(COAST.lat, COAST.lat, COAST.lon, COAST.lon) as { id: number }[];
  const relate = db.prepare(
    'INSERT INTO route_areas (route_id, position, area_id) VALUES (?, ?, ?)',
  );
  near.forEach((a, i) => relate.run(id, i, a.id));
}

function addOddDealers(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO dealers (marca, nombre, comunidad, pais, direccion, localidad, provincia, telefono, web, email, lat, lon)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const marca = BRANDS[0].marca;
  // Not yet placed on the map: the service sends its coordinates empty.
  insert.run(
    marca,
    'Autocaravanas Lugo',
    'Galicia',
    'España',
    '',
    'Lugo',
    'Lugo',
    '',
    '',
    '',
    '',
    '',
  );
  insert.run(
    marca,
    'Campers Teruel',
    'Aragón',
    'España',
    'Avenida de Sagunto 12',
    'Teruel',
    'Teruel',
    '+34 978 000 111',
    'www.campers-teruel.example',
    'hola@campers-teruel.example',
    'sin datos',
    'sin datos',
  );
}

/** Adds the cases to a database holding the generated routes, brand articles and dealers. */
export function seedArticleCases(db: Db): void {
  addCoastRoute(db);
  addOddDealers(db);
}

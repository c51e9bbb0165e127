// Builds a demo database: areas near real towns, comments, routes, brand articles, banners.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { createSchema, openDb, SERVICE_COLUMNS, type Db } from '../db.ts';
import { greatCircleKm } from '../geo.ts';
import { listRecord, searchText } from '../store/area-rows.ts';
import { SEARCH_INDEXES } from '../store/migrations.ts';
import { normalise } from '../text.ts';
import { createRng, type Rng } from './prng.ts';
import { loadPlaces, STREETS, type Town } from './places.ts';
import * as W from './words.ts';
import { seedArticleCases } from './article-cases.ts';
import { seedBanners } from './banners.ts';

/**
 * Both are optional: seedDatabase falls back to DEFAULT_AREAS and a fixed seed, and clamps `areas`
 * to between 45 and MAX_AREAS.
 */
export interface SeedOptions {
  areas?: number;
  seed?: number;
}

export const DEFAULT_AREAS = 2000;
export const MAX_AREAS = 1_000_000;
export const MADRID = { lat: 40.4167, lon: -3.7001 };
/** Areas always placed within 45 km of Madrid, whatever the size. */
const MADRID_AREAS = 45;
/**
 * Stands in for the clock in the comments' created_at and the meta row, so neither varies with the
 * moment of the run.
 */
const CREATED = '2024-01-01T00:00:00.000Z';

/**
 * Picks a town: first a cell of half a degree that holds towns, all cells alike, then a town of
 * the cell by the square root of its population. Areas so spread over the country as real ones
 * do, instead of crowding round the large cities and their many suburbs.
 */
function townPicker(towns: Town[], rng: Rng): () => Town {
  const cells = new Map<string, Town[]>();
  for (const t of towns) {
    // Floor, not truncation, so that cells on either side of zero stay apart: 43.1, -9.2 gives the
    // key "86:-19".
    const key = `${Math.floor(t.lat * 2)}:${Math.floor(t.lon * 2)}`;
    const cell = cells.get(key) ?? [];
    cell.push(t);
    cells.set(key, cell);
  }
  const pickers = [...cells.values()].map((cell) => {
    // Running totals of the weights. Populations of 10,000 and 40,000 give [100, 300] and a total
    // of 300, so the larger town is drawn twice as often, not four times.
    const cum: number[] = [];
    let total = 0;
    for (const t of cell) cum.push((total += Math.sqrt(t.population)));
    return { cell, cum, total };
  });
  return () => {
    const { cell, cum, total } = rng.pick(pickers);
    const x = rng.next() * total;
    // Binary search for the first running total not below x. With [100, 300] and x = 150, the
    // first entry is too small, so lo moves to 1 and the second town is taken.
    let lo = 0;
    let hi = cum.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cum[mid] < x) lo = mid + 1;
      else hi = mid;
    }
    return cell[lo];
  };
}

/** A point up to `km` kilometres from the town, rounded as a GPS would give it. */
function jitter(t: Town, km: number, rng: Rng): [number, number] {
  // The square root spreads points evenly over the disc; a plain random radius would crowd them
  // round the town.
  const d = Math.sqrt(rng.next()) * km;
  const a = rng.next() * 2 * Math.PI;
  const lat = t.lat + (d / 111.2) * Math.cos(a);
  // A degree of longitude shrinks with the cosine of the latitude, so the offset is widened by it:
  // at 60° north the same distance takes twice the degrees.
  const lon = t.lon + ((d / 111.2) * Math.sin(a)) / Math.cos((t.lat * Math.PI) / 180);
  return [Math.round(lat * 1e6) / 1e6, Math.round(lon * 1e6) / 1e6];
}

/**
 * Each run of other characters becomes a single hyphen, so removing one at either end is enough.
 * Text without letters or digits gives an empty string.
 */
function slug(text: string): string {
  return normalise(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Names as they go into article bodies: nothing that the body's decoding would change. */
function plain(text: string): string {
  return text.replace(/[<>&;]/g, '');
}

/** Markup with its angle brackets sent as entities, as the app's article decoder expects. */
export function escapeArticle(html: string): string {
  // Ampersands are left alone, so an `&amp;nbsp;` or `&nbsp;` in a body is stored just as it was
  // written.
  return html.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Placeholders are one character in braces, and one without a value vanishes. The replacement is a
 * function, so a `$` in a name is inserted literally.
 */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w)\}/g, (_, k: string) => values[k] ?? '');
}

function seedAreas(db: Db, rng: Rng, count: number): void {
  const places = loadPlaces();
  const pickers = new Map<string, () => Town>();
  // One picker per country, built once, since the cells and running totals stay the same for every
  // draw.
  for (const [code, towns] of places.byCountry) pickers.set(code, townPicker(towns, rng));
  const totalWeight = places.shares.reduce((s, c) => s + c.weight, 0);
  const pickCountry = (): string => {
    let x = rng.next() * totalWeight;
    // Takes weights off the draw until it falls below zero: with weights 5, 3, 2 and a draw of 6,
    // the remainder goes 1, then -2, so the second country wins. The return after the loop catches
    // a remainder left by rounding.
    for (const c of places.shares) if ((x -= c.weight) < 0) return c.code;
    return 'ES';
  };
  // 40 km here plus the 4 km of jitter below keeps these areas within the 45 km promised by
  // MADRID_AREAS; raise either and that may no longer hold.
  const nearMadrid = places.byCountry
    .get('ES')!
    .filter((t) => greatCircleKm(t.lat, t.lon, MADRID.lat, MADRID.lon) < 40);

  // The order must match the arguments of insert.run below, where the services and the three
  // rating pairs are spread in place. The placeholders are counted from this list.
  const cols = [
    'id',
    'nombre',
    'localidad',
    'provincia',
    'comunidad',
    'pais',
    'direccion',
    'acceso',
    'tipo',
    'pago',
    'lat',
    'lon',
    'publicidad',
    'web',
    ...SERVICE_COLUMNS,
    'limpieza_sum',
    'limpieza_n',
    'senalizacion_sum',
    'senalizacion_n',
    'servicios_sum',
    'servicios_n',
    'search',
    'list_json',
  ];
  const insert = db.prepare(
    `INSERT INTO areas (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (area_id, nombre, email, comentario, fecha, approved, created_at)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  for (let id = 1; id <= count; id++) {
    const town = id <= MADRID_AREAS ? rng.pick(nearMadrid) : pickers.get(pickCountry())!();
    const [lat, lon] = jitter(town, id <= MADRID_AREAS ? 4 : 6, rng);
    const nombre = fill(rng.pick(W.AREA_NAMES), { t: town.name, s: rng.pick(W.AREA_SUFFIXES) });
    const street =
      town.code === 'ES'
        ? `Calle ${rng.pick(W.SPANISH_STREETS)}, ${rng.int(1, 120)}`
        : `${STREETS[town.code]} ${town.name} ${rng.int(1, 120)}`;
    // Null means the area lacks the service. An offered one takes a value from its list in
    // SERVICE_VALUES, or a plain 'Sí' when it has no list.
    const services = SERVICE_COLUMNS.map((c) => {
      const p = c === 'Pernocta' ? 0.85 : c === 'AguaPotable' ? 0.8 : 0.45;
      if (!rng.chance(p)) return null;
      return W.SERVICE_VALUES[c] ? rng.pick(W.SERVICE_VALUES[c]) : 'Sí';
    });
    const votes = rng.chance(0.75) ? rng.int(1, 40) : 0;
    // Stored as a sum and a count, not an average: 7 votes averaging 3.2 give 22 and 7. The three
    // ratings share the vote count but draw their own averages; without votes both numbers are
    // zero.
    const rating = (): [number, number] => {
      if (votes === 0) return [0, 0];
      const avg = 1.5 + rng.next() * 3.5;
      return [Math.round(avg * votes), votes];
    };
    const acceso = rng.pick(W.ACCESS);
    const tipo = rng.pick(W.KINDS);
    const pago = rng.chance(0.45) ? 1 : 0;
    const publicidad = rng.chance(0.04) ? 1 : 0;
    // The one source for both the search text and the list record, so these agree with the columns
    // written beside them.
    const place = {
      nombre,
      localidad: town.name,
      provincia: town.provincia,
      comunidad: town.comunidad,
      pais: town.pais,
      lat,
      lon,
    };
    insert.run(
      id,
      nombre,
      town.name,
      town.provincia,
      town.comunidad,
      town.pais,
      street,
      acceso,
      tipo,
      pago,
      lat,
      lon,
      publicidad,
      rng.chance(0.55) ? `www.${slug(nombre).slice(0, 40)}.example` : null,
      ...services,
      ...rating(),
      ...rating(),
      ...rating(),
      searchText(place),
      listRecord(id, place, publicidad),
    );
    // The first five areas are sure to have comments; of the others about three in ten get one to
    // six.
    const comments = id <= 5 ? 3 : rng.chance(0.3) ? rng.int(1, 6) : 0;
    for (let i = 0; i < comments; i++) {
      const who = rng.pick(W.PEOPLE);
      // Stops at 28 so that the day exists in every month.
      const day = rng.int(1, 28);
      const month = rng.int(1, 12);
      insertComment.run(
        id,
        who,
        `${slug(who)}@correo.example`,
        rng.pick(W.COMMENTS),
        `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${rng.int(2019, 2025)}`,
        CREATED,
      );
    }
  }
}

function articleImage(kind: string, id: number, n: number, alt: string): string {
  return `<p style="text-align: center;"><img src="@ORIGIN@/media/${kind}-${id}-${n}.svg" alt="${alt}" width="600" height="300" /></p>`;
}

/**
 * Needs the areas already in the table, since each route but the last is linked to areas of its
 * starting region.
 */
function seedRoutes(db: Db, rng: Rng, count: number): void {
  const places = loadPlaces();
  const insert = db.prepare(
    `INSERT INTO routes (id, title, region, country, provincia, cities, gmap_url, content, image, thumb, search)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const relate = db.prepare(
    'INSERT INTO route_areas (route_id, position, area_id) VALUES (?, ?, ?)',
  );
  // an index of its own for the few queries here, gone with the seeding
  db.exec('CREATE INDEX seed_areas_region ON areas (comunidad, pais, publicidad DESC, id)');
  const areasOf = db.prepare(
    'SELECT id FROM areas WHERE comunidad = ? AND pais = ? ORDER BY publicidad DESC, id LIMIT 8',
  );
  // Repeats act as weights: the id modulo ten picks the entry, so four routes in ten are Spanish.
  const countries = ['ES', 'ES', 'ES', 'ES', 'PT', 'FR', 'IT', 'DE', 'HR', 'NO'];
  for (let id = 1; id <= count; id++) {
    const towns = places.byCountry.get(countries[id % countries.length])!;
    const start = towns[rng.int(0, Math.min(towns.length, 400) - 1)];
    // filter makes a new array, so the splice below takes towns out of this copy and not out of
    // the shared list; it also keeps a town from being a stop twice.
    const near = towns.filter((t) => t.comunidad === start.comunidad && t !== start).slice(0, 30);
    const stops = [start];
    while (stops.length < 4 && near.length > 0)
      stops.push(near.splice(rng.int(0, near.length - 1), 1)[0]);
    // A region with fewer than three towns repeats the start, so the templates still get all three
    // names.
    const [a, b, c] = [stops[0], stops[1] ?? stops[0], stops[2] ?? stops[0]].map((t) =>
      plain(t.name),
    );
    const values = { a, b, c, r: plain(start.comunidad) };
    const title = fill(rng.pick(W.ROUTE_TITLES), values);
    const paragraphs = W.ROUTE_PARAGRAPHS.map((p) => `<p>${fill(p, values)}</p>`);
    const site = slug(start.comunidad);
    const body = [
      `<h2>${plain(title)}</h2>`,
      paragraphs[0],
      articleImage('route', id, 1, a),
      paragraphs[1],
      `<h3>Etapa&amp;nbsp;2: ${b}</h3>`,
      paragraphs[2],
      articleImage('route', id, 2, b),
      paragraphs[3],
      `<ul><li>Distancia aproximada:&nbsp;${rng.int(120, 650)} km</li><li>Días recomendados: ${rng.int(3, 9)}</li></ul>`,
      paragraphs[rng.int(4, 5)],
      `<p>Más información en <a href="https://www.turismo-${site}.example/">turismo-${site}.example</a>.</p>`,
    ].join('\n');
    // Every third route carries a whole address from first stop to last; the others hold just a
    // query string with the stops' names.
    const gmapUrl =
      id % 3 === 0
        ? `https://www.openstreetmap.org/directions?route=${stops[0].lat}%2C${stops[0].lon}%3B${stops.at(-1)!.lat}%2C${stops.at(-1)!.lon}`
        : `q=${encodeURIComponent(stops.map((t) => t.name).join(' - '))}`;
    const cities = stops.map((t) => t.name).join(', ');
    insert.run(
      id,
      title,
      start.comunidad,
      start.pais,
      start.provincia,
      cities,
      gmapUrl,
      escapeArticle(body),
      `@ORIGIN@/media/route-${id}-1.svg`,
      `@ORIGIN@/media/route-${id}-thumb.svg`,
      normalise([title, start.comunidad, start.pais, start.provincia, cities].join(' ')),
    );
    // the last route has no related areas, as some real ones do not
    if (id === count) continue;
    // At most eight areas, promoted ones first, of which the first two to eight are kept in order;
    // a region without areas leaves the route without links.
    const related = areasOf.all(start.comunidad, start.pais) as { id: number }[];
    related.slice(0, rng.int(2, 8)).forEach((r, i) => relate.run(id, i, r.id));
  }
  db.exec('DROP INDEX seed_areas_region');
}

function seedBrands(db: Db, rng: Rng): void {
  const spain = loadPlaces().byCountry.get('ES')!.slice(0, 300);
  const insertArticle = db.prepare(
    `INSERT INTO brand_articles (id, title, marca, serie, plazas, tipo, content, thumb)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDealer = db.prepare(
    `INSERT INTO dealers (marca, nombre, comunidad, pais, direccion, localidad, provincia, telefono, web, email, lat, lon)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across brands, so article ids are unique over the whole table and match the image
  // names.
  let id = 0;
  for (const [i, brand] of W.BRANDS.entries()) {
    for (const serie of brand.series) {
      id++;
      const model = `${serie} ${rng.int(5, 9)}${rng.pick(['0', '5'])}${rng.pick(['', ' G', ' XL', ' T'])}`;
      const values = { m: plain(brand.marca), s: plain(model) };
      const body = [
        `<h2>${values.m} ${values.s}</h2>`,
        ...W.BRAND_PARAGRAPHS.slice(0, 2).map((p) => `<p>${fill(p, values)}</p>`),
        articleImage('brand', id, 1, `${values.m} ${values.s}`),
        ...W.BRAND_PARAGRAPHS.slice(2).map((p) => `<p>${fill(p, values)}</p>`),
        `<p>Longitud:&amp;nbsp;${(6 + rng.next() * 2).toFixed(2)} m. Ficha completa en <a href="https://www.${slug(brand.marca)}.example/">${slug(brand.marca)}.example</a>.</p>`,
      ].join('\n');
      insertArticle.run(
        id,
        `Prueba: ${brand.marca} ${model}`,
        brand.marca,
        serie,
        rng.int(2, 6),
        rng.pick(W.MODEL_TYPES),
        escapeArticle(body),
        `@ORIGIN@/media/brand-${id}-thumb.svg`,
      );
    }
    // the last brand has no dealers yet
    if (i === W.BRANDS.length - 1) continue;
    // n is drawn once, in the loop's initialiser; drawn in the condition it would change on every
    // turn.
    for (let d = 0, n = rng.int(3, 7); d < n; d++) {
      const town = rng.pick(spain);
      const [lat, lon] = jitter(town, 3, rng);
      const name = `${rng.pick(W.DEALER_WORDS)} ${town.name}`;
      insertDealer.run(
        brand.marca,
        name,
        town.comunidad,
        town.pais,
        `Polígono Industrial ${rng.pick(['Norte', 'Sur', 'El Prado', 'Los Llanos'])}, nave ${rng.int(1, 40)}`,
        town.name,
        town.provincia,
        `+34 9${rng.int(10, 99)} ${rng.int(100, 999)} ${rng.int(100, 999)}`,
        `www.${slug(name)}.example`,
        `ventas@${slug(name)}.example`,
        lat,
        lon,
      );
    }
  }
}

/** Writes a fresh demo database to `file`, replacing what is there once it is complete. */
export function seedDatabase(file: string, options: SeedOptions = {}): void {
  // A request for 10 areas gives 45, one for 5,000,000 gives 1,000,000.
  const areas = Math.min(MAX_AREAS, Math.max(MADRID_AREAS, options.areas ?? DEFAULT_AREAS));
  // All random choices draw from this one generator in turn, so adding, removing or moving a draw
  // changes the data that comes after it.
  const rng = createRng(options.seed ?? 20240601);
  // Beside the target, so the final rename stays within one folder; the process id keeps two
  // seeding processes off each other's file.
  const temp = `${file}.${process.pid}.seeding`;
  for (const f of [temp, `${temp}-wal`, `${temp}-shm`]) rmSync(f, { force: true });
  const db = openDb(temp);
  try {
    // a file no one reads until it is complete: no journal, and the indexes in memory while built
    db.pragma('journal_mode = OFF');
    // No waiting for the disk. A crash or a failed step can spoil only the temp file, as the
    // rename is then never reached.
    db.pragma('synchronous = OFF');
    // A negative size is in KiB: 2000 areas give 65 MiB, and the cap of 512 MiB is reached at
    // 896,000 areas.
    db.pragma(`cache_size = ${-Math.min(512, 64 + areas / 2000) * 1024}`);
    // the search's indexes are built once the areas are in, faster than row by row
    createSchema(db, SEARCH_INDEXES);
    db.transaction(() => {
      seedAreas(db, rng, areas);
    })();
    // Run again without the list, this adds the search indexes held back above.
    createSchema(db);
    db.transaction(() => {
      // Routes come before the article cases, which take the next free route id and look up the
      // nearest areas.
      seedRoutes(db, rng, 45);
      seedBrands(db, rng);
      seedArticleCases(db);
      seedBanners(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?), ('areas', ?)").run(
        CREATED,
        String(areas),
      );
    })();
    // The mode is kept in the file itself, and SQLite can't switch to it inside a transaction,
    // hence its place after the last one.
    db.pragma('journal_mode = WAL');
  } finally {
    // Closing the last connection folds the write-ahead log into the main file, so renaming that
    // one file moves all the data.
    db.close();
  }
  // The old side files must go too: a log left from the former database doesn't belong beside the
  // new one.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) rmSync(f);
  renameSync(temp, file);
  for (const f of [`${temp}-wal`, `${temp}-shm`]) rmSync(f, { force: true });
}

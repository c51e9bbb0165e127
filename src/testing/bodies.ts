// Generated reply bodies and records for the property tests: well-formed, damaged and odd.
import fc from 'fast-check';

/** Field names the app reads, and keys that trip careless code on plain objects. */
const KEYS = [
  'IDArea',
  'Nombre',
  'Provincia',
  'Pais',
  'Comunidad',
  'Localidad',
  'Direccion',
  'Acceso',
  'Tipo',
  'Pago',
  'valoracion_Limpieza',
  'Web',
  'Publicidad',
  'GoogleGPSLat',
  'GoogleGPSLon',
  'post_id',
  'Marca',
  'enviado',
  'mensaje',
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'length',
];

const leaf = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('', '1', '0', ' ', 'NaN', '1e999', '-0'),
);
/** An object that String() cannot write, as a reply can send one. */
const unwritable = fc.dictionary(fc.constantFrom('toString', 'valueOf'), leaf, { minKeys: 1 });
export const value = fc.oneof(
  { weight: 4, arbitrary: leaf },
  fc.jsonValue({ maxDepth: 2 }),
  unwritable,
);
export const record = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 6 });
const element = fc.oneof({ weight: 3, arbitrary: record }, value);

const json = fc.oneof(
  fc.tuple(value, fc.array(element, { maxLength: 5 })).map(([n, xs]) => [n, ...xs]),
  fc.array(record, { maxLength: 4 }),
  record,
  fc.jsonValue({ maxDepth: 3 }),
);

/** A JSON text, sometimes cut short or with one character put in or taken out. */
const damaged = fc
  .tuple(json, fc.nat(), fc.constantFrom('cut', 'insert', 'drop', 'none'), fc.string())
  .map(([v, at, how, extra]) => {
    const text = JSON.stringify(v) ?? '';
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'cut') return text.slice(0, i);
    if (how === 'insert') return text.slice(0, i) + extra + text.slice(i);
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    return text;
  });

export const body = fc.oneof(
  { weight: 4, arbitrary: json.map((v) => JSON.stringify(v) ?? '') },
  { weight: 3, arbitrary: damaged },
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', '[]', '{}', '[0]', '[1]', 'null', '[null]', '""', '<html>', '\uFEFF[]'),
);

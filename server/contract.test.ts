// The client's reply fixtures against what this service answers, so the two cannot drift apart.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERATIONS } from './app.ts';
import { SERVICE_COLUMNS } from './db.ts';
import { baseName } from './ops/writes.ts';
import { startService, type TestService } from './test-helpers.ts';

/**
 * One JSON file per operation, named after its action and holding the request's params and the
 * expected reply.
 */
const DIR = resolve(import.meta.dirname, '../fixtures/replies');
/**
 * Written out by hand next to OPERATIONS: a read dropped from the service still needs its fixture
 * here, and that fixture then fails the test that looks its action up.
 */
const READS = [
  'AreasListado',
  'AreasDatos',
  'AreaComentariosMostrar',
  'RutasRecomendadasListado',
  'RutaRecomendadaDatos',
  'MarcasListado',
  'DataPickerMarcas',
  'MarcaDatos',
  'cargarBanner',
];
/** Fields sent as null when the area lacks the service, else as text. */
const NULLABLE_TEXT = new Set<string>(SERVICE_COLUMNS);

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Rec = { [k: string]: Json };

/**
 * typeof answers 'object' for null and for arrays too, so both are told apart before it is asked.
 */
const kind = (v: Json): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
const isRecord = (v: Json): v is Rec => kind(v) === 'object';

/**
 * Tells replies apart by their outer form alone: [2, {…}, {…}] is a counted list, [{…}] and [] are
 * lists, and an object with a boolean enviado and a text mensaje is an envelope.
 */
function shapeOf(reply: Json): string {
  if (Array.isArray(reply)) {
    if (reply.length > 0 && typeof reply[0] === 'number') return 'counted list';
    return 'list';
  }
  if (isRecord(reply) && typeof reply.enviado === 'boolean' && typeof reply.mensaje === 'string')
    return 'envelope';
  return kind(reply);
}

/**
 * Brings the reply forms down to plain records: [2, a, b] loses its leading count and gives [a,
 * b], a single object gives a list of one, and anything else gives none.
 */
function records(reply: Json): Rec[] {
  if (!Array.isArray(reply)) return isRecord(reply) ? [reply] : [];
  return (shapeOf(reply) === 'counted list' ? reply.slice(1) : reply).filter(isRecord);
}

/** Differences between the records the service sent and the fixture's records. */
function compare(expected: Rec[], actual: Rec[], where: string): string[] {
  // Without a record in the fixture there are no field names or kinds to hold the service to.
  if (expected.length === 0) return [];
  const problems: string[] = [];
  if (actual.length === 0) return [`${where}: the service sent no records`];
  const types = new Map<string, Set<string>>();
  // Gathers the kinds each field has across all the fixture's records: { a: 'x' } and { a: null }
  // together allow string and null for a.
  for (const r of expected)
    for (const [k, v] of Object.entries(r)) types.set(k, (types.get(k) ?? new Set()).add(kind(v)));
  const names = [...types.keys()].sort();
  actual.forEach((rec, i) => {
    const got = Object.keys(rec).sort();
    // Each record must carry exactly the fields of all fixture records taken together; both lists
    // are sorted, so the order of keys does not count.
    if (got.join() !== names.join()) {
      const missing = names.filter((n) => !(n in rec));
      const extra = got.filter((n) => !types.has(n));
      problems.push(
        `${where}[${i}]: missing ${JSON.stringify(missing)}, extra ${JSON.stringify(extra)}`,
      );
      // With the names already wrong, checking kinds would only report the missing fields a second
      // time.
      return;
    }
    for (const [k, allowed] of types) {
      const t = kind(rec[k]);
      // A service column passes as null or text if the fixture shows either of them, since the
      // sampled areas may all have the service or all lack it.
      const ok =
        allowed.has(t) ||
        (NULLABLE_TEXT.has(k) &&
          (t === 'null' || t === 'string') &&
          (allowed.has('null') || allowed.has('string')));
      if (!ok) problems.push(`${where}[${i}].${k}: ${t}, fixture has ${[...allowed].join('/')}`);
      if (t === 'array') {
        // Nested records of this field are pooled from all the fixture's records, so one with an
        // empty list still gets compared. The path grows with each level, as in X[0].k[2].
        const nested = expected.flatMap((r) =>
          Array.isArray(r[k]) ? (r[k] as Json[]).filter(isRecord) : [],
        );
        problems.push(
          ...compare(nested, (rec[k] as Json[]).filter(isRecord), `${where}[${i}].${k}`),
        );
      }
    }
  });
  return problems.slice(0, 10);
}

/**
 * A missing folder gives an empty list instead of an error while the tests are collected; the test
 * for existing fixtures then fails and names what is absent.
 */
const fixtures = existsSync(DIR) ? readdirSync(DIR).filter((f) => f.endsWith('.json')) : [];

let s: TestService;
beforeAll(async () => {
  s = await startService({ seedAreas: undefined });
});
afterAll(() => s.close());

describe('reply fixtures', () => {
  it('exist for every operation that has a reply', () => {
    const have = new Set(fixtures.map((f) => f.replace(/\.json$/, '')));
    for (const action of READS) expect(have.has(action), `fixture of ${action}`).toBe(true);
    for (const action of OPERATIONS.keys())
      expect(have.has(action), `fixture of ${action}`).toBe(true);
  });

  it.each(fixtures)('%s has the shape of what the service answers', async (file) => {
    const action = file.replace(/\.json$/, '');
    const fixture = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as {
      params: Record<string, string>;
      reply: Json;
    };
    expect(OPERATIONS.has(action), `${action} is an operation`).toBe(true);
    // a photo names a file uploaded before it
    if (fixture.params.archivo) await s.upload(baseName(fixture.params.archivo));
    const { status, body } = await s.get({ action, ...fixture.params });
    expect(status).toBe(200);
    // Checked before parsing, so an empty answer fails with this message and not with a JSON
    // syntax error.
    expect(body, 'the service answered with an empty body').not.toBe('');
    const reply = JSON.parse(body) as Json;
    expect(shapeOf(reply)).toBe(shapeOf(fixture.reply));
    // A refusal has the same envelope shape as a success, so the flag is checked on its own.
    if (shapeOf(reply) === 'envelope') expect(reply).toMatchObject({ enviado: true });
    // Compared with an empty list so that a failure prints the differences themselves.
    expect(compare(records(fixture.reply), records(reply), action)).toEqual([]);
  });
});

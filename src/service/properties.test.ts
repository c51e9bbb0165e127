// Whatever the service or the network does, every operation ends once, with a defined value.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { App } from '../app-type';
import type { FetchScript } from '../testing/create-test-app';
import { isRecord } from './readers';
import { rig } from '../testing/service-rig';

/**
 * Ways a fetch can end: a real Response, a rejection, no end at all, a body that fails while being
 * read, or a value that is no Response.
 */
type Mode = 'reply' | 'reject' | 'hang' | 'brokenBody' | 'notAResponse';

/**
 * The small pool of keys makes records with fields such as IDArea or post_id common; random names
 * would hardly ever hit them.
 */
const record = fc.dictionary(
  fc.constantFrom('IDArea', 'post_id', 'Marca', 'nombre', 'enviado', 'mensaje', 'x'),
  fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null)),
);

/**
 * Ranges from noise to plausible replies: random text, arbitrary JSON, picked edge cases such as
 * the cut-off `[1,`, mixed arrays, counted lists and lone records. The count is drawn apart from
 * the records, so `[7,{}]` can occur and readers must not rely on it.
 */
const bodyText = fc.oneof(
  fc.string(),
  fc.json(),
  fc.constantFrom('', '[]', '{}', '[0]', 'null', '[null]', '<html></html>', '[1,'),
  fc
    .array(fc.oneof(fc.integer(), record, fc.constant(null)), { maxLength: 5 })
    .map((a) => JSON.stringify(a)),
  fc
    .tuple(fc.nat(), fc.array(record, { maxLength: 4 }))
    .map(([n, rs]) => JSON.stringify([n, ...rs])),
  record.map((r) => JSON.stringify(r)),
);

/**
 * `reply` is listed three times to be drawn in about three of seven runs, since body and status
 * matter only there. The range starts at 200 because the Response constructor throws a RangeError
 * below it.
 */
const exchange = fc.record({
  mode: fc.constantFrom<Mode>(
    'reply',
    'reply',
    'reply',
    'reject',
    'hang',
    'brokenBody',
    'notAResponse',
  ),
  body: bodyText,
  status: fc.integer({ min: 200, max: 599 }),
  online: fc.boolean(),
});

function script(e: { mode: Mode; body: string; status: number }): FetchScript {
  switch (e.mode) {
    case 'reject':
      return () => Promise.reject(new TypeError('Failed to fetch'));
    case 'hang':
      return () => new Promise<Response>(() => {});
    case 'brokenBody':
      return () =>
        ({
          ok: true,
          status: 200,
          statusText: 'OK',
          // The status looks fine and the failure comes only when the body is read, after any
          // check of the status.
          text: () => Promise.reject(new Error('cut')),
        }) as unknown as Response;
    // Resolves with undefined, so even reading `ok` or `status` from the result would throw.
    case 'notAResponse':
      return () => undefined as unknown as Response;
    default:
      // With 204, 205 or 304 the constructor throws a TypeError when given a body, even an empty
      // one, so those draws act as a fetch that throws.
      return () => new Response(e.body, { status: e.status });
  }
}

/**
 * `every` holds for an empty array, so the `[]` of a failed request passes too.
 */
const isList = (v: unknown) => Array.isArray(v) && v.every(isRecord);

/** Each operation, and what its continuation may get. */
const OPS: Array<
  [
    string,
    (app: App, done: (...a: unknown[]) => void) => void,
    (app: App, args: unknown[]) => boolean,
  ]
> = [
  ['getAreas', (a, d) => a.getAreas({ text: 'x y' }, 'texto', d), (_a, [v]) => isList(v)],
  ['getArea', (a, d) => a.getArea(1, d), (_a, [v]) => isRecord(v)],
  ['getComments', (a, d) => a.getComments(1, d), (_a, [v]) => isList(v)],
  ['getRoutes', (a, d) => a.getRoutes('x', d), (_a, [v]) => isList(v)],
  ['getRouteData', (a, d) => a.getRouteData(1, d), (_a, [v]) => isRecord(v)],
  ['getMarcas', (a, d) => a.getMarcas(d), (_a, [v]) => isList(v)],
  [
    'getMarksSearch',
    (a, d) => a.getMarksSearch(d),
    (_a, [v]) => Array.isArray(v) && v[0] === 'Todas' && v.every((n) => typeof n === 'string'),
  ],
  ['getMarca', (a, d) => a.getMarca(1, d), (_a, [v]) => isRecord(v)],
  ['getBanners', (a, d) => a.getBanners(d), (_a, [v]) => isList(v)],
  [
    'sendEnvelope',
    (a, d) =>
      a.sendEnvelope(
        'AreaNueva',
        {},
        { success: (e) => d(e), refused: (e) => d(e), failed: (f) => d(f) },
      ),
    (_a, args) => args.length === 1 && isRecord(args[0]),
  ],
];

/**
 * Polls every millisecond until the first call or the deadline. It does not fail when time runs
 * out; the caller's check of the count does.
 */
async function untilCalled(calls: unknown[][], ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (calls.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 1));
  // A little longer, to see a second call if there were one.
  await new Promise((r) => setTimeout(r, 5));
}

describe('every operation, whatever comes back', () => {
  it.each(OPS)(
    '%s calls its continuation exactly once with a defined value',
    async (_name, op, defined) => {
      await fc.assert(
        fc.asyncProperty(exchange, async (e) => {
          // A new app for each draw keeps one exchange from affecting the next. The 5 ms limit
          // lets a hanging fetch end well within the 200 ms wait.
          const r = rig({
            online: e.online,
            page: false,
            settings: { requestTimeoutMs: 5 },
            fetch: script(e),
          });
          const calls: unknown[][] = [];
          // Covers faults thrown straight from the call; the recorded argument lists cover what
          // comes later.
          expect(() => op(r.app, (...args) => calls.push(args))).not.toThrow();
          await untilCalled(calls, 200);
          // Fails for no call as well as for two, for example when a timeout fires after the reply
          // was handled.
          expect(calls).toHaveLength(1);
          expect(defined(r.app, calls[0])).toBe(true);
        }),
        { numRuns: 60 },
      );
    },
  );
});

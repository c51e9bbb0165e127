// Generated reply bodies through every reading operation of one app: nothing escapes, each
// continuation runs exactly once, and the state the operation keeps has its defined shape.
// `npm run fuzz` raises the count through FUZZ_RUNS (bodies per operation).
import { afterAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { App } from '../app';
import { isRecord } from './readers';
import { rig } from '../testing/service-rig';
import { body } from '../testing/bodies';

const RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) : 10_000;
// Generous: a loaded machine must not fail a run that is only slow.
const TIMEOUT = 30 * RUNS;

const list = (v: unknown) => Array.isArray(v) && v.every(isRecord);

/** Each reading operation, and the shape its continuation's value and its state must have. */
const OPS: Array<{
  name: string;
  run(app: App, done: (...args: unknown[]) => void): void;
  defined(app: App, args: unknown[]): boolean;
}> = [
  {
    name: 'getAreas',
    run: (a, d) => a.getAreas({ text: 'x' }, 'texto', d),
    defined: (a, [v]) => list(a.areas) && v === a.areas,
  },
  {
    name: 'getArea',
    run: (a, d) => a.getArea(1, d),
    defined: (a, [v]) => isRecord(a.areaData) && v === a.areaData,
  },
  {
    name: 'getComments',
    run: (a, d) => a.getComments(1, d),
    defined: (a, [v]) => list(a.comments) && list(v),
  },
  { name: 'getRoutes', run: (a, d) => a.getRoutes('x', d), defined: (a) => list(a.routesData) },
  {
    name: 'getRouteData',
    run: (a, d) => a.getRouteData(1, d),
    defined: (a) => isRecord(a.routeData),
  },
  { name: 'getMarcas', run: (a, d) => a.getMarcas(d), defined: (a) => list(a.marcasData) },
  {
    name: 'getMarksSearch',
    run: (a, d) => a.getMarksSearch(d),
    defined: (a) =>
      a.marksSearchData[0] === 'Todas' && a.marksSearchData.every((n) => typeof n === 'string'),
  },
  {
    name: 'getMarca',
    run: (a, d) => a.getMarca(1, d),
    defined: (a) =>
      isRecord(a.marcaData) &&
      (Object.keys(a.marcaData).length === 0 || a.marcaData.post_id !== undefined),
  },
  { name: 'getBanners', run: (a, d) => a.getBanners(d), defined: (a) => list(a.banners) },
  {
    name: 'sendEnvelope',
    run: (a, d) =>
      a.sendEnvelope(
        'AreaNueva',
        {},
        { success: (e) => d(e), refused: (e) => d(e), failed: (f) => d(f) },
      ),
    defined: (_a, args) => args.length === 1 && isRecord(args[0]),
  },
];

// A fault that escapes the app's own handling ends up here rather than in a test's promise.
const escaped: unknown[] = [];
const onEscape = (e: unknown) => escaped.push(e);
process.on('unhandledRejection', onEscape);
process.on('uncaughtException', onEscape);
let total = 0;

afterAll(() => {
  process.off('unhandledRejection', onEscape);
  process.off('uncaughtException', onEscape);
  console.log(`fuzz: ${total} bodies, ${escaped.length} escaped exceptions`);
});

describe('generated bodies through every reading operation', () => {
  it.each(OPS)(
    '$name: one continuation and a defined state for every body',
    async (op) => {
      const r = rig({ page: false, settings: { requestTimeoutMs: 1000 } });
      // Calls per body, kept to the end: a late second call lands in its own body's count.
      const counts: number[] = [];
      await fc.assert(
        fc.asyncProperty(body, async (text) => {
          r.answer(() => new Response(text, { status: 200 }));
          const i = counts.push(0) - 1;
          let first: unknown[] = [];
          await new Promise<void>((resolve, reject) => {
            const late = setTimeout(() => reject(new Error('no continuation')), 500);
            op.run(r.app, (...args) => {
              if (counts[i]++ > 0) return;
              first = args;
              clearTimeout(late);
              resolve();
            });
          });
          expect(op.defined(r.app, first)).toBe(true);
        }),
        { numRuns: RUNS },
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      total += counts.length;
      expect(counts.filter((c) => c !== 1)).toEqual([]);
      expect(escaped).toEqual([]);
    },
    TIMEOUT,
  );
});

// Generated reply bodies through every reading operation of one app: nothing escapes, each
// continuation runs exactly once, and the value it hands back has its defined shape.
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

/** Each reading operation, and the shape the value it hands its continuation must have. */
const OPS: Array<{
  name: string;
  run(app: App, done: (...args: unknown[]) => void): void;
  defined(app: App, args: unknown[]): boolean;
}> = [
  {
    name: 'getAreas',
    run: (a, d) => a.getAreas({ text: 'x' }, 'texto', d),
    defined: (_a, [v]) => list(v),
  },
  {
    name: 'getArea',
    run: (a, d) => a.getArea(1, d),
    defined: (_a, [v]) => isRecord(v),
  },
  {
    name: 'getComments',
    run: (a, d) => a.getComments(1, d),
    defined: (_a, [v]) => list(v),
  },
  { name: 'getRoutes', run: (a, d) => a.getRoutes('x', d), defined: (_a, [v]) => list(v) },
  {
    name: 'getRouteData',
    run: (a, d) => a.getRouteData(1, d),
    defined: (_a, [v]) => isRecord(v),
  },
  { name: 'getMarcas', run: (a, d) => a.getMarcas(d), defined: (_a, [v]) => list(v) },
  {
    name: 'getMarksSearch',
    run: (a, d) => a.getMarksSearch(d),
    defined: (_a, [v]) =>
      Array.isArray(v) && v[0] === 'Todas' && v.every((n) => typeof n === 'string'),
  },
  {
    name: 'getMarca',
    run: (a, d) => a.getMarca(1, d),
    defined: (_a, [v]) => isRecord(v) && (Object.keys(v).length === 0 || v.post_id !== undefined),
  },
  { name: 'getBanners', run: (a, d) => a.getBanners(d), defined: (_a, [v]) => list(v) },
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
    '$name: one continuation and a defined value for every body',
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

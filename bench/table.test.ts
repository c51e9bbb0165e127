/*
 * Holds the printing and the reading of verdicts to one form. `against` and `judged` write the
 * text, `rows` finds it again in a log, and `figureCell` joins the figure to its line's subject.
 * The sample log gets its verdicts from those same writers, so a change of form that the reader's
 * pattern doesn't follow fails here.
 */
import { describe, expect, it } from 'vitest';
import { against, judged, type Comparison } from './support/verdict';
import { figureCell, rows } from './table';

describe('against', () => {
  // Each case is value, comparison, limit, digits, verdict. A value equal to its limit passes
  // `<=`, `>=` and `=` but not `<` or `>`, and NaN meets no target.
  it.each<[number, Comparison, number, number, string]>([
    [17.6, '<', 16, 2, 'NOT met'],
    [16, '<', 16, 2, 'NOT met'],
    [15.99, '<', 16, 2, 'met'],
    [1.5, '<=', 1.5, 2, 'met'],
    [1.51, '<=', 1.5, 2, 'NOT met'],
    // judged as printed: 1.996 shows as 2.00, which is not under 2
    [1.996, '<', 2, 2, 'NOT met'],
    [0, '=', 0, 0, 'met'],
    [1, '=', 0, 0, 'NOT met'],
    [3, '>=', 3, 0, 'met'],
    [2, '>', 2, 0, 'NOT met'],
    [NaN, '<', 2, 2, 'NOT met'],
  ])('%s %s %s', (value, comparison, limit, digits, verdict) => {
    // The colon before the verdict matters: without it, an expected "met" would also match "NOT
    // met".
    expect(against('median', value, comparison, limit, 'ms', digits)).toMatch(
      new RegExp(`: ${verdict}\\)$`),
    );
  });

  it('prints the figure as it was judged, with the target in the same unit', () => {
    // The figure takes the default two digits, while the limit is printed as given: 16, not 16.00.
    expect(against('median', 17.6, '<', 16, 'ms')).toBe(
      '(median 17.60 ms; target < 16 ms: NOT met)',
    );
  });

  it('refuses text that would cut the form short', () => {
    expect(() => judged('median (of 9)', '< 2', true)).toThrow(/parentheses/);
  });
});

describe('rows', () => {
  // A "== " line starts a benchmark and clears the CPU section, so home's rows carry no
  // "(throttled 4×)" from map. The "pan move end" line names no target and gives no row.
  const log = [
    '== bench/contributions.bench.ts',
    `CPU ×4  new comment: touchend → request leaving median 17.60 ms, worst 19.00 ms; of which the app (click → request) median 0.20 ms (15 taps) ${against('touchend → request median', 17.6, '<', 16, 'ms')}`,
    '== bench/content.bench.ts',
    '-- CPU throttled 4×',
    `routes list, next page at the end of 1000: median 1.20 ms, max 2.50 ms over the last 20 (67 pages, 1000 items) ${against('median', 1.2, '<', 2, 'ms')}`,
    '== bench/map.bench.ts',
    '-- CPU throttled 4×',
    `10,000 areas: zoom step 19.40 ms, pan 14.20 ms ${against('zoom step', 19.4, '<', 50, 'ms')} ${against('pan move end', 60, '<', 50, 'ms')}`,
    'zoom step 19.40 ms, pan move end 14.20 ms (redraw 3.00 ms)',
    '== bench/home.bench.ts',
    'ratio: 1.68 (target <= 1.5)',
    `CPU x4  photo (the upload), the app's share: ${against('median', 0.4, '<', 2, 'ms')}`,
    `first visit (no prefetch) 31.0 ms ${against('extra', 31, '<=', 30, 'ms', 1)}`,
    `home bundle: 31.4 KB; DOMPurify in it: no ${judged('31.4 KB, no DOMPurify', 'under 40 KB, without it', true)}`,
  ].join('\n');

  it('collects each printed verdict with its benchmark, CPU section and line', () => {
    // Order counts. One map line yields two rows with the same subject; "ratio" has no judged
    // figure, so its cell is the subject alone.
    expect(rows(log).map((r) => [r.bench, figureCell(r), r.target, r.met])).toEqual([
      [
        'contributions',
        'CPU ×4  new comment: touchend → request median 17.60 ms',
        '< 16 ms',
        'NOT met',
      ],
      [
        'content (throttled 4×)',
        'routes list, next page at the end of 1000: median 1.20 ms',
        '< 2 ms',
        'met',
      ],
      ['map (throttled 4×)', '10,000 areas: zoom step 19.40 ms', '< 50 ms', 'met'],
      ['map (throttled 4×)', '10,000 areas: pan move end 60.00 ms', '< 50 ms', 'NOT met'],
      ['home', 'ratio', '<= 1.5', '?'],
      ['home', "CPU x4  photo (the upload), the app's share: median 0.40 ms", '< 2 ms', 'met'],
      ['home', 'first visit (no prefetch) 31.0 ms: extra 31.0 ms', '<= 30 ms', 'NOT met'],
      ['home', 'home bundle: 31.4 KB, no DOMPurify', 'under 40 KB, without it', 'met'],
    ]);
  });
});

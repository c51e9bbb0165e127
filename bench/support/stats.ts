// The few statistics the benchmarks print.

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);

/** The middle value (the upper one of an even count). */
export const median = (xs: readonly number[]): number => sorted(xs)[Math.floor(xs.length / 2)];

/** The value below which `q` of the runs lie (nearest rank). */
export function quantile(xs: readonly number[], q: number): number {
  const s = sorted(xs);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/**
 * How far interleaved runs of the same figure lie apart, for judging a target that is closer
 * than that: "spread of 15 interleaved runs 1.10 to 1.31, middle half 1.15 to 1.22".
 */
export function spread(xs: readonly number[], digits = 2, unit = ''): string {
  const u = unit ? ' ' + unit : '';
  const f = (x: number) => x.toFixed(digits) + u;
  const s = sorted(xs);
  return (
    `spread of ${s.length} interleaved runs ${f(s[0])} to ${f(s[s.length - 1])},` +
    ` middle half ${f(quantile(s, 0.25))} to ${f(quantile(s, 0.75))}`
  );
}

// The one form in which a benchmark states a target's verdict, and the reader of it for the
// closing table: "(<figure>; target <target>: met)" or "…: NOT met)". The benchmark that
// measured a figure is the one that knows which figure a target speaks of, so it judges.

export type Verdict = 'met' | 'NOT met';
export type Comparison = '<' | '<=' | '=' | '>=' | '>';

const passes: Record<Comparison, (value: number, limit: number) => boolean> = {
  '<': (v, l) => v < l,
  '<=': (v, l) => v <= l,
  '=': (v, l) => v === l,
  '>=': (v, l) => v >= l,
  '>': (v, l) => v > l,
};

/** A verdict stated from a test of the benchmark's own (for targets that are not one number). */
export function judged(figure: string, target: string, met: boolean): string {
  // Parentheses inside would cut the form short for the reader.
  for (const part of [figure, target])
    if (/[()]/.test(part)) throw new Error(`no parentheses in a verdict: "${part}"`);
  return `(${figure}; target ${target}: ${met ? 'met' : 'NOT met'})`;
}

/** Whether a figure, rounded as it is printed, meets a numeric target. */
export function meets(value: number, comparison: Comparison, limit: number, digits = 2): boolean {
  return !Number.isNaN(value) && passes[comparison](Number(value.toFixed(digits)), limit);
}

/**
 * A figure against a numeric target, e.g. against('median', 17.6, '<', 16, 'ms') gives
 * "(median 17.60 ms; target < 16 ms: NOT met)". The comparison uses the figure as printed, so a
 * reader who checks the printed numbers comes to the same verdict.
 */
export function against(
  name: string,
  value: number,
  comparison: Comparison,
  limit: number,
  unit = '',
  digits = 2,
): string {
  const u = unit ? ' ' + unit : '';
  return judged(
    `${name ? name + ' ' : ''}${value.toFixed(digits)}${u}`,
    `${comparison} ${limit}${u}`,
    meets(value, comparison, limit, digits),
  );
}

export interface Row {
  /** What the line is about: its text up to the first colon outside parentheses, or up to its
   * first verdict; a label's own parentheses stay ("photo (the upload)"). */
  subject: string;
  figure: string;
  target: string;
  met: Verdict | '?';
}

const FORM = /\(([^()]*); target ([^()]*): (met|NOT met)\)/g;

/** The verdicts one printed line states; a line that names a target without one gives "?". */
/** The line's text before its first colon outside parentheses or its first verdict. */
function subjectOf(line: string): string {
  const verdict = line.search(/\([^()]*\btarget\b/);
  let depth = 0;
  let end = verdict < 0 ? line.length : verdict;
  for (let i = 0; i < end; i++) {
    const c = line[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ':' && depth === 0) end = i;
  }
  return line.slice(0, end).replace(/[\s,;]+$/, '');
}

export function verdictsOf(line: string): Row[] {
  const subject = subjectOf(line.trim());
  const found = [...line.matchAll(FORM)].map(([, figure, target, met]): Row => ({
    subject,
    figure,
    target,
    met: met as Verdict,
  }));
  if (found.length || !/\btarget\b/.test(line)) return found;
  const target = /\btarget\b:?\s*([^()]*)/.exec(line)?.[1].replace(/[\s;,]+$/, '') ?? '';
  return [{ subject, figure: '', target, met: '?' }];
}

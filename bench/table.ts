// The closing table of `npm run bench`: every printed figure that names a target, the target,
// and whether it was met. Reads the run's log, so each benchmark keeps printing as it likes.
import { readFileSync } from 'node:fs';
import { arch, cpus, totalmem } from 'node:os';

interface Row {
  bench: string;
  figure: string;
  target: string;
  met: 'met' | 'NOT met' | '?';
}

/** The last number in a text, or NaN. */
const lastNumber = (s: string) => Number((s.match(/-?\d+(?:\.\d+)?/g) ?? ['NaN']).pop());

/**
 * The figure a target speaks of: the last number before it in the target's unit ("40 KB": the
 * last number in KB), or for a bare ratio the last number marked "×", else the last number.
 */
function valueFor(before: string, unit: string): number {
  const pattern = unit
    ? new RegExp('(-?\\d+(?:\\.\\d+)?)\\s*' + unit.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g')
    : /(-?\d+(?:\.\d+)?)\s*×/g;
  const marked = [...before.matchAll(pattern)].pop();
  return marked ? Number(marked[1]) : lastNumber(before);
}

function verdict(before: string, target: string): Row['met'] {
  if (/NOT met/.test(target)) return 'NOT met';
  if (/\bmet\b/.test(target)) return 'met';
  const m = /(<=|<|>=|>|at most|under)\s*(-?\d+(?:\.\d+)?)\s*([A-Za-z]+)?/.exec(target);
  if (!m) return '?';
  const value = valueFor(before, m[3] ?? '');
  if (Number.isNaN(value)) return '?';
  const limit = Number(m[2]);
  const ok = {
    '<=': value <= limit,
    'at most': value <= limit,
    '<': value < limit,
    under: value < limit,
    '>=': value >= limit,
    '>': value > limit,
  }[m[1]];
  return ok ? 'met' : 'NOT met';
}

export function rows(log: string): Row[] {
  const out: Row[] = [];
  let bench = '';
  let cpu = '';
  for (const raw of log.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('== '))
      [bench, cpu] = [line.slice(3).replace(/^bench\/|\.bench\.ts$/g, ''), ''];
    else if (line.startsWith('-- CPU')) cpu = line.slice(3).replace('CPU ', '');
    // Every "(target …)" of a line is one figure: the text before it, up to the last figure.
    let from = 0;
    for (const m of line.matchAll(/\(?target ([^;)]*(?:;[^)]*)?)\)?/g)) {
      const before = line.slice(from, m.index);
      from = m.index + m[0].length;
      const figure = before
        .replace(/[(;,\s]+$/, '')
        .replace(/^[)(;,\s]+/, '')
        .trim();
      out.push({
        bench: bench + (cpu ? ' (' + cpu + ')' : ''),
        figure: figure.length > 110 ? '…' + figure.slice(-110) : figure,
        target: m[1].replace(/:\s*(NOT )?met$/, '').trim(),
        met: verdict(before, m[1]),
      });
    }
  }
  return out;
}

const log = readFileSync(process.argv[2] ?? 'bench/out/bench.log', 'utf8');
const table = rows(log);
const cell = (s: string) => s.replace(/\|/g, '\\|');
console.log(
  `\n== figures against their targets (${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC;` +
    ` ${cpus().length} × ${cpus()[0]?.model.trim() ?? arch()}, ${Math.round(totalmem() / 2 ** 30)} GiB)`,
);
console.log('| benchmark | figure | target | met |');
console.log('|---|---|---|---|');
for (const r of table)
  console.log(`| ${cell(r.bench)} | ${cell(r.figure)} | ${cell(r.target)} | ${r.met} |`);
const missed = table.filter((r) => r.met !== 'met').length;
console.log(
  `${table.length} figures with a target; ${table.length - missed} met, ${missed} not met or unreadable`,
);

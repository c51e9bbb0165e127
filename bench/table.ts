// The closing table of `npm run bench`: the verdicts the benchmarks printed, collected from the
// run's log. Nothing is judged here; a line that names a target without a verdict shows "?".
import { readFileSync } from 'node:fs';
import { arch, cpus, totalmem } from 'node:os';
import { pathToFileURL } from 'node:url';
import { verdictsOf, type Row } from './support/verdict';

export interface TableRow extends Row {
  bench: string;
}

export function rows(log: string): TableRow[] {
  const out: TableRow[] = [];
  let bench = '';
  let cpu = '';
  for (const raw of log.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('== ')) {
      [bench, cpu] = [line.slice(3).replace(/^bench\/|\.bench\.ts$/g, ''), ''];
      continue;
    }
    if (line.startsWith('-- CPU')) cpu = line.slice(3).replace('CPU ', '');
    for (const r of verdictsOf(line)) out.push({ bench: bench + (cpu ? ` (${cpu})` : ''), ...r });
  }
  return out;
}

/** The figure cell: what the line is about, then the judged figure (once if they overlap). */
export const figureCell = (r: Row) =>
  !r.figure ? r.subject : r.figure.startsWith(r.subject) ? r.figure : `${r.subject}: ${r.figure}`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const table = rows(readFileSync(process.argv[2] ?? 'bench/out/bench.log', 'utf8'));
  const cell = (s: string) => s.replace(/\|/g, '\\|');
  console.log(
    `\n== figures against their targets (${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC;` +
      ` ${cpus().length} × ${cpus()[0]?.model.trim() ?? arch()}, ${Math.round(totalmem() / 2 ** 30)} GiB)`,
  );
  console.log('| benchmark | figure | target | met |');
  console.log('|---|---|---|---|');
  for (const r of table)
    console.log(`| ${cell(r.bench)} | ${cell(figureCell(r))} | ${cell(r.target)} | ${r.met} |`);
  const met = table.filter((r) => r.met === 'met').length;
  const unread = table.filter((r) => r.met === '?').length;
  console.log(
    `${table.length} figures with a target; ${met} met, ${table.length - met - unread} not met, ${unread} without a verdict`,
  );
}

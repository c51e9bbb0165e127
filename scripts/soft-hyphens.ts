// Writes the soft hyphens of the catalogues' long words (build/soft-hyphens.ts) into
// src/i18n/<language>.ts, after a text was added or reworded. Run: npx tsx scripts/soft-hyphens.ts
// (then npx prettier --write src/i18n). The catalogues' test fails until it has been run.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { softHyphens } from '../build/soft-hyphens';
import { LANGUAGES } from '../src/i18n/languages';

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../src/i18n');

/** A single-quoted literal, with the invisible and spacing marks written as escapes. */
const literal = (value: string) =>
  "'" +
  [...value]
    .map((c) => {
      if (c === '\\' || c === "'") return '\\' + c;
      const code = c.charCodeAt(0);
      const unseen =
        code < 0x20 ||
        (code >= 0x7f && code <= 0xa0) ||
        code === 0xad ||
        (code >= 0x2000 && code <= 0x200f) ||
        (code >= 0x2028 && code <= 0x202f) ||
        code === 0x2060 ||
        code === 0xfeff;
      return unseen ? '\\u' + code.toString(16).padStart(4, '0') : c;
    })
    .join('') +
  "'";

for (const language of LANGUAGES) {
  if (language === 'es') continue;
  const file = resolve(dir, language + '.ts');
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edits: Array<{ start: number; end: number; value: string }> = [];
  const values = (node: ts.Node) => {
    if (!ts.isObjectLiteralExpression(node)) return;
    for (const p of node.properties) {
      if (!ts.isPropertyAssignment(p)) continue;
      const v = p.initializer;
      if (ts.isObjectLiteralExpression(v)) values(v);
      else if (ts.isStringLiteral(v)) {
        const next = softHyphens(language, v.text);
        if (next !== v.text) edits.push({ start: v.getStart(), end: v.getEnd(), value: next });
      }
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.getText() === 'catalogue')
      node.arguments.forEach(values);
    else ts.forEachChild(node, visit);
  };
  visit(source);
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + literal(e.value) + out.slice(e.end);
  writeFileSync(file, out);
  console.log(`${language}: ${edits.length} texts marked again`);
}

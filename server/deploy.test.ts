// The systemd unit shipped for a deployment: systemd's own check where it is installed, and
// always the keys a supervisor needs and settings the service knows.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './config.ts';

const UNIT = join(PROJECT_ROOT, 'deploy/velintra.service');

/** section → key → values, in the order given (a key may repeat, as Environment= does) */
function parseUnit(text: string): Map<string, Map<string, string[]>> {
  const sections = new Map<string, Map<string, string[]>>();
  let current: Map<string, string[]> | undefined;
  text.split('\n').forEach((raw, i) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || line.startsWith(';')) return;
    const section = /^\[([A-Za-z]+)\]$/.exec(line);
    if (section) {
      current = new Map();
      sections.set(section[1], current);
      return;
    }
    const pair = /^([A-Za-z]+)=(.*)$/.exec(line);
    if (!pair || !current) throw new Error(`line ${i + 1} is neither a section nor a key: ${raw}`);
    current.set(pair[1], [...(current.get(pair[1]) ?? []), pair[2]]);
  });
  return sections;
}

const analyze = spawnSync('systemd-analyze', ['--version']);
const hasSystemd = analyze.status === 0;

describe('the systemd unit', () => {
  const unit = parseUnit(readFileSync(UNIT, 'utf8'));
  const service = unit.get('Service')!;

  it('restarts the service when it fails and runs the service entry point', () => {
    expect([...unit.keys()]).toEqual(['Unit', 'Service', 'Install']);
    expect(service.get('Restart')).toEqual(['on-failure']);
    expect(service.get('ExecStart')?.[0]).toMatch(/^\/\S+\/node --import tsx server\/main\.ts$/);
    expect(unit.get('Install')!.get('WantedBy')).toEqual(['multi-user.target']);
  });

  it('sets only settings the README lists', () => {
    const readme = readFileSync(join(PROJECT_ROOT, 'README.md'), 'utf8');
    const listed = new Set([...readme.matchAll(/^\| `([A-Z_0-9]+)` \|/gm)].map((m) => m[1]));
    const names = (service.get('Environment') ?? []).map((e) => e.split('=')[0]);
    expect(names.length).toBeGreaterThan(3);
    expect(names.filter((n) => n !== 'NODE_ENV' && !listed.has(n))).toEqual([]);
  });

  const verify = hasSystemd
    ? 'passes systemd-analyze verify'
    : 'passes systemd-analyze verify (skipped: systemd-analyze is not installed; apt-get install systemd)';
  it.skipIf(!hasSystemd)(verify, () => {
    const run = spawnSync('systemd-analyze', ['verify', UNIT], { encoding: 'utf8' });
    // systemd warns about a unit's bad values and goes on: any line naming the unit is a fault
    const about = `${run.stdout}${run.stderr}`.split('\n').filter((l) => l.includes('velintra'));
    expect(about).toEqual([]);
    expect(run.status).toBe(0);
  });
});

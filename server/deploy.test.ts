// The systemd unit shipped for a deployment: systemd's own check and its security rating where
// it is installed, and always the keys a supervisor needs, settings the service knows, and its
// command run as a deployment has it: the compiled service with the production packages alone.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildService } from '../scripts/build-service.ts';
import { DEFAULTS, PROJECT_ROOT } from './config.ts';
import { stopWithinMs } from './http/drain.ts';

/**
 * The unit file is parsed into nested maps, and its values are compared with what the service's
 * own modules and the README say, so a change on one side alone shows up. Two tests hand the file
 * to systemd-analyze and are skipped where that tool cannot be run. The last test builds the
 * service into a temporary folder, copies the production packages beside it and runs the unit's
 * arguments there under the unit's environment, with a few settings overridden to suit a test run.
 * It parses the unit again for itself and depends on no earlier test.
 */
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
    // Letters alone may stand before the first `=`, so the value keeps any later one:
    // `Environment=PORT=80` gives the key `Environment` and the value `PORT=80`.
    const pair = /^([A-Za-z]+)=(.*)$/.exec(line);
    // A key before the first section header is refused too, as there is no map to put it in. `i`
    // counts from 0, hence the 1 added for the message.
    if (!pair || !current) throw new Error(`line ${i + 1} is neither a section nor a key: ${raw}`);
    current.set(pair[1], [...(current.get(pair[1]) ?? []), pair[2]]);
  });
  return sections;
}

const analyze = spawnSync('systemd-analyze', ['--version']);
/**
 * spawnSync does not throw when the program is missing; it returns a null status, which makes this
 * false and skips the two tests that need the tool.
 */
const hasSystemd = analyze.status === 0;

describe('the systemd unit', () => {
  // This runs while the tests are being collected, so an unreadable or malformed unit fails before
  // any test starts.
  const unit = parseUnit(readFileSync(UNIT, 'utf8'));
  const service = unit.get('Service')!;

  it('restarts the service when it fails and runs the service entry point', () => {
    // The keys come out in file order, so this pins the order of the sections as well as their
    // names.
    expect([...unit.keys()]).toEqual(['Unit', 'Service', 'Install']);
    expect(service.get('Restart')).toEqual(['on-failure']);
    // The interpreter has to be an absolute path, while the script is relative and so depends on
    // the folder the command is run in. Nothing may follow the script's name.
    expect(service.get('ExecStart')?.[0]).toMatch(/^\/\S+\/node dist-service\/main\.js$/);
    expect(unit.get('Install')!.get('WantedBy')).toEqual(['multi-user.target']);
  });

  it('gives the drain its time before systemd ends the service, and keeps V8 working', () => {
    // The first entry with digits wins, and `0` counts as set because the match is the non-empty
    // string "0". Without such an entry the service's own default is compared instead.
    const drain = (service.get('Environment') ?? [])
      .map((e) => /^VELINTRA_DRAIN_TIMEOUT_MS=(\d+)$/.exec(e)?.[1])
      .find(Boolean);
    // The value must be a bare number of seconds. A missing key or one with a unit, such as `30s`,
    // becomes NaN, and the comparison below then fails, since nothing is less than NaN.
    const stopSec = Number(service.get('TimeoutStopSec')?.[0]);
    expect(stopWithinMs(Number(drain ?? DEFAULTS.drainTimeoutMs))).toBeLessThan(stopSec * 1000);
    // V8 compiles into writable executable memory
    expect(service.get('MemoryDenyWriteExecute') ?? []).not.toContain('yes');
  });

  it('sets only settings the README lists', () => {
    const readme = readFileSync(join(PROJECT_ROOT, 'README.md'), 'utf8');
    // A setting counts as listed when its name, in backticks, is the first cell of a table row
    // that starts its line.
    const listed = new Set([...readme.matchAll(/^\| `([A-Z_0-9]+)` \|/gm)].map((m) => m[1]));
    const names = (service.get('Environment') ?? []).map((e) => e.split('=')[0]);
    // Without this, a unit whose Environment lines were lost would pass the next check with an
    // empty list.
    expect(names.length).toBeGreaterThan(3);
    expect(names.filter((n) => n !== 'NODE_ENV' && !listed.has(n))).toEqual([]);
  });

  // The reason for a skip is put in the test's title, so the report shows it where the tool is
  // absent.
  const verify = hasSystemd
    ? 'passes systemd-analyze verify'
    : 'passes systemd-analyze verify (skipped: systemd-analyze is not installed; apt-get install systemd)';
  it.skipIf(!hasSystemd)(verify, () => {
    const run = spawnSync('systemd-analyze', ['verify', UNIT], { encoding: 'utf8' });
    // systemd warns about a unit's bad values and goes on: any line naming the unit is a fault
    const about = `${run.stdout}${run.stderr}`.split('\n').filter((l) => l.includes('velintra'));
    // Comparing the lines themselves, not their number, makes a failure print what systemd said.
    expect(about).toEqual([]);
    expect(run.status).toBe(0);
  });
});

const security = hasSystemd
  ? 'rates 3.0 or lower in systemd-analyze security'
  : 'rates 3.0 or lower in systemd-analyze security (skipped: systemd-analyze is not installed; apt-get install systemd)';
it.skipIf(!hasSystemd)(security, () => {
  // Offline mode rates the unit file itself, so the unit need not be installed or loaded.
  const run = spawnSync('systemd-analyze', ['security', '--offline=yes', UNIT], {
    encoding: 'utf8',
  });
  const score = /Overall exposure level for velintra\.service: (\d+\.\d+)/.exec(run.stdout);
  // A tool that printed no score fails here, with both of its streams as the message, before the
  // match is read.
  expect(score, `${run.stdout}${run.stderr}`).not.toBeNull();
  expect(Number(score![1])).toBeLessThanOrEqual(3.0);
});

/** What `npm ci --omit=dev` installs: the lockfile's packages that are not only for development. */
function productionPackages(): string[] {
  const lock = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { dev?: boolean }>;
  };
  // The entry with the empty path is the project itself. A nested path such as
  // `node_modules/a/node_modules/b` is left out because it comes along when `node_modules/a` is
  // copied with its whole folder.
  return Object.entries(lock.packages)
    .filter(([path, p]) => path !== '' && !p.dev)
    .map(([path]) => path)
    .filter((path) => !path.slice('node_modules/'.length).includes('/node_modules/'));
}

describe("the unit's command, after npm ci --omit=dev", () => {
  it('serves from the compiled service with the production packages alone', async () => {
    const unit = parseUnit(readFileSync(UNIT, 'utf8')).get('Service')!;
    // The split is on single spaces, with no handling of quotes. The node path is checked only by
    // its ending; the run below uses the node that runs the tests.
    const [node, ...args] = unit.get('ExecStart')![0].split(' ');
    expect(node).toMatch(/\/node$/);
    const dir = mkdtempSync(join(tmpdir(), 'velintra-deploy-'));
    try {
      // The output folder must keep this name, since the unit's command names the script relative
      // to the working folder.
      await buildService(join(dir, 'dist-service'));
      for (const f of ['package.json', 'package-lock.json'])
        cpSync(join(PROJECT_ROOT, f), join(dir, f));
      for (const path of productionPackages()) {
        const from = join(PROJECT_ROOT, path);
        // a package of another platform is in the lockfile, not installed here
        if (!existsSync(from)) continue;
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        cpSync(from, join(dir, path), { recursive: true });
      }
      // The first check shows that a development tool is out of reach of the compiled service, the
      // second that the copy did take place.
      expect(existsSync(join(dir, 'node_modules/tsx'))).toBe(false);
      expect(existsSync(join(dir, 'node_modules/fastify'))).toBe(true);
      mkdirSync(join(dir, 'dist'));
      writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>Velintra</title>');

      // Only PATH is taken from the test run, so a variable that happens to be set here cannot
      // hide one the unit lacks.
      const env: Record<string, string> = { PATH: process.env.PATH ?? '' };
      for (const e of unit.get('Environment') ?? []) {
        // Only the first `=` separates name from value; the join puts later ones back, so `A=b=c`
        // sets `A` to `b=c`.
        const [k, ...v] = e.split('=');
        env[k] = v.join('=');
      }
      // The overrides follow the spread and so win over the unit's values. Port 0 lets the system
      // pick a free port, which is then read from the output.
      const child = spawn(process.execPath, args, {
        cwd: dir,
        env: {
          ...env,
          PORT: '0',
          HOST: '127.0.0.1',
          VELINTRA_DATA_DIR: join(dir, 'data'),
          VELINTRA_SEED_AREAS: '300',
          VELINTRA_WORKERS: '2',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (d: Buffer) => (out += d));
      child.stderr.on('data', (d: Buffer) => (out += d));
      const exit = new Promise<number | null>((done) => child.once('exit', done));
      // The output is searched every 50 ms for the address. If the process ends first, the wait
      // fails at once with all it printed; an exit after the address was found changes nothing, as
      // the promise is settled by then.
      const origin = await new Promise<string>((done, fail) => {
        const timer = setInterval(() => {
          const m = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
          if (m) {
            clearInterval(timer);
            done(m[1]);
          }
        }, 50);
        void exit.then((code) => {
          clearInterval(timer);
          fail(new Error(`the service ended (${code}): ${out}`));
        });
      });
      expect((await fetch(`${origin}/readyz`)).status).toBe(200);
      const area = await fetch(`${origin}/appVelintra/caravaning.php?action=AreasDatos&idarea=1`);
      expect(area.status).toBe(200);
      child.kill('SIGTERM');
      // The exit is awaited before the command line tool opens the same data folder. A process
      // killed by the signal would give null, so 0 shows that it ended by itself.
      expect(await exit).toBe(0);

      const cli = spawnSync(process.execPath, ['dist-service/cli.js', 'pending', '--limit', '1'], {
        cwd: dir,
        env: { ...env, VELINTRA_DATA_DIR: join(dir, 'data') },
        encoding: 'utf8',
      });
      expect(cli.stdout).toMatch(/Comments waiting for moderation/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

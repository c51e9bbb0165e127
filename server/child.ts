// The service as a process of its own, in a process group of its own (so a signal reaches its
// workers too), for the crash test and the load benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { PROJECT_ROOT } from './config.ts';

export interface ServiceProcess {
  child: ChildProcess;
  origin: string;
  /** sends the signal to the service and its workers; resolves once the service has ended */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(PROJECT_ROOT, 'server/main.ts')], {
    cwd: PROJECT_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
  });
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // already gone
    }
    await ended;
  };
  return new Promise((done, fail) => {
    let out = '';
    // read until the address is there; the log lines after it are the caller's to read or not
    const reading = (d: Buffer) => {
      out += d;
      const m = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (!m) return;
      child.stdout!.off('data', reading);
      child.stdout!.resume();
      done({ child, origin: m[1], stop });
    };
    child.stdout!.on('data', reading);
    child.once('exit', (code) => fail(new Error(`the service ended (${code}): ${out}`)));
  });
}

// A PostgreSQL cluster of its own for a test or benchmark that stops and resumes the database's
// processes (scripts/with-postgres.sh makes it, in a temporary folder on a free loopback port),
// so that no other test sharing a server is stalled with it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

import pg from 'pg';
import { PROJECT_ROOT } from './config.ts';

export interface Cluster {
  url: string;
  /** SIGSTOP to the server and every process of it: it holds its connections and answers nothing */
  freeze(): void;
  thaw(): void;
  /** a fast shutdown, as an operator's stop: connections are refused from then on */
  shutDown(): Promise<void>;
  close(): Promise<void>;
}

const parentOf = (pid: number) =>
  Number(
    readFileSync(`/proc/${pid}/stat`, 'utf8')
      .replace(/^.*\) /s, '')
      .split(' ')[1],
  );

function processesOf(postmaster: number): number[] {
  const children = readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .map(Number)
    .filter((pid) => {
      try {
        return parentOf(pid) === postmaster;
      } catch {
        return false;
      }
    });
  return [postmaster, ...children];
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Starts a cluster; undefined where scripts/with-postgres.sh can have none. */
export async function throwawayCluster(): Promise<Cluster | undefined> {
  const env = { ...process.env };
  delete env.VELINTRA_TEST_DATABASE_URL;
  const child = spawn(
    'bash',
    [
      'scripts/with-postgres.sh',
      '--throwaway',
      process.execPath,
      '-e',
      'console.log("URL=" + (process.env.VELINTRA_TEST_DATABASE_URL ?? "")); process.stdin.resume()',
    ],
    { cwd: PROJECT_ROOT, env, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((done) => {
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d;
      const m = /URL=(.*)\n/.exec(out);
      if (m) done(m[1]);
    });
    void ended.then(() => done(''));
  });
  const close = async () => {
    child.stdin.end();
    await ended;
  };
  if (!url) {
    await close();
    return undefined;
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const backend = (await client.query<{ pid: number }>('SELECT pg_backend_pid() AS pid')).rows[0]
    .pid;
  const postmaster = parentOf(backend);
  await client.end();
  let frozen: number[] = [];
  const thaw = () => {
    for (const pid of frozen.reverse()) if (alive(pid)) process.kill(pid, 'SIGCONT');
    frozen = [];
  };
  return {
    url,
    freeze() {
      // the server first, so that it starts no process while the others are stopped
      process.kill(postmaster, 'SIGSTOP');
      frozen = processesOf(postmaster);
      for (const pid of frozen.slice(1)) process.kill(pid, 'SIGSTOP');
    },
    thaw,
    async shutDown() {
      thaw();
      process.kill(postmaster, 'SIGINT');
      for (let i = 0; i < 200 && alive(postmaster); i++)
        await new Promise((r) => setTimeout(r, 50));
    },
    async close() {
      thaw();
      await close();
    },
  };
}

import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { afterEach, before, describe, it } from 'node:test';

import { webBuildIsFresh } from '../scripts/build-web.mjs';
import { freePort } from '../scripts/devBackend.mjs';

const root = path.resolve(__dirname, '..');
/** Until `npm start` prints its address: npm, tsx and the backend start on a busy machine. */
const START_TIMEOUT_MS = 60_000;
/** Until everything it started has gone after the signal. */
const STOP_TIMEOUT_MS = 15_000;
const POLL_MS = 100;

interface Proc {
  pid: number;
  ppid: number;
  zombie: boolean;
  args: string;
}

function processes(): Proc[] {
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/))
    .filter((match): match is RegExpMatchArray => match !== null)
    .map(([, pid, ppid, stat, args]) => ({ pid: Number(pid), ppid: Number(ppid), zombie: stat.startsWith('Z'), args }));
}

/** The process and all it started, as they stand now. */
function tree(rootPid: number): Proc[] {
  const all = processes();
  const found = all.filter((proc) => proc.pid === rootPid);
  for (let i = 0; i < found.length; i++) found.push(...all.filter((proc) => proc.ppid === found[i].pid));
  return found;
}

const living = (pids: number[]): number[] => {
  const alive = new Set(
    processes()
      .filter((proc) => !proc.zombie)
      .map((proc) => proc.pid),
  );
  return pids.filter((pid) => alive.has(pid));
};

/** Whether something accepts connections on the port: false only when it is refused. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNREFUSED' ? resolve(false) : reject(error)));
  });
}

async function until(what: string, timeoutMs: number, check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what} within ${timeoutMs / 1000} s`);
    await delay(POLL_MS);
  }
}

/** Resolves once npm's output shows the address; rejects when npm ends first or stays silent. */
function addressPrinted(npm: ChildProcess, port: number): Promise<void> {
  const address = `http://localhost:${port}/`;
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no address within ${START_TIMEOUT_MS / 1000} s:\n${output}`)), START_TIMEOUT_MS);
    npm.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes(address)) return;
      clearTimeout(timer);
      resolve();
    });
    npm.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code ?? signal}) before it printed its address:\n${output}`));
    });
  });
}

describe('npm start', () => {
  let started: number[] = [];

  before(() => {
    // A rebuild here would rewrite dist/ under the other files' tests; the runner builds it first.
    assert.ok(webBuildIsFresh(), 'dist/ is not a build of the current sources: run this through `npm run test:e2e`');
  });

  afterEach(() => {
    // Only what this test started, and only when the test failed to see it go.
    const leftovers = living(started.flatMap((pid) => tree(pid).map((proc) => proc.pid)));
    for (const pid of leftovers) process.kill(pid, 'SIGKILL');
    started = [];
  });

  // npm hands SIGINT and SIGTERM to what it runs; when npm or the script is killed outright, the script
  // notices its parent gone, and the backend its channel closed.
  const cases: { signal: NodeJS.Signals; target: 'npm' | 'start.mjs' }[] = [
    { signal: 'SIGTERM', target: 'npm' },
    { signal: 'SIGINT', target: 'npm' },
    { signal: 'SIGKILL', target: 'npm' },
    { signal: 'SIGKILL', target: 'start.mjs' },
  ];
  for (const { signal, target } of cases) {
    it(`ends all it started and frees the port when ${target} gets ${signal}`, async () => {
      const port = await freePort();
      const npm = spawn('npm', ['start'], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, PORT: String(port), npm_config_update_notifier: 'false' },
      });
      assert.ok(npm.pid);
      started = [npm.pid];
      const npmExited = new Promise((resolve) => npm.once('exit', resolve));
      await addressPrinted(npm, port);
      assert.equal(await answers(port), true);

      const procs = tree(npm.pid);
      started = procs.map((proc) => proc.pid);
      const backend = procs.find((proc) => proc.args.includes('devserver/main.ts'));
      assert.ok(backend, `no backend among ${JSON.stringify(procs)}`);
      // The node process itself, not a shell whose command line names the script.
      const targetPid = target === 'npm' ? npm.pid : procs.find((proc) => /^\S*node\s+scripts\/start\.mjs/.test(proc.args))?.pid;
      assert.ok(targetPid, `no ${target} among ${JSON.stringify(procs)}`);

      process.kill(targetPid, signal);
      await until(`port ${port} refused`, STOP_TIMEOUT_MS, async () => !(await answers(port)));
      await until('every process of npm start gone', STOP_TIMEOUT_MS, () => living(started).length === 0);
      await npmExited;
    });
  }
});

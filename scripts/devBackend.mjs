// The one way the scripts and the browser tests start the development backend (devserver/main.ts).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const entry = path.join(root, 'devserver', 'main.ts');

/** How long the backend may take to answer before it counts as failed to start. */
const START_TIMEOUT_MS = 30_000;
/** How long it may take to go after being told to stop, before it is killed. */
const STOP_TIMEOUT_MS = 5_000;

/**
 * A port that nothing listens on now, chosen by the system.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * @typedef {object} DevBackend
 * @property {string} url Where it answers, as `http://127.0.0.1:<port>`.
 * @property {number} port
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<number | null>} exited Resolves with the exit code (null when ended by a signal).
 * @property {(signal?: NodeJS.Signals) => Promise<void>} stop Ends it and resolves once it has gone.
 */

/**
 * Starts the development backend in a child process and resolves once it answers.
 * Rejects when it exits or stays silent first; the error's `exitCode` is then the child's, or 1.
 * @param {object} [options]
 * @param {number} [options.port] Where it listens; a free port when not given.
 * @param {string} [options.distDir] The web build it serves (DIST_DIR); its own default when not given.
 * @param {Record<string, string>} [options.env] Further settings (DEV_CORS, DEV_DATE, ...), over this process's.
 * @param {import('node:child_process').StdioOptions} [options.stdio] Its output; it prints its address on stdout.
 * @returns {Promise<DevBackend>}
 */
export async function startDevBackend({ port, distDir, env = {}, stdio = 'inherit' } = {}) {
  const listenPort = port ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: root,
    // The channel closes when this process goes, however it goes (a signal it cannot catch included),
    // and the backend ends with it rather than keep the port.
    stdio: [...[0, 1, 2].map((fd) => (Array.isArray(stdio) ? stdio[fd] : stdio)), 'ipc'],
    env: { ...process.env, ...env, PORT: String(listenPort), ...(distDir ? { DIST_DIR: distDir } : {}) },
  });
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const url = `http://127.0.0.1:${listenPort}`;

  /** @param {NodeJS.Signals} [signal] */
  const stop = async (signal = 'SIGTERM') => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill(signal);
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw Object.assign(new Error(`the development backend exited (${child.exitCode ?? child.signalCode}) before it answered`), {
        exitCode: child.exitCode || 1,
      });
    }
    try {
      // Any answer will do: the controls are there whether or not a web build is. Something else
      // holding the port may never answer, hence the time limit.
      await fetch(`${url}/__dev/date`, { signal: AbortSignal.timeout(1_000) });
      return { url, port: listenPort, child, exited, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the development backend did not answer at ${url} within ${START_TIMEOUT_MS / 1000} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

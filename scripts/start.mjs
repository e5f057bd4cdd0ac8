// `npm start`: the web app (built when missing or stale) served with the development backend.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { startDevBackend } from './devBackend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** How often it looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

// A process manager stops `npm start` by signalling npm alone, and npm hands the signal to the shell it
// runs the script in, which would die of it (SIGTERM) or wait (SIGINT) without passing it on: hence the
// script's `exec`. When its parent goes without a word (npm killed outright, a shell of its own), this
// process is left to init, and a change of its parent is all it is told.
const parent = process.ppid;
const orphaned = () => process.ppid !== parent;

buildWeb();
// The build blocks this process, so a stop during it shows only now.
if (orphaned()) process.exit(0);
try {
  // The backend prints its own address.
  const backend = await startDevBackend({ port: Number(process.env.PORT ?? 8080), distDir: path.join(root, 'dist') });
  // Until here a signal ends this process outright, and the backend with it, as its channel closes.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void backend.stop(signal));
  const parentWatch = setInterval(() => {
    if (!orphaned()) return;
    clearInterval(parentWatch);
    void backend.stop();
  }, PARENT_CHECK_MS);
  process.exit((await backend.exited) ?? 0);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(error?.exitCode ?? 1);
}

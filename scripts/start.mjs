// `npm start`: the web app (built when missing or stale) served with the development backend.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { startDevBackend } from './devBackend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

buildWeb();
try {
  // The backend prints its own address.
  const backend = await startDevBackend({ port: Number(process.env.PORT ?? 8080), distDir: path.join(root, 'dist') });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void backend.stop(signal));
  process.exit((await backend.exited) ?? 0);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(error?.exitCode ?? 1);
}

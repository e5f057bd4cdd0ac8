import path from 'node:path';

import { createDevServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.resolve(__dirname, '..', 'dist');

const app = createDevServer({
  distDir,
  date: process.env.DEV_DATE || undefined,
  seedPassword: process.env.DEV_SEED_PASSWORD || undefined,
  mediaBase: process.env.DEV_MEDIA_BASE ?? '',
  cors: process.env.DEV_CORS === '1',
});

// Started by scripts/devBackend.mjs, it has a channel to that process: when the channel closes, its
// starter has gone and nothing would stop it.
process.on('disconnect', () => process.exit(0));

// Express 5 hands a listen failure (a port in use) to this callback; it must not pass for a start.
app.listen(port, '127.0.0.1', (error?: Error) => {
  if (error) {
    console.error(`development backend could not listen on port ${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Pellamy development backend and web app: http://localhost:${port}/`);
});

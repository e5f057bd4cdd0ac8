import path from 'node:path';

import { createDevServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.resolve(__dirname, '..', 'dist');

createDevServer({ distDir }).listen(port, '127.0.0.1', () => {
  console.log(`Pellamy development backend and web app: http://localhost:${port}/`);
});

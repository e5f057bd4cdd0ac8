// `npm run dev`: Expo's dev server with hot reload; the development backend answers on its own port.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevBackend } from './devBackend.mjs';
import { syncWebFonts } from './web-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = Number(process.env.BACKEND_PORT ?? 8080);
const backendUrl = `http://localhost:${backendPort}`;

// Expo's dev server serves public/, where the font slices must be.
syncWebFonts();
const backend = await startDevBackend({ port: backendPort, env: { DEV_CORS: '1' } });
const expo = spawn('npx', ['expo', 'start', '--web'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    PELLAMY_HOSTNAME: process.env.PELLAMY_HOSTNAME ?? backendUrl,
    PELLAMY_TRANSLATION_HOST: process.env.PELLAMY_TRANSLATION_HOST ?? backendUrl,
    PELLAMY_CARD_PAGE_HOST: process.env.PELLAMY_CARD_PAGE_HOST ?? backendUrl,
    PELLAMY_PPS_HOST: process.env.PELLAMY_PPS_HOST ?? backendUrl,
  },
});
const stop = () => {
  expo.kill('SIGTERM');
  void backend.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', stop);
void backend.exited.then(stop);

// `npm run dev`: Expo's dev server with hot reload; the development backend answers on its own port.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = process.env.BACKEND_PORT ?? '8080';
const backend = `http://localhost:${backendPort}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort, DEV_CORS: '1' },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      PELLAMY_HOSTNAME: process.env.PELLAMY_HOSTNAME ?? backend,
      PELLAMY_TRANSLATION_HOST: process.env.PELLAMY_TRANSLATION_HOST ?? backend,
      PELLAMY_CARD_PAGE_HOST: process.env.PELLAMY_CARD_PAGE_HOST ?? backend,
      PELLAMY_PPS_HOST: process.env.PELLAMY_PPS_HOST ?? backend,
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));

import express, { type NextFunction, type Request, type Response } from 'express';
import path from 'node:path';

import { Clock } from './clock';
import { MessagingHub } from './domains/messaging';
import { backendBody } from './middleware/backendBody';
import { localCors } from './middleware/cors';
import { injectFaults } from './middleware/faults';
import { logArrival, logBody } from './middleware/requestLog';
import { hashPasswordNow } from './passwords';
import { BACKEND_MOUNTS, isAppPage } from './paths';
import { attributionRoutes } from './routes/attribution';
import { balanceRoutes } from './routes/balance';
import { contentRoutes } from './routes/content';
import { devControlRoutes } from './routes/devControls';
import { historyRoutes } from './routes/history';
import { inboxRoutes } from './routes/inbox';
import { leaveRoutes } from './routes/leave';
import { mediaRoutes } from './routes/media';
import { memberRoutes } from './routes/member';
import { menuRoutes } from './routes/menu';
import { messagingRoutes } from './routes/messaging';
import { otpRoutes } from './routes/otp';
import { paymentRoutes } from './routes/payment';
import { paymentPageRoutes } from './routes/paymentPages';
import { translationRoutes } from './routes/translations';
import { userRecordRoutes } from './routes/userRecord';
import { versionRoutes } from './routes/version';
import { DevState } from './state';
import { failInBackendForm, REFUSALS } from './wire';

export interface DevServerOptions {
  /** Folder of the web build served at "/"; omitted in contract tests. */
  distDir?: string;
  /** The real clock; tests pass their own. */
  now?: () => Date;
  /** A fixed "today" ("YYYY-MM-DD") to start with; by default the real day. */
  date?: string;
  /** Password of every seeded account. */
  seedPassword?: string;
  /** Prefix of picture addresses in answers; empty keeps them on the origin the app is served from. */
  mediaBase?: string;
  /** Answers cross-origin calls from pages on other local ports (the Expo dev server). */
  cors?: boolean;
  /** Interval of the keep-alive comments on messaging streams. */
  heartbeatMs?: number;
}

export const DEFAULT_SEED_PASSWORD = 'Lunch2026';

export function createDevServer(options: DevServerOptions = {}): express.Express {
  const clock = new Clock(options.now);
  if (options.date !== undefined && !clock.fix(options.date)) throw new Error(`not a date: ${options.date}`);
  const state = new DevState(
    clock,
    new MessagingHub(options.heartbeatMs ?? 15_000),
    hashPasswordNow(options.seedPassword ?? DEFAULT_SEED_PASSWORD),
    options.mediaBase ?? '',
  );

  const app = express();
  app.disable('x-powered-by');
  if (options.cors) app.use(localCors);
  app.use(logArrival(state));
  app.use(BACKEND_MOUNTS, backendBody, logBody);
  app.use(injectFaults(state));

  // Before the controls, whose router answers every other "/__dev/" path.
  app.use(attributionRoutes(state));
  app.use(versionRoutes(state));
  app.use(otpRoutes(state));
  app.use('/__dev', devControlRoutes(state));
  app.use(memberRoutes(state));
  app.use(menuRoutes(state));
  app.use(historyRoutes(state));
  app.use(leaveRoutes(state));
  app.use(balanceRoutes(state));
  app.use(paymentRoutes(state));
  app.use(paymentPageRoutes(state));
  app.use(userRecordRoutes(state));
  app.use(inboxRoutes(state));
  app.use(contentRoutes(state));
  app.use(translationRoutes(state));
  app.use(messagingRoutes(state));
  app.use(mediaRoutes());
  app.use(BACKEND_MOUNTS, (req: Request, res: Response) => failInBackendForm(req, res, REFUSALS.notFound));

  if (options.distDir) {
    const distDir = options.distDir;
    app.use(express.static(distDir));
    // Every other page address is the single-page app.
    app.get(/.*/, (req, res, next) => (isAppPage(req.path) ? res.sendFile(path.join(distDir, 'index.html')) : next()));
  }

  app.use((error: unknown, req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    console.error('development backend error:', error);
    failInBackendForm(req, res, REFUSALS.serverError);
  });
  return app;
}

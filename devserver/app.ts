import express from 'express';
import path from 'node:path';

export interface DevServerOptions {
  /** Folder of the web build served at "/"; omitted in contract tests. */
  distDir?: string;
}

export function createDevServer(options: DevServerOptions = {}): express.Express {
  const app = express();
  app.use(express.json());
  if (options.distDir) {
    const distDir = options.distDir;
    app.use(express.static(distDir));
    // Every other page address is the single-page app.
    app.get(/^\/(?!p\/|api\/|__dev\/).*/, (_req, res) => res.sendFile(path.join(distDir, 'index.html')));
  }
  return app;
}

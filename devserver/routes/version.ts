import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { isPlatformName, PLATFORMS, type PlatformName } from '../domains/version';
import { isRecord } from '../readers';
import type { DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

const refuse = (res: Response, status: number, error: string) => res.status(status).json({ error });

/**
 * The app backend's version record per platform, and the test-only control "/__dev/version" that
 * publishes a new one.
 */
export function versionRoutes(state: DevState): Router {
  const router = Router();

  router.get('/api/app/system/app/versions/:platform', (req, res) => {
    const platform = req.params.platform;
    const record = isPlatformName(platform) ? state.versions.recordOf(platform) : undefined;
    if (!record) return appRefuse(res, REFUSALS.notFound);
    res.json(record);
  });

  router.get('/__dev/version', (_req, res) => res.json(state.versions.all()));

  router.post('/__dev/version', express.json({ strict: false }), (req, res) => {
    const { platform, version, updateType, updatedAt } = isRecord(req.body) ? req.body : {};
    if (platform !== undefined && !isPlatformName(platform))
      return refuse(res, 400, `platform must be one of ${PLATFORMS.join(', ')}, or absent for both`);
    // Any text is published as it is: the app must cope with a version that is not a semantic version.
    if (typeof version !== 'string') return refuse(res, 400, 'version must be a text');
    if (updateType !== undefined && typeof updateType !== 'string')
      return refuse(res, 400, 'updateType must be a text such as "HARD" or "SOFT"');
    if (updatedAt !== undefined && typeof updatedAt !== 'string') return refuse(res, 400, 'updatedAt must be a text');
    const platforms: readonly PlatformName[] = platform === undefined ? PLATFORMS : [platform];
    state.versions.publish(platforms, {
      version,
      updateType: updateType ?? 'SOFT',
      updatedAt: updatedAt ?? state.clock.now().toISOString(),
    });
    res.status(201).json(state.versions.all());
  });

  router.use('/__dev/version', (error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    refuse(res, 400, 'the body is not readable JSON');
  });

  return router;
}

import { Router, type Request, type Response } from 'express';

import type { BilingualText, PictureName } from '../domains/content';
import type { DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';

const HOME = '/api/app/homepage';
const MAX_HITS = 100;

/** A whole number of at least 0 from a query parameter, the fallback when absent, null when unusable. */
function count(raw: unknown, fallback: number): number | null {
  if (raw === undefined) return fallback;
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(value) ? value : null;
}

/** The page asked for by `offset` and `hits`, or the refusal already sent. */
function pageOf<T>(req: Request, res: Response, entries: T[], defaultHits: number) {
  const offset = count(req.query.offset, 0);
  const hits = count(req.query.hits, defaultHits);
  if (offset === null || hits === null || hits < 1 || hits > MAX_HITS) {
    appRefuse(res, REFUSALS.badRequest(`offset must be 0 or more and hits 1 to ${MAX_HITS}.`));
    return null;
  }
  const results = entries.slice(offset, offset + hits);
  return { results, numResults: entries.length, numReturned: results.length };
}

/** The app backend's editorial content: banners, soup corner, terms, FAQ, health tips and pop-up notices. */
export function contentRoutes(state: DevState): Router {
  const router = Router();
  const media = (name: string) => (name === '' ? '' : `${state.mediaBase}/media/${name}.png`);
  const picture = (name: PictureName): BilingualText | string =>
    typeof name === 'string' ? media(name) : { ZH: media(name.ZH), EN: media(name.EN) };

  router.get(`${HOME}/banners`, (_req, res) => {
    res.json({ results: state.content.banners.map((banner) => ({ ...banner, banner: picture(banner.banner) })) });
  });

  router.get(`${HOME}/banners/soup`, (_req, res) => {
    res.json({ results: state.content.soupBanners.map((banner) => ({ ...banner, banner: picture(banner.banner) })) });
  });

  router.get(`${HOME}/tnc`, (_req, res) => {
    res.json({ tnc: state.content.tnc });
  });

  router.get(`${HOME}/faqs`, (req, res) => {
    const page = pageOf(req, res, state.content.faqs, 20);
    if (page) res.json(page);
  });

  router.get(`${HOME}/health-tips`, (req, res) => {
    const tips = state.content.healthTips.map((tip) => ({ ...tip, banner: picture(tip.banner), image: media(tip.image) }));
    const page = pageOf(req, res, tips, 20);
    if (page) res.json(page);
  });

  router.get(`${HOME}/pop-up-messages`, (req, res) => {
    const now = state.clock.now().toISOString();
    const withinSchedule = req.query.withinSchedule === 'true';
    const scheduled = state.content.popups
      .filter((popup) => !withinSchedule || (popup.startAt <= now && now < popup.endAt))
      .map((popup) => ({ ...popup, image: media(popup.image) }));
    const page = pageOf(req, res, scheduled, 10);
    if (page) res.json(page);
  });

  return router;
}

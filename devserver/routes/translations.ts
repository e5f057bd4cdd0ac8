import { Router } from 'express';

import { en, zhHK } from '@/i18n/catalogue';

import type { DevState } from '../state';

/** The translation service's file, built from the catalogue at each call so that new texts show at once. */
export function catalogueTranslationFile() {
  return { 'zh-HK': { keys: { ...zhHK } }, en: { keys: { ...en } } };
}

export function translationRoutes(state: DevState): Router {
  const router = Router();

  router.get('/api/projects/31/download', (_req, res) => {
    const replaced = state.translations;
    if (replaced?.kind === 'text') {
      res.type('text/plain').send(replaced.value);
    } else {
      res.json(replaced ? replaced.value : catalogueTranslationFile());
    }
  });

  return router;
}

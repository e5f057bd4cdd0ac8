import { Router } from 'express';

import en from '../seed/texts/en';
import zhHK from '../seed/texts/zhHK';
import type { DevState } from '../state';

/** The translation service's file: the backend's own copy of the texts, copied afresh at each call. */
export function seededTranslationFile() {
  return { 'zh-HK': { keys: { ...zhHK } }, en: { keys: { ...en } } };
}

export function translationRoutes(state: DevState): Router {
  const router = Router();

  router.get('/api/projects/31/download', (_req, res) => {
    const replaced = state.translations;
    if (replaced?.kind === 'text') {
      res.type('text/plain').send(replaced.value);
    } else {
      res.json(replaced ? replaced.value : seededTranslationFile());
    }
  });

  return router;
}

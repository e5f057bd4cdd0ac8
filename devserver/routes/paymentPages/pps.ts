import { Router } from 'express';

import { sendPage } from './page';

/** The path of the PPS service's login page. */
export const PPS_LOGIN_PATH = '/pps/pps2/revamp2/template/pc/login_c.jsp';

/** The PPS service's login page: the family pays there outside the app, so nothing comes back. */
export function ppsPageRoutes(): Router {
  const router = Router();
  router.get(PPS_LOGIN_PATH, (_req, res) =>
    sendPage(res, 200, {
      title: 'PPS',
      body: "<p>The PPS service's login page (development stand-in). Bills are paid here outside the app.</p>",
      script: '',
    }),
  );
  return router;
}

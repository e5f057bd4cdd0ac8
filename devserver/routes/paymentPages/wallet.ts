/*
 * Serves one page for both Alipay wallets and the action that settles its payment. The GET reads
 * the hand-off's reference out of the order string, and the page's script posts that reference
 * back when the payer pays. The outcome reaches the app only through the page's "result" message,
 * sent once the request has been answered.
 */
import { Router } from 'express';

import type { DevState } from '../../state';
import { actionsOf, BASE, details, pageActions, sendPage } from './page';

/** The Alipay wallet: it answers the app with a result, empty when the payer leaves without paying. */
export function walletPageRoutes(state: DevState): Router {
  const router = Router();
  const { handOff, decideBy } = pageActions(state);

  router.get('/wallet/alipay', (req, res) => {
    // Express has already decoded the query once, so `order` is itself a query text, such as
    // "out_trade_no=A1&trade_no=R1", and is parsed a second time. A repeated `order` parameter
    // arrives as an array and is treated as no order.
    const order = typeof req.query.order === 'string' ? new URLSearchParams(req.query.order) : undefined;
    const found = handOff(order?.get('trade_no'), ['ALIPAYHK', 'ALIPAYCN']);
    const leave = `function leave(result, text) { show(text); postToApp({ type: 'result', result: result }); }`;
    if (!found || found.payment.status !== 'PROCESSING') {
      return sendPage(res, found ? 409 : 404, {
        title: 'Alipay',
        body: `<p>${found ? 'This payment has already ended.' : 'This order is not valid.'}</p><button type="button" id="back">Back to the app</button>`,
        script: `${leave}\ndocument.getElementById('back').onclick = function () { disable(); leave('', ''); };`,
      });
    }
    // Only an accepted payment gives a non-empty result. Cancel posts nothing to the server, so
    // the payment stays "PROCESSING" and the same order can be opened again.
    sendPage(res, 200, {
      title: found.handOff.channel === 'ALIPAYHK' ? 'AlipayHK' : 'Alipay',
      body: `${details(found.payment)}
<button type="button" class="main" id="pay">Pay</button>
<button type="button" id="cancel">Cancel</button>
${actionsOf('/wallet/alipay', found.handOff.reference)}`,
      script: `${BASE}
${leave}
document.getElementById('pay').onclick = function () {
  disable();
  act(base + '/pay').then(function (ok) { leave(ok ? 'resultStatus=9000' : '', ok ? 'Paid.' : 'The payment did not go through.'); });
};
document.getElementById('cancel').onclick = function () { disable(); leave('', 'Cancelled.'); };`,
    });
  });
  router.post('/wallet/alipay/:reference/pay', (req, res) => decideBy(['ALIPAYHK', 'ALIPAYCN'], 'settle')(req.params.reference, res));

  return router;
}

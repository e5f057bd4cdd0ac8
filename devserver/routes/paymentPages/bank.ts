/*
 * Serves the page an FPS payer is sent to and the two POST actions behind its buttons. The GET
 * finds the hand-off for the `ref` of the query and writes its reference into the page, whose
 * script posts it back to pay or cancel. Each successful action delivers an attribution record
 * before it answers, and the page sends "close" to the app only after that answer, so the record
 * is delivered before the app is told to close.
 */
import { Router } from 'express';

import type { PaymentRecord } from '../../domains/payment';
import type { DevState } from '../../state';
import { actionsOf, BASE, details, pageActions, sendPage } from './page';

/** The link the FPS return carries; the app opens its success screen for a link that contains its own. */
export const FPS_RETURN_LINK = process.env.PELLAMY_PAYMENT_SUCCESS_URL ?? 'pellamy://fps_return';

/** An FPS bank's page: paying settles the payment; either way the bank returns the payer through the attribution service. */
export function bankPageRoutes(state: DevState): Router {
  const router = Router();
  const { handOff, decideBy } = pageActions(state);

  // Takes the result first and the payment second. `is_success` is the text "1" or "0", not a
  // boolean, and the order number is encoded so that a character such as "&" cannot split the
  // link's query.
  const fpsReturn = (isSuccess: '1' | '0') => (payment: PaymentRecord) =>
    state.attribution.deliver({
      status: 'FOUND',
      data: {
        campaign: 'fps_return',
        link: `${FPS_RETURN_LINK}?orderNumber=${encodeURIComponent(payment.displayId)}`,
        is_success: isSuccess,
      },
    });
  const close = `function backToApp(text) { show(text); postToApp({ type: 'close' }); }`;
  router.get('/fps/bank', (req, res) => {
    const found = handOff(req.query.ref, ['FPS']);
    // A reference given out for another channel counts as not found, hence 404; 409 means the
    // hand-off exists but its payment is no longer "PROCESSING".
    if (!found || found.payment.status !== 'PROCESSING') {
      return sendPage(res, found ? 409 : 404, {
        title: 'FPS payment',
        body: `<p>${found ? 'This payment has already ended.' : 'This payment link is not valid.'}</p><button type="button" id="back">Back to the app</button>`,
        script: `${close}\ndocument.getElementById('back').onclick = function () { disable(); backToApp(''); };`,
      });
    }
    sendPage(res, 200, {
      title: 'FPS payment',
      body: `${details(found.payment)}
<button type="button" class="main" id="pay">Pay</button>
<button type="button" id="cancel">Cancel</button>
${actionsOf('/fps/bank', found.handOff.reference)}`,
      script: `${BASE}
${close}
document.getElementById('pay').onclick = function () {
  disable();
  act(base + '/pay').then(function (ok) { backToApp(ok ? 'Paid. Returning to the app.' : 'The payment did not go through.'); });
};
document.getElementById('cancel').onclick = function () {
  disable();
  act(base + '/cancel').then(function () { backToApp('Cancelled. Returning to the app.'); });
};`,
    });
  });
  // The callback reads the status after the decision: a settlement the balance refuses ends as
  // failed, so "0" is delivered although "settle" was asked. An unknown or already ended payment
  // never reaches the callback, so paying twice delivers once.
  router.post('/fps/bank/:reference/pay', (req, res) =>
    decideBy(['FPS'], 'settle', (payment) => fpsReturn(payment.status === 'COMPLETED' ? '1' : '0')(payment))(req.params.reference, res),
  );
  router.post('/fps/bank/:reference/cancel', (req, res) => {
    const found = handOff(req.params.reference, ['FPS']);
    if (!found) return res.status(404).json({ error: 'no such payment session' });
    // Cancelling decides nothing: the payment keeps its status, which the answer reports as it
    // stands.
    fpsReturn('0')(found.payment);
    res.json({ status: found.payment.status });
  });

  return router;
}

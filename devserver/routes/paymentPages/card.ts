/*
 * Serves the hosted card page and the pay and decline actions it posts to. The GET turns the
 * `sessionId` of the query into a hand-off and picks one of three pages: not valid, already ended,
 * or the form with its buttons. The form's script posts to the session's address, and the action
 * decides the payment in the shared state, so a reload afterwards shows the ended page.
 */
import { Router } from 'express';

import type { DevState } from '../../state';
import { actionsOf, BASE, details, pageActions, sendPage } from './page';

/** The hosted card page. Every way of leaving it unpaid posts the "error" message, as the card sheet has no close control. */
export function cardPageRoutes(state: DevState): Router {
  const router = Router();
  const { handOff, decideBy } = pageActions(state);

  router.get('/mpgs/index.html', (req, res) => {
    const found = handOff(req.query.sessionId, ['MPGS']);
    const back = `<button type="button" id="abandon">Back to the app</button>`;
    // Shared by all three pages, so each body needs an element with the id "abandon"; without one
    // the assignment would throw. It sends no request, so leaving this way does not change the
    // payment.
    const abandon = `document.getElementById('abandon').onclick = function () { disable(); postToApp({ type: 'error' }); };`;
    // This check has to come first, as the pages below read `found.payment`.
    if (!found) {
      return sendPage(res, 404, { title: 'Card payment', body: `<p>This card payment session is not valid.</p>${back}`, script: abandon });
    }
    if (found.payment.status !== 'PROCESSING') {
      return sendPage(res, 409, {
        title: 'Card payment',
        body: `${details(found.payment)}<p>This payment has already ended.</p>${back}`,
        script: abandon,
      });
    }
    // The card number is never sent: the buttons alone choose the outcome. Success is only shown
    // on the page, with no further message to the app after "processing".
    sendPage(res, 200, {
      title: 'Card payment',
      body: `${details(found.payment)}
<label>Card number<input id="card" inputmode="numeric" autocomplete="off" value="4111 1111 1111 1111"></label>
<button type="button" class="main" id="pay">Pay</button>
<button type="button" id="decline">Decline</button>
<button type="button" id="abandon">Cancel</button>
${actionsOf('/mpgs/session', found.handOff.reference)}`,
      script: `${BASE}
document.getElementById('pay').onclick = function () {
  disable();
  // The gateway takes a moment: the app says meanwhile that the payment is being confirmed.
  postToApp({ type: 'processing' });
  act(base + '/pay').then(function (ok) {
    if (ok) show('Payment received.');
    else { show('The payment did not go through.'); postToApp({ type: 'error' }); }
  });
};
document.getElementById('decline').onclick = function () {
  disable();
  act(base + '/decline').then(function () { show('The card was declined.'); postToApp({ type: 'error' }); });
};
${abandon}`,
    });
  });
  // A refused settlement answers 409, which `act` turns into false, so the page posts "error"
  // after its "processing".
  router.post('/mpgs/session/:reference/pay', (req, res) => decideBy(['MPGS'], 'settle')(req.params.reference, res));
  router.post('/mpgs/session/:reference/decline', (req, res) => decideBy(['MPGS'], 'fail')(req.params.reference, res));

  return router;
}

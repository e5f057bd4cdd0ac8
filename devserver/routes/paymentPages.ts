import { Router, type Response } from 'express';

import type { PaymentChannel, PaymentOutcome, PaymentRecord } from '../domains/payment';
import type { DevState } from '../state';
import { REFUSALS } from '../wire';

/** The link the FPS return carries; the app opens its success screen for a link that contains its own. */
export const FPS_RETURN_LINK = process.env.PELLAMY_PAYMENT_SUCCESS_URL ?? 'pellamy://fps_return';

/** The path of the PPS service's login page. */
export const PPS_LOGIN_PATH = '/pps/pps2/revamp2/template/pc/login_c.jsp';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string);

const price = (amount: number) => `HK$ ${amount.toFixed(2)}`;

/**
 * Hands a message to the app that shows the page: the phone's web view, the frame's parent, or the
 * window that opened it. The messages carry no secret, so any receiver may read them; the app
 * checks that they come from this page's origin.
 */
const POST_TO_APP = `
function postToApp(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
  else if (window.opener) window.opener.postMessage(text, '*');
}
function act(path) {
  return fetch(path, { method: 'POST' }).then(function (answer) { return answer.ok; }, function () { return false; });
}
function show(text) { document.getElementById('outcome').textContent = text; }
function disable() { document.querySelectorAll('button').forEach(function (button) { button.disabled = true; }); }
`;

interface PageParts {
  title: string;
  body: string;
  script: string;
}

/** A small page in the browser's plain look, sized for a phone. */
function sendPage(res: Response, status: number, { title, body, script }: PageParts): void {
  res.status(status).type('html').send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #1b1b1b; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 20px; }
  dt { color: #555; } dd { margin: 0; font-weight: 600; }
  label { display: block; margin-bottom: 16px; }
  input { display: block; width: 100%; box-sizing: border-box; font-size: 16px; padding: 10px; margin-top: 4px; }
  button { display: block; width: 100%; font-size: 16px; padding: 12px; margin-bottom: 10px; border-radius: 8px; border: 1px solid #0b5cad; background: #fff; color: #0b5cad; }
  button.main { background: #0b5cad; color: #fff; }
  #outcome { min-height: 1.5em; font-weight: 600; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
<p id="outcome" role="status"></p>
</main>
<script>${POST_TO_APP}${script}</script>
</body>
</html>`);
}

const details = (payment: PaymentRecord) =>
  `<dl><dt>Order number</dt><dd>${escapeHtml(payment.displayId)}</dd><dt>Amount</dt><dd>${escapeHtml(price(payment.amount))}</dd></dl>`;

/** The actions of a page, each a POST to its own address, with the reference in a data attribute rather than in the script. */
const actionsOf = (base: string, reference: string) =>
  `<div id="actions" data-base="${escapeHtml(`${base}/${encodeURIComponent(reference)}`)}"></div>`;
const BASE = `var base = document.getElementById('actions') ? document.getElementById('actions').dataset.base : '';`;

/**
 * The development stand-ins for the pages a payment leaves the app for: the hosted card page, an FPS
 * bank's page, the Alipay wallet and the PPS service's login page. Their buttons settle or fail the
 * payment as the gateway, the bank or the wallet would, and hand the outcome back as the real ones do.
 */
export function paymentPageRoutes(state: DevState): Router {
  const router = Router();

  /** The hand-off of a page's reference, when it was given out for this channel. */
  const handOff = (reference: unknown, channels: PaymentChannel[]) => {
    const found = state.payments.handOffOf(reference);
    return found && channels.includes(found.handOff.channel) ? found : undefined;
  };

  /**
   * A page action: decides the payment of the reference, answering 404 for an unknown one and 409 for
   * one already ended, or for a settlement the balance no longer takes (the payment then fails).
   * `after` runs once this action has ended the payment, either way.
   */
  const decideBy =
    (channels: PaymentChannel[], outcome: PaymentOutcome, after?: (payment: PaymentRecord) => void) =>
    (reference: string, res: Response) => {
      const found = handOff(reference, channels);
      if (!found) return res.status(404).json({ error: 'no such payment session' });
      const refused = state.payments.decide(found.payment, outcome);
      if (refused === REFUSALS.paymentEnded) return res.status(409).json({ error: `the payment is already ${found.payment.status}` });
      after?.(found.payment);
      const { status } = found.payment;
      if (refused) return res.status(409).json({ error: `${refused.message} The payment is ${status}.`, status });
      res.json({ status });
    };

  // The hosted card page. Every way of leaving it unpaid posts the "error" message, as the card sheet has no close control.
  router.get('/mpgs/index.html', (req, res) => {
    const found = handOff(req.query.sessionId, ['MPGS']);
    const back = `<button type="button" id="abandon">Back to the app</button>`;
    const abandon = `document.getElementById('abandon').onclick = function () { disable(); postToApp({ type: 'error' }); };`;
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
  router.post('/mpgs/session/:reference/pay', (req, res) => decideBy(['MPGS'], 'settle')(req.params.reference, res));
  router.post('/mpgs/session/:reference/decline', (req, res) => decideBy(['MPGS'], 'fail')(req.params.reference, res));

  // An FPS bank's page: paying settles the payment; either way the bank returns the payer through the attribution service.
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
  router.post('/fps/bank/:reference/pay', (req, res) =>
    decideBy(['FPS'], 'settle', (payment) => fpsReturn(payment.status === 'COMPLETED' ? '1' : '0')(payment))(req.params.reference, res),
  );
  router.post('/fps/bank/:reference/cancel', (req, res) => {
    const found = handOff(req.params.reference, ['FPS']);
    if (!found) return res.status(404).json({ error: 'no such payment session' });
    fpsReturn('0')(found.payment);
    res.json({ status: found.payment.status });
  });

  // The Alipay wallet: it answers the app with a result, empty when the payer leaves without paying.
  router.get('/wallet/alipay', (req, res) => {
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

  // The PPS service's login page: the family pays there outside the app, so nothing comes back.
  router.get(PPS_LOGIN_PATH, (_req, res) =>
    sendPage(res, 200, {
      title: 'PPS',
      body: "<p>The PPS service's login page (development stand-in). Bills are paid here outside the app.</p>",
      script: '',
    }),
  );

  return router;
}

import type { Response } from 'express';

import type { PaymentChannel, PaymentOutcome, PaymentRecord } from '../../domains/payment';
import type { DevState } from '../../state';
import { REFUSALS } from '../../wire';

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
export function sendPage(res: Response, status: number, { title, body, script }: PageParts): void {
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

export const details = (payment: PaymentRecord) =>
  `<dl><dt>Order number</dt><dd>${escapeHtml(payment.displayId)}</dd><dt>Amount</dt><dd>${escapeHtml(price(payment.amount))}</dd></dl>`;

/** The actions of a page, each a POST to its own address, with the reference in a data attribute rather than in the script. */
export const actionsOf = (base: string, reference: string) =>
  `<div id="actions" data-base="${escapeHtml(`${base}/${encodeURIComponent(reference)}`)}"></div>`;
export const BASE = `var base = document.getElementById('actions') ? document.getElementById('actions').dataset.base : '';`;

/** What every provider's page needs of the payments: finding its hand-off, and deciding the payment. */
export function pageActions(state: DevState) {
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

  return { handOff, decideBy };
}

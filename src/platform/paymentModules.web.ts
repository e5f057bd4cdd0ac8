import { config } from '@/core/config';
import { originOf, PageMessage, pageMessageFrom } from '@/payment/components/WebviewWithMessageRules';

import { focusOrigin } from './focusOrigin';
import type { AlipayModule, FpsModule } from './paymentModules.types';

export type { AlipayModule, FpsModule } from './paymentModules.types';

/** Where the wallet's page is served: the development backend, on the backends' origin. */
const backendOrigin = () => config.HOSTNAME.replace(/\/+$/, '') || window.location.origin;

/** Leaves the page now shown, if any. */
let shown: (() => void) | undefined;

/**
 * The browser has no banking or wallet app to hand over to: the development backend's page of that
 * app covers the whole window in a frame, as the other app would cover the screen, and its messages
 * reach the app. Only posts from that frame, by a page of the address's own origin, count.
 */
function showHandOffPage(
  address: string,
  title: string,
  onMessage: (message: PageMessage, close: () => void) => void,
  onLeave: () => void,
): void {
  shown?.();
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#fff;';
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.src = address;
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
  // Leaving the other app without an answer, as the payer can on a phone; also the way out of a page that did not load.
  const leave = document.createElement('button');
  leave.type = 'button';
  leave.textContent = '×';
  leave.setAttribute('aria-label', `Close ${title}`);
  leave.style.cssText =
    'position:absolute;top:8px;right:8px;width:44px;height:44px;font-size:24px;border:0;border-radius:22px;background:#eee;color:#1b1b1b;';
  const leaveIt = () => {
    close();
    onLeave();
  };
  leave.onclick = leaveIt;
  overlay.append(frame, leave);

  // A modal page: the app beneath leaves the Tab order and the accessibility tree while it shows, the
  // focus goes into the frame, and back to what had it (the button that started the payment) after.
  const opener = focusOrigin();
  const beneath = [...document.body.children].filter((element): element is HTMLElement => element instanceof HTMLElement && !element.inert);

  const receive = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow) return;
    const message = pageMessageFrom(address, event.origin, event.data, window.location.href);
    if (message) onMessage(message, close);
  };
  function close() {
    window.removeEventListener('message', receive);
    const hadFocus = overlay.contains(document.activeElement);
    overlay.remove();
    for (const element of beneath) element.inert = false;
    if (hadFocus && opener?.isConnected) opener.focus({ preventScroll: true });
    if (shown === leaveIt) shown = undefined;
  }
  // A page shown over another counts as leaving the earlier one, whose caller then has its answer.
  shown = leaveIt;
  window.addEventListener('message', receive);
  document.body.appendChild(overlay);
  for (const element of beneath) element.inert = true;
  frame.focus({ preventScroll: true });
}

/** The bank's page takes the payment; the payer comes back through the return link and the status poll. */
export const PaymentModule: FpsModule = {
  async FPS(link) {
    // The link comes from a backend answer: only a web page may be put in the frame.
    if (originOf(link, window.location.href) === undefined) throw new Error('the FPS link is not a web address');
    showHandOffPage(
      link,
      'FPS',
      (message, close) => {
        if (message.type === 'close') close();
      },
      () => undefined,
    );
  },
};

/** The wallet's page answers with the wallet's result, empty when the payer left without paying. */
export const Alipay: AlipayModule = {
  alipay(orderString) {
    return new Promise((resolve) => {
      showHandOffPage(
        `${backendOrigin()}/wallet/alipay?order=${encodeURIComponent(orderString)}`,
        'Alipay',
        (message, close) => {
          if (message.type !== 'result') return;
          close();
          resolve(message.result);
        },
        () => resolve(''),
      );
    });
  },
};

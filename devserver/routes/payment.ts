import { Router, type Request, type Response } from 'express';

import type { PaymentChannel, PaymentRecord } from '../domains/payment';
import { isRecord, readNumber } from '../readers';
import { normaliseCode, type DevState } from '../state';
import { appRefuse, REFUSALS } from '../wire';
import { bodyOf } from './member';
import { isRefusal } from './menu';

const FPS_LANGUAGES = ['en', 'zh'];
const BUYER_TYPES = ['ios', 'android'];
const WALLETS = new Map<unknown, PaymentChannel>([
  ['ALIPAYHK', 'ALIPAYHK'],
  ['ALIPAYCN', 'ALIPAYCN'],
]);

/** The origin the caller reached this server at, for the addresses of the bank's and the wallet's pages. */
export const originOf = (req: Request) => `${req.protocol}://${req.get('host') ?? 'localhost'}`;

/** The wallet's order string: the gateway's fields as a query text; `trade_no` names the hand-off. */
const orderString = (payment: PaymentRecord, reference: string, wallet: PaymentChannel) =>
  new URLSearchParams({
    partner: 'PELLAMYDEV',
    out_trade_no: payment.displayId,
    trade_no: reference,
    total_fee: payment.amount.toFixed(2),
    currency: 'HKD',
    payment_inst: wallet,
  }).toString();

/**
 * The app backend's payments: creation, the status read and the three method calls on one payment.
 * Creation takes only the balance owed and answers the pupil's live payment again rather than a second
 * one. Starting a method makes the payment "PROCESSING"; the card, bank and wallet pages (or a test
 * control, "/__dev/payments/{id}/...") then settle or fail it, standing in for the banks.
 */
export function paymentRoutes(state: DevState): Router {
  const router = Router();

  router.post('/api/app/payment', (req, res) => {
    const body = bodyOf(req.body);
    const studentCode = normaliseCode(body.studentCode);
    if (!state.pupil(studentCode)) return appRefuse(res, REFUSALS.studentNotFound);
    const amount = readNumber(body.amount);
    if (amount === undefined) return appRefuse(res, REFUSALS.badRequest('amount must be a number.'));
    const payment = state.payments.create(studentCode, amount);
    if (isRefusal(payment)) return appRefuse(res, payment);
    res.json(payment);
  });

  router.get('/api/app/payment/:id', (req, res) => {
    const payment = state.payments.find(req.params.id);
    if (!payment) return appRefuse(res, REFUSALS.paymentNotFound);
    res.json(payment);
  });

  /** Starts `channel` on the payment of the path and answers what `answer` makes of the hand-off; refuses an unknown or ended payment. */
  const start = (req: Request, res: Response, channel: PaymentChannel, answer: (payment: PaymentRecord, reference: string) => unknown) => {
    const payment = state.payments.find(req.params.id);
    if (!payment) return appRefuse(res, REFUSALS.paymentNotFound);
    const handOff = state.payments.start(payment, channel);
    if (!handOff) return appRefuse(res, REFUSALS.paymentEnded);
    res.json(answer(payment, handOff.reference));
  };

  router.post('/api/app/payment/:id/mpgs', (req, res) => start(req, res, 'MPGS', (_payment, reference) => ({ sessionId: reference })));

  router.post('/api/app/payment/:id/fps', (req, res) => {
    const { lang } = bodyOf(req.body);
    if (typeof lang !== 'string' || !FPS_LANGUAGES.includes(lang)) {
      return appRefuse(res, REFUSALS.badRequest('lang must be "en" or "zh".'));
    }
    start(req, res, 'FPS', (_payment, reference) => ({
      payload: { url: `${originOf(req)}/fps/bank?${new URLSearchParams({ ref: reference, lang })}` },
    }));
  });

  router.post('/api/app/payment/:id/eftPay', (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const wallet = WALLETS.get(body.wallet);
    if (!wallet) return appRefuse(res, REFUSALS.badRequest('wallet must be "ALIPAYHK" or "ALIPAYCN".'));
    if (typeof body.buyerType !== 'string' || !BUYER_TYPES.includes(body.buyerType)) {
      return appRefuse(res, REFUSALS.badRequest('buyerType must be "ios" or "android".'));
    }
    if (body.payType !== 'Alipay') return appRefuse(res, REFUSALS.badRequest('payType must be "Alipay".'));
    start(req, res, wallet, (payment, reference) => ({
      pay_apptrade: orderString(payment, reference, wallet),
      return_code: 'SUCCESS',
      return_char: '',
    }));
  });

  return router;
}

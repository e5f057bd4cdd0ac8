/**
 * The payment resource: the balance on the core backend, the payment and the calls on it on the app
 * backend, and `usePayment`, which the checkout drives (creation, starting a method with its single
 * retry, and the status poll). The one payment in progress lives in `usePaymentStore`.
 */
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { backendClient } from '@/core/api/BackendClient';
import { MalformedAnswerError } from '@/core/api/transportErrors';
import { useUserStore } from '@/core/userStore';
import { isRecord, readNumber } from '@/core/values';
import { BalanceSummary, PAYMENT_PROCESSING, PaymentMethod, PaymentRecord, usePaymentStore } from '@/payment/stores/paymentStore';

/** How often the checkout reads the status of a payment handed to a method. */
export const PAYMENT_POLL_MS = 3000;

const BALANCE_PATH = '/p/api/payment/balance';
const PAYMENT_PATH = '/api/app/payment';

/** The path of one payment; the id is written as text and cannot reach another path. */
const paymentPath = (id: PaymentRecord['id']) => `${PAYMENT_PATH}/${encodeURIComponent(String(id))}`;

export type BuyerType = 'ios' | 'android';
export type Wallet = 'ALIPAYHK' | 'ALIPAYCN';

export interface MPGSAnswer {
  /** The card gateway's checkout identifier, for the hosted card page. */
  sessionId?: string;
}

export interface FPSAnswer {
  payload?: { url?: string };
}

export interface AlipayAnswer {
  /** The order string handed to the wallet. */
  pay_apptrade?: string;
  /** Why the wallet call was refused, when there is no order string. */
  return_char?: string;
}

export const GetBalance = (body: { studentCode: string }) => backendClient.post<BalanceSummary>(BALANCE_PATH, body);

export const CreatePayment = (body: { studentCode: string; amount: number }) => backendClient.post<PaymentRecord>(PAYMENT_PATH, body);

export const MPGSPayment = (id: PaymentRecord['id']) => backendClient.post<MPGSAnswer>(`${paymentPath(id)}/mpgs`);

/** The bank's page is always asked for in English, whatever the interface language. */
export const FPSPayment = (id: PaymentRecord['id']) => backendClient.post<FPSAnswer>(`${paymentPath(id)}/fps`, { lang: 'en' });

/** Yields the whole answer when it holds an order string; otherwise fails with the answer's `return_char`. */
export async function AlipayPayment(id: PaymentRecord['id'], fields: { buyerType: BuyerType; wallet: Wallet }): Promise<AlipayAnswer> {
  const answer = await backendClient.post<unknown>(`${paymentPath(id)}/eftPay`, { ...fields, payType: 'Alipay' });
  const record = isRecord(answer) ? answer : {};
  if (typeof record.pay_apptrade === 'string' && record.pay_apptrade !== '') return record as AlipayAnswer;
  throw new Error(typeof record.return_char === 'string' ? record.return_char : '');
}

export const GetPayment = (id: PaymentRecord['id']) => backendClient.get<PaymentRecord>(paymentPath(id));

/** The balance as a number, or a failure: a payment must never be created for an amount that was not read. */
function readSummary(answer: unknown): BalanceSummary {
  if (!isRecord(answer) || readNumber(answer.balance) === undefined) throw new MalformedAnswerError(BALANCE_PATH, 'no balance');
  return { ...(answer as unknown as BalanceSummary), balance: readNumber(answer.balance) as number };
}

function readRecord(answer: unknown): PaymentRecord {
  const id = isRecord(answer) ? answer.id : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new MalformedAnswerError(PAYMENT_PATH, 'no id');
  return answer as PaymentRecord;
}

/**
 * Asks for the balance and creates a payment for exactly that amount (0 too), then replaces the whole
 * store with it. Without a student code nothing is called; a failure is logged and yields nothing,
 * leaving the store as it was.
 */
export async function createPayment(): Promise<PaymentRecord | undefined> {
  const studentCode = useUserStore.getState().studentCode;
  if (!studentCode) return undefined;
  try {
    const summary = readSummary(await GetBalance({ studentCode }));
    const record = readRecord(await CreatePayment({ studentCode, amount: summary.balance }));
    usePaymentStore.getState().setPayment({
      id: record.id,
      status: typeof record.status === 'string' ? record.status : null,
      orderNumber: record.displayId === undefined || record.displayId === null ? null : String(record.displayId),
      method: null,
      summary,
    });
    return record;
  } catch (error) {
    console.log('error:', error);
    return undefined;
  }
}

/**
 * Runs a method call on the stored payment. A first failure of any kind creates one fresh payment and
 * tries once more on it; a failure of that second attempt reaches the caller.
 */
export async function retryPayment<T>(call: (id: PaymentRecord['id']) => Promise<T>): Promise<T | undefined> {
  const id = usePaymentStore.getState().id;
  if (id === null) return undefined;
  try {
    return await call(id);
  } catch (error) {
    console.log('error:', error);
  }
  const fresh = await createPayment();
  return fresh ? call(fresh.id) : undefined;
}

export const buyerTypeOf = (os: string = Platform.OS): BuyerType => (os === 'ios' ? 'ios' : 'android');

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

interface OnlineMethod {
  call: (id: PaymentRecord['id']) => Promise<unknown>;
  /** The datum of the answer that the hand-off needs. */
  datum: (answer: unknown) => string | undefined;
}

const member = (answer: unknown, name: string): unknown => (isRecord(answer) ? answer[name] : undefined);

/** Each online method's call on a payment id and its hand-off datum; offline and unknown methods have none. */
function onlineMethod(method: PaymentMethod | string, buyerType: BuyerType): OnlineMethod | undefined {
  const alipay = (wallet: Wallet): OnlineMethod => ({
    call: (id) => AlipayPayment(id, { buyerType, wallet }),
    datum: (answer) => text(member(answer, 'pay_apptrade')),
  });
  switch (method) {
    case 'FPS':
      return { call: FPSPayment, datum: (answer) => text(member(member(answer, 'payload'), 'url')) };
    case 'MPGS':
      return { call: MPGSPayment, datum: (answer) => text(member(answer, 'sessionId')) };
    case 'ALIPAY_HK':
      return alipay('ALIPAYHK');
    case 'ALIPAY':
      return alipay('ALIPAYCN');
    default:
      return undefined;
  }
}

/**
 * Starts an online method on the payment in progress and yields its hand-off datum: the FPS link, the
 * card page's checkout identifier or the wallet's order string. The store then holds the method and
 * "PROCESSING", so the poll runs. Offline methods ("PPS", "STORE") call nothing and touch nothing.
 * When the second attempt fails the failure leaves here, before the status is changed.
 */
export async function updatePayment(method: PaymentMethod | string): Promise<string | undefined> {
  const online = onlineMethod(method, buyerTypeOf());
  if (!online) return undefined;
  const answer = await retryPayment(online.call);
  usePaymentStore.setState({ method, status: PAYMENT_PROCESSING });
  return online.datum(answer);
}

/**
 * Starts a checkout: forgets the payment of any earlier checkout before creating this one's, so a
 * failed creation cannot leave an earlier "COMPLETED" to be taken for this checkout's payment.
 */
export async function startCheckoutPayment(): Promise<PaymentRecord | undefined> {
  usePaymentStore.getState().clearPayment();
  return createPayment();
}

/** One status read; a status other than "PROCESSING" is written, unless the store has moved on to another payment. */
async function readStatus(id: PaymentRecord['id']): Promise<void> {
  try {
    const record: unknown = await GetPayment(id);
    const status = isRecord(record) ? text(record.status) : undefined;
    if (status === undefined || status === PAYMENT_PROCESSING) return;
    // A late answer about an earlier payment must not settle the one now in progress.
    if (usePaymentStore.getState().id !== id) return;
    usePaymentStore.getState().setStatus(status);
  } catch (error) {
    console.log('error:', error);
  }
}

/** Reads the payment's status every 3000 ms while it is "PROCESSING"; set up anew on every id or status change. */
function useStatusPoll(): void {
  const id = usePaymentStore((state) => state.id);
  const status = usePaymentStore((state) => state.status);

  useEffect(() => {
    if (id === null || status !== PAYMENT_PROCESSING) return;
    // Reads do not wait for each other; answers are written as they arrive.
    const timer = setInterval(() => void readStatus(id), PAYMENT_POLL_MS);
    return () => clearInterval(timer);
  }, [id, status]);
}

/**
 * The checkout's payment operations; the status poll runs as long as the calling screen is shown.
 * `createPayment` starts the checkout's own payment (clearing an earlier one first).
 */
export function usePayment() {
  useStatusPoll();
  return {
    createPayment: useCallback(() => startCheckoutPayment(), []),
    updatePayment: useCallback((method: PaymentMethod | string) => updatePayment(method), []),
  };
}

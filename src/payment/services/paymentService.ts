/**
 * The payment resource: the balance on the core backend, the payment and the calls on it on the app
 * backend, the mutations that open a checkout's payment and start a method on it, and the status poll.
 * The one payment in progress lives in `usePaymentStore`; only the backend's word makes it "COMPLETED".
 */
import { QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { failureText } from '@/components/failures';
import { mutateLoading } from '@/components/overlays/loadingStore';
import { showToast } from '@/components/overlays/toast';
import { isApiError } from '@/core/api/ApiError';
import { backendClient } from '@/core/api/BackendClient';
import { MalformedAnswerError, RequestTimeoutError } from '@/core/api/transportErrors';
import { useLandingAwaited, useUserInfo } from '@/account/services/landingService';
import { log } from '@/core/logger';
import { invalidateQueries, QueryName } from '@/core/query/queryClient';
import { useUserStore } from '@/core/userStore';
import { isRecord, readNumber } from '@/core/values';
import { i18n } from '@/i18n';
import { useOrderSummaryStore } from '@/order/stores/orderSummaryStore';
import { showAlertMsg } from '@/payment/components/showAlertMsg';
import {
  BalanceSummary,
  PAYMENT_COMPLETED,
  PAYMENT_PROCESSING,
  PaymentFields,
  PaymentMethod,
  PaymentRecord,
  usePaymentStore,
} from '@/payment/stores/paymentStore';

/** The order status of a paid period. */
const PAID_PERIOD = 2;

/** How often the status of a payment handed to a method is read. */
export const PAYMENT_POLL_MS = 3000;

/** The key of a payment's status read. */
export const paymentKey = (id: PaymentRecord['id'] | null) => [QueryName.Payment, id === null ? '' : String(id)] as const;

const BALANCE_PATH = '/p/api/payment/balance';
const PAYMENT_PATH = '/api/app/payment';

/** The path of one payment; the id is written as text and cannot reach another path. */
const paymentPath = (id: PaymentRecord['id']) => `${PAYMENT_PATH}/${encodeURIComponent(String(id))}`;

export type BuyerType = 'ios' | 'android';
export type Wallet = 'ALIPAYHK' | 'ALIPAYCN';

export interface AlipayAnswer {
  /** The order string handed to the wallet. */
  pay_apptrade?: string;
  /** Why the wallet call was refused, when there is no order string. */
  return_char?: string;
}

export const GetBalance = (body: { studentCode: string }) => backendClient.post(BALANCE_PATH, body);

export const CreatePayment = (body: { studentCode: string; amount: number }) => backendClient.post(PAYMENT_PATH, body);

export const MPGSPayment = (id: PaymentRecord['id']) => backendClient.post(`${paymentPath(id)}/mpgs`);

/** The bank's page is always asked for in English, whatever the interface language. */
export const FPSPayment = (id: PaymentRecord['id']) => backendClient.post(`${paymentPath(id)}/fps`, { lang: 'en' });

/** Yields the whole answer when it holds an order string; otherwise fails with the answer's `return_char`. */
export async function AlipayPayment(id: PaymentRecord['id'], fields: { buyerType: BuyerType; wallet: Wallet }): Promise<AlipayAnswer> {
  const answer = await backendClient.post(`${paymentPath(id)}/eftPay`, { ...fields, payType: 'Alipay' });
  const record = isRecord(answer) ? answer : {};
  if (typeof record.pay_apptrade === 'string' && record.pay_apptrade !== '') return { pay_apptrade: record.pay_apptrade };
  throw new Error(typeof record.return_char === 'string' ? record.return_char : '');
}

export const GetPayment = (id: PaymentRecord['id']) => backendClient.get(paymentPath(id));

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The balance as numbers, or a failure: a payment is never created, nor a total shown, for an amount that was not read. */
export function readSummary(answer: unknown): BalanceSummary {
  const balance = isRecord(answer) ? readNumber(answer.balance) : undefined;
  if (!isRecord(answer) || balance === undefined) throw new MalformedAnswerError(BALANCE_PATH, 'no balance');
  // The breakdown rows are only explanation: a missing one reads as 0, the total is the backend's own.
  const amount = (name: keyof BalanceSummary) => readNumber(answer[name]) ?? 0;
  return {
    balance,
    nextMonthSales: amount('nextMonthSales'),
    thisMonthBalance: amount('thisMonthBalance'),
    lastMonthRefund: amount('lastMonthRefund'),
    lastMonthRefundDay: amount('lastMonthRefundDay'),
  };
}

/** A payment record with an id the calls can name, or a failure. */
export function readRecord(answer: unknown): PaymentRecord {
  const id = isRecord(answer) ? answer.id : undefined;
  if (!isRecord(answer) || (typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new MalformedAnswerError(PAYMENT_PATH, 'no id');
  }
  const displayId = answer.displayId;
  return {
    id,
    displayId: typeof displayId === 'string' || typeof displayId === 'number' ? String(displayId) : '',
    status: text(answer.status) ?? '',
  };
}

/** A status read's answer: the payment's status, or a failure when it holds none. */
export async function ReadPaymentStatus(id: PaymentRecord['id']): Promise<string> {
  const answer = await GetPayment(id);
  const status = isRecord(answer) ? text(answer.status) : undefined;
  if (status === undefined) throw new MalformedAnswerError(paymentPath(id), 'no status');
  return status;
}

const EMPTY: PaymentFields = { id: null, orderNumber: null, summary: null, status: null, method: null };

/**
 * Puts the balance in the store and, when something is owed, the payment for it. The backend answers a
 * creation for the amount of a payment still live with that payment, so a second device or a second look
 * at the checkout joins the one payment rather than making another. Nothing owed creates nothing.
 */
async function payFor(studentCode: string, summary: BalanceSummary): Promise<PaymentFields> {
  const store = usePaymentStore.getState();
  // The figure read is shown at once, also when the creation then fails.
  store.setPayment({ ...EMPTY, summary });
  if (summary.balance <= 0) return { ...EMPTY, summary };
  const record = readRecord(await CreatePayment({ studentCode, amount: summary.balance }));
  const fields: PaymentFields = {
    id: record.id,
    status: record.status === '' ? null : record.status,
    orderNumber: record.displayId === '' ? null : record.displayId,
    method: null,
    summary,
  };
  store.setPayment(fields);
  return fields;
}

/**
 * Opens a checkout's payment: forgets any earlier checkout's payment (so that its "COMPLETED" or its
 * figures cannot be taken for this one's), reads the balance and creates the payment for it. Without a
 * student code nothing is called. A failure reaches the caller; the store then holds what was read.
 */
export async function createPayment(): Promise<PaymentFields | undefined> {
  const studentCode = useUserStore.getState().studentCode;
  if (!studentCode) return undefined;
  usePaymentStore.getState().clearPayment();
  return payFor(studentCode, readSummary(await GetBalance({ studentCode })));
}

export const buyerTypeOf = (os: string = Platform.OS): BuyerType => (os === 'ios' ? 'ios' : 'android');

interface OnlineMethod {
  path: (id: PaymentRecord['id']) => string;
  call: (id: PaymentRecord['id']) => Promise<unknown>;
  /** The datum of the answer that the hand-off needs. */
  datum: (answer: unknown) => string | undefined;
}

const member = (answer: unknown, name: string): unknown => (isRecord(answer) ? answer[name] : undefined);

/** Each online method's call on a payment id and its hand-off datum; offline and unknown methods have none. */
function onlineMethod(method: PaymentMethod | string, buyerType: BuyerType): OnlineMethod | undefined {
  const alipay = (wallet: Wallet): OnlineMethod => ({
    path: (id) => `${paymentPath(id)}/eftPay`,
    call: (id) => AlipayPayment(id, { buyerType, wallet }),
    datum: (answer) => text(member(answer, 'pay_apptrade')),
  });
  switch (method) {
    case 'FPS':
      return {
        path: (id) => `${paymentPath(id)}/fps`,
        call: FPSPayment,
        datum: (answer) => text(member(member(answer, 'payload'), 'url')),
      };
    case 'MPGS':
      return { path: (id) => `${paymentPath(id)}/mpgs`, call: MPGSPayment, datum: (answer) => text(member(answer, 'sessionId')) };
    case 'ALIPAY_HK':
      return alipay('ALIPAYHK');
    case 'ALIPAY':
      return alipay('ALIPAYCN');
    default:
      return undefined;
  }
}

/** The backend's refusal of a method on a payment that has ended (declined, failed, settled). */
const isEndedPayment = (failure: unknown) => isApiError(failure) && failure.code === 'PAYMENT_ENDED';

/** What pressing "Go to payment" came to. */
export type StartOutcome =
  /** The method started: its hand-off datum (the FPS link, the card session, the wallet's order string). */
  | { kind: 'handOff'; datum: string }
  /** The balance read again is not the figure shown (or nothing is owed): it is shown now, nothing started. */
  | { kind: 'balanceChanged'; summary: BalanceSummary };

/**
 * Starts an online method on the checkout's payment, for the figure the family has seen. The balance is
 * read again first: when it changed (another device paid, an order changed) the new figure and its
 * payment are shown instead of starting. A start refused because the payment has ended is the one case
 * tried again, on the payment the backend gives for the same balance; any other failure reaches the
 * caller, so no payment is ever made behind the family's back. On success the store holds the method and
 * "PROCESSING", and the poll runs. Offline methods call nothing and touch nothing.
 */
export async function updatePayment(method: PaymentMethod | string): Promise<StartOutcome | undefined> {
  const online = onlineMethod(method, buyerTypeOf());
  const studentCode = useUserStore.getState().studentCode;
  if (!online || !studentCode) return undefined;
  const shown = usePaymentStore.getState();
  const summary = readSummary(await GetBalance({ studentCode }));
  if (shown.id === null || summary.balance <= 0 || summary.balance !== shown.summary?.balance) {
    await payFor(studentCode, summary);
    return { kind: 'balanceChanged', summary };
  }
  let id = shown.id;
  let answer: unknown;
  try {
    answer = await online.call(id);
  } catch (failure) {
    if (!isEndedPayment(failure)) throw failure;
    log('error:', failure);
    const fresh = await payFor(studentCode, summary);
    if (fresh.id === null || fresh.id === id) throw failure;
    id = fresh.id;
    answer = await online.call(id);
  }
  const datum = online.datum(answer);
  if (datum === undefined) throw new MalformedAnswerError(online.path(id), 'no hand-off datum');
  usePaymentStore.setState({ method, status: PAYMENT_PROCESSING });
  return { kind: 'handOff', datum };
}

/** What a failed method start shows: the time-limit words for a call with no answer, else the payment error toast. */
export function showStartFailure(failure: unknown): void {
  log('error:', failure);
  if (failure instanceof RequestTimeoutError) {
    showToast({ type: 'error', text1: failureText((key, values) => i18n.t(key, values), failure) });
  } else {
    showAlertMsg();
  }
}

/** A fresh status entry for the payment now in progress, so that no earlier answer about it is taken as news. */
function resetStatusEntry(client: QueryClient): void {
  const { id, status } = usePaymentStore.getState();
  if (id !== null) client.setQueryData(paymentKey(id), status ?? '');
}

/** A balance read with nothing owed: the landing data is read again, so that the order tab shows it so. */
function nothingOwed(client: QueryClient, summary: BalanceSummary | null | undefined): void {
  if (summary && summary.balance <= 0) void invalidateQueries(QueryName.Landing, client);
}

/** The checkout's payment: opening it on arrival and starting a method on it, each a write with the loading popup. */
export function usePayment() {
  const client = useQueryClient();
  const createMutation = useMutation({
    mutationFn: createPayment,
    onSuccess: (fields) => {
      resetStatusEntry(client);
      nothingOwed(client, fields?.summary);
    },
    ...mutateLoading,
  });
  const updateMutation = useMutation({
    mutationFn: updatePayment,
    onSuccess: (outcome) => {
      resetStatusEntry(client);
      if (outcome?.kind === 'balanceChanged') nothingOwed(client, outcome.summary);
    },
    ...mutateLoading,
  });
  return { createMutation, updateMutation };
}

export interface PaymentStatusOptions {
  /** Read at once on arrival (the success screen), rather than one interval after the start (the checkout). */
  readNow?: boolean;
}

/**
 * The status of the payment in progress, read every 3000 ms while it is "PROCESSING", for as long as the
 * calling screen is shown. A read that answers another status writes it to the store (unless the store
 * has moved on to another payment or status); a failed read is no outcome: the next tick reads again.
 */
export function usePaymentStatus({ readNow = false }: PaymentStatusOptions = {}) {
  const id = usePaymentStore((state) => state.id);
  const status = usePaymentStore((state) => state.status);
  const processing = status === PAYMENT_PROCESSING;
  const query = useQuery({
    queryKey: paymentKey(id),
    queryFn: () => (id === null ? Promise.resolve('') : ReadPaymentStatus(id)),
    // A payment the backend has already reported completed needs no further word.
    enabled: id !== null && (processing || (readNow && status !== PAYMENT_COMPLETED)),
    // The checkout's first read comes one interval after the start: the entry starts as the store's status.
    ...(readNow ? { staleTime: 0, refetchOnMount: 'always' as const } : { staleTime: Infinity, initialData: status ?? '' }),
    refetchInterval: processing ? PAYMENT_POLL_MS : false,
    // The bank or wallet covers the app meanwhile; its answer must still be heard.
    refetchIntervalInBackground: true,
  });
  const read = query.data;
  const readAt = query.dataUpdatedAt;

  useEffect(() => {
    if (id === null || read === undefined || read === '' || read === PAYMENT_PROCESSING) return;
    const current = usePaymentStore.getState();
    // A late answer about an earlier payment, or one that the store has already moved past, settles nothing.
    if (current.id !== id || current.status === read) return;
    if (current.status === PAYMENT_PROCESSING || readNow) current.setStatus(read);
  }, [id, read, readAt, readNow]);

  return query;
}

/** Whether the landing data, read afresh, shows the period paid: checking until the new record is in the stores. */
export type PaidPeriodCheck = 'checking' | 'paid' | 'notPaid';

/**
 * Reads the landing data again and tells whether the period open for ordering is paid with nothing owed:
 * what the success screen goes by when no payment is in progress (a return link after a restart).
 */
export function usePaidPeriodCheck(): PaidPeriodCheck {
  const client = useQueryClient();
  const query = useUserInfo();
  const awaited = useLandingAwaited();
  const nextMonth = useOrderSummaryStore((state) => state.nextMonth);
  const owed = useUserStore((state) => readNumber(state.profile?.AccountBalance) ?? 0);
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    // Whatever the cache holds may be from before the payment: only a new read counts.
    void invalidateQueries(QueryName.Landing, client).finally(() => setAsked(true));
  }, [client]);

  if (!asked || query.isFetching || awaited) return 'checking';
  return !query.isError && nextMonth?.status === PAID_PERIOD && owed <= 0 ? 'paid' : 'notPaid';
}

import { create } from 'zustand';

/** The balance the core backend works out; amounts in dollars, shown through `formatPrice`. */
export interface BalanceSummary {
  /** The amount to pay now; the payment is created for exactly this. 0: nothing to pay. */
  balance: number;
  /** The cost of the next month's ordered meals. */
  nextMonthSales: number;
  /** The balance carried into this payment: above 0 a debt, 0 or below a credit. */
  thisMonthBalance: number;
  /** The amount refunded for absences. */
  lastMonthRefund: number;
  /** The number of absence days the refund covers. */
  lastMonthRefundDay: number;
}

/** A payment on the app backend, as creation and the status read answer it. */
export interface PaymentRecord {
  id: string | number;
  /** The order number shown to the payer. */
  displayId: string;
  status: string;
}

/** The method values of the checkout's entries. */
export type PaymentMethod = 'FPS' | 'MPGS' | 'ALIPAY' | 'ALIPAY_HK' | 'PPS' | 'STORE';

export const PAYMENT_PROCESSING = 'PROCESSING';
export const PAYMENT_COMPLETED = 'COMPLETED';

/** The one payment in progress; memory only, replaced whole by every successful creation. */
export interface PaymentFields {
  id: string | number | null;
  orderNumber: string | null;
  summary: BalanceSummary | null;
  status: string | null;
  method: string | null;
}

interface PaymentState extends PaymentFields {
  setPayment: (fields: PaymentFields) => void;
  setStatus: (status: string) => void;
  setMethod: (method: string) => void;
  /** Forgets the payment in progress, so a new checkout can only act on its own payment. */
  clearPayment: () => void;
}

const EMPTY: PaymentFields = { id: null, orderNumber: null, summary: null, status: null, method: null };

export const usePaymentStore = create<PaymentState>()((set) => ({
  ...EMPTY,
  setPayment: (fields) => set(fields),
  setStatus: (status) => set({ status }),
  setMethod: (method) => set({ method }),
  clearPayment: () => set(EMPTY),
}));

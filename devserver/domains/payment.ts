import { toIsoDate, type Clock } from '../clock';
import { receivePayment, type OrderDomain } from './order';

/**
 * The app backend's payment states: new, a method started, settled, failed. The app acts only on
 * "PROCESSING" and "COMPLETED".
 */
export type PaymentStatus = 'CREATED' | 'PROCESSING' | 'COMPLETED' | 'FAILED';

/** A payment as the app backend keeps it; `id`, `displayId` and `status` are what the app reads. */
export interface PaymentRecord {
  id: number;
  displayId: string;
  status: PaymentStatus;
  studentCode: string;
  amount: number;
  createdAt: string;
}

/** What a test decides for a payment: settled, failed, or left processing with no end. */
export type PaymentOutcome = 'settle' | 'fail' | 'hang';

const OUTCOME_STATUS: Record<PaymentOutcome, PaymentStatus> = { settle: 'COMPLETED', fail: 'FAILED', hang: 'PROCESSING' };

/** The app backend's payments. Settling one pays the pupil's account in the order model. */
export class PaymentDomain {
  readonly payments = new Map<number, PaymentRecord>();
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly orders: OrderDomain,
  ) {}

  create(studentCode: string, amount: number): PaymentRecord {
    const id = this.nextId++;
    const day = toIsoDate(this.clock.today()).replace(/-/g, '');
    const payment: PaymentRecord = {
      id,
      displayId: `PL${day}${String(id).padStart(4, '0')}`,
      status: 'CREATED',
      studentCode,
      amount,
      createdAt: this.clock.now().toISOString(),
    };
    this.payments.set(id, payment);
    return payment;
  }

  find(id: unknown): PaymentRecord | undefined {
    return this.payments.get(Number(id));
  }

  /**
   * Ends a payment that is not ended yet as a test decides: settled (which pays the confirmed
   * periods and lowers the balance by its amount), failed, or hung in "PROCESSING".
   * Answers false for a payment already completed or failed.
   */
  decide(payment: PaymentRecord, outcome: PaymentOutcome): boolean {
    if (payment.status === 'COMPLETED' || payment.status === 'FAILED') return false;
    payment.status = OUTCOME_STATUS[outcome];
    const book = this.orders.bookOf(payment.studentCode);
    if (outcome === 'settle' && book) receivePayment(book, payment.amount);
    return true;
  }
}

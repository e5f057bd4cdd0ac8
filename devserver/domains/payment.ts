import { randomBytes } from 'node:crypto';

import { toIsoDate, type Clock } from '../clock';
import { REFUSALS, type Refusal } from '../wire';
import type { MemberDomain } from './member';
import { amountOwed, receivePayment, type OrderDomain } from './order';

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

/** The methods the app starts on a payment, as the app backend names its calls. */
export type PaymentChannel = 'MPGS' | 'FPS' | 'ALIPAYHK' | 'ALIPAYCN';

/**
 * One method started on a payment: the reference that the card page, the bank page or the wallet page
 * is opened with. A reference is random, so a page can reach only the payment it was given.
 */
export interface PaymentHandOff {
  reference: string;
  paymentId: number;
  channel: PaymentChannel;
}

export const isEnded = (payment: PaymentRecord) => payment.status === 'COMPLETED' || payment.status === 'FAILED';

/**
 * The app backend's payments. Settling one pays the pupil's account in the order model. A pupil has at
 * most one live payment ("CREATED" or "PROCESSING"), always for the whole balance owed, so that two
 * devices or a retry pay the one balance once.
 */
export class PaymentDomain {
  readonly payments = new Map<number, PaymentRecord>();
  private readonly handOffs = new Map<string, PaymentHandOff>();
  private nextId = 1;

  constructor(
    private readonly clock: Clock,
    private readonly orders: OrderDomain,
    private readonly members: MemberDomain,
  ) {}

  /** The pupil's payment that has not ended, if any. */
  liveOf(studentCode: string): PaymentRecord | undefined {
    return [...this.payments.values()].find((payment) => payment.studentCode === studentCode && !isEnded(payment));
  }

  /** What the pupil owes now, as the balance request answers it; 0 for a pupil without orders. */
  private owedBy(studentCode: string): number {
    const member = this.members.find(studentCode);
    const book = this.orders.bookOf(studentCode);
    return member && book ? amountOwed(book, member.profile) : 0;
  }

  /**
   * A payment of the balance owed, above 0. While the pupil has a live payment, the same amount
   * answers that one (a retry, a second device) and another amount is refused; nothing is created then.
   */
  create(studentCode: string, amount: number): PaymentRecord | Refusal {
    if (amount <= 0) return REFUSALS.amountNotPositive;
    const live = this.liveOf(studentCode);
    if (live && live.amount !== amount) return REFUSALS.paymentInProgress;
    if (amount !== this.owedBy(studentCode)) return REFUSALS.amountNotOwed;
    if (live) return live;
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
   * Ends a payment that is not ended yet as a page or a test decides: settled (which pays the confirmed
   * periods and lowers the balance by its amount), failed, or hung in "PROCESSING". Refuses a payment
   * already completed or failed, changing nothing. A settlement that the balance no longer takes (paid
   * already, or less owed than the payment) is rejected as a payment backend rejects the bank's
   * confirmation: the payment fails and the account stays as it was.
   */
  decide(payment: PaymentRecord, outcome: PaymentOutcome): Refusal | null {
    if (isEnded(payment)) return REFUSALS.paymentEnded;
    if (outcome === 'settle') {
      const rejected = this.receive(payment);
      if (rejected) {
        payment.status = 'FAILED';
        return rejected;
      }
    }
    payment.status = OUTCOME_STATUS[outcome];
    return null;
  }

  private receive(payment: PaymentRecord): Refusal | null {
    const member = this.members.find(payment.studentCode);
    const book = this.orders.bookOf(payment.studentCode);
    return member && book ? receivePayment(book, payment.amount, member.profile) : REFUSALS.balancePaid;
  }

  /**
   * Starts a method on a payment that has not ended: the payment is "PROCESSING" until a page or a
   * test decides it. Starting again (the payer chose once more) gives a new reference.
   */
  start(payment: PaymentRecord, channel: PaymentChannel): PaymentHandOff | undefined {
    if (isEnded(payment)) return undefined;
    payment.status = 'PROCESSING';
    const handOff = { reference: randomBytes(12).toString('hex'), paymentId: payment.id, channel };
    this.handOffs.set(handOff.reference, handOff);
    return handOff;
  }

  /** The hand-off and its payment for a reference of a page; undefined for one never given out. */
  handOffOf(reference: unknown): { handOff: PaymentHandOff; payment: PaymentRecord } | undefined {
    const handOff = typeof reference === 'string' ? this.handOffs.get(reference) : undefined;
    const payment = handOff && this.payments.get(handOff.paymentId);
    return handOff && payment ? { handOff, payment } : undefined;
  }
}

import { Clock } from './clock';
import { AttributionDomain } from './domains/attribution';
import { ContentDomain, type TranslationOverride } from './domains/content';
import { ControlsDomain } from './domains/controls';
import { InboxDomain } from './domains/inbox';
import { MemberDomain } from './domains/member';
import { OrderDomain, type OrderBook, type OrderContext } from './domains/order';
import { OtpDomain } from './domains/otp';
import { PaymentDomain } from './domains/payment';
import { VersionDomain } from './domains/version';
import { MessagingHub } from './domains/messaging';
import type { PasswordHash } from './passwords';
import type { MemberRecord } from './records';
import { createSeed } from './seed';

export type { Fault, FaultMode, LoggedRequest } from './domains/controls';
export type { TranslationOverride } from './domains/content';
export { isPushType, type PushInput } from './domains/inbox';
export { normaliseCode } from './domains/member';

/**
 * The simulated backends: one module per domain, each owning its data. A reset or a new date
 * rebuilds the seeded domains; the faults and the request log belong to the controls.
 */
export class DevState {
  members!: MemberDomain;
  orders!: OrderDomain;
  payments!: PaymentDomain;
  inbox!: InboxDomain;
  versions!: VersionDomain;
  otp!: OtpDomain;
  content = new ContentDomain();
  readonly controls = new ControlsDomain();
  readonly attribution = new AttributionDomain();

  constructor(
    readonly clock: Clock,
    readonly messaging: MessagingHub,
    private readonly seedPassword: PasswordHash,
    readonly mediaBase: string,
  ) {
    this.reseed();
  }

  /** Rebuilds the simulated data from "today": pupils, orders, payments, inbox and device records. */
  reseed(): void {
    const seed = createSeed({ today: this.clock.today(), password: this.seedPassword, mediaBase: this.mediaBase });
    this.members = new MemberDomain(seed.members);
    this.orders = new OrderDomain(seed.books);
    this.payments = new PaymentDomain(this.clock, this.orders, this.members);
    this.inbox = new InboxDomain(seed.inbox, seed.nextMessageId, this.clock, this.messaging);
    this.versions = new VersionDomain(this.clock);
    this.otp = new OtpDomain(this.clock);
    this.messaging.clearHeld();
  }

  /** Back to the seed, and forgets faults, the request log and a replaced translation file. */
  reset(): void {
    this.reseed();
    this.controls.faults = [];
    this.controls.requests = [];
    this.content = new ContentDomain();
    this.attribution.clearHeld();
  }

  pupil(code: unknown): MemberRecord | undefined {
    return this.members.find(code);
  }

  /** A pupil's order book with what its operations need: the profile and the backend's moment. */
  ordersOf(member: MemberRecord): { book: OrderBook | undefined; context: OrderContext } {
    return { book: this.orders.bookOf(member.profile.StudentCode), context: { profile: member.profile, now: this.clock.now() } };
  }

  get translations(): TranslationOverride | null {
    return this.content.translations;
  }
}

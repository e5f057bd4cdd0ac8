import { Clock } from './clock';
import { MessagingHub, RemoteMessage } from './messaging';
import type { PasswordHash } from './passwords';
import type { InboxMessage, PupilRecord, PushType, SimulatedData } from './records';
import { DISPLAY_TYPES } from './seed/inbox';
import { createSeed } from './seed';

export type FaultMode = 'status' | 'empty' | 'drop';

export interface Fault {
  path: string;
  /** Calls still to fail. */
  remaining: number;
  mode: FaultMode;
  status: number;
  /** Body to answer with in "status" mode; absent means the backend's own error form. */
  body?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Parsed JSON body with secrets replaced; absent when none was sent. */
  body?: unknown;
  /** Real time of arrival, ISO. */
  time: string;
  /** The fault mode that answered this call, when one did. */
  fault?: FaultMode;
}

/** A served translation file that replaces the one built from the catalogue. */
export type TranslationOverride = { kind: 'json'; value: unknown } | { kind: 'text'; value: string };

/** Oldest entries go first, so that a long session does not grow without bound. */
const MAX_LOGGED_REQUESTS = 2000;

/** Student codes are matched as the lunch system prints them: trimmed, in capitals. */
export const normaliseCode = (code: unknown): string => (typeof code === 'string' ? code.trim().toUpperCase() : '');

export interface PushInput {
  studentCode: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

export class DevState {
  data: SimulatedData;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  translations: TranslationOverride | null = null;
  private messageSequence = 0;

  constructor(
    readonly clock: Clock,
    readonly messaging: MessagingHub,
    private readonly seedPassword: PasswordHash,
    readonly mediaBase: string,
  ) {
    this.data = this.freshSeed();
  }

  private freshSeed(): SimulatedData {
    return createSeed({ today: this.clock.today(), password: this.seedPassword, mediaBase: this.mediaBase });
  }

  /** Rebuilds the simulated data from "today": pupils, inbox and device records. */
  reseed(): void {
    this.data = this.freshSeed();
    this.messaging.clearHeld();
  }

  /** Back to the seed, and forgets faults, the request log and a replaced translation file. */
  reset(): void {
    this.reseed();
    this.faults = [];
    this.requests = [];
    this.translations = null;
  }

  pupil(code: unknown): PupilRecord | undefined {
    return this.data.pupils.get(normaliseCode(code));
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  /** The fault that answers the next call of `path`, used up by one. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => candidate.path === path && candidate.remaining > 0);
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }

  tokensOf(studentCode: string): string[] {
    return [...this.data.devices].filter(([, code]) => code === studentCode).map(([token]) => token);
  }

  /**
   * Records the device token of a pupil; a token belongs to the pupil it was last recorded for.
   * A null token carries no device, so it unrecords every token of the pupil.
   */
  recordDevice(studentCode: string, token: string | null): void {
    if (token === null) {
      this.tokensOf(studentCode).forEach((known) => this.data.devices.delete(known));
    } else {
      this.data.devices.set(token, studentCode);
    }
  }

  inboxOf(studentCode: string): InboxMessage[] {
    const messages = this.data.inbox.get(studentCode) ?? [];
    this.data.inbox.set(studentCode, messages);
    return messages;
  }

  /** Keeps a push in the pupil's inbox and sends it to the pupil's devices. */
  push({ studentCode, title, body, data }: PushInput): { message: RemoteMessage; inboxId: number; tokens: string[] } {
    const pushType: PushType = isPushType(data.pushType) ? data.pushType : 'General';
    const inboxId = this.data.nextMessageId++;
    this.inboxOf(studentCode).push({
      id: inboxId,
      title: { ZH: title, EN: title },
      content: { ZH: body, EN: body },
      messageDisplayType: DISPLAY_TYPES[pushType],
      pushType,
      createdAt: this.clock.now().toISOString(),
      isRead: false,
    });
    this.messageSequence += 1;
    const message: RemoteMessage = {
      messageId: `dev-${this.clock.instant().getTime()}-${this.messageSequence}`,
      notification: { title, body },
      data: { ...data },
    };
    const tokens = this.tokensOf(studentCode);
    this.messaging.deliver(tokens, message);
    return { message, inboxId, tokens };
  }
}

export function isPushType(value: unknown): value is PushType {
  return value === 'Lunch' || value === 'Payment' || value === 'Promotional' || value === 'General';
}

import type { Clock } from '../clock';
import type { MessagingHub, RemoteMessage } from './messaging';
import type { InboxMessage, PushType } from '../records';
import { DISPLAY_TYPES } from '../seed/inbox';

export interface PushInput {
  studentCode: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** The family tapped the notification: the device is told so, instead of its arrival. */
  opened?: boolean;
}

export function isPushType(value: unknown): value is PushType {
  return value === 'Lunch' || value === 'Payment' || value === 'Promotional' || value === 'General';
}

/** The app backend's push history and device records, and the sending of pushes. */
export class InboxDomain {
  /** Device token → the pupil it was last recorded for. */
  readonly devices = new Map<string, string>();
  private messageSequence = 0;

  constructor(
    private readonly inbox: Map<string, InboxMessage[]>,
    private nextMessageId: number,
    private readonly clock: Clock,
    private readonly messaging: MessagingHub,
  ) {}

  inboxOf(studentCode: string): InboxMessage[] {
    const messages = this.inbox.get(studentCode) ?? [];
    this.inbox.set(studentCode, messages);
    return messages;
  }

  tokensOf(studentCode: string): string[] {
    return [...this.devices].filter(([, code]) => code === studentCode).map(([token]) => token);
  }

  /**
   * Records the device token of a pupil; a token belongs to the pupil it was last recorded for.
   * A null token carries no device, so it unrecords every token of the pupil.
   */
  recordDevice(studentCode: string, token: string | null): void {
    if (token === null) {
      this.tokensOf(studentCode).forEach((known) => this.devices.delete(known));
    } else {
      this.devices.set(token, studentCode);
    }
  }

  /**
   * Adds `count` older messages to the pupil's inbox, one every hour back from the oldest, of every
   * type in turn and every other one read: a long inbox to scroll.
   */
  addMany(studentCode: string, count: number): number {
    const messages = this.inboxOf(studentCode);
    const oldest = Math.min(this.clock.now().getTime(), ...messages.map((message) => Date.parse(message.createdAt)));
    const types: PushType[] = ['Lunch', 'Payment', 'Promotional', 'General'];
    for (let index = 1; index <= count; index += 1) {
      const pushType = types[index % types.length];
      messages.push({
        id: this.nextMessageId++,
        title: { ZH: `第 ${index} 則通知`, EN: `Notice ${index}` },
        content: { ZH: `<p>第 ${index} 則通知的內容。</p>`, EN: `<p>The text of notice ${index}.</p>` },
        messageDisplayType: DISPLAY_TYPES[pushType],
        pushType,
        createdAt: new Date(oldest - index * 3_600_000).toISOString(),
        isRead: index % 2 === 0,
      });
    }
    return messages.length;
  }

  /** Keeps a push in the pupil's inbox and sends it to the pupil's devices. */
  push({ studentCode, title, body, data, opened = false }: PushInput): { message: RemoteMessage; inboxId: number; tokens: string[] } {
    const pushType: PushType = isPushType(data.pushType) ? data.pushType : 'General';
    const inboxId = this.nextMessageId++;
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
    this.messaging.deliver(tokens, message, opened ? 'opened' : 'arrived');
    return { message, inboxId, tokens };
  }
}

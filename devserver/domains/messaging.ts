import type { Response } from 'express';

/** A message as the cloud messaging service hands it to a device. */
export interface RemoteMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Messages held for a device that is not connected, as the messaging service keeps them. */
const MAX_HELD_PER_TOKEN = 100;

/**
 * What the device is told: a push that arrived (a plain event), or, with `opened`, a notification
 * the family tapped (an event named "opened", which the app follows as a link).
 */
export type Delivery = 'arrived' | 'opened';

interface Held {
  message: RemoteMessage;
  delivery: Delivery;
}

/** The browser stand-in for the cloud messaging service: server-sent-event streams keyed by device token. */
export class MessagingHub {
  private readonly streams = new Map<string, Set<Response>>();
  private readonly held = new Map<string, Held[]>();

  constructor(private readonly heartbeatMs: number) {}

  /** Opens a stream for `token`; messages held for it are sent at once. */
  connect(token: string, res: Response): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<Response>();
    open.add(res);
    this.streams.set(token, open);
    for (const { message, delivery } of this.held.get(token) ?? []) send(res, message, delivery);
    this.held.delete(token);
    // A comment now and then keeps proxies and the browser from closing an idle stream.
    const heartbeat = setInterval(() => res.write(': ping\n\n'), this.heartbeatMs);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      open.delete(res);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
  }

  /** Sends `message` to every open stream of each token, holding it for tokens with none open. */
  deliver(tokens: Iterable<string>, message: RemoteMessage, delivery: Delivery = 'arrived'): void {
    for (const token of tokens) {
      const open = this.streams.get(token);
      if (open && open.size > 0) {
        open.forEach((res) => send(res, message, delivery));
      } else {
        const queue = this.held.get(token) ?? [];
        queue.push({ message, delivery });
        this.held.set(token, queue.slice(-MAX_HELD_PER_TOKEN));
      }
    }
  }

  /** Forgets held messages; open streams stay open, since the devices are still there. */
  clearHeld(): void {
    this.held.clear();
  }
}

function send(res: Response, message: RemoteMessage, delivery: Delivery): void {
  const event = delivery === 'opened' ? 'event: opened\n' : '';
  res.write(`${event}data: ${JSON.stringify(message)}\n\n`);
}

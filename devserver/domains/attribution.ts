import type { Response } from 'express';

/** A deep-link result as the attribution service hands it to the app. */
export interface DeepLinkResult {
  status: string;
  data: Record<string, unknown> | null;
}

/** Results kept for the next page to listen, as the service keeps a deferred link. */
const MAX_HELD = 20;

/**
 * The attribution service's stand-in: each result goes to every page listening on the attribution
 * stream, or, while none listens, is held for the next one that does.
 */
export class AttributionDomain {
  private readonly streams = new Set<Response>();
  private held: DeepLinkResult[] = [];

  constructor(private readonly heartbeatMs = 15_000) {}

  get listening(): number {
    return this.streams.size;
  }

  get heldCount(): number {
    return this.held.length;
  }

  connect(res: Response): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.streams.add(res);
    this.held.splice(0).forEach((result) => send(res, result));
    const heartbeat = setInterval(() => res.write(': ping\n\n'), this.heartbeatMs);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      this.streams.delete(res);
    });
  }

  /** Sends the result to every listening page, or holds it; answers how many pages it reached. */
  deliver(result: DeepLinkResult): number {
    if (this.streams.size === 0) {
      this.held = [...this.held, result].slice(-MAX_HELD);
      return 0;
    }
    this.streams.forEach((res) => send(res, result));
    return this.streams.size;
  }

  clearHeld(): void {
    this.held = [];
  }
}

function send(res: Response, result: DeepLinkResult): void {
  res.write(`data: ${JSON.stringify(result)}\n\n`);
}

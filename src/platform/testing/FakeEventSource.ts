/** A stand-in for the browser's EventSource: tests push events into the streams a client opened. */
export class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, Set<(event: MessageEvent<string>) => void>>();
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  close(): void {
    this.closed = true;
  }

  /** Delivers one event of `type` ("message" for plain events) whose data is `data`, as JSON unless text. */
  emit(type: string, data: unknown): void {
    const event = { type, data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent<string>;
    if (type === 'message') this.onmessage?.(event);
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }
}

// Stands in for socket.io-client under Jest (see setup.ts): no network, and the test plays the host.

type Handler = (...args: unknown[]) => void;

export class FakeSocket {
  readonly emitted: { event: string; payload: unknown }[] = [];
  connected = false;
  disconnected = false;
  private handlers = new Map<string, Handler[]>();

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event?: string): this {
    if (event === undefined) this.handlers.clear();
    else this.handlers.delete(event);
    return this;
  }

  emit(event: string, payload?: unknown): this {
    this.emitted.push({ event, payload });
    return this;
  }

  disconnect(): this {
    this.connected = false;
    this.disconnected = true;
    return this;
  }

  /** The host accepts the connection (again, after a loss). */
  hostConnects(): void {
    this.connected = true;
    this.fire('connect');
  }

  /** The host pushes a message. */
  hostPushes(payload: unknown): void {
    this.fire('message', payload);
  }

  handlerCount(): number {
    return [...this.handlers.values()].reduce((count, list) => count + list.length, 0);
  }

  private fire(event: string, ...args: unknown[]): void {
    (this.handlers.get(event) ?? []).forEach((handler) => handler(...args));
  }
}

/** Every socket made since the last reset, oldest first. */
export const fakeSockets: FakeSocket[] = [];

export function resetFakeSockets(): void {
  fakeSockets.length = 0;
}

export function io(url: string, options: Record<string, unknown> = {}): FakeSocket {
  const socket = new FakeSocket(url, options);
  fakeSockets.push(socket);
  return socket;
}

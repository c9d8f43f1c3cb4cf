import { WsSocket, WsSocketFactory } from '../ws-socket';

/** A websocket driven by the test: it opens, receives, fails and closes when told to. */
export class FakeWsSocket implements WsSocket {
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {}

  /** The frames sent so far, parsed. */
  get frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }

  send(data: string): void {
    this.sent.push(data);
  }

  /** Starts closing; the close event comes when the test calls `closeWith`. */
  close(): void {
    this.closeCalls++;
    this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  receive(data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }

  closeWith(code: number, reason = ''): void {
    this.readyState = 3;
    this.onclose?.(new CloseEvent('close', { code, reason }));
  }
}

/** A socket factory that keeps every socket it made, newest last. */
export class FakeWsSocketFactory {
  readonly sockets: FakeWsSocket[] = [];
  readonly create: WsSocketFactory = (url) => {
    const socket = new FakeWsSocket(url);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeWsSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket was created');
    return socket;
  }
}

import { WebSocket } from 'ws';
import type { Loose, TestPlatform } from './support';

export const TM = '/api/tarvio-messaging/v1/apps/plus';
export const WS_PATH = '/api/tarvio-messaging/ws/messaging';

/** The socket address as the app builds it; never printed, its query holds the token. */
export function socketUrl(lp: TestPlatform, token: string | undefined, appId = 'plus'): string {
  const url = new URL(WS_PATH, lp.url.replace(/^http/, 'ws'));
  url.searchParams.set('appId', appId);
  if (token !== undefined) url.searchParams.set('XTokenNubo', token);
  return url.toString();
}

/** A fresh platform state with the patients p1 and p2 signed in; gives their tokens. */
export async function twoPatients(lp: TestPlatform): Promise<[string, string]> {
  await lp.control('POST', 'reset');
  await lp.seedUser({ id: 'p1' });
  await lp.seedUser({ id: 'p2' });
  return [await lp.session('p1'), await lp.session('p2')];
}

export type Outcome =
  | { kind: 'open'; socket: FrameSocket }
  | { kind: 'refused'; status: number; body: Loose }
  | { kind: 'closed'; code: number; reason: string };

/** Tries an upgrade and says how it ended: open, refused with a status, or closed at once. */
export function connect(url: string): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once('unexpected-response', (_req, res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        ws.terminate();
        resolve({ kind: 'refused', status: res.statusCode ?? 0, body: JSON.parse(text) });
      });
    });
    ws.once('open', () => {
      const socket = new FrameSocket(ws);
      // A close that follows the handshake at once is the server's answer to the upgrade.
      const early = setTimeout(() => resolve({ kind: 'open', socket }), 50);
      void socket.closed.then(({ code, reason }) => {
        clearTimeout(early);
        resolve({ kind: 'closed', code, reason });
      });
    });
    ws.once('error', (error) => reject(new Error(`socket failed: ${error.message}`)));
  });
}

export async function openSocket(lp: TestPlatform, token: string): Promise<FrameSocket> {
  const outcome = await connect(socketUrl(lp, token));
  if (outcome.kind !== 'open') throw new Error(`the socket did not stay open: ${outcome.kind}`);
  return outcome.socket;
}

/** A client socket that keeps every frame it receives, in order. */
export class FrameSocket {
  readonly frames: Loose[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private waiters: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()));
      for (const wake of this.waiters.splice(0)) wake();
    });
    this.closed = new Promise((resolve) =>
      ws.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    );
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first frame of that event not taken yet; frames before it are taken too. */
  async next(event: string, timeoutMs = 2000): Promise<Loose> {
    await this.until(() => this.frames.some((frame) => frame.event === event), timeoutMs);
    const index = this.frames.findIndex((frame) => frame.event === event);
    return this.frames.splice(0, index + 1)[index];
  }

  /** Every frame not taken yet, once there are at least `count` of them. */
  async take(count: number, timeoutMs = 2000): Promise<Loose[]> {
    await this.until(() => this.frames.length >= count, timeoutMs);
    return this.frames.splice(0);
  }

  private async until(done: () => boolean, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!done()) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no such frame within ${timeoutMs} ms`);
      await new Promise<void>((wake) => {
        const timer = setTimeout(wake, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          wake();
        });
      });
    }
  }

  close(): void {
    this.ws.close();
  }
}

/** A reply as the app builds it for the newest bot message of a chat. */
export function replyTo(botMessage: Loose, sender: string, text = 'ok', value = ''): Loose {
  return {
    appId: 'plus',
    chatId: botMessage.chatId,
    messageId: botMessage.messageId,
    userId: botMessage.userId,
    sender,
    answerPayload: null,
    answerType: 'none',
    read: true,
    routingKey: botMessage.routingKey,
    messageType: 'text',
    messageText: text,
    messageValue: value,
    timestamp: new Date().toISOString(),
  };
}

import { InjectionToken } from '@angular/core';

/** The part of a browser `WebSocket` that the messaging service uses. */
export interface WsSocket {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WsSocketFactory = (url: string) => WsSocket;

/** Creates the chatbot websocket; tests hand in a fake socket. */
export const WS_SOCKET_FACTORY = new InjectionToken<WsSocketFactory>('vq.chat-tarvio.ws-socket', {
  providedIn: 'root',
  factory: () => (url) => new WebSocket(url),
});
